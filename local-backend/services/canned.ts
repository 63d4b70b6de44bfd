/*
 * Answers requests from constants: `CANNED` holds the bodies, small factory functions wrap each
 * one in a route, and the table at the end binds them to methods and paths. No handler here reads
 * the request body or touches the store, so a create, change or delete leaves no trace in a later
 * read. Only the two-factor handlers look at the request at all, to compare the user id in the
 * path with the signed-in user. The bodies and most replies are built once, when the module loads,
 * and shared by all requests, so code that handles a reply must not change it in place.
 */
import { ApiFailure } from '../errors';
import type { Method, Reply, Route, ServiceModule, UserContext } from '../router';

/**
 * Fixed answers of the services that the app does not call (auth administration, tasks,
 * templates, mail, dispatchers, localizations, events): each route checks the signature like
 * the real service (a user token; the health checks the consumer alone), is recorded in the
 * request log like every request, and answers one body of the backend's shape: snake-case
 * keys, millisecond timestamps, pages as `{data, page}`, changes as `records_affected`. The
 * two-factor settings answer only for the signed-in user's own id (16 for any other).
 */

const WHEN = Date.UTC(2024, 0, 2, 3, 4, 5);

/**
 * Wraps records in the list shape. `total` counts the records passed in, so `page(CANNED.task)`
 * gives total 1, offset 0, limit 20. The offset and limit are constants: a window asked for in the
 * request's query does not change them.
 */
const page = (...records: Array<Record<string, unknown>>) => ({
  data: records,
  page: { total: records.length, offset: 0, limit: 20 },
});

/**
 * The timestamps come after the spread, so they win over fields of the same name in `record`. Both
 * hold `WHEN`, which keeps the bodies identical from run to run.
 */
const stamped = (record: Record<string, unknown>) => ({
  ...record,
  creation_timestamp: WHEN,
  update_timestamp: WHEN,
});

/** The bodies, for tests to compare what the client reads back. */
export const CANNED = {
  when: WHEN,
  affected: { records_affected: 1 },
  task: stamped({ id: 'task-1', task_type: 'report', status: 'QUEUED' }),
  cancelledTask: stamped({ id: 'task-1', task_type: 'report', status: 'CANCELED' }),
  template: stamped({ id: 'template-1', name: 'welcome', template_type: 'mail' }),
  resolvedTemplate: { subject_line: 'Welcome', html_body: '<p>Hello</p>' },
  /** A minimal PDF document: bytes that no transform may touch. */
  pdf: Buffer.from('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj <<>> endobj\n%%EOF\n', 'latin1'),
  mail: stamped({ id: 'mail-1', to_address: 'demo@vantrel.test', subject_line: 'Hello' }),
  tracked: { mail_id: 'mail-1', opened: true, open_timestamp: WHEN },
  queuedMail: stamped({ id: 'queued-1', status: 'QUEUED', last_failed_timestamp: WHEN }),
  dispatcher: stamped({ id: 'dispatcher-1', event_type: 'measurement_analyzed' }),
  action: stamped({ id: 'action-1', action_type: 'MAIL', template_id: 'template-1' }),
  localization: stamped({ id: 'loc-1', key: 'greeting', language: 'EN', value: 'Hello' }),
  localizedKeys: { data: [{ key: 'greeting', language: 'EN', value: 'Hello' }] },
  countries: { data: [{ country_code: 'BE', name: 'Belgium' }] },
  regions: { data: [{ region_code: 'VLG', name: 'Flanders' }] },
  languages: { data: [{ language_code: 'NL', name: 'Dutch' }] },
  event: stamped({ id: 'event-1', event_type: 'measurement_analyzed', payload_data: {} }),
  subscription: stamped({ id: 'subscription-1', event_type: 'measurement_analyzed' }),
  presence: { presence_token: 'presence-1', expiry_timestamp: WHEN },
  application: stamped({ id: 'app-1', name: 'Vantrel', app_type: 'mobile' }),
  version: stamped({ id: 'version-1', version_number: '1.0.0' }),
  authorization: stamped({ id: 'authorization-1', client_id: 'app-1' }),
  ssoToken: { sso_token: 'sso-1', expiry_timestamp: WHEN },
  ssoConsumed: { token: 'sso-token-key', token_secret: 'sso-token-secret' },
  mfaSetting: { enabled: false, methods: [{ id: 'method-1', method_type: 'totp' }] },
  mfaMethod: stamped({ id: 'method-2', method_type: 'totp', verified: false }),
} as const;

/**
 * A `Buffer` stands for raw bytes, a record for a JSON object, and `undefined` for a reply without
 * a body.
 */
type Answer = Record<string, unknown> | Buffer | undefined;

/**
 * The reply is made here, once per route, and the handler hands out that same object for each
 * request. The status is 200 unless given; the table passes 201 for the routes that create
 * something.
 */
function cannedRoute(method: Method, path: string, body: Answer, status = 200): Route {
  // An undefined body leaves the `body` key out altogether instead of setting it to undefined.
  const reply: Reply = body === undefined ? { status } : { status, body };
  return { method, path, auth: 'user', handle: () => reply };
}

/**
 * Needs no signed-in user, so it can be called before any login. The table adds it for auth,
 * templates, mail, localizations and events; tasks and dispatchers have none.
 */
const health = (base: string): Route => ({
  method: 'GET',
  path: `${base}/health`,
  auth: 'consumer',
  handle: () => ({ status: 200 }),
});

/** A two-factor route of one user: the signed-in user's own id only. */
function ownMfa(method: Method, path: string, body: Answer): Route {
  // `path` must contain `:userId`. Without it `params.userId` is undefined, matches no user, and
  // every request is refused.
  return {
    method,
    path,
    auth: 'user',
    handle: (context: UserContext) => {
      // Runs for each request, since the signed-in user is known only then. The id is compared
      // before anything is answered, so a foreign id never sees the body.
      if (context.params.userId !== context.user.id) throw new ApiFailure(16, 'No such user');
      return { body };
    },
  };
}

/**
 * Serves the same bytes for both PDF paths of a template, with or without a `:code`; neither the
 * template id nor the code is looked at.
 */
function pdfRoute(path: string): Route {
  return {
    method: 'POST',
    path,
    auth: 'user',
    // The content type is set by hand because the body is raw bytes, not a JSON object like the
    // other answers.
    handle: () => ({ headers: { 'Content-Type': 'application/pdf' }, body: CANNED.pdf }),
  };
}

const AUTH = '/auth/v2';
/**
 * The `:userId` segment is the one `ownMfa` compares, so each path built on this prefix carries
 * it.
 */
const MFA = `${AUTH}/mfa/users/:userId`;
const TASKS = '/tasks/v1';
const TEMPLATES = '/templates/v1';
const MAIL = '/mail/v1';
const DISPATCHERS = '/dispatchers/v1';
const LOCALIZATIONS = '/localizations/v1';
const EVENTS = '/events/v1';

/**
 * Paths that share a method differ in a fixed segment or in their number of segments, so the order
 * of the entries decides nothing while a parameter fills one segment. A new `GET /mail/v1/:id`
 * would break this, as it also fits `/mail/v1/queued`. The list and create paths end in a slash,
 * as in `/tasks/v1/`.
 */
const routes: Route[] = [
  health(AUTH),
  cannedRoute('POST', `${AUTH}/confirmPresence`, CANNED.presence),
  cannedRoute('POST', `${AUTH}/applications`, CANNED.application, 201),
  cannedRoute('GET', `${AUTH}/applications`, page(CANNED.application)),
  cannedRoute('PUT', `${AUTH}/applications/:id`, CANNED.affected),
  cannedRoute('DELETE', `${AUTH}/applications/:id`, CANNED.affected),
  cannedRoute('POST', `${AUTH}/applications/:id/versions`, CANNED.version, 201),
  cannedRoute('DELETE', `${AUTH}/applications/:id/:versionId`, CANNED.affected),
  cannedRoute('POST', `${AUTH}/oauth2/authorizations`, CANNED.authorization, 201),
  cannedRoute('GET', `${AUTH}/oauth2/authorizations`, page(CANNED.authorization)),
  cannedRoute('DELETE', `${AUTH}/oauth2/authorizations/:id`, CANNED.affected),
  cannedRoute('POST', `${AUTH}/oauth1/ssoTokens/generate`, CANNED.ssoToken),
  cannedRoute('POST', `${AUTH}/oauth1/ssoTokens/consume`, CANNED.ssoConsumed),
  ownMfa('GET', MFA, CANNED.mfaSetting),
  ownMfa('POST', `${MFA}/enable`, CANNED.affected),
  ownMfa('POST', `${MFA}/disable`, CANNED.affected),
  ownMfa('POST', `${MFA}/methods`, CANNED.mfaMethod),
  ownMfa('POST', `${MFA}/methods/:methodId/verification/confirm`, CANNED.affected),
  ownMfa('POST', `${MFA}/methods/:methodId/remove`, CANNED.affected),

  cannedRoute('GET', `${TASKS}/`, page(CANNED.task)),
  cannedRoute('POST', `${TASKS}/`, CANNED.task, 201),
  cannedRoute('POST', `${TASKS}/:id/cancel`, CANNED.cancelledTask),

  health(TEMPLATES),
  cannedRoute('GET', `${TEMPLATES}/`, page(CANNED.template)),
  cannedRoute('POST', `${TEMPLATES}/`, CANNED.template, 201),
  cannedRoute('PUT', `${TEMPLATES}/:id`, CANNED.affected),
  cannedRoute('DELETE', `${TEMPLATES}/:id`, CANNED.affected),
  pdfRoute(`${TEMPLATES}/:id/pdf`),
  pdfRoute(`${TEMPLATES}/:id/pdf/:code`),
  cannedRoute('POST', `${TEMPLATES}/:id/resolve`, CANNED.resolvedTemplate),
  cannedRoute('POST', `${TEMPLATES}/:id/resolve/:code`, CANNED.resolvedTemplate),

  health(MAIL),
  cannedRoute('GET', `${MAIL}/`, page(CANNED.mail)),
  cannedRoute('POST', `${MAIL}/`, CANNED.mail, 201),
  cannedRoute('GET', `${MAIL}/:id/open`, CANNED.tracked),
  cannedRoute('GET', `${MAIL}/queued`, page(CANNED.queuedMail)),

  cannedRoute('GET', `${DISPATCHERS}/`, page(CANNED.dispatcher)),
  cannedRoute('POST', `${DISPATCHERS}/`, CANNED.dispatcher, 201),
  cannedRoute('DELETE', `${DISPATCHERS}/:id`, CANNED.affected),
  cannedRoute('POST', `${DISPATCHERS}/:id/actions`, CANNED.action, 201),
  cannedRoute('PUT', `${DISPATCHERS}/:id/actions/:actionId`, CANNED.affected),
  cannedRoute('DELETE', `${DISPATCHERS}/:id/actions/:actionId`, CANNED.affected),

  health(LOCALIZATIONS),
  cannedRoute('GET', `${LOCALIZATIONS}/`, page(CANNED.localization)),
  cannedRoute('POST', `${LOCALIZATIONS}/`, CANNED.localization, 201),
  cannedRoute('PUT', `${LOCALIZATIONS}/`, CANNED.affected),
  cannedRoute('DELETE', `${LOCALIZATIONS}/:target`, CANNED.affected),
  cannedRoute('POST', `${LOCALIZATIONS}/request`, CANNED.localizedKeys),
  cannedRoute('GET', `${LOCALIZATIONS}/countries`, CANNED.countries),
  cannedRoute('GET', `${LOCALIZATIONS}/countries/:country/regions`, CANNED.regions),
  cannedRoute('GET', `${LOCALIZATIONS}/languages`, CANNED.languages),

  health(EVENTS),
  cannedRoute('GET', `${EVENTS}/`, page(CANNED.event)),
  cannedRoute('POST', `${EVENTS}/`, CANNED.event, 201),
  cannedRoute('GET', `${EVENTS}/subscriptions`, page(CANNED.subscription)),
  cannedRoute('POST', `${EVENTS}/subscriptions`, CANNED.subscription, 201),
];

/**
 * One module covers seven path prefixes. `/auth/v2` is shared with the login service, which owns
 * `/auth/v2/oauth1/tokens` and its `/mfa` path, so the table must not repeat those.
 */
export const cannedService: ServiceModule = { name: 'canned', routes };
