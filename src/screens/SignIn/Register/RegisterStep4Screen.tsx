import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View, type TextInput as NativeTextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { Form, Paragraph, PasswordStrengthField, TextInput } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { REGEX_PASSWORD } from '../../../constants';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { registerUser, step4 } from '../../../store/auth';
import { emailRule, shownError } from '../shared/forms';
import { PROGRESS } from '../shared/progress';
import { ErrorBubble } from '../shared/signInSteps';
import { useEmailAvailability, type EmailAvailability } from './useEmailAvailability';

interface Step4Values {
  email: string;
  password: string;
  passwordConfirm: string;
}

/** The fields of this step; a backend complaint about any other field is from an earlier step. */
const OWN_FIELDS = ['email', 'password', 'passwordConfirm'] as const;
type OwnField = (typeof OWN_FIELDS)[number];

/** The text of a backend complaint about one of this step's fields. */
function backendFieldMessage(field: OwnField, complaint: string): TextKey {
  if (field === 'email') {
    return complaint === 'Already in use.' ? 'forms.email.alreadyInUse' : 'forms.email.wrong';
  }
  return field === 'password' ? 'forms.password.strengthTip' : 'forms.passwordConfirmation.noMatch';
}

const AVAILABILITY_MESSAGE: Partial<Record<EmailAvailability, TextKey>> = {
  taken: 'forms.email.alreadyInUse',
  failed: 'forms.email.checkFailed',
};

/**
 * E-mail and password, then the account is created. A failed creation shows what the backend
 * refused by its field (or, for an earlier step's field or a lost connection, in a bubble) and
 * keeps what was typed, passwords included.
 */
export function RegisterStep4Screen({ navigation }: AuthStackScreenProps<'register-4'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const values = useAppSelector((state) => state.auth.values);
  const status = useAppSelector((state) => state.auth.status);
  const meId = useAppSelector((state) => state.user.me?.id);
  const passwordRef = useRef<NativeTextInput>(null);
  const confirmRef = useRef<NativeTextInput>(null);
  const [refused, setRefused] = useState<Partial<Record<OwnField, TextKey>>>({});
  const [bubble, setBubble] = useState<TextKey | ''>('');

  const { control, handleSubmit, formState, reset, trigger, watch, getValues } =
    useForm<Step4Values>({
      mode: 'all',
      defaultValues: {
        email: values.email,
        password: values.password,
        passwordConfirm: values.passwordConfirm,
      },
    });
  // The form follows the stored address. The stored passwords are emptied once the account is
  // sent, whatever came of it: the typed ones stay in the form.
  useEffect(() => {
    const typed = getValues();
    reset({
      email: values.email,
      password: values.password || typed.password,
      passwordConfirm: values.passwordConfirm || typed.passwordConfirm,
    });
    void trigger();
  }, [values.email, values.password, values.passwordConfirm, reset, trigger, getValues]);

  const [email, password, passwordConfirm] = watch(['email', 'password', 'passwordConfirm']);
  const rules = {
    email: emailRule(t),
    password: (value: string) =>
      !value
        ? t('forms.password.required')
        : REGEX_PASSWORD.test(value) || t('forms.password.strengthTip'),
    passwordConfirm: (value: string, form: { password: string }) =>
      !value
        ? t('forms.passwordConfirmation.required')
        : value === form.password || t('forms.passwordConfirmation.noMatch'),
  };
  // The rules on the values as they stand (the form's own validity flag lags behind edits).
  const valid =
    rules.email(email) === true &&
    rules.password(password) === true &&
    rules.passwordConfirm(passwordConfirm, { password }) === true;
  const { availability, recheck } = useEmailAvailability(email);

  useEffect(() => {
    if (focused && meId) navigation.navigate('set-pin', { flow: 'registration' });
  }, [focused, meId, navigation]);

  const loading = status === 'loading';
  const signedUp = !!meId;

  const submit = handleSubmit(async (form) => {
    setRefused({});
    setBubble('');
    dispatch(step4(form));
    const result = await dispatch(registerUser({ ...values, ...form }));
    if (!registerUser.rejected.match(result)) return;
    if (result.payload?.sessionEnded) return;
    const complaints = result.payload?.fields ?? {};
    const own: Partial<Record<OwnField, TextKey>> = {};
    let earlier = false;
    for (const [name, complaint] of Object.entries(complaints)) {
      // The backend names fields in snake case ("password_confirm").
      const field = name.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
      if ((OWN_FIELDS as readonly string[]).includes(field)) {
        own[field as OwnField] = backendFieldMessage(field as OwnField, complaint);
      } else earlier = true;
    }
    setRefused(own);
    setBubble(
      earlier
        ? 'registerStep4.failed.earlierStep'
        : Object.keys(own).length > 0
          ? 'registerStep4.failed.fields'
          : 'registerStep4.failed.network',
    );
  });

  const emailMessage = AVAILABILITY_MESSAGE[availability];
  // After a failed check the button stays usable: a press checks again and, once the address is
  // known to be free, sends the account.
  const [sendWhenChecked, setSendWhenChecked] = useState(false);
  const emailUsable = availability === 'available' || availability === 'failed';
  const press = () => {
    if (availability !== 'failed') return void submit();
    setSendWhenChecked(true);
    recheck();
  };
  useEffect(() => {
    if (!sendWhenChecked || availability === 'checking') return;
    setSendWhenChecked(false);
    if (availability === 'available') void submit();
    // Only the answer to the press counts; the submit reads the form as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendWhenChecked, availability]);
  const waitingForCheck = sendWhenChecked && availability === 'checking';

  return (
    <FormScreenLayout
      title={t('registerStep4.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-4']}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('registerStep4.submit')}
      primaryButtonOnPress={press}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!valid || !emailUsable || loading || signedUp || waitingForCheck}
      primaryButtonIsLoading={loading || signedUp || waitingForCheck}
    >
      <View testID="screen-register-4">
        <Paragraph size="lg">{t('registerStep4.intro')}</Paragraph>
        <Form.Container>
          <Controller
            control={control}
            name="email"
            rules={{ validate: rules.email }}
            render={({ field, fieldState }) => {
              const own = shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted);
              const later =
                !own.error && emailMessage && (fieldState.isTouched || formState.isSubmitted)
                  ? { error: true, errorMessage: t(emailMessage) }
                  : undefined;
              const backend =
                refused.email && field.value === values.email
                  ? { error: true, errorMessage: t(refused.email) }
                  : undefined;
              return (
                <TextInput
                  label={t('forms.email.label')}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={() => {
                    field.onBlur();
                    if (availability === 'failed') recheck();
                  }}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  testID="register-email"
                  {...(backend ?? later ?? own)}
                />
              );
            }}
          />
          <Controller
            control={control}
            name="password"
            rules={{ validate: rules.password }}
            render={({ field, fieldState }) => (
              <PasswordStrengthField
                ref={passwordRef}
                label={t('forms.password.label')}
                tip={t('forms.password.strengthTip')}
                value={field.value}
                onChangeText={(text) => {
                  setRefused(({ password: _, ...rest }) => rest);
                  field.onChange(text);
                  // The confirmation is compared with the new text at once.
                  void trigger('passwordConfirm');
                }}
                onBlur={field.onBlur}
                returnKeyType="next"
                onSubmitEditing={() => confirmRef.current?.focus()}
                testID="register-password"
                {...(refused.password
                  ? { error: true, errorMessage: t(refused.password) }
                  : shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted))}
              />
            )}
          />
          <Controller
            control={control}
            name="passwordConfirm"
            rules={{ validate: rules.passwordConfirm }}
            render={({ field, fieldState }) => (
              <TextInput
                ref={confirmRef}
                label={t('forms.passwordConfirmation.label')}
                value={field.value}
                onChangeText={(text) => {
                  setRefused(({ passwordConfirm: _, ...rest }) => rest);
                  field.onChange(text);
                }}
                onBlur={field.onBlur}
                secure
                autoCapitalize="none"
                returnKeyType="done"
                testID="register-password-confirm"
                {...(refused.passwordConfirm
                  ? { error: true, errorMessage: t(refused.passwordConfirm) }
                  : shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted))}
              />
            )}
          />
          <ErrorBubble messageKey={bubble} testID="register-error" />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
