import { useMemo } from 'react';
import { selectIsSignedIn } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';

/**
 * The sign-in state for the screens: `isSignedIn` (the last sign-in or restore finished, a PIN
 * and a biometric choice are stored, the registration is complete), `validPinOrBio` (unlocked),
 * the status with its two flags, and the last failure. The record stays the same object while
 * none of its fields changes.
 */
export function useAuth() {
  const status = useAppSelector((state) => state.auth.status);
  const hasPin = useAppSelector((state) => state.auth.hasPin);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const validPinOrBio = useAppSelector((state) => state.auth.validPinOrBio);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);
  const errorCode = useAppSelector((state) => state.auth.errorCode);
  const mfa = useAppSelector((state) => state.auth.mfa);

  return useMemo(
    () => ({
      hasPin,
      isSignedIn,
      validPinOrBio,
      status,
      isError: status === 'error',
      isLoading: status === 'loading',
      errorMessage,
      errorCode,
      mfa,
    }),
    [hasPin, isSignedIn, validPinOrBio, status, errorMessage, errorCode, mfa],
  );
}
