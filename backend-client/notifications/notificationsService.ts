import { bodiesOver, type ChangeResult } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredId, requiredQuery } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult, type PageObject } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { createNotificationSettingsService, type NotificationSettingsService } from './settings';

/** The kinds of notification that the app handles. */
export type NotificationType =
  | 'activated'
  | 'message'
  | 'measurement_comment'
  | 'measurement_reviewed'
  | 'password_changed'
  | 'link';

/** What a notification says: by kind, the measurement it is about, the address it opens. */
export interface NotificationFields {
  title?: string;
  body?: string;
  measurementId?: string;
  url?: string;
  groupName?: string;
  /** On a "message": the user who sent it. */
  senderId?: string;
  [field: string]: unknown;
}

/** An in-app notification, keys in camelCase. */
export interface NotificationRecord {
  id: string;
  type: NotificationType | string;
  viewed: boolean;
  creationTimestamp: Date;
  fields: NotificationFields;
  [field: string]: unknown;
}

/** A notification to create; a "message" gets the signed-in user as its sender. */
export interface NewNotification {
  type?: string;
  fields?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface NotificationsService extends HealthCheck {
  /** One page of the notifications that `options.rql` selects, with `next` and `previous`. */
  find<T = NotificationRecord>(options?: ServiceOptions): Promise<PageObject<T>>;
  /** Every notification that `options.rql` selects, read in pages of 50. */
  findAll<T = NotificationRecord>(options?: ServiceOptions): Promise<T[]>;
  findAllIterator<T = NotificationRecord>(
    options?: ServiceOptions,
  ): AsyncGenerator<PagedResult<T>, void, undefined>;
  /** The notification with that id (within `options.rql`), or nothing. */
  findById<T = NotificationRecord>(
    notificationId: string,
    options?: ServiceOptions,
  ): Promise<T | undefined>;
  /** The first notification of the page that `options.rql` selects (no limit added), or nothing. */
  findFirst<T = NotificationRecord>(options?: ServiceOptions): Promise<T | undefined>;
  create(body: NewNotification, options?: ServiceOptions): Promise<Record<string, unknown>>;
  /** Removes the notifications that `options.rql` chooses; a query that chooses is required. */
  remove(options: ServiceOptions): Promise<ChangeResult>;
  /**
   * Marks the notifications that `options.rql` chooses as viewed; a query that chooses is
   * required. The options record itself is the request body.
   */
  markAsViewed(options: ServiceOptions): Promise<ChangeResult>;
  getTypes(options?: ServiceOptions): Promise<unknown>;
  settings: NotificationSettingsService;
}

/** The caller's body with the sender put into its fields, when it is a "message". */
async function withSender(
  body: NewNotification,
  userId: Promise<string | undefined>,
): Promise<NewNotification> {
  if (body.type !== 'message') return body;
  const senderId = await userId;
  // An absent sender is left out of the JSON body, also one that the caller put there.
  return { ...body, fields: { ...body.fields, senderId } };
}

/** The notifications service ("/notifications/v1", snake_case bodies). */
export function createNotificationsService(context: ServiceContext): NotificationsService {
  const { requester, client } = context;
  const send = bodiesOver(requester, client);
  const reads = pageReads<NotificationRecord>(pageReader(requester, client, '/notifications'));

  return {
    health: healthOf(context),
    find: reads.findPage,
    findAll: reads.findAll,
    findAllIterator: reads.findAllIterator,
    async findById<T>(notificationId: string, options?: ServiceOptions) {
      return reads.findBy<T>('id', requiredId(notificationId, 'A notification id'), options);
    },
    findFirst: reads.findFirst,
    create: async (body, options) =>
      send.post<Record<string, unknown>>('/', await withSender(body, client.userId), options),
    async remove(options) {
      const path = '/notifications' + requiredQuery(options?.rql, 'notifications.remove');
      return send.delete<ChangeResult>(path, options);
    },
    async markAsViewed(options) {
      const path = '/viewed' + requiredQuery(options?.rql, 'notifications.markAsViewed');
      // The whole record is the body (the backend reads its query there too); nothing of it
      // becomes a request setting.
      return (await requester.post<ChangeResult>(client, path, options)).data;
    },
    getTypes: async (options) => send.get('/types', options),
    settings: createNotificationSettingsService(context),
  };
}
