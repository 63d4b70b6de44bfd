import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  fetchNotifications,
  fetchNotViewed,
  getSetting,
  openableUrl,
  setAllNotificationsAsViewed,
  setNotificationAsViewed,
  updateSetting,
  type NotificationPreferences,
} from '../store/notifications';
import { useMemoRecord } from './useMemoRecord';

export { openableUrl } from '../store/notifications';

/**
 * The user's notifications for the screens: the list with its page, the unviewed count, the
 * notification setting and the section's status, with the operations on them. Every operation
 * but `getNotifications` returns the started action and keeps its identity for the life of the
 * store; `getNotifications` changes with the page. The record changes only when a member does.
 *
 * `openableUrl(notification)` gives the address a notification may open (http or https only),
 * or nothing: screens open a notification's `fields.url` only through it.
 */
export function useNotifications() {
  const dispatch = useAppDispatch();
  const setting = useAppSelector((state) => state.notifications.setting);
  const items = useAppSelector((state) => state.notifications.items);
  const page = useAppSelector((state) => state.notifications.page);
  const countNotViewed = useAppSelector((state) => state.notifications.countNotViewed);
  const status = useAppSelector((state) => state.notifications.status);

  /**
   * The first page, or with `nextPage` the page after the last one loaded (appended). Gives the
   * started load, which settles when its page is in the store (or the load failed).
   */
  const getNotifications = useCallback(
    (nextPage?: boolean): Promise<unknown> =>
      dispatch(fetchNotifications({ offset: nextPage ? page.offset + page.limit : 0 })),
    [dispatch, page],
  );
  const getNotViewedCount = useCallback(() => dispatch(fetchNotViewed()), [dispatch]);
  const getNotifSetting = useCallback(() => dispatch(getSetting()), [dispatch]);
  const updateNotifSetting = useCallback(
    (preferences: NotificationPreferences) => dispatch(updateSetting(preferences)),
    [dispatch],
  );
  const updateNotifAsViewed = useCallback(
    (notificationId: string) => dispatch(setNotificationAsViewed({ notificationId })),
    [dispatch],
  );
  const updateAllViewed = useCallback(() => dispatch(setAllNotificationsAsViewed()), [dispatch]);

  return useMemoRecord({
    getNotifications,
    getNotViewedCount,
    getNotifSetting,
    updateNotifSetting,
    updateNotifAsViewed,
    updateAllViewed,
    openableUrl,
    setting,
    items,
    page,
    countNotViewed,
    status,
  });
}
