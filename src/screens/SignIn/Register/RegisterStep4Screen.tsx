import { useIsFocused } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { object, pipe } from 'valibot';
import { Form, Paragraph, PasswordStrengthField, TextInput } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { fieldRules, passwordsMatch, useAppForm, useFormField } from '../../../forms';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { registerUser, step4 } from '../../../store/auth';
import { PROGRESS } from '../shared/progress';
import { ErrorBubble } from '../shared/signInSteps';
import { useEmailAvailability, type EmailAvailability } from './useEmailAvailability';

/** Step 4's rules: an e-mail address, a new password and its repetition. */
export const step4Schema = (t: TFunction) =>
  pipe(
    object({
      email: fieldRules.email(t),
      password: fieldRules.newPassword(t),
      passwordConfirm: fieldRules.passwordConfirm(t),
    }),
    passwordsMatch(t, 'password'),
  );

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

/** A field's own error as the control shows it. */
const shownOf = (field: { error: boolean; errorMessage?: string }) => ({
  error: field.error,
  errorMessage: field.errorMessage,
});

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
  const [refused, setRefused] = useState<Partial<Record<OwnField, TextKey>>>({});
  const [bubble, setBubble] = useState<TextKey | ''>('');

  const form = useAppForm({
    schema: step4Schema,
    defaultValues: {
      email: values.email,
      password: values.password,
      passwordConfirm: values.passwordConfirm,
    },
    validateOnMount: true,
  });
  const { reset, validate, getValues, formState } = form;
  // The form follows the stored address. The stored passwords are emptied once the account is
  // sent, whatever came of it: the typed ones stay in the form.
  useEffect(() => {
    const typed = getValues();
    reset({
      email: values.email,
      password: values.password || typed.password,
      passwordConfirm: values.passwordConfirm || typed.passwordConfirm,
    });
    void validate();
  }, [values.email, values.password, values.passwordConfirm, reset, validate, getValues]);

  const emailField = useFormField(form, 'email');
  const passwordField = useFormField(form, 'password');
  const confirmField = useFormField(form, 'passwordConfirm');
  const { availability, recheck } = useEmailAvailability(emailField.value);

  useEffect(() => {
    if (focused && meId) navigation.navigate('set-pin', { flow: 'registration' });
  }, [focused, meId, navigation]);

  const loading = status === 'loading';
  const signedUp = !!meId;

  const submit = form.submit(async (typed) => {
    setRefused({});
    setBubble('');
    dispatch(step4(typed));
    const result = await dispatch(registerUser({ ...values, ...typed }));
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
    if (availability !== 'failed') return submit();
    setSendWhenChecked(true);
    recheck();
  };
  useEffect(() => {
    if (!sendWhenChecked || availability === 'checking') return;
    setSendWhenChecked(false);
    if (availability === 'available') submit();
    // Only the answer to the press counts; the submit reads the form as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendWhenChecked, availability]);
  const waitingForCheck = sendWhenChecked && availability === 'checking';

  // The address's own rule speaks first; then, once the field was left, what the backend said of
  // it; a refusal of the very address sent stands over both.
  const emailLeft = formState.touchedFields.email === true || formState.isSubmitted;
  const emailShown =
    refused.email && emailField.value === values.email
      ? { error: true, errorMessage: t(refused.email) }
      : !emailField.error && emailMessage && emailLeft
        ? { error: true, errorMessage: t(emailMessage) }
        : shownOf(emailField);

  return (
    <FormScreenLayout
      title={t('registerStep4.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-4']}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('registerStep4.submit')}
      primaryButtonOnPress={press}
      primaryButtonNeedsInternet
      primaryButtonDisabled={
        !form.canSubmit || !emailUsable || loading || signedUp || waitingForCheck
      }
      primaryButtonIsLoading={loading || signedUp || waitingForCheck}
    >
      <View testID="screen-register-4">
        <Paragraph size="lg">{t('registerStep4.intro')}</Paragraph>
        <Form.Container>
          <TextInput
            ref={emailField.ref}
            label={t('forms.email.label')}
            value={emailField.value}
            onChangeText={emailField.onChange}
            onBlur={() => {
              emailField.onBlur();
              if (availability === 'failed') recheck();
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('password')}
            testID="register-email"
            {...emailShown}
          />
          <PasswordStrengthField
            ref={passwordField.ref}
            label={t('forms.password.label')}
            tip={t('forms.password.strengthTip')}
            value={passwordField.value}
            onChangeText={(text) => {
              setRefused(({ password: _, ...rest }) => rest);
              // The whole form is checked with it: the confirmation is compared at once.
              passwordField.onChange(text);
            }}
            onBlur={passwordField.onBlur}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('passwordConfirm')}
            testID="register-password"
            {...(refused.password
              ? { error: true, errorMessage: t(refused.password) }
              : shownOf(passwordField))}
          />
          <TextInput
            ref={confirmField.ref}
            label={t('forms.passwordConfirmation.label')}
            value={confirmField.value}
            onChangeText={(text) => {
              setRefused(({ passwordConfirm: _, ...rest }) => rest);
              confirmField.onChange(text);
            }}
            onBlur={confirmField.onBlur}
            secure
            autoCapitalize="none"
            returnKeyType="done"
            testID="register-password-confirm"
            {...(refused.passwordConfirm
              ? { error: true, errorMessage: t(refused.passwordConfirm) }
              : shownOf(confirmField))}
          />
          <ErrorBubble messageKey={bubble} testID="register-error" />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
