/*
 * Collects the first part of a registration and hands it to the store before moving on to the
 * second step. The form is filled from the auth state's values and follows them, so the store, not
 * the screen, is what carries the entries from one step to the next. The schema decides whether
 * the button is enabled; submitting dispatches the chosen values and then navigates to register-2.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object } from 'valibot';
import { Form } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { FormTextInput, fieldRules, useAppForm, useFormField } from '../../../forms';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { step1 } from '../../../store/auth';
import { SelectCountry } from '../../shared/country';
import { PROGRESS } from '../shared/progress';

/** Step 1's rules: both names (2 to 30 characters once trimmed) and a country. */
export const step1Schema = (t: TFunction) =>
  object({
    firstName: fieldRules.name(t, 'forms.name.required'),
    lastName: fieldRules.name(t, 'forms.lastName.required'),
    country: fieldRules.country(t),
  });

/** Names and country; the names are stored as typed (the trim is the length rule's only). */
export function RegisterStep1Screen({ navigation }: AuthStackScreenProps<'register-1'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The steps share this one record of values; this screen reads its three fields from it and
  // writes them back through step1.
  const values = useAppSelector((state) => state.auth.values);

  // The form starts again from the stored values whenever they change, and is checked at once.
  const stored = {
    firstName: values.firstName,
    lastName: values.lastName,
    country: values.country,
  };
  // Since the check runs at mount, the button is right from the start: disabled while a stored
  // value is missing, enabled when the user returns to a step already filled in.
  const form = useAppForm({
    schema: step1Schema,
    defaultValues: stored,
    values: stored,
    validateOnMount: true,
  });
  // The country is picked from a list and not typed into a FormTextInput, so its value, change,
  // touch and error are wired to the form by hand.
  const country = useFormField(form, 'country');

  const submit = form.submit((chosen) => {
    // Stored before the route changes, so the entries are in the shared values when the next step
    // opens and are found again on the way back.
    dispatch(step1(chosen));
    navigation.navigate('register-2');
  });

  return (
    <FormScreenLayout
      title={t('registerStep1.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-1']}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('registerStep1.submit')}
      primaryButtonOnPress={submit}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!form.canSubmit}
    >
      <View testID="screen-register-1">
        <Form.Container>
          <FormTextInput
            form={form}
            name="firstName"
            label={t('forms.name.label')}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('lastName')}
            testID="register-first-name"
          />
          <FormTextInput
            form={form}
            name="lastName"
            label={t('forms.lastName.label')}
            returnKeyType="done"
            testID="register-last-name"
          />
          <SelectCountry
            label={t('forms.country.label')}
            placeholder={t('forms.country.search')}
            returnKeyType="done"
            value={country.value}
            onSelect={(code) => country.onChange(code)}
            onTouched={country.onBlur}
            error={country.error}
            errorMessage={country.errorMessage}
            testID="register-country"
          />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
