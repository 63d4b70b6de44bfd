import { legacyLocalTime } from '../../platform/legacyPreferences/fixtures';
import { LegacyValueError, fromAndroidReminder, fromIosReminder } from './legacyReminders';

const MADE_ID = expect.stringMatching(/^9\d{10}$/);

describe('a reminder of the previous Android version', () => {
  it.each([
    [{ days: [1, 3], hours: 8, minutes: 5 }, ['monday', 'wednesday'], '08:05'],
    // The days keep the order the version kept them in.
    [{ days: [6, 0], hours: 0, minutes: 0 }, ['saturday', 'sunday'], '00:00'],
    [{ days: [], hours: 23, minutes: 59 }, [], '23:59'],
  ])('%j gives the days %j at %s', (fields, selectedDays, time) => {
    expect(fromAndroidReminder({ id: '77', message: 'Measure', ...fields })).toEqual({
      id: '77',
      title: 'Measure',
      selectedDays,
      time,
    });
  });

  it('keeps its own fields, drops its flags, and writes a numeric id as text', () => {
    expect(
      fromAndroidReminder({
        id: 4711,
        message: 'Measure',
        days: [2],
        hours: 9,
        minutes: 30,
        active: false,
        fromMeasurement: true,
        sound: 'chime',
      }),
    ).toEqual({
      id: '4711',
      title: 'Measure',
      selectedDays: ['tuesday'],
      time: '09:30',
      sound: 'chime',
    });
  });

  it.each([
    ['no record', 'Measure'],
    ['no message', { days: [1], hours: 8, minutes: 0 }],
    ['weekdays as text', { message: 'M', days: '1,3', hours: 8, minutes: 0 }],
    ['a weekday out of range', { message: 'M', days: [7], hours: 8, minutes: 0 }],
    ['hours out of range', { message: 'M', days: [1], hours: 24, minutes: 0 }],
    ['minutes as text', { message: 'M', days: [1], hours: 8, minutes: '05' }],
    ['no time', { message: 'M', days: [1] }],
  ])('with %s cannot be taken over', (_, entry) => {
    expect(() => fromAndroidReminder(entry)).toThrow(LegacyValueError);
  });
});

describe('a reminder of the previous iOS version', () => {
  it.each([
    ['0,1,0,1,0,0,1', ['monday', 'wednesday', 'saturday']],
    [
      '1,1,1,1,1,1,1',
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
    ],
    ['1, 0, 1', ['sunday', 'tuesday']],
    ['0,0,0,0,0,0,0', []],
  ])('with the flags %s is on %j', (repeat, selectedDays) => {
    const reminder = fromIosReminder({ name: 'Measure', repeat, time: legacyLocalTime(6, 7) });
    expect(reminder).toEqual({ id: MADE_ID, title: 'Measure', selectedDays, time: '06:07' });
  });

  it('reads the moment also from numeric text, and gives the same reminder the same id', () => {
    const entry = { name: 'Measure', repeat: '0,1', time: String(legacyLocalTime(18, 0)) };
    const reminder = fromIosReminder(entry);
    expect(reminder.time).toBe('18:00');
    expect(fromIosReminder({ ...entry }).id).toBe(reminder.id);
    expect(fromIosReminder({ ...entry, name: 'Other' }).id).not.toBe(reminder.id);
  });

  it.each([
    ['no name', { repeat: '1', time: 0 }],
    ['no flags', { name: 'M', time: 0 }],
    ['a flag that is not 0 or 1', { name: 'M', repeat: '1,2', time: 0 }],
    ['eight flags', { name: 'M', repeat: '1,0,0,0,0,0,0,1', time: 0 }],
    ['a time that is no number', { name: 'M', repeat: '1', time: 'morning' }],
    ['a moment out of range', { name: 'M', repeat: '1', time: 1e300 }],
  ])('with %s cannot be taken over', (_, entry) => {
    expect(() => fromIosReminder(entry)).toThrow(LegacyValueError);
  });
});
