/*
 * Pins down the day-text helpers and the browser field's check built on them, mostly at the edges:
 * midnight, month ends, leap years and the limits themselves.
 */
import { calendarDayOf, clampDay, isCalendarDay, localNoonOf, yearsBefore } from './calendarDay';
import { isPickable } from './index.web';

describe('calendar days', () => {
  it('takes the local day of a date, also just after midnight', () => {
    // A local time whose UTC day is the day before in every zone east of Greenwich.
    expect(calendarDayOf(new Date(1990, 0, 1, 0, 30))).toBe('1990-01-01');
    expect(calendarDayOf(localNoonOf('1990-01-01'))).toBe('1990-01-01');
  });

  // An impossible day rolls over in `Date`: 31 April becomes 1 May, so the parts no longer match
  // the text. "2001-4-30" already fails the pattern, which wants two digits for the month.
  it.each([
    ['2000-02-29', true],
    ['1999-02-29', false],
    ['2001-04-31', false],
    ['2001-4-30', false],
    ['', false],
  ])('%j is a calendar day: %s', (text, valid) => {
    expect(isCalendarDay(text)).toBe(valid);
  });

  // In the last row 29 February 2006 rolls over to 1 March; the changed month is noticed and day 0
  // steps back to 28 February.
  it.each([
    ['2024-06-15', 18, '2006-06-15'],
    ['2024-06-15', 50, '1974-06-15'],
    ['2024-02-29', 18, '2006-02-28'],
  ])('%s less %i years is %s', (day, years, expected) => {
    expect(yearsBefore(day, years)).toBe(expected);
  });

  it('keeps a day within the limits', () => {
    expect(clampDay('2010-01-01', undefined, '2006-06-15')).toBe('2006-06-15');
    expect(clampDay('1890-01-01', '1900-01-01')).toBe('1900-01-01');
    expect(clampDay('1980-01-01', '1900-01-01', '2006-06-15')).toBe('1980-01-01');
  });

  // The limit itself is allowed. 16 June is clamped to 15 June, differs from what was entered, and
  // is refused.
  it('lets the browser field confirm only a real day within the limits', () => {
    expect(isPickable('2006-06-15', undefined, '2006-06-15')).toBe(true);
    expect(isPickable('2006-06-16', undefined, '2006-06-15')).toBe(false);
    expect(isPickable('', undefined, '2006-06-15')).toBe(false);
  });
});
