import { useTranslation } from 'react-i18next';
import { ABField } from '../../../components';
import type { MedicalQuestion as Question } from '../../../constants';
import type { FormField } from '../../../forms';

interface MedicalQuestionProps {
  /** The form's `customFields`: the answers by question, and the entries that ride along. */
  answers: FormField<Record<string, unknown>>;
  question: Question;
  disabled?: boolean;
}

/** One yes/no medical question, bound to its entry of the form's `customFields`. */
export function MedicalQuestion({ answers, question, disabled = false }: MedicalQuestionProps) {
  const { t } = useTranslation();
  const answer = answers.value[question];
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
      value={typeof answer === 'string' ? answer : undefined}
      onPress={(value) => answers.choose({ ...answers.value, [question]: value })}
      testID={`question-${question}`}
    />
  );
}
