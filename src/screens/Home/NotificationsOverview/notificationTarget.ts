import { openableUrl, type useNotifications } from '../../../hooks/useNotifications';

/** A notification as the list holds it. */
export type NotificationRecord = ReturnType<typeof useNotifications>['items'][number];

/** Where a press on a notification leads. */
export type NotificationTarget =
  { kind: 'measurement'; measurementId: string } | { kind: 'url'; url: string } | { kind: 'none' };

const MEASUREMENT_TYPES: readonly string[] = ['measurement_comment', 'measurement_reviewed'];

/**
 * The target of a notification: a comment on or a review of a measurement opens that
 * measurement, a link opens its address when it is a web address (http or https; any other
 * address, from the backend or a push, opens nothing), every other type leads nowhere.
 */
export function notificationTarget(notification: NotificationRecord): NotificationTarget {
  if (MEASUREMENT_TYPES.includes(notification.type)) {
    const measurementId = notification.fields?.measurementId;
    return typeof measurementId === 'string' && measurementId !== ''
      ? { kind: 'measurement', measurementId }
      : { kind: 'none' };
  }
  if (notification.type === 'link') {
    const url = openableUrl(notification);
    return url ? { kind: 'url', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}
