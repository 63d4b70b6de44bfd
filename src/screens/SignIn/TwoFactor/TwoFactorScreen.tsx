import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Form, Paragraph, Strong, TextInput } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { useAuth } from '../../../hooks/useAuth';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { clear, confirmMfa } from '../../../store/auth';
import { TWO_FACTOR_ERROR_KEYS } from '../Login/errorCodes';
import { shownError } from '../shared/forms';
import {
  ErrorBubble,
  useClearAuthErrorOnLeave,
  useContinueToPinSetUp,
} from '../shared/signInSteps';
import { useErrorCodeMessage } from '../shared/useErrorCodeMessage';

export const CODE_MIN_LENGTH = 6;

/**
 * The second factor: the 6-digit code of the user's authenticator app answers the challenge the
 * login stored. Once signed in it goes on to the PIN set-up (or, with a PIN stored, only the
 * biometric step).
 */
export function TwoFactorScreen({ navigation }: AuthStackScreenProps<'two-factor'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { status, errorCode } = useAuth();
  const busy = status === 'loading' || status === 'success';

  const { control, handleSubmit, formState, watch, getFieldState } = useForm<{ code: string }>({
    mode: 'all',
    defaultValues: { code: '' },
  });
  const messageKey = useErrorCodeMessage(errorCode, TWO_FACTOR_ERROR_KEYS);

  useContinueToPinSetUp(navigation, status === 'success');
  useClearAuthErrorOnLeave();

  const submit = handleSubmit(({ code }) => {
    void dispatch(confirmMfa({ code }));
  });

  // Checked once the field was left or a press was tried: the button starts enabled.
  const code = watch('code');
  const checked = getFieldState('code', formState).isTouched || formState.isSubmitted;
  const failing = checked && code.length < CODE_MIN_LENGTH;

  return (
    <FormScreenLayout
      title={t('twoFactor.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('twoFactor.submit')}
      primaryButtonOnPress={() => void submit()}
      primaryButtonNeedsInternet
      primaryButtonDisabled={failing || busy}
      primaryButtonIsLoading={busy}
    >
      <View testID="screen-two-factor">
        <Paragraph size="lg">
          {t('twoFactor.intro1')} <Strong>{t('twoFactor.intro2')}</Strong> {t('twoFactor.intro3')}
        </Paragraph>
        <Form.Container>
          <Controller
            control={control}
            name="code"
            rules={{
              // An empty code has the library's default: marked, without a text of its own.
              required: true,
              minLength: {
                value: CODE_MIN_LENGTH,
                message: t('forms.code.minLength', { min: CODE_MIN_LENGTH }),
              },
            }}
            render={({ field, fieldState }) => (
              <TextInput
                label={t('forms.code.label')}
                value={field.value}
                onChangeText={(text) => {
                  dispatch(clear());
                  field.onChange(text);
                }}
                onBlur={field.onBlur}
                keyboardType="number-pad"
                returnKeyType="done"
                testID="two-factor-code"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
          <ErrorBubble messageKey={messageKey} testID="two-factor-error" />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
