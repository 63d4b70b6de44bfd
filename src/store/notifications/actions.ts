import { rqlBuilder } from 'backend-client';
import { crashReporter } from '../../platform/crashReporter';
import { pushNotifications, type PushPermissionStatus } from '../../platform/pushNotifications';
import { affectedCount, changedRecord } from '../answers';
import { failure, failureOf } from '../failures';
import { createAction } from '../helpers';
import { createAppThunk, type PageInfo, type RootState } from '../types';
import type { NotificationRecord, NotificationSetting } from './types';

const PREFIX = 'notifications';
export const NO_USER_PROVIDED = 'No user provided';
export const NOTIFICATION_NOT_UPDATED = 'Notification not updated';
export const PERMISSION_NOT_ENABLED = 'Permission not enabled';
/** Notifications per page of the list. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/** The permissions under which the push token may go to the backend ("provisional": iOS's quiet one). */
const PUSH_ALLOWED: readonly PushPermissionStatus[] = ['granted', 'provisional'];

const signedInUserId = (state: RootState): string | undefined => state.user.me?.id || undefined;

/** The query of the user's notifications that are not viewed yet. */
const notViewedQuery = (userId: string): string =>
  rqlBuilder().eq('user_id', userId).eq('viewed', false).build();

/** The query that marks one of the user's notifications. */
const oneNotificationQuery = (userId: string, notificationId: string): string =>
  rqlBuilder().eq('user_id', userId).eq('id', notificationId).build();

export interface NotificationsPage {
  items: NotificationRecord[];
  page: PageInfo;
}

/** One page of 20 of the user's notifications, newest first, from `offset`. */
export const fetchNotifications = createAppThunk<NotificationsPage, { offset: number }>(
  createAction(PREFIX, 'fetchNotifications'),
  async ({ offset }, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      const rql = rqlBuilder()
        .eq('user_id', userId)
        .sort('-creation_timestamp')
        .limit(NOTIFICATIONS_PAGE_SIZE, offset)
        .build();
      const { data, page } = await sdk.notifications.find<NotificationRecord>({ rql });
      return { items: data, page };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** The number of the user's notifications not viewed yet (the page's total). */
export const fetchNotViewed = createAppThunk<{ countNotViewed: number }, void>(
  createAction(PREFIX, 'fetchNotViewed'),
  async (_, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      const { page } = await sdk.notifications.find({ rql: notViewedQuery(userId) });
      return { countNotViewed: page.total };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** Marks one notification viewed; only a change of exactly one record counts as done. */
export const setNotificationAsViewed = createAppThunk<
  { notificationId: string },
  { notificationId: string }
>(
  createAction(PREFIX, 'setNotificationAsViewed'),
  async ({ notificationId }, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      const answer = await sdk.notifications.markAsViewed({
        rql: oneNotificationQuery(userId, notificationId),
      });
      if (affectedCount('the viewed mark', answer) !== 1) {
        return rejectWithValue(failure(NOTIFICATION_NOT_UPDATED));
      }
      return { notificationId };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/**
 * Marks every unviewed notification viewed, one request each and all at once; a mark that fails
 * does not fail the action. When every mark has ended, recounts and reloads the first page.
 */
export const setAllNotificationsAsViewed = createAppThunk<void, void>(
  createAction(PREFIX, 'setAllNotificationsAsViewed'),
  async (_, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    let unviewed: NotificationRecord[];
    try {
      unviewed = await sdk.notifications.findAll<NotificationRecord>({
        rql: notViewedQuery(userId),
      });
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
    await Promise.allSettled(
      unviewed.map((notification) =>
        sdk.notifications.markAsViewed({ rql: oneNotificationQuery(userId, notification.id) }),
      ),
    );
    await dispatch(fetchNotViewed());
    await dispatch(fetchNotifications({ offset: 0 }));
    return undefined;
  },
);

/** The user's notification setting (push token and preferences), absent when there is none. */
export const getSetting = createAppThunk<{ setting?: NotificationSetting }, void>(
  createAction(PREFIX, 'getSetting'),
  async (_, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      return { setting: await sdk.notifications.settings.findById<NotificationSetting>(userId) };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** Per kind of notification, whether the user wants it pushed. */
export type NotificationPreferences = Record<string, boolean>;

/**
 * Writes the user's notification setting: the device's push token with the preferences. The
 * token goes only with the push permission granted (or iOS's provisional one); without it
 * nothing is sent.
 */
export const updateSetting = createAppThunk<
  { setting: NotificationSetting },
  NotificationPreferences
>(
  createAction(PREFIX, 'updateSetting'),
  async (preferences, { getState, rejectWithValue, extra: { sdk } }) => {
    const userId = signedInUserId(getState());
    if (!userId) return rejectWithValue(failure(NO_USER_PROVIDED));
    try {
      crashReporter.addBreadcrumb({
        category: 'fcm',
        level: 'info',
        message: 'trying to get fcmToken to send to backend',
      });
      const permission = await pushNotifications.getPermissionStatus();
      if (!PUSH_ALLOWED.includes(permission))
        return rejectWithValue(failure(PERMISSION_NOT_ENABLED));
      const { token } = await pushNotifications.getDevicePushToken();
      const answer = await sdk.notifications.settings.update(userId, { key: token, preferences });
      return { setting: changedRecord<NotificationSetting>('the setting update', answer, userId) };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);
