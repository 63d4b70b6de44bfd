import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics, PromptResult } from './types';

export * from './types';

/** Answers of the system that mean the person chose not to go on. */
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
/** Answers that mean the prompt could not run: the app reports them as a failed prompt. */
const UNAVAILABLE = new Set([
  'not_available',
  'not_enrolled',
  'passcode_not_set',
  'lockout',
  'invalid_context',
  'timeout',
  'unable_to_process',
  'no_space',
]);

/** The biometric sensor through expo-local-authentication. */
export const biometrics: Biometrics = {
  async checkSensor() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return { available: hardware && enrolled };
  },
  async prompt({ promptMessage, cancelButtonText }): Promise<PromptResult> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      // The app's own PIN is the fallback, not the device passcode.
      disableDeviceFallback: true,
    });
    if (result.success) return { success: true };
    if (CANCELLED.has(result.error)) return { success: false, reason: 'cancelled' };
    if (UNAVAILABLE.has(result.error)) throw new Error(`biometric prompt: ${result.error}`);
    return { success: false, reason: 'failed' };
  },
};
