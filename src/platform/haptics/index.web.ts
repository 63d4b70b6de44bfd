import type { HapticsService } from './types';

export * from './types';

/** A browser has no haptic motor the app may use: a tap does nothing. */
export const haptics: HapticsService = {
  impact: () => undefined,
  notification: () => undefined,
};
