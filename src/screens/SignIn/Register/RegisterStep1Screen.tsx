import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View, type TextInput as NativeTextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '../../../translations/textKeys';
import { Form, TextInput } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { step1 } from '../../../store/auth';
import { SelectCountry } from '../../shared/country';
import { shownError } from '../shared/forms';
import { PROGRESS } from '../shared/progress';

interface Step1Values {
  firstName: string;
  lastName: string;
  country: string;
}

/** A name's length rule: 2 to 30 characters once the blanks at its ends are left out. */
export const nameHasLength = (name: string): boolean => {
  const length = name.trim().length;
  return length >= 2 && length <= 30;
};

/** Names and country; the names are stored as typed (the trim is the length rule's only). */
export function RegisterStep1Screen({ navigation }: AuthStackScreenProps<'register-1'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const values = useAppSelector((state) => state.auth.values);
  const lastNameRef = useRef<NativeTextInput>(null);

  const stored = {
    firstName: values.firstName,
    lastName: values.lastName,
    country: values.country,
  };
  const { control, handleSubmit, formState, reset, trigger, watch } = useForm<Step1Values>({
    mode: 'all',
    defaultValues: stored,
  });
  // The form starts again from the stored values whenever they change, and is checked at once.
  useEffect(() => {
    reset({ firstName: values.firstName, lastName: values.lastName, country: values.country });
    void trigger();
  }, [values.firstName, values.lastName, values.country, reset, trigger]);

  const nameRule = (requiredKey: TextKey) => ({
    required: (name: string) => name.length > 0 || t(requiredKey),
    // The library's default: the field is marked, without a text of its own.
    length: (name: string) => nameHasLength(name) || '',
  });
  const firstNameRule = nameRule('forms.name.required');
  const lastNameRule = nameRule('forms.lastName.required');
  const [firstName, lastName, country] = watch(['firstName', 'lastName', 'country']);
  // The rules on the values as they stand (the form's own validity flag lags behind edits).
  const valid =
    Object.values(firstNameRule).every((rule) => rule(firstName) === true) &&
    Object.values(lastNameRule).every((rule) => rule(lastName) === true) &&
    !!country;

  const submit = handleSubmit((form) => {
    dispatch(step1(form));
    navigation.navigate('register-2');
  });

  return (
    <FormScreenLayout
      title={t('registerStep1.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-1']}
      largeKeyboardHeaderAdapt
      primaryButtonText={t('registerStep1.submit')}
      primaryButtonOnPress={() => void submit()}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!valid}
    >
      <View testID="screen-register-1">
        <Form.Container>
          <Controller
            control={control}
            name="firstName"
            rules={{ validate: firstNameRule }}
            render={({ field, fieldState }) => (
              <TextInput
                label={t('forms.name.label')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                returnKeyType="next"
                onSubmitEditing={() => lastNameRef.current?.focus()}
                testID="register-first-name"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
          <Controller
            control={control}
            name="lastName"
            rules={{ validate: lastNameRule }}
            render={({ field, fieldState }) => (
              <TextInput
                ref={lastNameRef}
                label={t('forms.lastName.label')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                returnKeyType="done"
                testID="register-last-name"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
          <Controller
            control={control}
            name="country"
            rules={{ required: t('forms.country.required') }}
            render={({ field, fieldState }) => (
              <SelectCountry
                label={t('forms.country.label')}
                placeholder={t('forms.country.search')}
                returnKeyType="done"
                value={field.value}
                onSelect={field.onChange}
                onTouched={field.onBlur}
                testID="register-country"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
