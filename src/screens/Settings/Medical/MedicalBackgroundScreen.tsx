/*
 * Shows the medical part of the profile as an editable form and saves what the user changed. The
 * profile is fetched again on mount, and `medicalValues` turns it into form values, with numbers
 * as text in the current language. On save, `medicalChanges` turns the entries back into profile
 * values, and `useProfileSave` runs the update and supplies the notice and the saving state. The
 * same language must serve for showing, checking and reading back, because the decimal separator
 * depends on it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ABField, Form, MaskedTextInput, SelectSingle } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { MEDICAL_QUESTIONS } from '../../../constants';
import { useAppForm, useFormField } from '../../../forms';
import { useProfile } from '../../../hooks/useProfile';
import type { Gender } from '../../../store/auth';
import {
  birthDateText,
  birthDateTooEarlyText,
  genderOptions,
  isNotBeforeEarliestBirthDate,
} from '../../shared/birthDate';
import { BirthDatePicker } from '../../shared/birthDate/BirthDatePicker';
import { MedicalQuestion } from './MedicalQuestion';
import { SaveNotices, useProfileSave } from './profileSave';
import { medicalChanges, medicalSchema, medicalValues, type MedicalValues } from './medicalForm';

/** How long the success and failure notices stand before the screen goes back or stays. */
export const MEDICAL_NOTICE_MS = 1500;

/**
 * Biological sex, birth date, height, weight and the ten yes/no questions of the profile. A save
 * shows its success only once the profile took it; a refused save says so and the form stays.
 */
export function MedicalBackgroundScreen() {
  const { t, i18n } = useTranslation();
  // The resolved language is the one whose translations are in use and can differ from the
  // requested one, for instance "de" for "de-AT". The requested one serves only until a language
  // is resolved.
  const language = i18n.resolvedLanguage ?? i18n.language;
  const navigation = useNavigation();
  const { profile, status, refetchProfile, update } = useProfile();
  const [pickerShown, setPickerShown] = useState(false);
  const { saving, notice, closeNotice, save: saveWith } = useProfileSave(MEDICAL_NOTICE_MS);

  useEffect(() => {
    void refetchProfile();
  }, [refetchProfile]);

  // Kept as the same object until the profile or the language changes. A render for another
  // reason, such as opening the picker, therefore does not hand the form a new set of values while
  // the user is typing.
  const values = useMemo(() => medicalValues(profile, language), [profile, language]);
  const form = useAppForm({
    schema: (tr) => medicalSchema(tr, language),
    defaultValues: values,
    values,
  });
  const gender = useFormField(form, 'gender');
  const birthday = useFormField(form, 'birthday');
  // The height goes by the profile's key, `length`. While it is edited it is text, such as "1,80"
  // in German, and becomes a number only in `medicalChanges`.
  const height = useFormField(form, 'length');
  const weight = useFormField(form, 'weight');
  const answers = useFormField(form, 'customFields');
  // Worked out from the value rather than from the field's error, so a stored date is marked as
  // soon as the screen opens, before any edit: 1890-03-04 shows the limit, 1900-01-01 does not.
  const birthdayTooEarly = !isNotBeforeEarliestBirthDate(birthday.value);

  // `unwrap` makes a refused update reject. Without it the promise would resolve on failure too,
  // and `saveWith` could not tell a refused save from a successful one.
  const save = form.submit((entered) =>
    saveWith(() => update(medicalChanges(entered as MedicalValues, language)).unwrap()),
  );

  // The save needs a changed form that passes the rules, a profile that is not being loaded and no
  // save under way. The last condition keeps a second press from sending the same update twice. A
  // changed answer without a birth date makes the form dirty, but `canSubmit` still holds the
  // button back.
  return (
    <FormScreenLayout
      title={t('profile.title.medical')}
      handleBack={navigation.goBack}
      primaryButtonText={t('general.button.save')}
      primaryButtonOnPress={save}
      primaryButtonNeedsInternet
      primaryButtonIsLoading={saving}
      primaryButtonDisabled={
        !form.formState.isDirty || !form.canSubmit || status === 'loading' || saving
      }
    >
      <View testID="screen-medical-background">
        <Form.Container>
          <ABField<Gender>
            label={t('forms.gender.label')}
            options={genderOptions(t)}
            value={gender.value}
            onPress={(value) => gender.choose(value)}
            testID="medical-gender"
          />
          <View style={styles.field}>
            {/* A missing date only keeps the save disabled; one before the limit says so. */}
            <SelectSingle
              label={t('forms.birthDate.label')}
              value={birthDateText(birthday.value)}
              error={birthdayTooEarly}
              errorMessage={birthdayTooEarly ? birthDateTooEarlyText(t) : undefined}
              active={pickerShown}
              onPress={() => setPickerShown(true)}
              testID="medical-birthday"
            />
          </View>
          <BirthDatePicker
            visible={pickerShown}
            chosen={birthday.value}
            onChoose={birthday.choose}
            onClose={() => setPickerShown(false)}
            testID="medical-birthday-picker"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <MaskedTextInput
                label={t('forms.height.label')}
                placeholder={t('forms.height.placeholder')}
                keyboardType="numeric"
                value={height.value}
                onChangeText={height.onChange}
                onBlur={height.onBlur}
                error={height.error}
                errorMessage={height.errorMessage}
                testID="medical-height"
              />
            </View>
            <View style={styles.half}>
              <MaskedTextInput
                label={t('forms.weight.label')}
                placeholder={t('forms.weight.placeholder')}
                keyboardType="numeric"
                value={weight.value}
                onChangeText={weight.onChange}
                onBlur={weight.onBlur}
                error={weight.error}
                errorMessage={weight.errorMessage}
                testID="medical-weight"
              />
            </View>
          </View>
          {MEDICAL_QUESTIONS.map((question) => (
            <MedicalQuestion key={question} answers={answers} question={question} />
          ))}
        </Form.Container>
      </View>
      <SaveNotices
        notice={notice}
        onClose={closeNotice}
        successTitle={t('profile.medicalBackground.modal.success')}
        testID="medical"
      />
    </FormScreenLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: gap.xsmall },
  row: { flexDirection: 'row', gap: gap.xxsmall, marginVertical: gap.xsmall },
  half: { flex: 1 },
});
