/*
 * Asks the cardiovascular questions and stores the answers in the profile's `customFields`. The
 * profile is fetched again on mount and `storedAnswers` supplies the form's starting value. Each
 * answer replaces the form's single `customFields` value, and which questions are open and whether
 * the form is complete are worked out from it on every render, so no separate progress is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object, record, string, unknown } from 'valibot';
import { Form } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { MEDICAL_QUESTIONS } from '../../../constants';
import { useAppForm, useFormField } from '../../../forms';
import { useProfile } from '../../../hooks/useProfile';
import type { ProfileRecord } from '../../../store/profile';
import { MedicalQuestion } from './MedicalQuestion';
import { SaveNotices, useProfileSave } from './profileSave';
import { allAnswered, storedAnswers, unlockedQuestions, type Answers } from './medicalForm';

/** How long the notices stand before the screen goes back (success) or stays (failure). */
export const RISK_NOTICE_MS = 2000;

/**
 * Accepts any entries under string keys, so validation alone lets an incomplete questionnaire
 * through. That all ten are answered is enforced by the save button, through `allAnswered`.
 */
const riskSchema = object({ customFields: record(string(), unknown()) });

/**
 * The cardiovascular risk questionnaire: the ten questions answered in order (each answer opens
 * the next), all required. A save shows its success only once the profile took it.
 */
export function RiskProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { profile, status, refetchProfile, update } = useProfile();
  const { saving, notice, closeNotice, save: saveWith } = useProfileSave(RISK_NOTICE_MS);

  useEffect(() => {
    void refetchProfile();
  }, [refetchProfile]);

  const values = useMemo(() => ({ customFields: storedAnswers(profile) }), [profile]);
  const form = useAppForm({ schema: riskSchema, defaultValues: values, values });
  // Watched so that each answer renders the screen again with fresh locks. The empty object stands
  // in when the form has no value yet.
  const answers = (form.watch('customFields') ?? {}) as Answers;
  const answerField = useFormField(form, 'customFields');
  // One flag per question in the order of `MEDICAL_QUESTIONS`, read by index below. With the first
  // three answered, indexes 0 to 3 are open and 4 to 9 closed.
  const unlocked = unlockedQuestions(answers);

  const save = form.submit(({ customFields }) =>
    saveWith(() =>
      update({ customFields: customFields as ProfileRecord['customFields'] }).unwrap(),
    ),
  );

  return (
    <FormScreenLayout
      title={t('riskProfileScreen.title')}
      handleBack={navigation.goBack}
      primaryButtonText={t('general.button.save')}
      primaryButtonOnPress={save}
      primaryButtonNeedsInternet
      primaryButtonIsLoading={saving}
      primaryButtonDisabled={
        !form.formState.isDirty || !allAnswered(answers) || status === 'loading' || saving
      }
    >
      <View testID="screen-risk-profile">
        <Form.Container>
          {MEDICAL_QUESTIONS.map((question, index) => (
            <MedicalQuestion
              key={question}
              answers={answerField}
              question={question}
              disabled={!unlocked[index]}
            />
          ))}
        </Form.Container>
      </View>
      <SaveNotices
        notice={notice}
        onClose={closeNotice}
        successTitle={t('riskProfileScreen.modal.success')}
        testID="risk"
      />
    </FormScreenLayout>
  );
}
