import { localNotifications } from '../platform/localNotifications';
import type {
  RepeatKind,
  ScheduledLocalNotification,
  TimeOfDay,
} from '../platform/localNotifications/types';
import { DEFAULT_CHANNEL_ID, DEFAULT_CHANNELS, REMINDER_CATEGORY } from './channels';
import { log } from '../platform/log';

/**
 * The app's way to the device's local notification scheduler. Making one clears the app icon's
 * badge (it is read and set to 0 when above 0), so every scheduling, cancelling, listing and
 * channel creation clears it too.
 *
 * The operations are requests to the platform: callers need not wait for them. Each gives a
 * promise that settles once the platform has answered; it never rejects, failures go to the log.
 */
export class LocalNotificationService {
  /** Settles when the badge has been cleared (or clearing it failed). */
  readonly badgeCleared: Promise<void>;

  constructor() {
    this.badgeCleared = logFailure('clearing the badge', async () => {
      const count = await localNotifications.getBadgeCount();
      if (count > 0) await localNotifications.setBadgeCount(0);
    });
  }

  /** Creates the two Android channels, then logs the app's channel ids. */
  createDefaultChannels(): Promise<void> {
    return logFailure('creating the channels', async () => {
      for (const channel of DEFAULT_CHANNELS) {
        const created = await localNotifications.createChannel(channel);
        log.info(`createChannel '${channel.id}' returned '${created}'`);
      }
      log.info('channel_ids after creating', await localNotifications.listChannelIds());
    });
  }

  /**
   * Schedules one reminder notification showing `title`, first at `date` and then at the local
   * time of day `time`.
   */
  scheduleReminderNotification(
    title: string,
    { date, time }: { date: Date; time: TimeOfDay },
    id: string,
    repeat: RepeatKind,
  ): Promise<void> {
    return logFailure(`scheduling notification ${id}`, () =>
      localNotifications.schedule({
        id,
        date,
        time,
        repeat,
        message: title,
        ticker: title,
        channelId: DEFAULT_CHANNEL_ID,
        category: REMINDER_CATEGORY,
        importance: 'high',
        visibility: 'public',
        allowWhileIdle: true,
      }),
    );
  }

  cancelLocalNotification(id: string): Promise<void> {
    log.info('cancelling notification', id);
    return logFailure(`cancelling notification ${id}`, () => localNotifications.cancel(id));
  }

  /** Hands the list of scheduled local notifications to `callback`. */
  getScheduledLocalNotifications(
    callback: (notifications: ScheduledLocalNotification[]) => void,
  ): Promise<void> {
    return logFailure('listing the scheduled notifications', async () => {
      callback(await localNotifications.listScheduled());
    });
  }
}

async function logFailure(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.failure(`NOTIFICATION: ${what} failed`, error, 'warn');
  }
}
