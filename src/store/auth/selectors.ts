import type { RootState } from '../types';

/** A biometric choice is stored ("notsupported" counts as chosen). */
export const selectHasBiometricChoice = (state: RootState): boolean =>
  typeof state.auth.biometrics === 'string' && state.auth.biometrics !== '';

/**
 * Signed in: the last sign-in or restore finished, a PIN and a biometric choice are stored and
 * the registration is complete (the PIN set-up after a sign-in still runs signed out).
 */
export const selectIsSignedIn = (state: RootState): boolean =>
  state.auth.status === 'success' &&
  state.auth.hasPin &&
  selectHasBiometricChoice(state) &&
  state.auth.hasCompletedRegistration;
