import * as ExpoHaptics from 'expo-haptics';
import type { HapticsService, ImpactStrength } from './types';

export * from './types';

const STYLES: Readonly<Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle>> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/** Impact taps through expo-haptics. */
export const haptics: HapticsService = {
  impact(strength) {
    try {
      // Fire and forget: a refused tap must neither hold up nor break the touch it confirms.
      ExpoHaptics.impactAsync(STYLES[strength]).catch(() => undefined);
    } catch {
      // The native module is missing (an unsupported device): no tap.
    }
  },
};
