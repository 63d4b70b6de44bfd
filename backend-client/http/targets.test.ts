// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { type BackendClient } from '../createClient';
import { ApiError } from '../errors';
import { RqlError } from '../rql';
import { signedInClient } from '../test-support/localClient';
import { InvalidPathSegmentError } from './pathSegment';
import { requiredId, requiredQuery, TargetRequiredError } from './targets';

// A query counts as choosing records as soon as one term other than limit, sort or select turns
// up, at the top or inside an and. In "?and(limit(1),eq(id,u1))" the search enters the and, passes
// over limit and stops at eq. An or is not looked into: its own name is enough.
describe('requiredQuery', () => {
  it.each([
    ['?eq(id,u1)', '?eq(id,u1)'],
    ['?limit(5)&eq(user_id,u1)&sort(-creation_timestamp)', 'a window around a filter'],
    ['?and(limit(1),eq(id,u1))', 'a filter inside and'],
    ['?or(eq(id,a),eq(id,b))', 'a filter of its own'],
  ])('keeps %j (%s)', (rql) => {
    // The result is the given text with its "?", not the parsed tree, so a caller can append it to
    // a path as it stands.
    expect(requiredQuery(rql, 'op')).toBe(rql);
  });

  // The error class tells which step refused the text. The check of querySuffix runs first and
  // rejects a missing "?" or a "#"; the parser then rejects the unclosed bracket;
  // TargetRequiredError is left for well-formed input that holds no filter, empty input included.
  it.each<[string | undefined, new (message: string) => Error]>([
    [undefined, TargetRequiredError],
    ['', TargetRequiredError],
    ['?', TargetRequiredError],
    ['?limit(10)&sort(id)&select(id)', TargetRequiredError],
    ['?and(limit(1),sort(id))', TargetRequiredError],
    ['eq(id,u1)', InvalidPathSegmentError],
    ['?eq(id,u1)#&eq(owner,me)', InvalidPathSegmentError],
    ['?eq(id,u1', RqlError],
  ])('refuses %j with %p', (rql, errorClass) => {
    expect(() => requiredQuery(rql, 'users.removeUsers')).toThrow(errorClass);
  });

  it('names the operation and is a TypeError as well', () => {
    // Catching by hand gives one error object for three checks. Were nothing thrown, failure would
    // be undefined and the first expectation would fail.
    const failure = (() => {
      try {
        requiredQuery('?limit(1)', 'globalRoles.remove');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toMatch(/^globalRoles\.remove needs a query/);
    expect((failure as Error).name).toBe('TargetRequiredError');
  });
});

describe('requiredId', () => {
  it('keeps a text and refuses an empty or missing one, naming it', () => {
    // Only type and length are checked, so RQL punctuation inside an id comes back unchanged.
    expect(requiredId('a)&ne(x', 'A document id')).toBe('a)&ne(x');
    // The 5 covers the typeof test, which a mere check for emptiness would miss; the cast below
    // gets such values past the compiler.
    for (const id of ['', undefined, null, 5]) {
      expect(() => requiredId(id as string, 'A document id')).toThrow(
        new TargetRequiredError('A document id is required: it must be a non-empty text'),
      );
    }
  });
});

/**
 * This holds a function, so each test asks for the backend at the moment it needs it.
 */
const backend = localBackendForFile();

/**
 * Every service appends its queries through one check and refuses targetless changes with one
 * class, so that a caller's one `instanceof` holds whichever service it called.
 */
describe('one refusal class across the services', () => {
  // Assigned in beforeAll, thus still undefined while the tables below are being built.
  let sdk: BackendClient;
  beforeAll(async () => {
    sdk = await signedInClient(backend());
  });

  // The client is a parameter because the rows are created before beforeAll runs; a row that
  // captured the client's value then would hold undefined.
  type Call = (sdk: BackendClient, rql: string) => Promise<unknown>;
  // Operations that take their query as an option and can do without one.
  // configurations.users.update is a change, but its target is the first argument, so it belongs
  // here and not among the refusals for a missing target.
  const reads: Array<[string, Call]> = [
    ['users.find', (s, rql) => s.users.find({ rql })],
    ['users.patients', (s, rql) => s.users.patients({ rql })],
    ['profiles.find', (s, rql) => s.profiles.find({ rql })],
    ['profiles.logs.find', (s, rql) => s.profiles.logs.find('p', 'g', { rql })],
    ['notifications.find', (s, rql) => s.notifications.find({ rql })],
    ['notifications.settings.find', (s, rql) => s.notifications.settings.find({ rql })],
    ['data.schemas.find', (s, rql) => s.data.schemas.find({ rql })],
    ['data.documents.find', (s, rql) => s.data.documents.find('S', { rql })],
    ['data.comments.find', (s, rql) => s.data.comments.find('S', 'D', { rql })],
    ['configurations.users.update', (s, rql) => s.configurations.users.update('u', {}, { rql })],
    ['tasks.find', (s, rql) => s.tasks.find({ rql })],
    ['templates.findFirst', (s, rql) => s.templates.findFirst({ rql })],
    ['mails.findOutbound', (s, rql) => s.mails.findOutbound({ rql })],
    ['dispatchers.find', (s, rql) => s.dispatchers.find({ rql })],
    ['localizations.find', (s, rql) => s.localizations.find({ rql })],
    ['events.subscriptions.find', (s, rql) => s.events.subscriptions.find({ rql })],
    ['files.find', (s, rql) => s.files.find({ rql })],
    ['auth.applications.get', (s, rql) => s.auth.applications.get({ rql })],
  ];

  it.each(reads)('%s refuses a query that would extend the path', async (_name, call) => {
    for (const rql of ['eq(id,x)', '/../users/v1/?eq(id,x)', '?eq(id,x)#']) {
      // A rejection becomes a plain value here; if the call resolved instead, its result would
      // fail the instanceof check.
      const failure = await call(sdk, rql).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(InvalidPathSegmentError);
      // The refusal must reach the caller as it is, not dressed up as an answer of the backend.
      expect(failure).not.toBeInstanceOf(ApiError);
    }
    // Checked after all three texts, so none of them led to a request. This relies on a request
    // log that is empty when each test starts, although signing in came earlier.
    expect(backend().requests).toEqual([]);
  });

  it.each(reads)('%s sends a bare "?" as no query', async (_name, call) => {
    // The prepared answer is a 200 with an empty page, so the outcome does not depend on stored
    // records and no retry adds a second request.
    backend().failNext(1, {
      status: 200,
      body: { data: [], page: { total: 0, offset: 0, limit: 20 } },
    });
    await call(sdk, '?');
    expect(backend().requests).toHaveLength(1);
    expect(backend().requests[0].path).not.toContain('?');
  });

  // Each row lacks a target in its own way: a window without a filter, an empty text, a bare "?",
  // a missing rql or an empty id. In data.comments.findById the empty id is the first argument.
  it.each<[string, (sdk: BackendClient) => Promise<unknown>]>([
    ['users.removeUsers', (s) => s.users.removeUsers('?limit(1)')],
    ['users.globalRoles.update', (s) => s.users.globalRoles.update('', {})],
    ['profiles.update', (s) => s.profiles.update('?sort(id)', {})],
    ['profiles.removeFields', (s) => s.profiles.removeFields('?', {})],
    ['profiles.findById', (s) => s.profiles.findById('')],
    ['notifications.remove', (s) => s.notifications.remove({ rql: '?select(id)' })],
    ['notifications.markAsViewed', (s) => s.notifications.markAsViewed({})],
    ['notifications.settings.findById', (s) => s.notifications.settings.findById('')],
    ['data.documents.findById', (s) => s.data.documents.findById('S', '')],
    ['data.schemas.findByName', (s) => s.data.schemas.findByName('')],
    ['data.comments.findById', (s) => s.data.comments.findById('', 'S', 'D')],
    ['localizations.remove', (s) => s.localizations.remove('')],
  ])('%s refuses a change or look-up without a target', async (_name, call) => {
    const failure = await call(sdk).catch((error: unknown) => error);
    // The check names the subclass, since a TypeError from a programming mistake would also
    // satisfy a check for the base class.
    expect(failure).toBeInstanceOf(TargetRequiredError);
    expect(backend().requests).toEqual([]);
  });
});
