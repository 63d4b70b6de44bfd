import { FailureSwitch, type FailureOptions } from '../fakeSupport';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  ScheduledLocalNotification,
  TimeOfDay,
} from './types';

type Operation = keyof LocalNotifications;

/** A local notification that has fired and is still in the notification centre. */
export interface DeliveredLocalNotification {
  id: string;
  message: string;
  channelId: string;
  category: string;
  /** When it fired. */
  date: Date;
}

export interface MemoryLocalNotificationsOptions {
  /** Whether the system keeps Android channels. */
  hasChannels: boolean;
}

/**
 * `days` after the day of `date`, at the local time of day `time` (a day is not always 24 hours
 * long, and on a day the clocks skip that time it is the moment they jumped to).
 */
function laterByDays(date: Date, days: number, { hour, minute }: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, minute);
}

const toScheduled = (request: LocalNotificationRequest): ScheduledLocalNotification => ({
  id: request.id,
  message: request.message,
  title: request.title ?? null,
  date: new Date(request.date),
  repeat: request.repeat,
  channelId: request.channelId,
  category: request.category,
});

/**
 * Local notifications kept in memory with the scheduler's behaviour: an id scheduled again
 * replaces the earlier one, cancelling removes it with its repeats, due notifications fire and
 * come round again a day or a week later, channels (where the system has them) and a badge.
 */
export function createMemoryLocalNotifications(options: MemoryLocalNotificationsOptions) {
  /** Pending notifications by id; `date` is the next firing. */
  const pending = new Map<string, LocalNotificationRequest>();
  const delivered: DeliveredLocalNotification[] = [];
  const channels = new Map<string, NotificationChannel>();
  const failures = new FailureSwitch<Operation>();
  let badge = 0;

  const run = async <T>(op: Operation, body: () => T): Promise<T> => {
    // Like the device scheduler, answer on a later turn, never synchronously.
    await Promise.resolve();
    failures.check(op);
    return body();
  };

  const service: LocalNotifications = {
    schedule: (request) =>
      run('schedule', () => {
        if (!request.id) throw new TypeError('a local notification needs an id');
        if (!(request.date instanceof Date) || Number.isNaN(request.date.getTime())) {
          throw new TypeError(`local notification ${request.id} has no valid date`);
        }
        pending.set(request.id, {
          ...request,
          date: new Date(request.date),
          time: { ...request.time },
        });
      }),
    cancel: (id) =>
      run('cancel', () => {
        pending.delete(id);
      }),
    cancelAll: () =>
      run('cancelAll', () => {
        pending.clear();
      }),
    removeAllDelivered: () =>
      run('removeAllDelivered', () => {
        delivered.length = 0;
      }),
    listScheduled: () => run('listScheduled', () => [...pending.values()].map(toScheduled)),
    createChannel: (channel) =>
      run('createChannel', () => {
        if (!options.hasChannels) return false;
        const created = !channels.has(channel.id);
        channels.set(channel.id, { ...channel });
        return created;
      }),
    listChannelIds: () => run('listChannelIds', () => [...channels.keys()]),
    getBadgeCount: () => run('getBadgeCount', () => badge),
    setBadgeCount: (count) =>
      run('setBadgeCount', () => {
        badge = Math.max(0, Math.trunc(count));
      }),
  };

  const controls = {
    /** What is scheduled now, in the order first scheduled; `date` is the next firing. */
    get scheduled(): LocalNotificationRequest[] {
      return [...pending.values()].map((request) => ({ ...request, date: new Date(request.date) }));
    },
    /** What has fired and is still in the notification centre, oldest first. */
    get delivered(): readonly DeliveredLocalNotification[] {
      return [...delivered];
    },
    channels(): NotificationChannel[] {
      return [...channels.values()];
    },
    get badge(): number {
      return badge;
    },
    /** The badge as another notification (a push) left it. */
    setBadge(count: number): void {
      badge = count;
    },
    /**
     * Time passes up to `now`: every notification due by then fires once (delivered at its
     * latest due time) and comes round again a day or a week after that, at the same local time.
     */
    deliverDue(now: Date = new Date()): DeliveredLocalNotification[] {
      const fired: DeliveredLocalNotification[] = [];
      for (const request of pending.values()) {
        if (request.date.getTime() > now.getTime()) continue;
        const step = request.repeat === 'day' ? 1 : 7;
        let due = request.date;
        let next = laterByDays(due, step, request.time);
        while (next.getTime() <= now.getTime()) {
          due = next;
          next = laterByDays(due, step, request.time);
        }
        const { id, message, channelId, category } = request;
        fired.push({ id, message, channelId, category, date: due });
        request.date = next;
      }
      delivered.push(...fired);
      return fired;
    },
    /** The next call(s) of the operation(s) fail; nothing changes. */
    failNext(ops: Operation | readonly Operation[], failure?: FailureOptions): void {
      failures.failNext(ops, failure);
    },
    reset(): void {
      pending.clear();
      delivered.length = 0;
      channels.clear();
      failures.reset();
      badge = 0;
    },
  };

  return { service, controls };
}
