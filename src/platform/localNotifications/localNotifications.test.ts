/*
 * Tests the three forms of local notifications: the in-memory service as the fake and as the web
 * build, and the device service over a mocked expo-notifications. The two in-memory services share
 * one set of expectations, then each has tests for what differs, such as channels. The device
 * tests check what is handed to the library and how its answers are read back. The services live
 * as long as the module, so scheduled notifications would carry over from test to test if they
 * were not cancelled.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { localNotifications as fake, localNotificationsFake } from './fake';
import { localNotifications as web } from './index.web';
import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from './types';

// Jest lifts this call above the imports, so the values are written out here. Both enums have to
// be there when `./index` loads, because it builds its importance and priority tables at that
// moment. The lists are empty and the channel lookup gives null until a test plans another answer.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelsAsync: jest.fn(async () => []),
}));

/**
 * Skips a mock of `./index` itself only: the expo-notifications it imports is still the mock
 * above.
 */
const device = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './index',
).localNotifications;
/**
 * The same mock object, only typed so that its call records can be read.
 */
const expo = jest.mocked(ExpoNotifications);

/** A weekly reminder notification, first on Wednesday 8 January 2025 at 07:05 local time. */
const request = (overrides: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
  id: '423',
  date: new Date(2025, 0, 8, 7, 5),
  time: { hour: 7, minute: 5 },
  repeat: 'week',
  message: 'Measure your heart rhythm',
  ticker: 'Measure your heart rhythm',
  channelId: 'default-channel-id',
  category: 'Measurement Reminders',
  importance: 'high',
  visibility: 'public',
  allowWhileIdle: true,
  ...overrides,
});

const CHANNEL: NotificationChannel = {
  id: 'reminders-channel-id',
  name: 'Reminders',
  description: 'Measurement Reminders',
  sound: 'default',
  importance: 'high',
};

describe.each([
  ['the fake', fake],
  ['the web build', web],
])('local notifications in memory: %s', (_, service) => {
  beforeEach(async () => {
    // Both services are created once, so without this a test would find the notifications of the
    // one before.
    await service.cancelAll();
  });

  it('replaces a notification scheduled again under its id and keeps the others', async () => {
    await service.schedule(request());
    await service.schedule(request({ id: '421', date: new Date(2025, 0, 6, 7, 5) }));
    await service.schedule(
      request({
        message: 'Measure now',
        date: new Date(2025, 0, 15, 8, 0),
        time: { hour: 8, minute: 0 },
      }),
    );

    // The notification scheduled again keeps its first place in the list, with its new message and
    // date.
    const scheduled = await service.listScheduled();
    expect(scheduled.map(({ id, message }) => [id, message])).toEqual([
      ['423', 'Measure now'],
      ['421', 'Measure your heart rhythm'],
    ]);
    expect(scheduled[0]).toEqual({
      id: '423',
      message: 'Measure now',
      title: null,
      date: new Date(2025, 0, 15, 8, 0),
      repeat: 'week',
      channelId: 'default-channel-id',
      category: 'Measurement Reminders',
    });
  });

  it('cancels by id (an unknown id changes nothing) and cancels all', async () => {
    // The ids start alike on purpose: `42` begins `423`, and `423` begins `4235`. Matching by
    // prefix would cancel too much.
    for (const id of ['421', '423', '42']) await service.schedule(request({ id }));
    await service.cancel('423');
    await service.cancel('4235');
    expect((await service.listScheduled()).map(({ id }) => id)).toEqual(['421', '42']);
    await service.cancelAll();
    expect(await service.listScheduled()).toEqual([]);
  });

  it('refuses a notification without a valid date and keeps what was scheduled', async () => {
    await service.schedule(request());
    // Uses the id already scheduled, so the check also shows that a refused request does not
    // remove the one it would have replaced.
    await expect(service.schedule(request({ date: new Date(NaN) }))).rejects.toThrow(TypeError);
    expect(await service.listScheduled()).toHaveLength(1);
  });

  it('keeps the badge number', async () => {
    await service.setBadgeCount(3);
    expect(await service.getBadgeCount()).toBe(3);
    await service.setBadgeCount(0);
    expect(await service.getBadgeCount()).toBe(0);
  });
});

describe('the web build', () => {
  it('has no channels: creating one does nothing', async () => {
    // False means that no new channel was made, even on the first call.
    expect(await web.createChannel(CHANNEL)).toBe(false);
    expect(await web.listChannelIds()).toEqual([]);
  });
});

describe('the fake local notifications', () => {
  it('creates channels, telling whether each is new', async () => {
    expect(await fake.createChannel(CHANNEL)).toBe(true);
    // False, yet the call is not lost: the channel takes the new name, and the list below still
    // holds one entry.
    expect(await fake.createChannel({ ...CHANNEL, name: 'Renamed' })).toBe(false);
    expect(await fake.listChannelIds()).toEqual(['reminders-channel-id']);
    expect(localNotificationsFake.channels()).toEqual([{ ...CHANNEL, name: 'Renamed' }]);
  });

  it('fires due notifications and brings them round again a day or a week later', async () => {
    await fake.schedule(request({ id: '423', date: new Date(2025, 0, 8, 7, 5) }));
    await fake.schedule(request({ id: '42', repeat: 'day', date: new Date(2025, 0, 7, 7, 5) }));

    // One minute before the daily notification is due. Below, a time equal to the due time does
    // fire.
    expect(localNotificationsFake.deliverDue(new Date(2025, 0, 7, 7, 4))).toEqual([]);
    // Two days on: the daily one came round twice, the weekly one once.
    const fired = localNotificationsFake.deliverDue(new Date(2025, 0, 8, 7, 5));
    // In the order of scheduling, not by date. The daily one is listed once, with the later of its
    // two dates.
    expect(fired.map(({ id, date }) => [id, date])).toEqual([
      ['423', new Date(2025, 0, 8, 7, 5)],
      ['42', new Date(2025, 0, 8, 7, 5)],
    ]);
    // Each moves on from its last firing by its own repeat: seven days from the 8th to the 15th,
    // one day from the 8th to the 9th.
    expect(localNotificationsFake.scheduled.map(({ id, date }) => [id, date])).toEqual([
      ['423', new Date(2025, 0, 15, 7, 5)],
      ['42', new Date(2025, 0, 9, 7, 5)],
    ]);

    await fake.removeAllDelivered();
    expect(localNotificationsFake.delivered).toEqual([]);
    expect(localNotificationsFake.scheduled).toHaveLength(2);
  });

  it('fails on demand and changes nothing', async () => {
    await fake.schedule(request());
    // One failure is planned for each of the two operations, with the same error.
    localNotificationsFake.failNext(['schedule', 'cancelAll'], { error: new Error('no alarm') });
    await expect(fake.schedule(request({ id: '425' }))).rejects.toThrow('no alarm');
    await expect(fake.cancelAll()).rejects.toThrow('no alarm');
    // `425` was not added and `423` was not cancelled.
    expect(localNotificationsFake.scheduled.map(({ id }) => id)).toEqual(['423']);
  });
});

describe('local notifications on the device (expo-notifications)', () => {
  it('schedules a weekly notification on its weekday, counted from 1 = sunday, replacing its id', async () => {
    await device.schedule(request());

    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('423');
    // Jest numbers the calls of all mocks in one sequence, so the numbers can be compared across
    // the two. The order matters: cancelling after scheduling would remove the new notification,
    // which has the same id.
    expect(expo.cancelScheduledNotificationAsync.mock.invocationCallOrder[0]).toBeLessThan(
      expo.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '423',
      content: expect.objectContaining({
        title: null,
        body: 'Measure your heart rhythm',
        categoryIdentifier: 'Measurement Reminders',
        priority: 'high',
      }),
      // Wednesday is weekday 4.
      trigger: { type: 'weekly', weekday: 4, hour: 7, minute: 5, channelId: 'default-channel-id' },
    });
  });

  it('schedules a daily notification at its hour and minute', async () => {
    await device.schedule(
      request({
        id: '42',
        repeat: 'day',
        date: new Date(2025, 0, 7, 21, 30),
        time: { hour: 21, minute: 30 },
      }),
    );
    // The whole trigger is compared, so a weekday in a daily one would fail here.
    expect(expo.scheduleNotificationAsync.mock.lastCall?.[0].trigger).toEqual({
      type: 'daily',
      hour: 21,
      minute: 30,
      channelId: 'default-channel-id',
    });
  });

  it('repeats at the time of day asked for, not at the hour of a first firing the clocks moved', async () => {
    // 02:30 on a night the clocks skip it: the first firing is the moment they jumped to.
    await device.schedule(
      request({ id: '420', date: new Date(2025, 2, 30, 3, 30), time: { hour: 2, minute: 30 } }),
    );
    // 30 March 2025 is a Sunday: `getDay()` gives 0, so the weekday is 1. The hour is 2, from the
    // request's `time`, where the date itself says 3.
    expect(expo.scheduleNotificationAsync.mock.lastCall?.[0].trigger).toMatchObject({
      weekday: 1,
      hour: 2,
      minute: 30,
    });
  });

  it('lists what it scheduled with its first date, repeat, channel and category', async () => {
    await device.schedule(request());
    const { content } = expo.scheduleNotificationAsync.mock.lastCall![0];
    // The content goes back exactly as it was scheduled. The trigger has no weekday, so read by
    // itself it would count as daily: `week` below shows that the saved data comes first.
    expo.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: '423', content, trigger: { type: 'calendar', repeats: true } },
    ] as unknown as ExpoNotifications.NotificationRequest[]);

    expect(await device.listScheduled()).toEqual([
      {
        id: '423',
        message: 'Measure your heart rhythm',
        title: null,
        date: new Date(2025, 0, 8, 7, 5),
        repeat: 'week',
        channelId: 'default-channel-id',
        category: 'Measurement Reminders',
      },
    ]);
  });

  it.each([
    ['an Android daily trigger', { type: 'daily', hour: 7, minute: 5 }, 'day'],
    ['an Android weekly trigger', { type: 'weekly', weekday: 4, hour: 7, minute: 5 }, 'week'],
    [
      'an iOS daily calendar trigger',
      { type: 'calendar', repeats: true, dateComponents: { hour: 7, minute: 5 } },
      'day',
    ],
    [
      'an iOS weekly calendar trigger',
      { type: 'calendar', repeats: true, dateComponents: { weekday: 4, hour: 7, minute: 5 } },
      'week',
    ],
    ['a one-off calendar trigger', { type: 'calendar', repeats: false, dateComponents: {} }, null],
  ])(
    'tells the repeat of a notification scheduled without its data from %s',
    async (_, trigger, repeat) => {
      // The empty `data` leaves only the trigger to tell the repeat. The answer is good for one
      // call, after which the mock gives its empty list again.
      expo.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
        { identifier: '7', content: { title: null, body: 'Measure', data: {} }, trigger },
      ] as unknown as ExpoNotifications.NotificationRequest[]);
      const [scheduled] = await device.listScheduled();
      expect(scheduled!.repeat).toBe(repeat);
    },
  );

  it('creates Android channels, telling whether each is new; none elsewhere', async () => {
    // Works on the module already loaded, because the service reads `Platform.OS` at each call.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Answers for the two calls below in turn: no such channel yet, then an existing one.
    expo.getNotificationChannelAsync
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ id: CHANNEL.id } as ExpoNotifications.NotificationChannel);
    expect(await device.createChannel(CHANNEL)).toBe(true);
    expect(await device.createChannel(CHANNEL)).toBe(false);
    // The importance `high` arrives as 6, the number the mocked enum gives it.
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('reminders-channel-id', {
      name: 'Reminders',
      description: 'Measurement Reminders',
      importance: 6,
      sound: 'default',
    });

    jest.replaceProperty(Platform, 'OS', 'ios');
    // Forgets the calls of the Android half, which would otherwise make the last check fail.
    expo.setNotificationChannelAsync.mockClear();
    expect(await device.createChannel(CHANNEL)).toBe(false);
    expect(await device.listChannelIds()).toEqual([]);
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
