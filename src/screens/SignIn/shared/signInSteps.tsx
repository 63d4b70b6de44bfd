import { CommonActions, useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { NotificationBubble } from '../../../components/Interactivity';
import { useAuth } from '../../../hooks/useAuth';
import type { AuthStackParamList } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { clear } from '../../../store/auth';

/**
 * Once `signedIn` is set (true, or the signed-in user's id) while the screen is focused, goes on
 * to the PIN set-up of the login flow; with a PIN already stored only the biometric choice is
 * missing.
 */
export function useContinueToPinSetUp(
  navigation: NavigationProp<AuthStackParamList>,
  signedIn: boolean | string | undefined,
): void {
  const focused = useIsFocused();
  const { hasPin } = useAuth();
  useEffect(() => {
    if (!focused || !signedIn) return;
    navigation.navigate(hasPin ? 'set-biometric-id' : 'set-pin', { flow: 'login' });
  }, [focused, signedIn, hasPin, navigation]);
}

/**
 * The PIN set-up runs for the user that a sign-in loaded. When that user goes while a set-up
 * screen is open, the set-up can never finish; the person is brought back to where they can act:
 * to the login screen with the failure's text when the loading after the sign-in failed (the
 * account exists, a registration included), else (the session ended, in another window too) to
 * the start screen. While the sign-in is still settling nothing moves.
 */
export function useLeaveSetUpWithoutUser(navigation: NavigationProp<AuthStackParamList>): void {
  const focused = useIsFocused();
  const meId = useAppSelector((state) => state.user.me?.id);
  const status = useAppSelector((state) => state.auth.status);
  const hadUser = useRef(false);
  if (meId) hadUser.current = true;
  useEffect(() => {
    if (meId || !hadUser.current || !focused || status === 'loading') return;
    hadUser.current = false;
    navigation.dispatch(
      CommonActions.reset(
        status === 'error'
          ? {
              index: 1,
              routes: [{ name: 'start-screen' }, { name: 'login', params: { signInFailed: true } }],
            }
          : { index: 0, routes: [{ name: 'start-screen' }] },
      ),
    );
  }, [meId, focused, status, navigation]);
}

/** Clears the auth section's error when the screen goes, so the next screen starts clean. */
export function useClearAuthErrorOnLeave(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      dispatch(clear());
    },
    [dispatch],
  );
}

/** The error bubble under a sign-in form: the text of `messageKey`, nothing while it is empty. */
export function ErrorBubble({ messageKey, testID }: { messageKey: TextKey | ''; testID: string }) {
  const { t } = useTranslation();
  return messageKey ? (
    <NotificationBubble type="error" iconName="alert" bodyText={t(messageKey)} testID={testID} />
  ) : null;
}
