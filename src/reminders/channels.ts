import type { NotificationChannel } from '../platform/localNotifications/types';

/** The Android channel reminders (and notifications that name no channel) are posted on. */
export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const REMINDERS_CHANNEL_ID = 'reminders-channel-id';

/** The category of every reminder notification. */
export const REMINDER_CATEGORY = 'Measurement Reminders';

/**
 * The app's two Android channels. Their names and descriptions are the same in every language:
 * the system's notification settings show them as they are.
 */
export const DEFAULT_CHANNELS: readonly NotificationChannel[] = [
  {
    id: DEFAULT_CHANNEL_ID,
    name: 'Default channel',
    description: 'A default channel',
    sound: 'default',
    // Reminders on this channel are posted with high importance; a channel caps its
    // notifications' importance, so the channel is high as well.
    importance: 'high',
  },
  {
    id: REMINDERS_CHANNEL_ID,
    name: 'Reminders',
    description: 'Measurement Reminders',
    sound: 'default',
    importance: 'high',
  },
];
