import { FailureSwitch, Listeners, type FailureOptions } from '../fakeSupport';
import {
  localContentFromData,
  type AndroidChannel,
  type NotificationButton,
  type NotificationResponse,
  type PushNotifications,
  type PushPermissionStatus,
  type PushToken,
  type ReceivedNotification,
} from './types';

type Operation = keyof PushNotifications;

/** A notification the app showed itself. */
export interface PresentedNotification extends ReceivedNotification {
  channelId: string;
}

export interface MemoryPushOptions {
  platform: string;
  /** Without a token the push service cannot be reached (the browser). */
  token?: string;
  /** Whether the system keeps Android channels. */
  hasChannels: boolean;
}

/**
 * Push notifications kept in memory, with the behaviour of the device service: a permission
 * that a request grants unless the user said no, delivered and presented notifications listed,
 * channels, categories, a badge count and the launching response.
 */
export function createMemoryPushNotifications(options: MemoryPushOptions) {
  let permission: PushPermissionStatus = 'undetermined';
  let answerToRequest: PushPermissionStatus = 'granted';
  let registered = false;
  let badge = 0;
  let nextId = 1;
  let launchResponse: NotificationResponse | null = null;
  const delivered: PresentedNotification[] = [];
  const channels = new Map<string, AndroidChannel>();
  const categories = new Map<string, readonly NotificationButton[]>();
  const received = new Listeners<ReceivedNotification>();
  const responses = new Listeners<NotificationResponse>();
  const tokens = new Listeners<PushToken>();
  const failures = new FailureSwitch<Operation>();
  let permissionRequests = 0;
  let available = options.token !== undefined;

  const run = async <T>(op: Operation, body: () => T): Promise<T> => {
    await Promise.resolve();
    failures.check(op);
    return body();
  };

  const service: PushNotifications = {
    isAvailable: () => available,
    getPermissionStatus: () => run('getPermissionStatus', () => permission),
    requestPermissions: () =>
      run('requestPermissions', () => {
        permissionRequests += 1;
        // The system asks once; later requests give the earlier answer.
        if (permission === 'undetermined') permission = answerToRequest;
        return permission;
      }),
    getDevicePushToken: () =>
      run('getDevicePushToken', () => {
        if (!available || !options.token) {
          throw new Error('Push notifications are not available here');
        }
        registered = true;
        return { platform: options.platform, token: options.token };
      }),
    addTokenListener: (listener) => tokens.add(listener),
    addReceivedListener: (listener) => received.add(listener),
    addResponseListener: (listener) => responses.add(listener),
    getLaunchResponse: () => run('getLaunchResponse', () => launchResponse),
    presentLocal: (data) =>
      run('presentLocal', () => {
        const { title, body, channelId } = localContentFromData(data);
        const id = `local-${nextId++}`;
        delivered.push({ id, title, body, data: { ...data }, date: Date.now(), channelId });
        return id;
      }),
    installForegroundHandler: () => undefined,
    setCategory: (categoryId, buttons) =>
      run('setCategory', () => {
        categories.set(categoryId, [...buttons]);
      }),
    getBadgeCount: () => run('getBadgeCount', () => badge),
    setBadgeCount: (count) =>
      run('setBadgeCount', () => {
        badge = Math.max(0, Math.trunc(count));
      }),
    setChannel: (channel) =>
      run('setChannel', () => {
        if (options.hasChannels) channels.set(channel.id, { ...channel });
      }),
    listChannelIds: () => run('listChannelIds', () => [...channels.keys()]),
    dismissAllDelivered: () =>
      run('dismissAllDelivered', () => {
        delivered.length = 0;
      }),
    unregister: () =>
      run('unregister', () => {
        registered = false;
      }),
  };

  const controls = {
    /** Sets the permission as the user left it in the system settings. */
    setPermission(status: PushPermissionStatus): void {
      permission = status;
    },
    /** What the user answers when the app asks for the permission. */
    answerPermissionRequestWith(status: PushPermissionStatus): void {
      answerToRequest = status;
    },
    /** Whether the system has a push service (false: a browser, which gives no token). */
    setAvailable(value: boolean): void {
      available = value && options.token !== undefined;
    },
    get permissionRequests(): number {
      return permissionRequests;
    },
    /** A push notification reaches the running app. */
    deliverPush(notification: Partial<ReceivedNotification> & { data?: Record<string, unknown> }) {
      const full: ReceivedNotification = {
        id: notification.id ?? `push-${nextId++}`,
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data ?? {},
        date: notification.date ?? Date.now(),
      };
      received.emit(full);
      return full;
    },
    /** The user taps a notification or chooses one of its buttons. */
    respond(response: NotificationResponse): void {
      responses.emit(response);
    },
    /** The push service issues a new token. */
    issueToken(token: string): void {
      tokens.emit({ platform: options.platform, token });
    },
    /** The app is started from this response. */
    setLaunchResponse(response: NotificationResponse | null): void {
      launchResponse = response;
    },
    /** Notifications the app showed and that are still in the notification centre. */
    get presented(): readonly PresentedNotification[] {
      return [...delivered];
    },
    get badge(): number {
      return badge;
    },
    get registered(): boolean {
      return registered;
    },
    categories(): Record<string, readonly NotificationButton[]> {
      return Object.fromEntries(categories);
    },
    channels(): AndroidChannel[] {
      return [...channels.values()];
    },
    failNext(ops: Operation | readonly Operation[], failure?: FailureOptions): void {
      failures.failNext(ops, failure);
    },
    reset(): void {
      permission = 'undetermined';
      answerToRequest = 'granted';
      permissionRequests = 0;
      available = options.token !== undefined;
      registered = false;
      badge = 0;
      nextId = 1;
      launchResponse = null;
      delivered.length = 0;
      channels.clear();
      categories.clear();
      failures.reset();
    },
  };

  return { service, controls };
}
