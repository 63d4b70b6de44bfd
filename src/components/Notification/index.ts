export { NotificationHeader, type NotificationHeaderProps } from './NotificationHeader';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { notificationAgeLine } from './age';
