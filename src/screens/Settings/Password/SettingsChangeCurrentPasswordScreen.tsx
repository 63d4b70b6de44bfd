/*
 * Checks the old password and the new one typed twice, sends the change and shows its outcome for
 * 1500 ms before going back or staying. The schema decides whether the save can be pressed. A
 * submit runs through a single flight that turns the request's result into an Outcome, so a
 * refusal becomes a value instead of a thrown error, and that one value in state picks the notice.
 * The mounted checks follow the waits, since the user may leave while the request or the notice is
 * pending.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { object, pipe } from 'valibot';
import { Button, Form, KitHooks } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { delay } from '../../../constants';
import {
  FormPasswordStrengthField,
  FormTextInput,
  fieldRules,
  passwordsMatch,
  useAppForm,
} from '../../../forms';
import { useUser } from '../../../hooks/useUser';
import { openSettingsScreen } from '../shared/navigation';
import { Notice } from '../shared/Notice';

/** How long the outcome's notice stands. */
export const PASSWORD_NOTICE_MS = 1500;
/** The backend's code for an old password that is not the account's. */
export const WRONG_PASSWORD_CODE = 208;

/**
 * Doubles as the notice to show; the state holds undefined while there is none.
 */
type Outcome = 'success' | 'wrongPassword' | 'failure';

/** Which notice a refused change gets: a wrong old password, or any other failure. */
export function refusalOutcome(rejection: unknown): Outcome {
  // A rejection can be anything, so null and undefined are let through by the optional access and
  // end as 'failure'. The comparison is strict: { code: 208 } gives 'wrongPassword', while { code:
  // '208' } or a plain string gives 'failure'.
  const code = (rejection as { code?: unknown } | null)?.code;
  return code === WRONG_PASSWORD_CODE ? 'wrongPassword' : 'failure';
}

/**
 * Built from t so that the messages come in the user's language. The match rule stands outside the
 * object because it compares two fields, which a single field's rule cannot do.
 */
const passwordSchema = (t: TFunction) =>
  pipe(
    object({
      passwordOld: fieldRules.password(t, t('profile.settings.changePassword.required.old')),
      passwordNew: fieldRules.newPassword(t, t('profile.settings.changePassword.required.new')),
      passwordConfirm: fieldRules.passwordConfirm(
        t,
        t('profile.settings.changePassword.required.confirm'),
      ),
    }),
    passwordsMatch(t, 'passwordNew'),
  );

/**
 * The password change: the old password and the new one twice. A wrong old password is told
 * apart from a change that failed for another reason (no answer, a server failure).
 */
export function SettingsChangeCurrentPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { changeUserPassword } = useUser();
  const mounted = KitHooks.useMounted();
  const flight = KitHooks.useSingleFlight();
  const [sending, setSending] = useState(false);
  const [notice, setNotice] = useState<Outcome | undefined>();

  // The empty defaults break the rules, and validating on mount makes that known at once; the save
  // is therefore disabled before anything is typed.
  const form = useAppForm({
    schema: passwordSchema,
    defaultValues: { passwordOld: '', passwordNew: '', passwordConfirm: '' },
    validateOnMount: true,
  });

  const change = form.submit(async (values) => {
    // Held while the change is under way; the notice after it takes a new press.
    const outcome = await flight.run(async (): Promise<Outcome> => {
      // Set inside the flight, so a press that the flight turns away does not touch the button's
      // state.
      setSending(true);
      try {
        // unwrap throws when the change was rejected. Without it the promise would resolve either
        // way and a refused change would be reported as a success.
        await changeUserPassword(values).unwrap();
        return 'success';
      } catch (rejection) {
        return refusalOutcome(rejection);
      }
    });
    // undefined means that this press did not run because another change was under way; that
    // earlier press looks after the state and the notice.
    if (outcome === undefined || !mounted.current) return;
    setSending(false);
    setNotice(outcome);
    await delay(PASSWORD_NOTICE_MS);
    // The user may have left during the wait. Going back then would take them away from whatever
    // screen they are on by now.
    if (!mounted.current) return;
    setNotice(undefined);
    if (outcome === 'success') navigation.goBack();
  });

  // Hides the notice early but does not cut the wait short: after a success the screen still goes
  // back when the 1500 ms are over.
  const close = () => setNotice(undefined);

  // The three notices compare the same state value with different outcomes, so at most one of them
  // is visible.
  return (
    <FormScreenLayout
      title={t('profile.settings.title.changePassword')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
    >
      <View testID="screen-settings-change-current-password">
        <Form.Container>
          <FormTextInput
            form={form}
            name="passwordOld"
            secure
            label={t('profile.settings.changePassword.input.old')}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('passwordNew')}
            testID="password-old"
          />
          <FormPasswordStrengthField
            form={form}
            name="passwordNew"
            label={t('profile.settings.changePassword.input.new')}
            tip={t('forms.password.strengthTip')}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('passwordConfirm')}
            testID="password-new"
          />
          <FormTextInput
            form={form}
            name="passwordConfirm"
            secure
            label={t('profile.settings.changePassword.input.confirm')}
            returnKeyType="done"
            testID="password-confirm"
          />
          <View style={styles.forgot}>
            <Button.Link
              size="lg"
              onPress={() => openSettingsScreen(navigation, 'request-password-reset')}
              testID="password-forgot"
            >
              {t('login.forgotPassword')}
            </Button.Link>
          </View>
        </Form.Container>
        <Button.Primary
          needsInternet
          disabled={!form.canSubmit || sending}
          loading={sending}
          onPress={change}
          testID="password-save"
        >
          {t('general.button.save')}
        </Button.Primary>
      </View>
      <Notice
        visible={notice === 'success'}
        title={t('profile.settings.changePassword.modal.success')}
        onBackdropPress={close}
        testID="password-success"
      />
      <Notice
        visible={notice === 'wrongPassword'}
        kind="failure"
        title={t('profile.settings.changePassword.modal.wrongPassword')}
        onBackdropPress={close}
        testID="password-wrong"
      />
      <Notice
        visible={notice === 'failure'}
        kind="failure"
        title={t('profile.settings.deleteAc.error')}
        onBackdropPress={close}
        testID="password-failure"
      />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: gap.xxsmall, alignItems: 'flex-start' },
});
