import { LogBox } from 'react-native';
import { appState } from '../platform/appState';
import { network } from '../platform/network';
import {
  DEFAULT_ACTION,
  pushNotifications,
  type PushToken,
  type ReceivedNotification,
} from '../platform/pushNotifications';
import { log } from '../platform/log';

/** Development-log warnings that are silenced: every message that begins with one of these. */
export const SILENCED_WARNINGS = [
  'Node of type rule not',
  'localStorage is not supported',
  'sessionStorage is not supported',
  'VirtualizedLists should never be nested',
  'Setting a timer for a long period',
] as const;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern per silenced warning, matching messages that begin with its text. */
export const silencedWarningPatterns = (): RegExp[] =>
  SILENCED_WARNINGS.map((text) => new RegExp(`^${escapeRegExp(text)}`));

/** The notification button that brings the app to the foreground. */
export const FOREGROUND_ACTION = 'Yes';

/** The permissions the app asks for. */
export const PUSH_PERMISSIONS = { alert: true, badge: true, sound: true } as const;

export interface PushSetUpOptions {
  /** The platform: permissions are asked for at start on Android only. */
  os: string;
  /** Push tokens and notification contents are logged in development builds only. */
  isDevBuild: boolean;
}

/**
 * Push notifications for the life of the process: a push that reaches the app in the foreground
 * is shown once, as the app's own notification with the push's data (the foreground handler
 * keeps the system from showing it as well). A notification the system already shows (one
 * received while the app is not in front, one the user opened, the launching one) and the app's
 * own notifications are never posted again. Gives the function that removes the handlers.
 */
export function setUpPushNotifications({ os, isDevBuild }: PushSetUpOptions): () => void {
  const push = pushNotifications;
  const devLog = (tag: string, ...detail: unknown[]) => {
    if (isDevBuild) log.info(tag, ...detail);
  };
  /** Ids of the notifications this app posted itself. */
  const posted = new Set<string>();
  /** Ids of the notifications already handed over as opened (launch and tap may both report). */
  const opened = new Set<string>();

  const onRegistrationError = (error: unknown) => {
    // By the log's rule: kind and codes, never a token.
    log.failure('push notifications:', error, 'error');
  };

  const onRegistration = (token: PushToken) => {
    devLog('TOKEN:', token);
    push.setBadgeCount(0).catch(onRegistrationError);
  };

  const onNotification = (notification: ReceivedNotification, shownBySystem: boolean) => {
    devLog('NOTIFICATION:', notification);
    if (shownBySystem || posted.has(notification.id)) return;
    push.presentLocal(notification.data).then((id) => {
      posted.add(id);
    }, onRegistrationError);
    // Handling is finished here, with no new data: the platform expects nothing further.
  };

  const onOpened = (notification: ReceivedNotification) => {
    if (opened.has(notification.id)) return;
    opened.add(notification.id);
    onNotification(notification, true);
  };

  push.installForegroundHandler();
  const removers = [
    push.addTokenListener(onRegistration),
    push.addReceivedListener((notification) =>
      // Outside the foreground the system shows the push itself.
      onNotification(notification, appState.current() !== 'active'),
    ),
    push.addResponseListener(({ actionId, notification }) => {
      if (actionId === DEFAULT_ACTION) {
        onOpened(notification);
        return;
      }
      log.info('ACTION:', actionId);
      devLog('NOTIFICATION:', notification);
      // The platform brings the app to the front for this button; the app then takes the
      // notification as one that opened it.
      if (actionId === FOREGROUND_ACTION) onOpened(notification);
    }),
  ];

  push.getLaunchResponse().then((response) => {
    if (response) onOpened(response.notification);
  }, onRegistrationError);

  if (os === 'android') {
    push
      .requestPermissions(PUSH_PERMISSIONS)
      .then(() => push.getDevicePushToken())
      .then(onRegistration, onRegistrationError);
  }

  return () => {
    for (const remove of removers) remove();
  };
}

export interface StartOptions extends PushSetUpOptions {
  /** The address of the reachability probe (it answers status 204). */
  reachabilityUrl: string;
}

/**
 * The start-up of the entry, after the app core is up: the log filter, the reachability probe,
 * push notifications and, on Android, the list of notification channels in the log.
 */
export function startApp(options: StartOptions): () => void {
  LogBox.ignoreLogs(silencedWarningPatterns());
  network.configure(options.reachabilityUrl);
  const stopPush = setUpPushNotifications(options);
  if (options.os === 'android') {
    pushNotifications.listChannelIds().then(
      (ids) => log.info('channel_ids', ids),
      (error: unknown) => log.failure('push notifications:', error, 'error'),
    );
  }
  return stopPush;
}
