export {
  NOTIFICATIONS_PAGE_SIZE,
  NOTIFICATION_NOT_UPDATED,
  NO_USER_PROVIDED,
  PERMISSION_NOT_ENABLED,
  fetchNotViewed,
  fetchNotifications,
  getSetting,
  setAllNotificationsAsViewed,
  setNotificationAsViewed,
  updateSetting,
  type NotificationPreferences,
  type NotificationsPage,
} from './actions';
export { isOpenableUrl, openableUrl } from './openableUrl';
export { notificationsInitialState, notificationsReducer } from './slice';
export type { NotificationRecord, NotificationSetting, NotificationsSliceState } from './types';
