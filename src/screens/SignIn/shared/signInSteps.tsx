import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { NotificationBubble } from '../../../components/Interactivity';
import { useAuth } from '../../../hooks/useAuth';
import type { AuthStackParamList } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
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
