import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ABField } from '../../../components';
import type { MedicalQuestion as Question } from '../../../constants';
import { useFormField, type AppForm } from '../../../forms';
import type { GenericSchema } from 'valibot';

interface MedicalQuestionProps {
  form: AppForm<GenericSchema<FieldValues, FieldValues>>;
  question: Question;
  disabled?: boolean;
}

/** One yes/no medical question, bound to its entry of the form's `customFields`. */
export function MedicalQuestion({ form, question, disabled = false }: MedicalQuestionProps) {
  const { t } = useTranslation();
  const answer = useFormField(form, `customFields.${question}`);
  return (
    <ABField<string>
      label={t(`forms.medicalQuestionnaire.${question}`)}
      bold
      spacing
      disabled={disabled}
      options={[
        { label: t('general.button.yes'), value: 'true' },
        { label: t('general.button.no'), value: 'false' },
      ]}
      value={answer.value as string | undefined}
      onPress={(value) => answer.choose(value)}
      testID={`question-${question}`}
    />
  );
}
