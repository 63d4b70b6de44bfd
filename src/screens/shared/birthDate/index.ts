import { format } from 'date-fns/format';
import { EARLIEST_BIRTH_DATE } from '../../../forms';
import type { TFunction } from 'i18next';
import { isCalendarDay, localNoonOf, yearsBefore } from '../../../platform/datePicker';
import type { Gender } from '../../../store/auth';

/** The youngest age the birth-date picker allows, and how far back it opens without a chosen date. */
export const MINIMUM_AGE_YEARS = 18;
export const OPENING_YEARS_BACK = 50;

// The earliest birth date the forms take is a rule of the forms' table.
export {
  EARLIEST_BIRTH_DATE,
  EARLIEST_BIRTH_YEAR,
  birthDateTooEarlyText,
  isNotBeforeEarliestBirthDate,
} from '../../../forms';

/** The birth date as the field shows it ("dd/MM/yyyy"); the placeholder while none is chosen. */
export function birthDateText(day: string): string {
  return isCalendarDay(day) ? format(localNoonOf(day), 'dd/MM/yyyy') : 'dd/mm/yyyy';
}

/**
 * The birth-date picker's days seen from `today`: the day it opens at (the chosen one, else
 * fifty years back), the earliest day it allows and the latest (the minimum age).
 */
export function birthDatePickerDays(today: string, chosen: string) {
  return {
    value: isCalendarDay(chosen) ? chosen : yearsBefore(today, OPENING_YEARS_BACK),
    minimumDate: EARLIEST_BIRTH_DATE,
    maximumDate: yearsBefore(today, MINIMUM_AGE_YEARS),
  };
}

/** The choices of biological sex, as both the registration and the profile offer them. */
export const genderOptions = (t: TFunction): { label: string; value: Gender }[] => [
  { label: t('forms.gender.options.male'), value: 1 },
  { label: t('forms.gender.options.female'), value: 2 },
];
