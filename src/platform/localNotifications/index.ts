import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationImportance,
  RepeatKind,
  ScheduledLocalNotification,
} from './types';

export * from './types';

/** Where a scheduled notification keeps what its trigger does not tell back. */
const REQUEST_DATA = 'localNotification';

interface RequestData {
  date: string;
  repeat: RepeatKind;
  channelId: string;
  category: string;
}

const IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<NotificationImportance, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * The repeating trigger of a request. The system fires a daily or weekly trigger first at the
 * next time its weekday, hour and minute come round; the app always asks for exactly that next
 * time as the first date, so the date gives the weekday and the request's time of day the hour
 * and minute (the date's own hour is off on a day the clocks skip the chosen time).
 */
function triggerOf({
  date,
  time: { hour, minute },
  repeat,
  channelId,
}: LocalNotificationRequest): Notifications.SchedulableNotificationTriggerInput {
  if (repeat === 'day') {
    return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    // The system counts weekdays from 1 = sunday.
    weekday: date.getDay() + 1,
    hour,
    minute,
    channelId,
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function requestDataOf(data: Record<string, unknown> | undefined): Partial<RequestData> {
  const value = data?.[REQUEST_DATA];
  return value !== null && typeof value === 'object' ? (value as Partial<RequestData>) : {};
}

function repeatOfTrigger(trigger: unknown): RepeatKind | null {
  const { type, repeats, dateComponents } = (trigger ?? {}) as Record<string, unknown>;
  if (type === 'daily') return 'day';
  if (type === 'weekly') return 'week';
  // iOS reports both as repeating calendar triggers; a weekly one has a weekday among its
  // date components.
  if (type === 'calendar' && repeats === true) {
    const { weekday } = (dateComponents ?? {}) as Record<string, unknown>;
    return weekday === undefined ? 'day' : 'week';
  }
  return null;
}

const toScheduled = (request: Notifications.NotificationRequest): ScheduledLocalNotification => {
  const data = requestDataOf(request.content.data);
  const trigger = request.trigger as { channelId?: unknown } | null;
  const date = data.date ? new Date(data.date) : null;
  return {
    id: request.identifier,
    message: request.content.body,
    title: request.content.title,
    date: date && !Number.isNaN(date.getTime()) ? date : null,
    repeat: data.repeat ?? repeatOfTrigger(request.trigger),
    channelId: text(data.channelId) ?? text(trigger?.channelId),
    category: text(data.category) ?? request.content.categoryIdentifier,
  };
};

/**
 * Local notifications through expo-notifications. Its Android alarms are always allowed while
 * the device is idle; the lock-screen visibility is the channel's (the library sets none per
 * notification).
 */
export const localNotifications: LocalNotifications = {
  async schedule(request) {
    if (Number.isNaN(request.date.getTime())) {
      throw new TypeError(`local notification ${request.id} has no valid date`);
    }
    // Replace for sure: the same id must never stand twice in the scheduler.
    await Notifications.cancelScheduledNotificationAsync(request.id);
    const data: RequestData = {
      date: request.date.toISOString(),
      repeat: request.repeat,
      channelId: request.channelId,
      category: request.category,
    };
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title ?? null,
        body: request.message,
        categoryIdentifier: request.category,
        priority: PRIORITY[request.importance],
        sound: 'default',
        data: { [REQUEST_DATA]: data },
      },
      trigger: triggerOf(request),
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  removeAllDelivered: () => Notifications.dismissAllNotificationsAsync(),
  listScheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(toScheduled),
  async createChannel(channel) {
    if (Platform.OS !== 'android') return false;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
    });
    return !existing;
  },
  listChannelIds: async () => {
    if (Platform.OS !== 'android') return [];
    return (await Notifications.getNotificationChannelsAsync()).map((channel) => channel.id);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
