import { registerFake } from '../fakeSupport';
import { createMemoryLocalNotifications } from './memory';

export * from './types';
export type { DeliveredLocalNotification } from './memory';

const memory = createMemoryLocalNotifications({ hasChannels: true });

/** In-memory local notifications for tests (an Android device that keeps channels). */
export const localNotifications = memory.service;

/** Test controls: what is scheduled and delivered, channels, the badge, planned failures. */
export const localNotificationsFake = memory.controls;

registerFake(localNotificationsFake.reset);
