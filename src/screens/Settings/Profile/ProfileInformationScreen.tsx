/*
 * Loads the stored user and profile into a form and writes the edited values back on save. Opening
 * the screen starts a refetch, and the save button stays disabled until that settles. The form's
 * values and its phone rule are both derived from what the user and profile hooks currently hold.
 * A save runs inside a single-flight guard that covers the request, the success notice and the
 * move to the settings tab; a failure leaves the guard early and is reported after it. The mounted
 * flag is checked after a wait before the screen navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, Form, KitHooks, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { delay } from '../../../constants';
import { FormTextInput, useAppForm, useFormField } from '../../../forms';
import { useProfile } from '../../../hooks/useProfile';
import { useUser } from '../../../hooks/useUser';
import { SelectCountry } from '../../shared/country';
import { openSettingsScreen, toSettingsTab } from '../shared/navigation';
import { Notice } from '../shared/Notice';
import { PHONE_MAX_LENGTH, profileSchema, profileValues } from './profileForm';

/** How long the success and failure notices stand. */
export const NOTICE_MS = 1500;

/**
 * The user's names, country and phone number (the e-mail address shown, never sent). A save
 * shows its success only once the backend took it; a failed save says so and the form can be
 * sent again.
 */
export function ProfileInformationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { me, refetch, update } = useUser();
  const { profile } = useProfile();
  const mounted = KitHooks.useMounted();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<'success' | 'failure' | undefined>();
  const flight = KitHooks.useSingleFlight();

  // A failed refetch is swallowed and still ends the loading state, so the form stays usable with
  // the user data already held.
  useEffect(() => {
    refetch()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [refetch, mounted]);

  const storedPhone = me?.phoneNumber;
  // The stored number decides whether an empty field passes. With '----' stored, '' is valid; with
  // '12345' stored, '' has length 0, below the minimum of 4, and is refused.
  const schema = useMemo(() => profileSchema(t, storedPhone), [t, storedPhone]);
  // The memo keeps one object until the user or profile changes, so a render caused by typing does
  // not hand the form new values.
  const values = useMemo(() => profileValues(me, profile), [me, profile]);
  const form = useAppForm({ schema, defaultValues: values, values });
  const country = useFormField(form, 'country');

  const save = form.submit(async (entered) => {
    // Held through the success until the screen is left; a failure gives it back at once.
    const saved = await flight.run(async () => {
      // Set inside the guarded task and not cleared on success, so the button stays disabled while
      // the success notice stands and the screen is being left.
      setSaving(true);
      try {
        // unwrap turns a failed update into a rejection, which the catch below maps to false.
        // Without it the success notice could follow a failed request.
        await update(entered).unwrap();
      } catch {
        // Shown below; the form keeps what was typed and can be sent again.
        return false;
      }
      // The update was stored although the screen is gone, so the result is true and the failure
      // branch after the guard is skipped.
      if (!mounted.current) return true;
      setNotice('success');
      await delay(NOTICE_MS);
      // Pressing the backdrop may already have left the screen during the wait; the check prevents
      // a second navigation.
      if (mounted.current) toSettingsTab(navigation);
      setNotice(undefined);
      return true;
    });
    // Just an explicit false means a failed request. Any other result ends here with the saving
    // flag untouched.
    if (saved !== false || !mounted.current) return;
    // Cleared before the failure notice's wait, so another save can start while that notice is
    // still up.
    setSaving(false);
    setNotice('failure');
    await delay(NOTICE_MS);
    // A retry may have replaced the notice during the wait. If a save fails at 0 ms and a retry
    // succeeds at 1000 ms, this update at 1500 ms finds 'success' and leaves it standing.
    setNotice((shown) => (shown === 'failure' ? undefined : shown));
  });

  return (
    <FormScreenLayout
      title={t('profile.title.info')}
      handleBack={navigation.goBack}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('general.button.save')}
      primaryButtonOnPress={save}
      primaryButtonNeedsInternet
      primaryButtonIsLoading={saving}
      primaryButtonDisabled={!form.formState.isDirty || !form.canSubmit || loading || saving}
    >
      <View testID="screen-profile-information">
        <Form.Container>
          <FormTextInput
            form={form}
            name="firstName"
            label={t('forms.name.label')}
            returnKeyType="next"
            testID="profile-first-name"
          />
          <FormTextInput
            form={form}
            name="lastName"
            label={t('forms.lastName.label')}
            returnKeyType="next"
            testID="profile-last-name"
          />
          <SelectCountry
            value={country.value}
            label={t('forms.country.label')}
            placeholder={t('forms.country.search')}
            onSelect={(code) => country.onChange(code)}
            onTouched={country.onBlur}
            error={country.error}
            errorMessage={country.errorMessage}
            testID="profile-country"
          />
          <View style={styles.email}>
            <Paragraph>{t('forms.email.label')}</Paragraph>
            <Paragraph testID="profile-email">{form.watch('email')}</Paragraph>
          </View>
          <FormTextInput
            form={form}
            name="phoneNumber"
            label={t('forms.phoneNumber.label')}
            keyboardType="phone-pad"
            maxLength={PHONE_MAX_LENGTH}
            showError="validated"
            testID="profile-phone"
          />
          <View style={styles.delete}>
            <Button.Link
              onPress={() => openSettingsScreen(navigation, 'settings-delete-account')}
              testID="profile-delete-account"
            >
              {t('profile.settings.deleteAc.title')}
            </Button.Link>
          </View>
        </Form.Container>
      </View>
      <Notice
        visible={notice === 'success'}
        title={t('profile.info.modal.success')}
        onBackdropPress={() => {
          // Leaves at once instead of waiting out the notice; the pending save then finds the
          // screen unmounted and does not navigate again.
          setNotice(undefined);
          navigation.goBack();
        }}
        testID="profile-success"
      />
      <Notice
        visible={notice === 'failure'}
        kind="failure"
        title={t('profile.settings.deleteAc.error')}
        onBackdropPress={() => setNotice(undefined)}
        testID="profile-failure"
      />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  email: { marginBottom: gap.xsmall },
  delete: { marginTop: gap.xxsmall, alignItems: 'flex-start' },
});
