/*
 * Checks the device module against a mocked expo-notifications, and the in-memory fake through its
 * test controls. In the device tests a listener or handler is registered through the module,
 * fetched back from the mock's last call and then called by hand with a made-up notification, so
 * the conversion runs without a device. The fake's tests go the other way: the controls play the
 * user and the push service, and the service's answers are compared. Some of the fake's tests
 * expect a fresh state, such as an undetermined permission or an empty list of presented
 * notifications.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { DEFAULT_ACTION, pushNotifications as fake, pushNotificationsFake } from './fake';
import type { PushNotifications } from './types';

// Jest lifts this call above the imports, so the module under test gets this object as the
// library. AndroidImportance must be present although no test here reads it, because the device
// module builds its importance table while loading. The listener stubs return a remove function,
// as the module's unsubscribe functions call it.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getPermissionsAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));

/**
 * Only "./index" is sure to be the real module here; its own import of expo-notifications still
 * resolves to the mock above.
 */
const device = jest.requireActual<{ pushNotifications: PushNotifications }>(
  './index',
).pushNotifications;
/**
 * Changes the type only, giving access to the mock's methods; it is the same object the device
 * module uses.
 */
const expo = jest.mocked(ExpoNotifications);

/**
 * The default applies only when data is left out: an explicit null stays null, which the payload
 * cases below rely on.
 */
const expoNotification = (trigger: unknown, data: Record<string, unknown> | null = {}) =>
  ({
    date: 1,
    request: {
      identifier: 'n-1',
      trigger,
      content: { title: 'Reviewed', body: 'See your result', data },
    },
  }) as unknown as ExpoNotifications.Notification;

describe('push notifications on the device (expo-notifications)', () => {
  it('passes on pushes only, never the notifications the app presents itself', () => {
    const heard: unknown[] = [];
    device.addReceivedListener((notification) => heard.push(notification.data));
    // lastCall picks the listener registered just above, even if earlier tests have registered
    // theirs on the same mock.
    const listener = expo.addNotificationReceivedListener.mock.lastCall![0];
    listener(expoNotification({ type: 'push' }, { screen: 'measurement' }));
    listener(expoNotification(null, { screen: 'measurement' }));
    // A trigger that is present but not of type "push" must be dropped as well, so testing for a
    // non-null trigger would not be enough.
    listener(expoNotification({ type: 'weekly', weekday: 2, hour: 7, minute: 0 }));
    expect(heard).toEqual([{ screen: 'measurement' }]);
  });

  // Each row gives the trigger, the library's data and the expected fields. In the third row data
  // is the text "See it", which is no record, so the fields come from the payload and its "body"
  // text is kept as an ordinary field. In the last row there is neither, and the result is an
  // empty record, not null.
  it.each([
    [
      'an APNs push: the fields beside "aps"',
      { type: 'push', payload: { aps: { alert: 'Hi' }, title: 'Reviewed', message: 'See it' } },
      null,
      { title: 'Reviewed', message: 'See it' },
    ],
    [
      "a push in the push service's layout: its data record",
      { type: 'push', payload: { aps: {}, body: { screen: 'measurement' } } },
      { screen: 'measurement' },
      { screen: 'measurement' },
    ],
    [
      'an APNs push with a text "body" field: the fields beside "aps"',
      { type: 'push', payload: { aps: {}, body: 'See it', channelId: 'c' } },
      'See it',
      { body: 'See it', channelId: 'c' },
    ],
    ['a push without payload or data: no fields', { type: 'push' }, null, {}],
  ])('hands over the data of %s', (_, trigger, data, expected) => {
    const heard: unknown[] = [];
    device.addReceivedListener((notification) => heard.push(notification.data));
    const listener = expo.addNotificationReceivedListener.mock.lastCall![0];
    // The cast lets the text row through; the helper's type allows only a record or null.
    listener(expoNotification(trigger, data as Record<string, unknown>));
    expect(heard).toEqual([expected]);
  });

  it.each([
    ['ios', 1736150400.25, 1736150400250],
    ['android', 1736150400250, 1736150400250],
  ])('gives the date of a notification on %s in milliseconds', (os, given, expected) => {
    // Takes effect although the module is already loaded, because it reads Platform.OS anew for
    // each notification. On iOS 1736150400.25 seconds times 1000 gives 1736150400250; on Android
    // the number passes unchanged.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const heard: number[] = [];
    device.addReceivedListener((notification) => heard.push(notification.date));
    const listener = expo.addNotificationReceivedListener.mock.lastCall![0];
    listener({ ...expoNotification({ type: 'push' }), date: given });
    expect(heard).toEqual([expected]);
  });

  it('shows in front only what the app presents itself', async () => {
    device.installForegroundHandler();
    // The last "!" is for the type alone, since the library also accepts null in place of a
    // handler.
    const { handleNotification } = expo.setNotificationHandler.mock.lastCall![0]!;
    await expect(handleNotification(expoNotification({ type: 'push' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handleNotification(expoNotification(null))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('names a plain tap "default" and keeps a button id', () => {
    const heard: string[] = [];
    device.addResponseListener((response) => heard.push(response.actionId));
    const listener = expo.addNotificationResponseReceivedListener.mock.lastCall![0];
    const notification = expoNotification({ type: 'push' });
    listener({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification });
    listener({ actionIdentifier: 'Yes', notification });
    expect(heard).toEqual([DEFAULT_ACTION, 'Yes']);
  });

  // The first row is granted and provisional at once and fixes the order of the checks:
  // provisional wins. The third has no ios part, as on Android, and falls through to granted.
  it.each([
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ granted: true, status: 'granted', ios: { status: 2 } }, 'granted'],
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('reads the permission %j as %s', async (status, expected) => {
    expo.getPermissionsAsync.mockResolvedValueOnce(
      status as unknown as ExpoNotifications.NotificationPermissionsStatus,
    );
    await expect(device.getPermissionStatus()).resolves.toBe(expected);
  });
});

describe('the fake push notifications', () => {
  it('asks the user once; later requests give the first answer', async () => {
    pushNotificationsFake.answerPermissionRequestWith('denied');
    expect(await fake.getPermissionStatus()).toBe('undetermined');
    expect(await fake.requestPermissions({ alert: true })).toBe('denied');
    // This new answer has no effect: the first request already moved the permission away from
    // "undetermined", and the fake uses the prepared answer only in that state. The request is
    // still counted, hence 2 below.
    pushNotificationsFake.answerPermissionRequestWith('granted');
    expect(await fake.requestPermissions()).toBe('denied');
    expect(pushNotificationsFake.permissionRequests).toBe(2);
  });

  it('presents a notification built from a received one’s data and lists it', async () => {
    const presented: string[] = [];
    // Delivering does not wait for this async listener, so the presented id arrives only after
    // deliverPush has returned.
    fake.addReceivedListener(async (notification) => {
      presented.push(await fake.presentLocal(notification.data));
    });
    pushNotificationsFake.deliverPush({
      data: { title: 'New note', message: 'Your doctor wrote a note', measurementId: 'm-1' },
    });
    // A zero timer fires after the pending promise steps have run, so the fake has stored the
    // notification by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(presented).toHaveLength(1);
    // The push's "message" is expected as the body, and as its data names no channel, the default
    // one is used.
    expect(pushNotificationsFake.presented).toEqual([
      expect.objectContaining({
        title: 'New note',
        body: 'Your doctor wrote a note',
        channelId: 'default-channel-id',
        data: { title: 'New note', message: 'Your doctor wrote a note', measurementId: 'm-1' },
      }),
    ]);
    await fake.dismissAllDelivered();
    expect(pushNotificationsFake.presented).toEqual([]);
  });

  // Asking for the token is what marks the fake as registered; unregister clears that mark and
  // leaves channels and badge alone. The channel is kept because this fake is created with
  // hasChannels set.
  it('registers for a token, keeps channels and the badge, and gives the registration up', async () => {
    expect(await fake.getDevicePushToken()).toEqual({
      platform: 'android',
      token: 'fake-device-push-token',
    });
    await fake.setChannel({ id: 'reminders-channel-id', name: 'Reminders', importance: 'high' });
    await fake.setBadgeCount(3);
    expect(await fake.listChannelIds()).toEqual(['reminders-channel-id']);
    expect(await fake.getBadgeCount()).toBe(3);
    expect(pushNotificationsFake.registered).toBe(true);
    await fake.unregister();
    expect(pushNotificationsFake.registered).toBe(false);
  });

  it('fails on demand', async () => {
    // The planned error hits one call and is raised before the operation's body runs, so the next
    // call gets its token as usual.
    pushNotificationsFake.failNext('getDevicePushToken', { error: new Error('no play services') });
    await expect(fake.getDevicePushToken()).rejects.toThrow('no play services');
    await expect(fake.getDevicePushToken()).resolves.toBeDefined();
  });
});
