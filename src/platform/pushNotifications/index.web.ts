import { createMemoryPushNotifications } from './memory';
import { localContentFromData, type PushNotifications, type PushPermissionStatus } from './types';

export * from './types';

const memory = createMemoryPushNotifications({ platform: 'web', hasChannels: false });
const BrowserNotification = (globalThis as { Notification?: typeof Notification }).Notification;

const fromBrowser = (permission: NotificationPermission): PushPermissionStatus =>
  permission === 'default' ? 'undetermined' : permission;

/**
 * The browser has no push service here: notifications are kept in memory, the permission and
 * the showing of a presented notification use the browser's Notification API where it exists.
 */
export const pushNotifications: PushNotifications = {
  ...memory.service,
  isAvailable: () => false,
  getPermissionStatus: async () =>
    BrowserNotification ? fromBrowser(BrowserNotification.permission) : 'denied',
  requestPermissions: async () =>
    BrowserNotification ? fromBrowser(await BrowserNotification.requestPermission()) : 'denied',
  presentLocal: async (data) => {
    const id = await memory.service.presentLocal(data);
    if (BrowserNotification?.permission === 'granted') {
      const { title, body } = localContentFromData(data);
      new BrowserNotification(title ?? '', { body: body ?? undefined, data });
    }
    return id;
  },
};
