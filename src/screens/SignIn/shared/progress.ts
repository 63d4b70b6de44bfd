import type { SignInFlow } from '../../../navigation/types';

/** The progress bar's values, continuing the registration's 10, 25, 45 and 60. */
export const PROGRESS = {
  'register-1': 10,
  'register-2': 25,
  'register-3': 45,
  'register-4': 60,
  'set-pin': 80,
  'confirm-pin': 85,
  'set-biometric-id': 90,
} as const;

/** The bar of a PIN set-up step shows only in the registration flow ('login' without a flow). */
export function setUpProgress(
  flow: SignInFlow | undefined,
  step: 'set-pin' | 'confirm-pin' | 'set-biometric-id',
): number | undefined {
  return flow === 'registration' ? PROGRESS[step] : undefined;
}
