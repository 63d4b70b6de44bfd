import type { Breadcrumb, Event } from '@sentry/react-native';

/**
 * What may leave the device with a crash report. The rule is "filter, don't trust": the store's
 * state goes out only as the fields listed here (statuses, flags and ids), everything else that
 * reaches the reporter is stripped of keys that may hold credentials, personal or health data,
 * and texts lose e-mail addresses and token-like runs. A field added to the store later stays
 * on the device until it is listed here.
 */
const STATE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  app: ['status', 'measurementMode', 'globalModal', 'isUsingDeepLink'],
  config: ['status', 'errorMessage'],
  auth: [
    'status',
    'errorMessage',
    'errorCode',
    'hasCompletedRegistration',
    'hasPin',
    'validPinOrBio',
    'biometrics',
  ],
  measurement: ['statusSingleMeasurement', 'statusMultipleMeasurements', 'currentId'],
  profile: ['status', 'errorMessage'],
  user: ['status', 'errorMessage'],
  settings: ['isLoading'],
  report: ['status'],
  notifications: ['status', 'errorMessage', 'countNotViewed'],
};

const FILTERED = '[Filtered]';
const MAX_TEXT = 500;
const MAX_DEPTH = 6;

/** Key names (lower case, without separators) that are never sent, anywhere they appear. */
const SECRET_PARTS = [
  'password',
  'passwd',
  'secret',
  'token',
  'authorization',
  'cookie',
  'signature',
  'credential',
  'oauth',
  'session',
];
const PRIVATE_KEYS = new Set([
  // credentials
  'pin',
  'key',
  'mfa',
  'otp',
  'code',
  // personal data
  'email',
  'phone',
  'phonenumber',
  'firstname',
  'lastname',
  'name',
  'birthday',
  'gender',
  'country',
  'address',
  // health data and what holds it
  'length',
  'weight',
  'heartrate',
  'diagnosis',
  'indicator',
  'label',
  'symptoms',
  'activity',
  'context',
  'customfields',
  'vantrelinfo',
  'note',
  'notes',
  'comment',
  'comments',
  'text',
  'body',
  'data',
  'payload',
  'arg',
  'arguments',
  'measurement',
  'measurements',
  'current',
  'recent',
  'items',
  'profile',
  'me',
  'values',
  'local',
  'reminders',
  'title',
]);

const normalise = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether a value under this key name must not leave the device. */
export function isPrivateKey(key: string): boolean {
  const name = normalise(key);
  return PRIVATE_KEYS.has(name) || SECRET_PARTS.some((part) => name.includes(part));
}

const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[a-z]{2,}/gi;
// Runs of 24 and more token characters with letters and digits mixed: OAuth tokens and secrets,
// push tokens, file tokens, record ids. Long words and action types have no digits and stay.
const TOKEN_LIKE = /[A-Za-z0-9+/_=-]{24,}/g;
const tokenLike = (run: string): string =>
  /\d/.test(run) && /[A-Za-z]/.test(run) ? FILTERED : run;

/** A text without e-mail addresses and token-like runs, at most 500 characters long. */
export function scrubText(text: string): string {
  const cleaned = text.replace(EMAIL, '[email]').replace(TOKEN_LIKE, tokenLike);
  return cleaned.length > MAX_TEXT ? `${cleaned.slice(0, MAX_TEXT)}…` : cleaned;
}

/** An address without its query and fragment, token-like path parts replaced. */
export function scrubUrl(url: string): string {
  const [base] = url.split(/[?#]/);
  return base.replace(/[^/]{24,}/g, (part) => (/^[\w.-]+$/.test(part) ? FILTERED : part));
}

/** A deep copy without private keys; texts scrubbed; depth limited. */
export function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isPrivateKey(key) ? FILTERED : scrubDeep(item, depth + 1);
  }
  return copy;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const primitive = (value: unknown): value is string | number | boolean | null =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** The part of the store's state that a crash report may carry. */
export function filterState(state: unknown): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  if (!isRecord(state)) return out;
  for (const [section, fields] of Object.entries(STATE_FIELDS)) {
    const source = state[section];
    if (!isRecord(source)) continue;
    const kept: Record<string, unknown> = {};
    for (const field of fields) {
      const value = source[field];
      if (primitive(value)) kept[field] = typeof value === 'string' ? scrubText(value) : value;
    }
    out[section] = kept;
  }
  const me = isRecord(state.user) ? state.user.me : undefined;
  if (isRecord(me) && primitive(me.id) && out.user) out.user.me = { id: me.id };
  return out;
}

/** A store action as a breadcrumb: its type only (payloads carry credentials and records). */
export function filterAction(action: unknown): { type: string } | null {
  if (!isRecord(action) || typeof action.type !== 'string') return null;
  return { type: action.type };
}

/** A console line's tag: the first argument up to its first colon, nothing after it. */
function consoleTag(crumb: Breadcrumb): string {
  const args = crumb.data?.arguments;
  const first: unknown = Array.isArray(args) && args.length > 0 ? args[0] : crumb.message;
  const text = typeof first === 'string' ? first : '';
  const colon = text.indexOf(':');
  return scrubText(colon >= 0 ? text.slice(0, colon + 1) : text).slice(0, 100);
}

const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

/** A breadcrumb as it may leave the device. */
export function filterBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const category = crumb.category ?? '';
  if (category === 'console') {
    return { ...crumb, message: consoleTag(crumb), data: undefined };
  }
  if (category === 'redux.action') {
    return { ...crumb, message: undefined, data: filterAction(crumb.data) ?? undefined };
  }
  if (HTTP_CATEGORIES.has(category)) {
    const data = crumb.data ?? {};
    return {
      ...crumb,
      message: crumb.message === undefined ? undefined : scrubUrl(crumb.message),
      data: {
        method: typeof data.method === 'string' ? data.method : undefined,
        status_code: typeof data.status_code === 'number' ? data.status_code : undefined,
        url: typeof data.url === 'string' ? scrubUrl(data.url) : undefined,
      },
    };
  }
  return {
    ...crumb,
    message: crumb.message === undefined ? undefined : scrubText(crumb.message),
    data: crumb.data === undefined ? undefined : (scrubDeep(crumb.data) as Breadcrumb['data']),
  };
}

/** An event (error report) as it may leave the device. */
export function filterEvent<E extends Event>(event: E): E {
  const out: E = { ...event };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.user) out.user = out.user.id === undefined ? {} : { id: out.user.id };
  if (out.extra) out.extra = scrubDeep(out.extra) as E['extra'];
  if (out.tags) out.tags = scrubDeep(out.tags) as E['tags'];
  if (out.request) {
    out.request = { url: out.request.url === undefined ? undefined : scrubUrl(out.request.url) };
  }
  if (out.contexts) {
    const contexts: NonNullable<Event['contexts']> = {};
    for (const [name, context] of Object.entries(out.contexts)) {
      if (name === 'state' && isRecord(context) && isRecord(context.state)) {
        contexts.state = {
          state: { type: String(context.state.type), value: filterState(context.state.value) },
        };
      } else {
        contexts[name] = scrubDeep(context) as NonNullable<Event['contexts']>[string];
      }
    }
    out.contexts = contexts;
  }
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
      })),
    };
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(filterBreadcrumb);
  return out;
}
