/**
 * Records of the notifications service: the in-app notifications of each user and one
 * notification setting per user (addressed by the user's id). Keys are the backend's own snake
 * case, as queries name them.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../store';

// Not taken from store.ts, which holds these records: no import cycle.
const newId = (): string => randomBytes(12).toString('hex');
const seededId = (name: string): string =>
  createHash('sha256').update(`notifications:${name}`).digest('hex').slice(0, 24);

/** The kinds of notification the backend sends. */
export const NOTIFICATION_TYPES = [
  'activated',
  'message',
  'measurement_comment',
  'measurement_reviewed',
  'password_changed',
  'link',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export const isNotificationType = (value: unknown): value is NotificationType =>
  (NOTIFICATION_TYPES as readonly unknown[]).includes(value);

export interface StoredNotification extends Record<string, unknown> {
  id: string;
  /** The user the notification is for. */
  user_id: string;
  type: NotificationType;
  viewed: boolean;
  /** title, body, and by kind measurement_id, url, group_name, sender_id. */
  fields: Record<string, unknown>;
  creation_timestamp: number;
  update_timestamp: number;
}

export interface StoredNotificationSetting extends Record<string, unknown> {
  /** The id of the user whose setting it is. */
  id: string;
  /** The device's push token. */
  key?: string;
  preferences: Record<string, boolean>;
  creation_timestamp: number;
  update_timestamp: number;
}

export class NotificationRecords {
  /** By notification id. */
  readonly items = new Map<string, StoredNotification>();
  /** By user id. */
  readonly settings = new Map<string, StoredNotificationSetting>();

  of(userId: string): StoredNotification[] {
    return [...this.items.values()].filter((item) => item.user_id === userId);
  }
}

export interface NotificationInput {
  type: NotificationType;
  fields?: Record<string, unknown>;
  viewed?: boolean;
  /** Default: the store's clock. */
  creationTimestamp?: number;
  /** Default: a new random id. */
  id?: string;
}

/**
 * Posts a notification into a user's list: what the backend's own events (an account activated,
 * a measurement reviewed, a message) do, and what tests use to set up a list.
 */
export function postNotification(
  store: Store,
  userId: string,
  input: NotificationInput,
): StoredNotification {
  const created = input.creationTimestamp ?? store.now();
  const notification: StoredNotification = {
    id: input.id ?? newId(),
    user_id: userId,
    type: input.type,
    viewed: input.viewed ?? false,
    fields: structuredClone(input.fields ?? {}),
    creation_timestamp: created,
    update_timestamp: created,
  };
  store.notifications.items.set(notification.id, notification);
  return notification;
}

/** Pages of the local backend that seeded notifications link to. */
export const LOCAL_PAGE_PATHS = { measuringTips: '/pages/measuring-well' } as const;

/**
 * The notification as answered: a `url` that is a path of this backend (it starts with one
 * "/") is given on the backend's origin, which the stored record does not hold (the port may
 * change between starts of the same data file).
 */
export function answeredNotification(
  notification: StoredNotification,
  origin: string,
): StoredNotification {
  const { url } = notification.fields;
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return notification;
  return { ...notification, fields: { ...notification.fields, url: origin + url } };
}

/** What the notification of a password change says (the backend posts it on every change). */
export const PASSWORD_CHANGED_FIELDS = {
  title: 'Password changed',
  body: 'The password of your account was changed.',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The care team that the demo account's message and note come from (a seeded account). */
export const DEMO_SENDER_ID = seededId('sender:care-team');

/** Ids of the measurements that the demo account's notifications name (seeded documents). */
export const DEMO_MEASUREMENT_IDS = {
  commented: seededId('measurement:commented'),
  reviewed: seededId('measurement:reviewed'),
} as const;

/**
 * A few notifications of every kind for the demo account, newest first when sorted by creation:
 * the older ones viewed, the three newest not. Does nothing when the user has notifications.
 */
export function seedDemoNotifications(store: Store, userId: string): void {
  if (store.notifications.of(userId).length > 0) return;
  const now = store.now();
  const seeds: Array<Omit<NotificationInput, 'creationTimestamp'> & { daysAgo: number }> = [
    {
      type: 'activated',
      daysAgo: 30,
      viewed: true,
      fields: { title: 'Account activated', body: 'Your Vantrel account is ready to use.' },
    },
    {
      type: 'password_changed',
      daysAgo: 20,
      viewed: true,
      fields: PASSWORD_CHANGED_FIELDS,
    },
    {
      type: 'link',
      daysAgo: 10,
      viewed: true,
      fields: {
        title: 'How to measure well',
        body: 'Read our tips for a calm and steady measurement.',
        url: LOCAL_PAGE_PATHS.measuringTips,
      },
    },
    {
      type: 'measurement_reviewed',
      daysAgo: 3,
      fields: {
        title: 'Measurement reviewed',
        body: 'A medical expert has reviewed your measurement.',
        measurement_id: DEMO_MEASUREMENT_IDS.reviewed,
      },
    },
    {
      type: 'measurement_comment',
      daysAgo: 2,
      fields: {
        title: 'New comment',
        body: 'A comment was added to your measurement.',
        measurement_id: DEMO_MEASUREMENT_IDS.commented,
        group_name: 'Vantrel care team',
      },
    },
    {
      type: 'message',
      daysAgo: 1,
      fields: {
        title: 'A message from your care team',
        body: 'Please measure twice a day this week.',
        sender_id: DEMO_SENDER_ID,
        group_name: 'Vantrel care team',
      },
    },
  ];
  seeds.forEach(({ daysAgo, ...seed }, index) =>
    postNotification(store, userId, {
      ...seed,
      id: seededId(`${userId}:${index}`),
      creationTimestamp: now - daysAgo * DAY_MS,
    }),
  );
}
