import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Form, TextInput } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { useAuth } from '../../../hooks/useAuth';
import { useUser } from '../../../hooks/useUser';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { clear, loginUser } from '../../../store/auth';
import { emailRule, shownError } from '../shared/forms';
import {
  ErrorBubble,
  useClearAuthErrorOnLeave,
  useContinueToPinSetUp,
} from '../shared/signInSteps';
import { useErrorCodeMessage } from '../shared/useErrorCodeMessage';
import { LOGIN_ERROR_KEYS } from './errorCodes';

interface LoginValues {
  email: string;
  password: string;
}

export const PASSWORD_MIN_LENGTH = 6;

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
  const passwordRef = useRef<NativeTextInput>(null);
  const busy = status === 'loading' || status === 'success';

  const rules = {
    email: emailRule(t),
    // The length rule comes before "required", so it also speaks for an emptied field.
    password: (value: string) =>
      value.length >= PASSWORD_MIN_LENGTH ||
      t('forms.password.minLength', { min: PASSWORD_MIN_LENGTH }),
  };
  const { control, handleSubmit, watch, formState } = useForm<LoginValues>({
    mode: 'all',
    defaultValues: { email: '', password: '' },
  });
  const [email, password] = watch(['email', 'password']);
  // The rules on the values as they stand (the form's own validity flag lags behind edits).
  const valid = rules.email(email) === true && rules.password(password) === true;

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

  const submit = handleSubmit((values) => {
    void dispatch(loginUser({ email: values.email, password: values.password }));
  });

  return (
    <FormScreenLayout
      title={t('login.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('login.submit')}
      primaryButtonOnPress={() => void submit()}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!email || !password || !valid || busy}
      primaryButtonIsLoading={busy}
    >
      <View testID="screen-login">
        <Form.Container>
          <Controller
            control={control}
            name="email"
            rules={{ validate: rules.email }}
            render={({ field, fieldState }) => (
              <TextInput
                label={t('forms.email.label')}
                value={field.value}
                onChangeText={(text) => {
                  dispatch(clear());
                  field.onChange(text);
                }}
                onBlur={field.onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="next"
                onSubmitEditing={() => passwordRef.current?.focus()}
                testID="login-email"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            rules={{ validate: rules.password }}
            render={({ field, fieldState }) => (
              <TextInput
                ref={passwordRef}
                label={t('forms.password.label')}
                value={field.value}
                onChangeText={(text) => {
                  dispatch(clear());
                  field.onChange(text);
                }}
                onBlur={field.onBlur}
                secure
                autoCapitalize="none"
                returnKeyType="done"
                testID="login-password"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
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
