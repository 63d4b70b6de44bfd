/**
 * @jest-environment ./src/platform/jest.timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Amsterdam"}
 */
import { localNotificationsFake } from '../platform/localNotifications/fake';
import { DAYS } from '../constants';
import type { Reminder } from './reminder';
import { NotificationSetter, planReminderNotifications } from './index';

// In Amsterdam the clocks go from 02:00 to 03:00 on Sunday 30 March 2025 and from 03:00 back
// to 02:00 on Sunday 26 October 2025.
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute);

const EVERY_DAY: Reminder['selectedDays'] = [...DAYS];

const reminder = (selectedDays: Reminder['selectedDays'], time = '02:30'): Reminder => ({
  id: '42',
  title: 'Time to measure',
  selectedDays,
  time,
});

/** Local "dd/MM HH:mm" of a date, as a person there reads the clock. */
const clock = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

beforeAll(() => {
  // The test means nothing outside a zone with summer time: 02:30 on that Sunday is skipped.
  expect(local(3, 30, 2, 30).getHours()).toBe(3);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reminders around the changes of the clocks', () => {
  it.each([
    // what, days, set at, first firing as the clock shows it
    ['daily, first on the skipped night', EVERY_DAY, local(3, 29, 12), '30/03 03:30'],
    ['daily, set after the jump on that day', EVERY_DAY, local(3, 30, 4), '31/03 02:30'],
    ['sundays, set after the jump on that sunday', ['sunday'], local(3, 30, 4), '06/04 02:30'],
    ['sundays, set on the saturday before', ['sunday'], local(3, 29, 12), '30/03 03:30'],
    ['daily, first on the night the clocks go back', EVERY_DAY, local(10, 25, 12), '26/10 02:30'],
  ] as const)('%s', (_, days, now, first) => {
    const [planned] = planReminderNotifications(reminder([...days]), now);
    expect(clock(planned.date)).toBe(first);
    expect(planned.time).toEqual({ hour: 2, minute: 30 });
  });

  it.each([
    ['daily', EVERY_DAY, ['30/03 03:30', '31/03 02:30', '01/04 02:30'], 1],
    ['on sundays', ['sunday'], ['30/03 03:30', '06/04 02:30', '13/04 02:30'], 7],
  ] as const)(
    'a reminder at 02:30 %s first fires when the clocks jump, then at 02:30 again',
    async (_, days, firings, step) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.useFakeTimers({ now: local(3, 29, 12) });
      await NotificationSetter(reminder([...days]));
      const fired: string[] = [];
      for (let round = 0; round < firings.length; round += 1) {
        const noon = local(3, 30 + round * step, 12);
        fired.push(...localNotificationsFake.deliverDue(noon).map(({ date }) => clock(date)));
      }
      expect(fired).toEqual(firings);
      expect(localNotificationsFake.scheduled[0].time).toEqual({ hour: 2, minute: 30 });
    },
  );
});
