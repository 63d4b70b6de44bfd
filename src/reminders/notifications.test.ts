/*
 * Runs the reminder functions end to end against the in-memory notification platform, from a
 * stored reminder through planning and scheduling to what the platform then holds. The clock is
 * pinned, so first dates can be compared exactly, and the console is spied on, because failures
 * show up only in the log and never as a rejection. Awaiting a call also waits for the badge work
 * that its new service started.
 */
import { localNotificationsFake } from '../platform/localNotifications/fake';
import type { Reminder } from './reminder';
import {
  CancelNotification,
  createDefaultChannels,
  NotificationSetter,
  reminderNotificationIds,
  ShowScheduledLocalNotifications,
} from './index';
import { configureLog, resetLogSettings } from '../platform/log';

/**
 * Months count from 0, so this is 6 January 2025, a Monday, one minute before the 07:00 of the
 * sample reminder: today's occurrence still lies ahead.
 */
const MONDAY_0659 = new Date(2025, 0, 6, 6, 59);

const reminder = (overrides: Partial<Reminder> = {}): Reminder => ({
  id: '42',
  title: 'Time to measure',
  selectedDays: ['monday', 'wednesday'],
  time: '07:00',
  ...overrides,
});

const scheduledIds = () => localNotificationsFake.scheduled.map(({ id }) => id);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // `NotificationSetter` plans from `new Date()`, so the clock has to be fixed before each call.
  jest.useFakeTimers({ now: MONDAY_0659 });
  // What the reminders do is logged at info level, which tests see only when they ask.
  configureLog({ verbose: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  resetLogSettings();
  log.mockRestore();
  warn.mockRestore();
});

describe('NotificationSetter', () => {
  it('schedules one weekly notification per chosen day, as a reminder notification', async () => {
    await NotificationSetter(reminder());

    // A weekly id is the reminder's id followed by the weekday's number: '42' with Monday as 1
    // gives '421', and with Wednesday as 3 gives '423'. Monday's first date is the same day at
    // 07:00, Wednesday's two days later.
    expect(localNotificationsFake.scheduled).toEqual([
      {
        id: '421',
        date: new Date(2025, 0, 6, 7, 0),
        time: { hour: 7, minute: 0 },
        repeat: 'week',
        message: 'Time to measure',
        ticker: 'Time to measure',
        channelId: 'default-channel-id',
        category: 'Measurement Reminders',
        importance: 'high',
        visibility: 'public',
        allowWhileIdle: true,
      },
      expect.objectContaining({ id: '423', date: new Date(2025, 0, 8, 7, 0), repeat: 'week' }),
    ]);
    // The reminder's title travels as `message` and `ticker`, not as a notification title.
    expect(localNotificationsFake.scheduled[0]).not.toHaveProperty('title');
    expect(log).toHaveBeenCalledWith('NotificationSetter input values', reminder());
  });

  it('schedules one daily notification when every day is chosen, first tomorrow once passed', async () => {
    // At 08:00 the 07:00 occurrence of the day has passed, so the first date moves to 7 January.
    // The single daily notification carries the reminder's own id, without a weekday number.
    jest.setSystemTime(new Date(2025, 0, 6, 8, 0));
    const everyDay = reminder({
      selectedDays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
    });
    await NotificationSetter(everyDay);
    expect(localNotificationsFake.scheduled).toEqual([
      expect.objectContaining({ id: '42', date: new Date(2025, 0, 7, 7, 0), repeat: 'day' }),
    ]);
  });

  it('requests every notification before it returns, without being waited for', async () => {
    const done = NotificationSetter(reminder({ selectedDays: ['monday', 'tuesday', 'friday'] }));
    // The platform calls have already been made, as each one runs synchronously up to its first
    // await, but the fake lists nothing until its promises have moved on.
    expect(scheduledIds()).toEqual([]);
    await done;
    expect(scheduledIds()).toEqual(['421', '422', '425']);
  });

  it('leaves one notification per id when a reminder is scheduled again (every sign-in)', async () => {
    await NotificationSetter(reminder());
    // The ids depend on the reminder's id and days, not on its title, so the second run replaces
    // both entries instead of leaving four.
    await NotificationSetter(reminder({ title: 'Measure again' }));
    expect(localNotificationsFake.scheduled.map(({ id, message }) => [id, message])).toEqual([
      ['421', 'Measure again'],
      ['423', 'Measure again'],
    ]);
  });

  it('schedules nothing, and does not fail, for a reminder it cannot read', async () => {
    await expect(NotificationSetter(reminder({ time: '25:00' }))).resolves.toBeUndefined();
    // The cast lets a plain string stand where the type demands an array, as stored data is not
    // checked by the compiler.
    await expect(
      NotificationSetter(
        reminder({ selectedDays: 'monday' as unknown as Reminder['selectedDays'] }),
      ),
    ).resolves.toBeUndefined();
    await NotificationSetter(reminder({ selectedDays: [] }));
    expect(localNotificationsFake.scheduled).toEqual([]);
    // The log line carries the error's name and not its message, here and for the refused alarm
    // below.
    expect(warn).toHaveBeenCalledWith(
      'NOTIFICATION: reminder not scheduled',
      'RangeError',
    );
  });

  it('logs a failing scheduler and still requests the other days', async () => {
    // Only the next `schedule` call fails, which is Monday's '421'. Every notification catches its
    // own failure, so the combined promise still resolves and '423' is scheduled.
    localNotificationsFake.failNext('schedule', { error: new Error('alarm refused') });
    await expect(NotificationSetter(reminder())).resolves.toBeUndefined();
    expect(scheduledIds()).toEqual(['423']);
    expect(warn).toHaveBeenCalledWith(
      'NOTIFICATION: scheduling notification 421 failed',
      'Error',
    );
  });
});

describe('CancelNotification', () => {
  it('cancels the notification with that id only; an unknown id changes nothing', async () => {
    await NotificationSetter(reminder());
    // A second reminder with Friday as 5 gives '775', which has to survive the cancelling of
    // '421'.
    await NotificationSetter(reminder({ id: '77', selectedDays: ['friday'] }));

    await CancelNotification('421');
    await CancelNotification('429');
    expect(scheduledIds()).toEqual(['423', '775']);
    expect(log).toHaveBeenCalledWith('cancelling notification', '421');
  });

  it('with the ids of a reminder, cancels all its notifications (the editor deleting it)', async () => {
    const stored = reminder({ selectedDays: ['sunday', 'saturday'] });
    await NotificationSetter(stored);
    // The ids are worked out again from the stored reminder, so cancelling has to use the same id
    // and days that scheduling used.
    await Promise.all(reminderNotificationIds(stored).map((id) => CancelNotification(id)));
    expect(localNotificationsFake.scheduled).toEqual([]);
  });
});

describe('createDefaultChannels', () => {
  it('creates the two channels and logs the answers and the channel ids', async () => {
    await createDefaultChannels();
    expect(localNotificationsFake.channels()).toEqual([
      {
        id: 'default-channel-id',
        name: 'Default channel',
        description: 'A default channel',
        sound: 'default',
        importance: 'high',
      },
      {
        id: 'reminders-channel-id',
        name: 'Reminders',
        description: 'Measurement Reminders',
        sound: 'default',
        importance: 'high',
      },
    ]);
    expect(log).toHaveBeenCalledWith("createChannel 'default-channel-id' returned 'true'");
    expect(log).toHaveBeenCalledWith('channel_ids after creating', [
      'default-channel-id',
      'reminders-channel-id',
    ]);

    // Creating the channels again answers 'false' for one that exists and adds no duplicate, so
    // the call can be repeated.
    await createDefaultChannels();
    expect(log).toHaveBeenCalledWith("createChannel 'reminders-channel-id' returned 'false'");
    expect(localNotificationsFake.channels()).toHaveLength(2);
  });
});

describe('ShowScheduledLocalNotifications', () => {
  it('logs the scheduled notifications', async () => {
    await NotificationSetter(reminder({ selectedDays: ['monday'] }));
    await ShowScheduledLocalNotifications();
    expect(log).toHaveBeenCalledWith('notifs - getScheduledLocalNotifications', [
      expect.objectContaining({ id: '421', message: 'Time to measure', repeat: 'week' }),
    ]);
  });
});

describe('the app icon badge', () => {
  it.each([
    ['NotificationSetter', () => NotificationSetter(reminder())],
    ['createDefaultChannels', () => createDefaultChannels()],
    ['CancelNotification', () => CancelNotification('421')],
    ['ShowScheduledLocalNotifications', () => ShowScheduledLocalNotifications()],
    [
      'NotificationSetter of an unreadable reminder',
      () => NotificationSetter(reminder({ time: '' })),
    ],
  ])('is cleared by %s', async (_, call) => {
    // The badge is cleared by the service's constructor, so even a reminder that schedules nothing
    // brings it from 4 to 0; that path returns the badge promise, which makes the await sufficient
    // here.
    localNotificationsFake.setBadge(4);
    await call();
    expect(localNotificationsFake.badge).toBe(0);
  });

  it('is left alone at 0, and a failing badge does not stop the scheduling', async () => {
    // A badge at 0 is not set again: the planned failure is not met.
    localNotificationsFake.failNext('setBadgeCount');
    await NotificationSetter(reminder());
    expect(scheduledIds()).toEqual(['421', '423']);
    expect(warn).not.toHaveBeenCalled();

    localNotificationsFake.setBadge(2);
    // Reading the count fails before anything is set, so the badge keeps its 2. The scheduling
    // does not wait for the badge and leaves the same two ids as before.
    localNotificationsFake.failNext('getBadgeCount');
    await NotificationSetter(reminder());
    expect(localNotificationsFake.badge).toBe(2);
    expect(scheduledIds()).toEqual(['421', '423']);
  });
});
