import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ABField, Form, Paragraph, SelectSingle } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { DatePickerModal, calendarDayOf, isCalendarDay } from '../../../platform/datePicker';
import { useAppDispatch, useAppSelector } from '../../../store';
import { step2, type Gender } from '../../../store/auth';
import {
  birthDatePickerDays,
  birthDateText,
  birthDateTooEarlyText,
  genderOptions,
  isNotBeforeEarliestBirthDate,
} from '../../shared/birthDate';
import { shownError } from '../shared/forms';
import { PROGRESS } from '../shared/progress';

interface Step2Values {
  gender?: Gender;
  birthday: string;
}

/** Biological sex and birth date; the date is a calendar day, never moved by a time zone. */
export function RegisterStep2Screen({ navigation }: AuthStackScreenProps<'register-2'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const values = useAppSelector((state) => state.auth.values);
  const [pickerShown, setPickerShown] = useState(false);

  const { control, handleSubmit, formState, reset, trigger, watch } = useForm<Step2Values>({
    mode: 'all',
    defaultValues: { gender: values.gender, birthday: values.birthday },
  });
  useEffect(() => {
    reset({ gender: values.gender, birthday: values.birthday });
    void trigger();
  }, [values.gender, values.birthday, reset, trigger]);

  // Today, read when the screen opens.
  const today = useMemo(() => calendarDayOf(new Date()), []);

  const [gender, birthday] = watch(['gender', 'birthday']);
  const birthdayRule = (day: string) =>
    !(day.length >= 10 && isCalendarDay(day))
      ? t('forms.birthDate.invalid')
      : isNotBeforeEarliestBirthDate(day) || birthDateTooEarlyText(t);
  // The rules on the values as they stand (the form's own validity flag lags behind edits).
  const valid = gender !== undefined && !!birthday && birthdayRule(birthday) === true;

  const submit = handleSubmit(({ gender, birthday }) => {
    dispatch(step2({ gender, birthday }));
    navigation.navigate('register-3');
  });

  return (
    <FormScreenLayout
      title={t('registerStep2.title')}
      handleBack={navigation.goBack}
      progress={PROGRESS['register-2']}
      primaryButtonText={t('registerStep2.submit')}
      primaryButtonOnPress={() => void submit()}
      primaryButtonNeedsInternet
      primaryButtonDisabled={!valid}
    >
      <View testID="screen-register-2">
        <Paragraph size="lg">{t('registerStep2.intro')}</Paragraph>
        <Form.Container>
          <Controller
            control={control}
            name="gender"
            rules={{ required: t('forms.gender.required') }}
            render={({ field, fieldState }) => (
              <ABField<Gender>
                label={t('forms.gender.label')}
                options={genderOptions(t)}
                value={field.value}
                onPress={(gender) => {
                  field.onBlur();
                  field.onChange(gender);
                }}
                testID="register-gender"
                {...shownError(fieldState.error, fieldState.isTouched, formState.isSubmitted)}
              />
            )}
          />
          <Controller
            control={control}
            name="birthday"
            rules={{
              required: t('forms.birthDate.required'),
              validate: birthdayRule,
            }}
            render={({ field }) => (
              <>
                {/* No error text here: a missing date only keeps the button disabled. */}
                <SelectSingle
                  label={t('forms.birthDate.label')}
                  value={birthDateText(field.value)}
                  active={pickerShown}
                  onPress={() => setPickerShown(true)}
                  testID="register-birthday"
                />
                <DatePickerModal
                  visible={pickerShown}
                  {...birthDatePickerDays(today, field.value)}
                  confirmText={t('general.button.ok')}
                  cancelText={t('general.button.cancel')}
                  onConfirm={(day) => {
                    setPickerShown(false);
                    field.onChange(day);
                    field.onBlur();
                  }}
                  onCancel={() => setPickerShown(false)}
                  testID="register-birthday-picker"
                />
              </>
            )}
          />
        </Form.Container>
      </View>
    </FormScreenLayout>
  );
}
