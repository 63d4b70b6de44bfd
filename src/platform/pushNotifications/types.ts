/** The app's notification permission; "provisional" is iOS's quiet permission. */
export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'undetermined';

export interface PushPermissionRequest {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
}

/** The device's push token as the push service issued it. */
export interface PushToken {
  /** "ios", "android" or "web". */
  platform: string;
  token: string;
}

/** A notification that reached the app. */
export interface ReceivedNotification {
  id: string;
  title: string | null;
  body: string | null;
  /** The payload's data fields, unchanged. */
  data: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  date: number;
}

/** The user's answer to a notification: a tap (`DEFAULT_ACTION`) or one of its buttons. */
export interface NotificationResponse {
  actionId: string;
  notification: ReceivedNotification;
}

/** The `actionId` of a plain tap on a notification. */
export const DEFAULT_ACTION = 'default';

export interface NotificationButton {
  id: string;
  title: string;
  /** Whether choosing it brings the app to the foreground. */
  opensApp: boolean;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
}

/** The Android channel used when a notification names none. */
export const DEFAULT_CHANNEL_ID = 'default-channel-id';

export interface PushNotifications {
  /**
   * Whether this system has a push service the app can register with (a browser has none: it
   * gives no push token).
   */
  isAvailable(): boolean;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the user (where the system still may) and gives the resulting permission. */
  requestPermissions(request?: PushPermissionRequest): Promise<PushPermissionStatus>;
  /** Registers with the push service and gives the device's push token. */
  getDevicePushToken(): Promise<PushToken>;
  /** Hears a new token when the push service issues one. */
  addTokenListener(listener: (token: PushToken) => void): () => void;
  /**
   * Hears every push notification that reaches the running app. Notifications the app presents
   * itself (`presentLocal`, reminders) are not passed on, so re-posting a received one cannot
   * loop.
   */
  addReceivedListener(listener: (notification: ReceivedNotification) => void): () => void;
  /** Hears taps and button choices on notifications. */
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
  /** The answer that opened the app from a notification, if it was opened so. */
  getLaunchResponse(): Promise<NotificationResponse | null>;
  /**
   * Shows a notification now, built from a notification's data fields: `title`, `message` (or
   * `body`), the Android channel `channelId` (else "default-channel-id"); all fields go along as
   * its data. Gives the new notification's id.
   */
  presentLocal(data: Record<string, unknown>): Promise<string>;
  /** Makes the app show the notifications it presents itself while it is in front. */
  installForegroundHandler(): void;
  /** Offers buttons with the notifications of `categoryId`. */
  setCategory(categoryId: string, buttons: readonly NotificationButton[]): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Creates or updates an Android channel; nothing on other systems. */
  setChannel(channel: AndroidChannel): Promise<void>;
  /** The ids of the app's Android channels; empty on other systems. */
  listChannelIds(): Promise<string[]>;
  /** Removes the app's delivered notifications from the notification centre. */
  dismissAllDelivered(): Promise<void>;
  /** Gives up the device's push registration. */
  unregister(): Promise<void>;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Title, body and channel of a notification posted from a received notification's data. */
export function localContentFromData(data: Record<string, unknown>): {
  title: string | null;
  body: string | null;
  channelId: string;
} {
  return {
    title: text(data.title),
    body: text(data.message) ?? text(data.body),
    channelId: text(data.channelId) ?? DEFAULT_CHANNEL_ID,
  };
}
