import { registerFake } from '../fakeSupport';
import type { HapticsService, ImpactStrength, NotificationKind } from './types';

export * from './types';

const impacts: ImpactStrength[] = [];
const notifications: NotificationKind[] = [];

/** Haptics for tests: records every tap instead of giving it. */
export const haptics: HapticsService = {
  impact(strength) {
    impacts.push(strength);
  },
  notification(kind) {
    notifications.push(kind);
  },
};

export const hapticsFake = {
  /** Every impact tap given, oldest first. */
  get impacts(): readonly ImpactStrength[] {
    return [...impacts];
  },
  /** Every outcome pattern given, oldest first. */
  get notifications(): readonly NotificationKind[] {
    return [...notifications];
  },
  reset(): void {
    impacts.length = 0;
    notifications.length = 0;
  },
};

registerFake(hapticsFake.reset);
