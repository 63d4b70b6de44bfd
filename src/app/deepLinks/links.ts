import {
  CLICKED_LINK_KEY,
  NON_SERVICE_LINK_KEY,
  type DeepLinkParams,
  type OpenedLinkEvent,
} from '../../platform/deepLinks';
import { logFailure } from '../../platform/log';

/** A link the app follows: the service's parameters with the plain link's query merged in. */
export type DeepLink = DeepLinkParams;

/** The screens a link can name, with what each opens. */
export const DEEP_LINK_SCREENS = [
  'start_measurement',
  'last_orange_measurement',
  'measurement',
  'measurement_instructions',
  'measurement_reminders',
  'notification_preferences',
  'measurements_overview',
] as const;

export type DeepLinkScreen = (typeof DEEP_LINK_SCREENS)[number];

export const isDeepLinkScreen = (value: unknown): value is DeepLinkScreen =>
  typeof value === 'string' && (DEEP_LINK_SCREENS as readonly string[]).includes(value);

/**
 * A document id as the data service makes them: 24 lower-case hexadecimal digits. A link's
 * `measurementId` comes from outside the app, so nothing else is ever sent with a request.
 */
const MEASUREMENT_ID = /^[0-9a-f]{24}$/;

export const isMeasurementId = (value: unknown): value is string =>
  typeof value === 'string' && MEASUREMENT_ID.test(value);

/** Decodes one query component ("+" is a space); a malformed escape leaves the text as it is. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query parameters of a URL, by name; of a name given twice, the last value. Text that has
 * no query gives none.
 */
export function queryParamsOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    if (name !== '') params.set(name, equals < 0 ? '' : decodeComponent(pair.slice(equals + 1)));
  }
  // Own properties whatever the names ("__proto__" included).
  return Object.fromEntries(params);
}

/**
 * The link an opened-link event asks the app to follow, or nothing: events with an error (logged
 * as "error") and links that the service did not report as opened from one of its own links
 * (its click mark absent, false or empty) are ignored. The query of a plain link that came with
 * it is merged over the parameters: a query parameter replaces a link parameter of its name.
 */
export function linkOfEvent(event: OpenedLinkEvent): DeepLink | undefined {
  if (event.error !== undefined) {
    logFailure('error', event.error);
    return undefined;
  }
  const link: DeepLink = { ...event.params };
  if (!link[CLICKED_LINK_KEY]) return undefined;
  const plainLink = link[NON_SERVICE_LINK_KEY];
  return typeof plainLink === 'string' ? { ...link, ...queryParamsOf(plainLink) } : link;
}

/** What a link asks for, once read: a known screen with a well-formed id, or why not. */
export type CheckedLink =
  | { kind: 'follow'; screen: DeepLinkScreen; measurementId: string | undefined }
  | { kind: 'unknownScreen'; screen: unknown }
  | { kind: 'refused'; reason: string };

/** The screens whose link must name the measurement they show. */
const NEEDS_MEASUREMENT: readonly DeepLinkScreen[] = ['measurement'];

/**
 * Reads a link's `screen` and `measurementId`. A `measurementId` that is present (not absent
 * and not empty) must be a well-formed document id, and the screens that show a measurement
 * need one; a link that fails either is refused, before anything is requested.
 */
export function checkLink(link: DeepLink): CheckedLink {
  const { screen, measurementId } = link;
  if (!isDeepLinkScreen(screen)) return { kind: 'unknownScreen', screen };
  if (measurementId === undefined || measurementId === null || measurementId === '') {
    if (NEEDS_MEASUREMENT.includes(screen)) {
      return { kind: 'refused', reason: `${screen}: the link names no measurement` };
    }
    return { kind: 'follow', screen, measurementId: undefined };
  }
  if (!isMeasurementId(measurementId)) {
    return { kind: 'refused', reason: `${screen}: the measurement id is not a document id` };
  }
  return { kind: 'follow', screen, measurementId };
}
