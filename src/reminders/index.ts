import type { Reminder } from './reminder';
import { LocalNotificationService } from './LocalNotificationService';
import { planReminderNotifications, type PlannedNotification } from './schedule';

export {
  DEFAULT_CHANNEL_ID,
  DEFAULT_CHANNELS,
  REMINDER_CATEGORY,
  REMINDERS_CHANNEL_ID,
} from './channels';
export { LocalNotificationService } from './LocalNotificationService';
export type { Reminder } from './reminder';
export {
  parseReminderTime,
  planReminderNotifications,
  reminderBaseId,
  reminderNotificationIds,
  type PlannedNotification,
} from './schedule';
import { logFailure, log } from '../platform/log';

// Each function below makes a new service (and so clears the badge) and only requests the work
// from the platform: callers need not wait. The promise each gives settles once the platform
// has answered and never rejects; failures are logged.

/**
 * Schedules a reminder's repeating local notifications: one weekly notification per chosen
 * weekday, or one daily notification when all seven days are chosen. A reminder whose time or
 * days cannot be read is logged and schedules nothing.
 */
export function NotificationSetter(reminder: Reminder): Promise<void> {
  log.info('NotificationSetter input values', reminder);
  const service = new LocalNotificationService();
  let planned: PlannedNotification[];
  try {
    planned = planReminderNotifications(reminder, new Date());
  } catch (error) {
    logFailure('NOTIFICATION: reminder not scheduled', error, 'warn');
    return service.badgeCleared;
  }
  return settle(
    service,
    planned.map(({ id, date, time, repeat }) =>
      service.scheduleReminderNotification(reminder.title, { date, time }, id, repeat),
    ),
  );
}

/** Creates the two Android notification channels (called at sign-in on Android). */
export function createDefaultChannels(): Promise<void> {
  const service = new LocalNotificationService();
  return settle(service, [service.createDefaultChannels()]);
}

/** Cancels one scheduled local notification by its id; an id without one changes nothing. */
export function CancelNotification(id: string): Promise<void> {
  const service = new LocalNotificationService();
  return settle(service, [service.cancelLocalNotification(id)]);
}

/** Writes the scheduled local notifications to the log (diagnostics only). */
export function ShowScheduledLocalNotifications(): Promise<void> {
  const service = new LocalNotificationService();
  return settle(service, [
    service.getScheduledLocalNotifications((notifications) =>
      log.info('notifs - getScheduledLocalNotifications', notifications),
    ),
  ]);
}

async function settle(service: LocalNotificationService, work: Promise<void>[]): Promise<void> {
  await Promise.all([service.badgeCleared, ...work]);
}
