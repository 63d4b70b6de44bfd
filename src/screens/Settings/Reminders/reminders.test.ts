/*
 * Checks the pure reminder helpers against the real English texts, which the translations import
 * loads as a side effect.
 */
import i18next from 'i18next';
import '../../../translations';
import type { Day } from '../../../constants';
import { REMINDER_TIME, inWeekOrder, newReminderId, reminderDaysLabel } from './reminders';

/**
 * Bound so that the bare function handed to reminderDaysLabel still has i18next as its `this`.
 */
const t = i18next.t.bind(i18next);

describe('the days of a reminder as a line', () => {
  it.each<[Day[], string]>([
    [['monday', 'wednesday', 'friday'], 'Mon, Wed, Fri'],
    [['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], 'Daily'],
    [['saturday'], 'Sat'],
    [[], ''],
  ])('%p reads %p', (days, line) => {
    expect(reminderDaysLabel(days, t)).toBe(line);
  });

  it('puts the days in weekday order, Sunday first', () => {
    expect(inWeekOrder(['friday', 'monday', 'sunday'])).toEqual(['sunday', 'monday', 'friday']);
  });
});

describe('the reminder time rule', () => {
  // One-digit hours pass, but minutes need two digits, so "7:5" fails.
  it.each([
    ['7:30', true],
    ['07:30', true],
    ['23:59', true],
    ['0:00', true],
    ['24:00', false],
    ['07:60', false],
    ['7:5', false],
    ['', false],
  ])('%p is valid: %p', (time, valid) => {
    expect(REMINDER_TIME.test(time)).toBe(valid);
  });
});

it('makes a new id of the last eight digits of the time in milliseconds', () => {
  // Cutting 17145 from the 13 digits leaves 66123456.
  expect(newReminderId(1_714_566_123_456)).toBe('66123456');
});
