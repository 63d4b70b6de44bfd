import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { DatePickerModal, calendarDayOf } from '../../../platform/datePicker';
import { birthDatePickerDays } from './index';

export interface BirthDatePickerProps {
  visible: boolean;
  /** The calendar day chosen so far ('' for none). */
  chosen: string;
  onChoose: (day: string) => void;
  /** The picker closes (after a choice too). */
  onClose: () => void;
  testID: string;
}

/**
 * The birth-date picker of the registration and the medical background: it opens at the chosen
 * day (else fifty years back) and offers the days from the earliest birth date to the minimum age,
 * seen from the day the screen opened.
 */
export function BirthDatePicker({
  visible,
  chosen,
  onChoose,
  onClose,
  testID,
}: BirthDatePickerProps) {
  const { t } = useTranslation();
  const today = useMemo(() => calendarDayOf(new Date()), []);
  return (
    <DatePickerModal
      visible={visible}
      {...birthDatePickerDays(today, chosen)}
      confirmText={t('general.button.ok')}
      cancelText={t('general.button.cancel')}
      onConfirm={(day) => {
        onClose();
        onChoose(day);
      }}
      onCancel={onClose}
      testID={testID}
    />
  );
}
