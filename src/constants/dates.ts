import type * as DateFns from './dateFns';

/**
 * The date-fns functions, required on the first date read or formatted: this module loads with
 * the kit at start, long before a screen shows a date.
 */
export function dateFns(): typeof DateFns {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first used, not at start
  return require('./dateFns') as typeof DateFns;
}

/** Anything the app receives as a date: a Date, an ISO text, epoch milliseconds, or nothing. */
export type DateInput = Date | string | number | null | undefined;

/** Reads a date input; gives `undefined` for nothing or for a value that is not a real date. */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const { isValid, parseISO } = dateFns();
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number'
        ? new Date(value)
        : parseISO(value.trim());
  return isValid(date) ? date : undefined;
}

/**
 * Formats a date with a date-fns pattern ("dd LLL - HH:mm", "MMMM yyyy"), always with English month
 * names whatever the app language, in the device's time zone. A missing or unreadable date gives ''
 * instead of throwing, so a bad value from the backend never takes a screen down.
 */
export function formatDate(value: DateInput, pattern: string): string {
  const date = toDate(value);
  if (!date) return '';
  try {
    return dateFns().format(date, pattern);
  } catch {
    return '';
  }
}
