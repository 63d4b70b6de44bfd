import { useEffect, useRef } from 'react';
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object } from 'valibot';
import { Button, Form } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { useAuth } from '../../../hooks/useAuth';
import { useUser } from '../../../hooks/useUser';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { clear, loginUser } from '../../../store/auth';
import { FormTextInput, fieldRules, useAppForm } from '../../../forms';
import {
  ErrorBubble,
  useClearAuthErrorOnLeave,
  useContinueToPinSetUp,
} from '../shared/signInSteps';
import { useErrorCodeMessage } from '../shared/useErrorCodeMessage';
import { LOGIN_ERROR_KEYS } from './errorCodes';

/**
 * The login's rules: an e-mail address, and a password of the account's length (the length rule
 * comes before "required", so it also speaks for an emptied field).
 */
export const loginSchema = (t: TFunction) =>
  object({ email: fieldRules.email(t), password: fieldRules.password(t) });

/** The bubble's text when the loading after an accepted sign-in failed. */
export const SIGN_IN_INCOMPLETE_KEY = 'login.error.signInIncomplete';

/**
 * Sign-in with e-mail and password. It moves on from the store: to the two-factor step when the
 * backend asks for a code, and, once the user is loaded, to the PIN set-up (or only the
 * biometric step when a PIN is stored).
 */
export function LoginScreen({ navigation, route }: AuthStackScreenProps<'login'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { status, errorCode, mfa } = useAuth();
  const { me } = useUser();
  const busy = status === 'loading' || status === 'success';

  const form = useAppForm({ schema: loginSchema, defaultValues: { email: '', password: '' } });
  const [email, password] = form.watch(['email', 'password']);
  const clearAuthError = () => dispatch(clear());

  const codeKey = useErrorCodeMessage(errorCode, LOGIN_ERROR_KEYS);
  // Brought back from the PIN set-up: the sign-in was accepted, the loading after it failed.
  const messageKey = codeKey || (route.params?.signInFailed ? SIGN_IN_INCOMPLETE_KEY : '');

  // A new challenge opens the two-factor step; one kept from before does not.
  const seenMfa = useRef(mfa);
  useEffect(() => {
    if (mfa && mfa !== seenMfa.current) navigation.navigate('two-factor');
    seenMfa.current = mfa;
  }, [mfa, navigation]);

  useContinueToPinSetUp(navigation, me?.id);
  useClearAuthErrorOnLeave();

  const submit = form.submit((values) => {
    void dispatch(loginUser({ email: values.email, password: values.password }));
  });

  return (
    <FormScreenLayout
      title={t('login.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('login.submit')}
      primaryButtonOnPress={submit}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!email || !password || !form.canSubmit || busy}
      primaryButtonIsLoading={busy}
    >
      <View testID="screen-login">
        <Form.Container>
          <FormTextInput
            form={form}
            name="email"
            label={t('forms.email.label')}
            onChangeText={clearAuthError}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('password')}
            testID="login-email"
          />
          <FormTextInput
            form={form}
            name="password"
            label={t('forms.password.label')}
            onChangeText={clearAuthError}
            secure
            autoCapitalize="none"
            returnKeyType="done"
            testID="login-password"
          />
          <ErrorBubble messageKey={messageKey} testID="login-error" />
        </Form.Container>
        <View style={styles.forgot}>
          <Button.Link
            size="lg"
            align="left"
            onPress={() => navigation.navigate('request-password-reset')}
            testID="login-forgot-password"
          >
            {t('login.forgotPassword')}
          </Button.Link>
        </View>
      </View>
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: gap.xlarge, alignItems: 'flex-start' },
});
