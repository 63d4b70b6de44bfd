/*
 * Connects the app's push notification interface to expo-notifications and turns the library's
 * objects into the app's own shapes. Incoming notifications pass through toReceived, which takes
 * their fields from dataOf; taps and the launch response go through toResponse, which builds on
 * it. One test, isPush, separates pushes from notifications the app presents itself, and both the
 * received listener and the foreground handler depend on it. The module holds no state of its own:
 * permissions, subscriptions, channels and the badge stay with the library.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  DEFAULT_ACTION,
  localContentFromData,
  type ChannelImportance,
  type NotificationResponse,
  type PushNotifications,
  type PushPermissionStatus,
  type ReceivedNotification,
} from './types';

export * from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const toPermission = (
  status: Notifications.NotificationPermissionsStatus,
): PushPermissionStatus => {
  // Has to come before the granted check: a provisional iOS permission can also report granted as
  // true and would then be read as a full one. Without an ios part the comparison is simply false.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
};

/**
 * A notification presented at once can have a null trigger, and a scheduled one has another type
 * such as "weekly"; both count as not a push.
 */
const isPush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/**
 * null and arrays are excluded by hand because typeof calls them "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The data fields of a notification. On iOS the library hands over as a push's data only the
 * payload's "body" record (the layout of Expo's push service); a push sent straight through
 * APNs has its fields beside "aps" in the payload, which the push trigger carries whole.
 */
function dataOf({ request }: Notifications.Notification): Record<string, unknown> {
  const { data } = request.content as { data?: unknown };
  // An empty record counts as data as well, so the payload is consulted only when data is null, a
  // text or another non-record. The copy keeps changes to the top-level fields away from the
  // library's object.
  if (isRecord(data)) return { ...data };
  const payload = (request.trigger as { payload?: unknown } | null)?.payload;
  if (!isRecord(payload)) return {};
  // For example, { aps: {}, body: "See it", channelId: "c" } gives { body: "See it", channelId:
  // "c" }.
  const { aps: _aps, ...fields } = payload;
  return fields;
}

const toReceived = (notification: Notifications.Notification): ReceivedNotification => ({
  id: notification.request.identifier,
  title: notification.request.content.title,
  body: notification.request.content.body,
  data: dataOf(notification),
  // iOS gives the date in seconds since the epoch, Android in milliseconds.
  date: Platform.OS === 'ios' ? Math.round(notification.date * 1000) : notification.date,
});

const toResponse = (response: Notifications.NotificationResponse): NotificationResponse => ({
  actionId:
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
      ? DEFAULT_ACTION
      : response.actionIdentifier,
  notification: toReceived(response.notification),
});

/** Push and presented notifications through expo-notifications. */
export const pushNotifications: PushNotifications = {
  isAvailable: () => true,
  getPermissionStatus: async () => toPermission(await Notifications.getPermissionsAsync()),
  // A missing argument and a missing field both mean true, so a caller names only what it does not
  // want. The choices are passed for iOS alone.
  requestPermissions: async ({ alert = true, badge = true, sound = true } = {}) =>
    toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      }),
    ),
  getDevicePushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return { platform: token.type, token: String(token.data) };
  },
  addTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener({ platform: token.type, token: String(token.data) }),
    );
    return () => subscription.remove();
  },
  addReceivedListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The library also reports notifications the app presents itself. Without this filter, a
      // listener that presents each push it hears would be called again by its own notification.
      if (isPush(notification)) listener(toReceived(notification));
    });
    return () => subscription.remove();
  },
  // Not filtered by isPush, unlike the received listener: a tap on a notification the app
  // presented counts too.
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toResponse(response)),
    );
    return () => subscription.remove();
  },
  getLaunchResponse: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toResponse(response) : null;
  },
  // The whole data record travels with the notification, so a later tap hands the same fields back
  // through dataOf. Neither trigger sets a time, so it shows at once; on Android the trigger also
  // names the channel. Resolves to the notification's identifier.
  presentLocal: (data) => {
    const { title, body, channelId } = localContentFromData(data);
    return Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  installForegroundHandler() {
    // The library keeps one handler, so another call replaces the earlier one.
    Notifications.setNotificationHandler({
      // A push in front is posted again by the app as its own notification: show only that one.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
  },
  // The button ids given here come back as actionId in the response when the user chooses one.
  setCategory: async (categoryId, buttons) => {
    await Notifications.setNotificationCategoryAsync(
      categoryId,
      buttons.map((button) => ({
        identifier: button.id,
        buttonTitle: button.title,
        options: { opensAppToForeground: button.opensApp },
      })),
    );
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  // Channels exist only on Android; elsewhere this resolves without doing anything, and
  // listChannelIds gives an empty list, so callers need no platform check.
  setChannel: async ({ id, name, importance }) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
    });
  },
  listChannelIds: async () => {
    if (Platform.OS !== 'android') return [];
    return (await Notifications.getNotificationChannelsAsync()).map((channel) => channel.id);
  },
  dismissAllDelivered: () => Notifications.dismissAllNotificationsAsync(),
  unregister: () => Notifications.unregisterForNotificationsAsync(),
};
