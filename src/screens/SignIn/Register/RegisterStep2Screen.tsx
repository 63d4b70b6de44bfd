/*
 * Collects biological sex and birth date, the second part of a registration, and passes them on
 * through the store. As in the step before, the form is filled from the auth state's values, and
 * its schema decides whether the button is enabled. The birth date takes two components: a field
 * that shows the date as text and opens the picker, and the picker that writes the choice into the
 * form. Submitting dispatches step2 and then navigates to register-3.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object } from 'valibot';
import { ABField, Form, Paragraph, SelectSingle } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { fieldRules, useAppForm, useFormField } from '../../../forms';
import { useAppDispatch, useAppSelector } from '../../../store';
import { step2, type Gender } from '../../../store/auth';
import { birthDateText, genderOptions } from '../../shared/birthDate';
import { BirthDatePicker } from '../../shared/birthDate/BirthDatePicker';
import { PROGRESS } from '../shared/progress';

/** Step 2's rules: a biological sex, and a birth date as every form takes one. */
export const step2Schema = (t: TFunction) =>
  object({ gender: fieldRules.gender(t), birthday: fieldRules.birthDate(t) });

/** Biological sex and birth date; the date is a calendar day, never moved by a time zone. */
export function RegisterStep2Screen({ navigation }: AuthStackScreenProps<'register-2'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const values = useAppSelector((state) => state.auth.values);
  // Concerns the display only: it opens the picker and marks the date field as active. Closing the
  // picker sets this flag alone and leaves the birth date in the form as it is.
  const [pickerShown, setPickerShown] = useState(false);

  // The form starts again from the stored values whenever they change, and is checked at once.
  const stored = { gender: values.gender, birthday: values.birthday };
  // Checked at mount so that the button fits the stored values: with a stored sex but no date it
  // starts disabled, and with both valid it starts enabled.
  const form = useAppForm({
    schema: step2Schema,
    defaultValues: stored,
    values: stored,
    validateOnMount: true,
  });
  // Both inputs report a finished choice, not typing, so they hand it to the field's choose in one
  // step.
  const gender = useFormField(form, 'gender');
  const birthday = useFormField(form, 'birthday');

  const submit = form.submit((chosen) => {
    // Names the two fields one by one, so the action carries just these. It comes before the
    // navigation, so the store is up to date when the next step opens.
    dispatch(step2({ gender: chosen.gender, birthday: chosen.birthday }));
    navigation.navigate('register-3');
  });

  return (
    <FormScreenLayout
      title={t('registerStep2.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-2']}
      primaryButtonText={t('registerStep2.submit')}
      primaryButtonOnPress={submit}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!form.canSubmit}
    >
      <View testID="screen-register-2">
        <Paragraph size="lg">{t('registerStep2.intro')}</Paragraph>
        <Form.Container>
          <ABField<Gender>
            label={t('forms.gender.label')}
            options={genderOptions(t)}
            value={gender.value}
            onPress={gender.choose}
            error={gender.error}
            errorMessage={gender.errorMessage}
            testID="register-gender"
          />
          {/* No error text here: a missing date only keeps the button disabled. */}
          <SelectSingle
            label={t('forms.birthDate.label')}
            value={birthDateText(birthday.value)}
            active={pickerShown}
            onPress={() => setPickerShown(true)}
            testID="register-birthday"
          />
          <BirthDatePicker
            visible={pickerShown}
            chosen={birthday.value}
            onChoose={birthday.choose}
            onClose={() => setPickerShown(false)}
            testID="register-birthday-picker"
          />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
