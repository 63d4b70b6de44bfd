/*
 * Pins down how a reminder becomes local notifications: the first firing, the repeat and the ids.
 * The planning cases hand in `now` themselves, so their results don't depend on the day the tests
 * run. Tables hold the boundary cases, and a sweep over a whole week looks for combinations the
 * tables don't name. The id tests compare the planned ids with those of `reminderNotificationIds`,
 * since notifications can be found again only if both functions build the same ids.
 */
import { planReminderNotifications, reminderBaseId, reminderNotificationIds } from './schedule';
import { DAYS } from '../constants';
import type { Reminder } from './reminder';

/**
 * With id '42' the weekday's number shows as the last digit: '421' is monday, '423' wednesday. An
 * override given as undefined replaces the default too, which the refused-times test relies on.
 */
const reminder = (overrides: Partial<Reminder> = {}): Reminder => ({
  id: '42',
  title: 'Measure your heart rhythm',
  selectedDays: ['monday', 'wednesday'],
  time: '07:00',
  ...overrides,
});

/**
 * The position of a name is its weekday number (0 = sunday), so the list can be indexed with
 * `getDay()`.
 */
const EVERY_DAY: Reminder['selectedDays'] = [...DAYS];

/** Local time in January 2025: the 6th is a Monday, the 11th a Saturday. */
const jan = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2025, 0, day, hour, minute, second, ms);

describe('first firing of a reminder', () => {
  // Each row gives the reminder, now and the expected id and date pairs. On Monday 07:01, monday
  // is 0 days off but its time has passed, so 7 are added: the 13th. Wednesday is 3 - 1 = 2 days
  // off: the 8th. Sunday seen from Saturday is 0 - 6 = -6, plus 7 is 1: the 12th.
  it.each([
    [
      'mon+wed 07:00 on Monday 06:59',
      reminder(),
      jan(6, 6, 59),
      [
        ['421', jan(6, 7)],
        ['423', jan(8, 7)],
      ],
    ],
    [
      'mon+wed 07:00 on Monday 07:01',
      reminder(),
      jan(6, 7, 1),
      [
        ['421', jan(13, 7)],
        ['423', jan(8, 7)],
      ],
    ],
    [
      'mon+wed 07:00 on Monday at 07:00 exactly',
      reminder(),
      jan(6, 7),
      [
        ['421', jan(13, 7)],
        ['423', jan(8, 7)],
      ],
    ],
    [
      'mon+wed 07:00 on Monday 07:00:00.001',
      reminder(),
      jan(6, 7, 0, 0, 1),
      [
        ['421', jan(13, 7)],
        ['423', jan(8, 7)],
      ],
    ],
    [
      'mon+wed 07:00 on Wednesday 12:00',
      reminder(),
      jan(8, 12),
      [
        ['421', jan(13, 7)],
        ['423', jan(15, 7)],
      ],
    ],
    [
      'sunday only, on a Saturday',
      reminder({ selectedDays: ['sunday'] }),
      jan(11, 20),
      [['420', jan(12, 7)]],
    ],
    [
      'sunday only, on a Monday',
      reminder({ selectedDays: ['sunday'] }),
      jan(6, 6),
      [['420', jan(12, 7)]],
    ],
    [
      'days in the order chosen',
      reminder({ selectedDays: ['friday', 'monday'] }),
      jan(7, 9),
      [
        ['425', jan(10, 7)],
        ['421', jan(13, 7)],
      ],
    ],
    [
      '"7:00" like "07:00"',
      reminder({ time: '7:00' }),
      jan(6, 6, 59),
      [
        ['421', jan(6, 7)],
        ['423', jan(8, 7)],
      ],
    ],
    [
      'a time of 23:59',
      reminder({ time: '23:59' }),
      jan(6, 23, 58, 59),
      [
        ['421', jan(6, 23, 59)],
        ['423', jan(8, 23, 59)],
      ],
    ],
  ])('weekly: %s', (_, given, now, expected) => {
    const planned = planReminderNotifications(given, now);
    // Order counts here: friday chosen before monday must stay first. The comparison also rules
    // out an empty plan, for which the `every` below would hold trivially.
    expect(planned.map(({ id, date }) => [id, date])).toEqual(expected);
    expect(planned.every(({ repeat }) => repeat === 'week')).toBe(true);
  });

  // The last row crosses a month: day 31 + 1 is 32 January, which the Date constructor turns into
  // 1 February.
  it.each([
    ['at 08:00: tomorrow', jan(6, 8), jan(7, 7)],
    ['at 06:00: today', jan(6, 6), jan(6, 7)],
    ['at 07:00 exactly: tomorrow', jan(6, 7), jan(7, 7)],
    ['at 06:59:59.999: today', jan(6, 6, 59, 59, 999), jan(6, 7)],
    ['on the last day of the month, late', new Date(2025, 0, 31, 22), new Date(2025, 1, 1, 7)],
  ])('daily at 07:00, set %s', (_, now, first) => {
    // Comparing the whole list shows that seven days give a single notification, with no weekday
    // digit after the id.
    expect(planReminderNotifications(reminder({ selectedDays: EVERY_DAY }), now)).toEqual([
      { id: '42', date: first, time: { hour: 7, minute: 0 }, repeat: 'day' },
    ]);
  });

  it('fires first within one period ahead, on the chosen weekday, at the time (any now)', () => {
    // Collected instead of asserted one by one, so a failure lists every wrong combination at
    // once.
    const faults: string[] = [];
    // Every 17 minutes of one week, at second 30, against a reminder on each single weekday.
    for (let minute = 0; minute < 7 * 24 * 60; minute += 17) {
      // Minutes past 59 roll over into hours and days: minute 1445 is 7 January 00:05:30.
      const now = new Date(2025, 0, 6, 0, minute, 30);
      for (const day of EVERY_DAY) {
        const [{ date }] = planReminderNotifications(
          reminder({ selectedDays: [day], time: '13:37' }),
          now,
        );
        const ahead = date.getTime() - now.getTime();
        const onTime =
          date.getHours() === 13 && date.getMinutes() === 37 && date.getSeconds() === 0;
        // Since now is at second 30 and the firing at second 0, the two can't coincide, and the
        // distance is never exactly zero or seven days.
        if (
          ahead <= 0 ||
          ahead > 7 * 24 * 3600 * 1000 ||
          EVERY_DAY[date.getDay()] !== day ||
          !onTime
        ) {
          faults.push(`${day} set at ${now.toString()}: ${date.toString()}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  // '24:00' and '07:60' have the right shape but are out of range; the others fail the pattern or,
  // like undefined, aren't text. Those give NaN, which fails the range check as well.
  it.each(['', '7', '24:00', '07:60', '7:5', 'ab:cd', ' 07:00', undefined])(
    'refuses the time %j',
    (time) => {
      expect(() =>
        planReminderNotifications(reminder({ time: time as string }), jan(6, 6)),
      ).toThrow(RangeError);
    },
  );
});

describe('notification ids of a reminder', () => {
  // `chosenWeekdays` logs a warning for a name it doesn't know, such as 'funday'; whatever reaches
  // console.warn stays out of the test output.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['monday and friday', ['monday', 'friday'], ['421', '425']],
    ['every day, in any order', [...EVERY_DAY].reverse(), ['42']],
    ['a day twice', ['monday', 'monday'], ['421']],
    ['an unknown day among them', ['monday', 'funday'], ['421']],
    ['no day', [], []],
  ])('%s', (_, selectedDays, ids) => {
    const given = reminder({ selectedDays: selectedDays as Reminder['selectedDays'] });
    expect(reminderNotificationIds(given)).toEqual(ids);
    // The plan must carry the same ids in the same order, or cancelling by id would miss
    // notifications.
    expect(planReminderNotifications(given, jan(6, 6)).map(({ id }) => id)).toEqual(ids);
  });

  it('takes a numeric id as its digits (reminders of the previous Android app)', () => {
    expect(reminderNotificationIds(reminder({ id: 17 as unknown as string }))).toEqual([
      '171',
      '173',
    ]);
  });

  it('gives a reminder without id a stable id of its own that no editor id can meet', () => {
    const migrated = { title: 'Measure', selectedDays: ['tuesday'], time: '08:15' } as Reminder;
    const id = reminderBaseId(migrated);
    // A 32-bit hash is at most 4294967295, ten digits; shorter ones are padded with zeros, so the
    // length is fixed.
    expect(id).toMatch(/^9\d{10}$/);
    // A copy gives the same id because only the content is hashed, not the object's identity.
    expect(reminderBaseId({ ...migrated })).toBe(id);
    expect(reminderBaseId({ ...migrated, time: '08:16' })).not.toBe(id);
    expect(reminderNotificationIds(migrated)).toEqual([`${id}2`]);
    // The editor's ids: the time in milliseconds without its first five digits.
    expect(String(Date.now()).slice(5).length).toBeLessThan(id.length);
  });
});
