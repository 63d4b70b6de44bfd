import type { NotificationRecord } from './types';

/**
 * An address the app may open: http or https with a host, and no white space, backslash or
 * control character anywhere (which the system's URL opener could read otherwise than this
 * check does).
 */
const OPENABLE = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s\\]*)?$/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a text is an http(s) address that the app may hand to the system to open. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && !CONTROL.test(url) && OPENABLE.test(url);
}

/**
 * The address a notification opens, or nothing. Addresses come from the backend, so only http
 * and https links are opened: any other scheme (javascript:, intent:, file:, the app's own deep
 * links) or a malformed address gives nothing, and the screen opens nothing.
 */
export function openableUrl(
  notification: Pick<NotificationRecord, 'fields'> | null | undefined,
): string | undefined {
  const url = notification?.fields?.url;
  return isOpenableUrl(url) ? url : undefined;
}
