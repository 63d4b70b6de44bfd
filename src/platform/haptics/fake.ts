import { registerFake } from '../fakeSupport';
import type { HapticsService, ImpactStrength } from './types';

export * from './types';

const impacts: ImpactStrength[] = [];

/** Haptics for tests: records every tap instead of giving it. */
export const haptics: HapticsService = {
  impact(strength) {
    impacts.push(strength);
  },
};

export const hapticsFake = {
  /** Every tap given, oldest first. */
  get impacts(): readonly ImpactStrength[] {
    return [...impacts];
  },
  reset(): void {
    impacts.length = 0;
  },
};

registerFake(hapticsFake.reset);
