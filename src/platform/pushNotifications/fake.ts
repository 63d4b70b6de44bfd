import { registerFake } from '../fakeSupport';
import { createMemoryPushNotifications } from './memory';

export * from './types';
export type { PresentedNotification } from './memory';

const memory = createMemoryPushNotifications({
  platform: 'android',
  token: 'fake-device-push-token',
  hasChannels: true,
});

/** In-memory push notifications for tests (an Android device that keeps channels). */
export const pushNotifications = memory.service;

/** Test controls: permission answers, delivered pushes and taps, presented notifications. */
export const pushNotificationsFake = memory.controls;

registerFake(pushNotificationsFake.reset);
