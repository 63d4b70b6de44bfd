import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useNotifications } from '../../../hooks/useNotifications';
import { keyValueStore } from '../../../platform/keyValueStore';
import { pushNotifications } from '../../../platform/pushNotifications';
import { useAppSelector } from '../../../store';
import { logFailure } from '../../../platform/log';

/** Set once the question has been asked; any stored value keeps it away. */
export const NOTIFICATION_QUESTION_KEY = 'alreadyAskedForNotificationPermissions';

const PREFERENCE_KEYS = [
  'activated',
  'link',
  'measurementComment',
  'measurementReviewed',
  'message',
  'passwordChanged',
] as const;

/** Every notification preference allowed, or every one refused. */
export const allPreferences = (allowed: boolean): Record<string, boolean> =>
  Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, allowed]));

/**
 * The one-time question whether the app may send notifications. It opens once per mount when
 * nothing is stored under its key and the app was not opened through a deep link (as known at
 * the first drawing), and it is stored as asked the moment it opens. Denying (also by a tap
 * beside it) sends every preference off; allowing sends every one on, after the system's
 * permission on iOS (Android asks for it at start). Where the system has no push service (a
 * browser) the answer only closes the question: there is no push registration to send.
 */
export function useNotificationQuestion() {
  const { updateNotifSetting } = useNotifications();
  const isUsingDeepLink = useAppSelector((state) => state.app.isUsingDeepLink);
  const openedByDeepLink = useRef(isUsingDeepLink);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    keyValueStore
      .getItem(NOTIFICATION_QUESTION_KEY)
      .then((stored) => {
        if (!mounted || stored !== null || openedByDeepLink.current) return;
        setVisible(true);
        return keyValueStore.setItem(NOTIFICATION_QUESTION_KEY, 'true');
      })
      .catch((error: unknown) => logFailure('NOTIFICATION:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const deny = useCallback(() => {
    setVisible(false);
    if (pushNotifications.isAvailable()) void updateNotifSetting(allPreferences(false));
  }, [updateNotifSetting]);

  const allow = useCallback(() => {
    setVisible(false);
    if (!pushNotifications.isAvailable()) return;
    if (Platform.OS === 'android') {
      void updateNotifSetting(allPreferences(true));
      return;
    }
    pushNotifications
      .requestPermissions({ alert: true, badge: true, sound: true })
      .then((permission) => {
        if (permission === 'granted' || permission === 'provisional') {
          void updateNotifSetting(allPreferences(true));
        }
      })
      .catch((error: unknown) => logFailure('NOTIFICATION:', error));
  }, [updateNotifSetting]);

  return { visible, allow, deny };
}
