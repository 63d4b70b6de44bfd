import { createMemoryLocalNotifications } from './memory';

export * from './types';

/**
 * The browser has no scheduler of local notifications: what the app schedules is kept in memory
 * for the life of the page (listed, replaced and cancelled as on a device, never shown), there
 * are no channels, and the badge is a number in memory.
 */
export const localNotifications = createMemoryLocalNotifications({ hasChannels: false }).service;
