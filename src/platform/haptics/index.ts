import * as ExpoHaptics from 'expo-haptics';
import type { HapticsService, ImpactStrength, NotificationKind } from './types';

export * from './types';

const STYLES: Readonly<Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle>> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const KINDS: Readonly<Record<NotificationKind, ExpoHaptics.NotificationFeedbackType>> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

/** Fire and forget: a refused tap must neither hold up nor break the touch it confirms. */
function give(tap: () => Promise<void>): void {
  try {
    tap().catch(() => undefined);
  } catch {
    // The native module is missing (an unsupported device): no tap.
  }
}

/** Impact taps and outcome patterns through expo-haptics. */
export const haptics: HapticsService = {
  impact(strength) {
    give(() => ExpoHaptics.impactAsync(STYLES[strength]));
  },
  notification(kind) {
    give(() => ExpoHaptics.notificationAsync(KINDS[kind]));
  },
};
