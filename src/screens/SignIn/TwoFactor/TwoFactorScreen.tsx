import type { TFunction } from 'i18next';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object } from 'valibot';
import { Form, Paragraph, Strong } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { useAuth } from '../../../hooks/useAuth';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { clear, confirmMfa } from '../../../store/auth';
import { TWO_FACTOR_ERROR_KEYS } from '../Login/errorCodes';
import { FormTextInput, fieldRules, useAppForm } from '../../../forms';
import {
  ErrorBubble,
  useClearAuthErrorOnLeave,
  useContinueToPinSetUp,
} from '../shared/signInSteps';
import { useErrorCodeMessage } from '../shared/useErrorCodeMessage';

/** The code's rule: at least 6 characters, any characters (the backend judges them). */
export const twoFactorSchema = (t: TFunction) => object({ code: fieldRules.code(t) });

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

  // Not checked at mount: the button starts enabled.
  const form = useAppForm({ schema: twoFactorSchema, defaultValues: { code: '' } });
  const messageKey = useErrorCodeMessage(errorCode, TWO_FACTOR_ERROR_KEYS);

  useContinueToPinSetUp(navigation, status === 'success');
  useClearAuthErrorOnLeave();

  const submit = form.submit(({ code }) => {
    void dispatch(confirmMfa({ code }));
  });

  return (
    <FormScreenLayout
      title={t('twoFactor.title')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('twoFactor.submit')}
      primaryButtonOnPress={submit}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!form.canSubmit || busy}
      primaryButtonIsLoading={busy}
    >
      <View testID="screen-two-factor">
        <Paragraph size="lg">
          {t('twoFactor.intro1')} <Strong>{t('twoFactor.intro2')}</Strong> {t('twoFactor.intro3')}
        </Paragraph>
        <Form.Container>
          <FormTextInput
            form={form}
            name="code"
            label={t('forms.code.label')}
            onChangeText={() => dispatch(clear())}
            keyboardType="number-pad"
            returnKeyType="done"
            testID="two-factor-code"
          />
          <ErrorBubble messageKey={messageKey} testID="two-factor-error" />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
