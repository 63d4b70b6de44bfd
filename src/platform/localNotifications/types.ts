/** How a local notification repeats after its first firing, at the same local time of day. */
export type RepeatKind = 'day' | 'week';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** What a notification shows on the lock screen. */
export type NotificationVisibility = 'public' | 'private' | 'secret';

/** A local time of day, 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A repeating local notification to schedule. */
export interface LocalNotificationRequest {
  /** Scheduling under an id that is already scheduled replaces that notification. */
  id: string;
  /**
   * The first firing. On a day whose clocks skip the chosen time it is the moment the clocks
   * jumped to (02:30 becomes 03:30), so its own hour is not the time of day to repeat at.
   */
  date: Date;
  /** The local time of day it fires at, every day or every week (on the weekday of `date`). */
  time: TimeOfDay;
  repeat: RepeatKind;
  /** The text the notification shows. */
  message: string;
  /** The status-bar ticker text (Android). */
  ticker?: string;
  /** A title line above the message; none when absent. */
  title?: string;
  /** The Android channel it is posted on. */
  channelId: string;
  category: string;
  importance: NotificationImportance;
  visibility: NotificationVisibility;
  /** Whether it may fire while the device is idle. */
  allowWhileIdle: boolean;
}

/** A local notification that is scheduled and not yet cancelled. */
export interface ScheduledLocalNotification {
  id: string;
  message: string | null;
  title: string | null;
  /** The first firing as it was scheduled, when known. */
  date: Date | null;
  repeat: RepeatKind | null;
  channelId: string | null;
  category: string | null;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "default" for the system's notification sound, null for none. */
  sound: 'default' | null;
  importance: NotificationImportance;
}

/** The device's scheduler of local notifications. */
export interface LocalNotifications {
  /** Schedules `request`; one already scheduled under its id is replaced. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  /** Cancels the scheduled notification with that id and its repeats; an unknown id is no error. */
  cancel(id: string): Promise<void>;
  /** Cancels every scheduled local notification of the app. */
  cancelAll(): Promise<void>;
  /** Removes the app's delivered notifications from the notification centre. */
  removeAllDelivered(): Promise<void>;
  listScheduled(): Promise<ScheduledLocalNotification[]>;
  /**
   * Creates (or updates) an Android channel; gives true when it did not exist before. False on
   * systems without channels, where nothing happens.
   */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The ids of the app's Android channels; empty on systems without channels. */
  listChannelIds(): Promise<string[]>;
  /** The number on the app icon's badge. */
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
