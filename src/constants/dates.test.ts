/*
 * Pins how date inputs are read and printed, and that an unreadable value or pattern ends in an
 * empty text.
 */
import { formatDate, toDate } from './dates';

describe('formatDate', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 7), 'dd LLL - HH:mm', '05 Jan - 09:07'],
    [new Date(2026, 11, 31, 23, 59), 'dd/MM/yyyy - HH:mm', '31/12/2026 - 23:59'],
    [new Date(2026, 2, 1), 'MMMM yyyy', 'March 2026'],
    [new Date(2026, 8, 14, 14, 5).getTime(), 'dd LLL, HH:mm', '14 Sep, 14:05'],
  ])('formats %p with "%s" in English', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('reads ISO texts in the device time zone', () => {
    // Built from local parts and written out in UTC, the value must come back as 08:30 in whatever
    // zone the tests run.
    const iso = new Date(2026, 4, 2, 8, 30).toISOString();
    expect(formatDate(iso, 'dd LLL - HH:mm')).toBe('02 May - 08:30');
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['not a date'],
    ['2026-13-45'],
    [Number.NaN],
    [new Date('x')],
  ])('gives an empty text for %p instead of throwing', (value) => {
    expect(formatDate(value, 'dd LLL')).toBe('');
    expect(toDate(value)).toBeUndefined();
  });

  it('gives an empty text for a pattern date-fns refuses', () => {
    // date-fns throws a RangeError for an unescaped `YYYY`; the catch in `formatDate` turns it
    // into ''.
    expect(formatDate(new Date(2026, 0, 1), 'YYYY')).toBe('');
  });
});
