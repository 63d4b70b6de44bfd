/**
 * A calendar day as "yyyy-MM-dd". A picked day is kept as this text from the picker to the
 * stored value, so that no time zone can move it to the day before or after.
 */
export type CalendarDay = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The local calendar day of `date` (never its UTC day). */
export function calendarDayOf(date: Date): CalendarDay {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Whether `text` is a real day as "yyyy-MM-dd" (no 31 April, no 29 February outside leap years). */
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Noon of the day in local time: safe from a daylight-saving change on either side. */
export function localNoonOf(day: CalendarDay): Date {
  const match = DAY.exec(day);
  if (!match || !isCalendarDay(day)) throw new RangeError(`not a calendar day: ${day}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/**
 * The same calendar day `years` years before `day`; 29 February goes to 28 February in a year
 * without it.
 */
export function yearsBefore(day: CalendarDay, years: number): CalendarDay {
  const date = localNoonOf(day);
  const month = date.getMonth();
  date.setFullYear(date.getFullYear() - years);
  if (date.getMonth() !== month) date.setDate(0);
  return calendarDayOf(date);
}

/** `day`, moved into the range [minimum, maximum] where one is given ("yyyy-MM-dd" sorts as text). */
export function clampDay(
  day: CalendarDay,
  minimum?: CalendarDay,
  maximum?: CalendarDay,
): CalendarDay {
  if (maximum && day > maximum) return maximum;
  if (minimum && day < minimum) return minimum;
  return day;
}
