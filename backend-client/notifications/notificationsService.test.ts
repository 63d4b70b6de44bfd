// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { postNotification, seedDemoNotifications } from '../../local-backend/stores/notifications';
import { type BackendClient } from '../createClient';
import { ResourceUnknownError, UserNotAuthenticatedError } from '../errors';
import { snakeCaseBody } from '../http/keys';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { ServiceRequester } from '../http/serviceRequester';
import { LIMIT_IN_FIND_ALL } from '../paging/findAll';
import { TargetRequiredError } from '../http/targets';
import { rqlBuilder } from '../rql';
import { localClient, signedInClient } from '../test-support/localClient';
import { createNotificationsService, type NotificationsService } from './notificationsService';

const backend = localBackendForFile();
/**
 * Read at call time, because the account belongs to the backend that is current while a test runs.
 */
const demoId = () => backend().accounts.demo.id;
const store = () => backend().store;
/**
 * Reduces the log to what the tests compare. The body is left out when there is none, so that a
 * GET equals a plain pair of method and path.
 */
const sent = () =>
  backend().requests.map(({ method, path, body }) => ({ method, path, ...(body ? { body } : {}) }));

/** The notifications service over a client, made as the client composes it. */
function notificationsOf(client: BackendClient): NotificationsService {
  // The requester adds the '/notifications/v1' prefix and turns body keys into snake_case, so the
  // paths and bodies expected below are in the backend's form.
  const requester = new ServiceRequester('/notifications/v1', snakeCaseBody);
  return createNotificationsService({ requester, client: client.raw, base: client.raw });
}

/** The app's queries, built as the notifications section builds them. */
const byUser = () => rqlBuilder().eq('user_id', demoId());
/**
 * Filters add up: this yields a query for notifications of the demo user that are also unviewed.
 */
const unviewed = () => byUser().eq('viewed', false).build();
/**
 * Names the user as well as the id, so the query matches at most one of the user's own
 * notifications.
 */
const oneOfUser = (id: string) => byUser().eq('id', id).build();

const OTHER_USER = 'someone-else';
let notifications: NotificationsService;

// One signed-in client serves nearly all the tests; what changes between them is the store, which
// is rebuilt before each one.
beforeAll(async () => {
  notifications = notificationsOf(await signedInClient(backend()));
});

beforeEach(() => {
  // The demo account's six seeded notifications (three unviewed) and one of another user.
  store().notifications.items.clear();
  // The settings tests expect to start with nothing stored, so a setting left by an earlier test
  // must go too.
  store().notifications.settings.clear();
  seedDemoNotifications(store(), demoId());
  // A row that the demo user must neither see nor change. Its fixed id lets tests aim at it
  // directly.
  postNotification(store(), OTHER_USER, { id: 'theirs', type: 'message', fields: {} });
});

describe('notifications: reading', () => {
  it("pages through the user's list newest first, as the app asks for it", async () => {
    // Four of six notifications fit on a page, which leaves two for the second page.
    const rql = byUser().sort('-creation_timestamp').limit(4).build();
    const first = await notifications.find({ rql });
    expect(first.page).toEqual({ total: 6, offset: 0, limit: 4 });
    expect(first.data.map((item) => item.type)).toEqual([
      'message',
      'measurement_comment',
      'measurement_reviewed',
      'link',
    ]);
    const [message, comment] = first.data;
    // The transforms turn creationTimestamp into a Date, so the order can be compared by time.
    expect(message.creationTimestamp).toBeInstanceOf(Date);
    expect(message.creationTimestamp.getTime()).toBeGreaterThan(
      comment.creationTimestamp.getTime(),
    );
    expect(message.viewed).toBe(false);
    expect(message.fields).toEqual(
      expect.objectContaining({ senderId: expect.any(String), groupName: 'Vantrel care team' }),
    );
    expect(comment.fields.measurementId).toEqual(expect.any(String));

    // next() keeps the filter and the sort and moves only the window: limit(4) becomes limit(4,4),
    // four items from offset 4.
    const second = await first.next();
    expect(second.data).toHaveLength(2);
    expect(second.page).toEqual({ total: 6, offset: 4, limit: 4 });
    // There is no page before the first, so previous() asks for offset 0 again; the third path
    // below equals the first.
    await first.previous();
    const user = `eq(user_id,${demoId()})`;
    expect(sent().map(({ path }) => path)).toEqual([
      `/notifications/v1/notifications?${user}&sort(-creation_timestamp)&limit(4)`,
      `/notifications/v1/notifications?${user}&sort(-creation_timestamp)&limit(4,4)`,
      `/notifications/v1/notifications?${user}&sort(-creation_timestamp)&limit(4)`,
    ]);
    // Following pages must be sent with the user's token as well, not just the first request.
    expect(backend().requests.every((request) => request.token !== undefined)).toBe(true);
  });

  it('counts the unviewed ones by the page total and reads them all with findAll', async () => {
    // The total covers all matches, not just the items on this page, so one request is enough to
    // count.
    const page = await notifications.find({ rql: unviewed() });
    expect(page.page.total).toBe(3);
    // findAll adds its own window, limit(50). Three matches fit into it, so it stops after a
    // single request.
    const all = await notifications.findAll({ rql: unviewed() });
    expect(all.map((item) => item.viewed)).toEqual([false, false, false]);
    expect(sent().map(({ path }) => path)).toEqual([
      `/notifications/v1/notifications${unviewed()}`,
      `/notifications/v1/notifications${unviewed()}&limit(50)`,
    ]);
    // A limit from the caller would clash with the window that findAll sets, so it is refused.
    await expect(notifications.findAll({ rql: '?limit(10)' })).rejects.toThrow(LIMIT_IN_FIND_ALL);
    // Still the two requests from before: the refused call sent nothing.
    expect(backend().requests).toHaveLength(2);
  });

  it('finds one by id after the caller query, or nothing', async () => {
    // The test relies on this first notification being a viewed one; the second lookup below
    // depends on it.
    const [first] = store().notifications.of(demoId());
    await expect(notifications.findById(first.id)).resolves.toMatchObject({ id: first.id });
    // Both filters must hold. The id exists but is already viewed, so the result is undefined and
    // not an error.
    await expect(notifications.findById(first.id, { rql: '?eq(viewed,false)' })).resolves.toBe(
      undefined,
    );
    // Another user's notification is not there for this user.
    await expect(notifications.findById('theirs')).resolves.toBeUndefined();
    // findFirst adds no filter of its own; the caller's query goes out unchanged.
    await expect(notifications.findFirst({ rql: '?eq(type,link)' })).resolves.toMatchObject({
      type: 'link',
      fields: { url: expect.stringMatching(/^https:/) },
    });
    // The id filter follows the caller's query, joined by '&', or opens the query when the caller
    // gave none.
    expect(sent().map(({ path }) => path)).toEqual([
      `/notifications/v1/notifications?eq(id,${first.id})`,
      `/notifications/v1/notifications?eq(viewed,false)&eq(id,${first.id})`,
      '/notifications/v1/notifications?eq(id,theirs)',
      '/notifications/v1/notifications?eq(type,link)',
    ]);
  });

  it.each([
    ['health', () => notifications.health(), '/notifications/v1/health', true],
    [
      'getTypes',
      () => notifications.getTypes(),
      '/notifications/v1/types',
      expect.arrayContaining(['activated', 'message', 'measurement_comment', 'link']),
    ],
  ])('%s reads its path', async (_name, call, path, result) => {
    await expect(call()).resolves.toEqual(result);
    // The exact comparison also shows that these reads are one GET without a body.
    expect(sent()).toEqual([{ method: 'GET', path }]);
  });
});

describe('notifications: marking, creating, removing', () => {
  it('marks one as viewed with the query in the path and as the body', async () => {
    // Takes an unviewed notification, since marking a viewed one would not show up in the store.
    const [target] = store()
      .notifications.of(demoId())
      .filter((item) => !item.viewed);
    const rql = oneOfUser(target.id);
    await expect(notifications.markAsViewed({ rql })).resolves.toEqual({ affectedRecords: 1 });
    // The same query text is sent twice, in the path and as the body's rql member.
    expect(sent()).toEqual([
      { method: 'POST', path: `/notifications/v1/viewed${rql}`, body: { rql } },
    ]);
    expect(store().notifications.items.get(target.id)?.viewed).toBe(true);
    // Of the three unviewed notifications, two remain.
    await expect(notifications.find({ rql: unviewed() })).resolves.toMatchObject({
      page: { total: 2 },
    });
  });

  it('sends the other members of the options record inside the body, not as settings', async () => {
    // No notification has this id. Only the form of the request matters here, not its effect.
    const rql = oneOfUser('none');
    await notifications.markAsViewed({ rql, headers: { 'x-trace': 't' } });
    // markAsViewed posts the whole options record as its body, headers included.
    expect(backend().requests[0].body).toEqual({ rql, headers: { 'x-trace': 't' } });
    // The same record is not read as request settings, so the header is never set. Callers cannot
    // pass headers to this operation in this way.
    expect(backend().requests[0].headers['x-trace']).toBeUndefined();
  });

  it("cannot mark or remove another user's notification", async () => {
    // Deliberately has no user filter: the backend itself must limit the query to the signed-in
    // user's notifications.
    const rql = rqlBuilder().eq('id', 'theirs').build();
    // Another user's notification counts as no match, giving 0 records and not an error.
    await expect(notifications.markAsViewed({ rql })).resolves.toEqual({ affectedRecords: 0 });
    await expect(notifications.remove({ rql })).resolves.toEqual({ affectedRecords: 0 });
    // Proves that the row is still there and still unviewed, which the counts alone would not.
    expect(store().notifications.items.get('theirs')).toMatchObject({ viewed: false });
  });

  it('removes the notifications its query chooses', async () => {
    const rql = byUser().eq('viewed', true).build();
    // Six notifications less the three unviewed ones leave three to remove.
    await expect(notifications.remove({ rql })).resolves.toEqual({ affectedRecords: 3 });
    // Unlike markAsViewed, the query travels in the path alone, without a body.
    expect(sent()).toEqual([{ method: 'DELETE', path: `/notifications/v1/notifications${rql}` }]);
    expect(store().notifications.of(demoId())).toHaveLength(3);
  });

  it('creates at the base path; a message gets the signed-in user as its sender', async () => {
    // The caller names a false sender, which must not reach the backend.
    const body = { type: 'message', fields: { title: 'Hi', senderId: 'forged' } };
    const created = await notifications.create(body);
    // The sender is replaced by the signed-in user's id, and the key goes out as sender_id.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/notifications/v1/',
        body: { type: 'message', fields: { title: 'Hi', sender_id: demoId() } },
      },
    ]);
    // The caller's object keeps its own senderId, so the replacement has to happen on a copy.
    expect(body.fields).toEqual({ title: 'Hi', senderId: 'forged' });
    // The answer comes back in camelCase with a Date, although the request went out in snake_case.
    expect(created).toMatchObject({
      userId: demoId(),
      viewed: false,
      fields: { title: 'Hi', senderId: demoId() },
      creationTimestamp: expect.any(Date),
    });
  });

  it('sends any other kind unchanged but for the keys, and no sender', async () => {
    await notifications.create({
      type: 'link',
      fields: { groupName: 'News', url: 'https://x.test' },
    });
    // The exact match would fail on an added sender_id: only notifications of type message get a
    // sender.
    expect(backend().requests[0].body).toEqual({
      type: 'link',
      fields: { group_name: 'News', url: 'https://x.test' },
    });
  });

  it('leaves the sender out when the user id cannot be had', async () => {
    // This client never signed in, so no user id can be found for the message.
    const unsigned = notificationsOf(localClient(backend()));
    // The backend's own refusal keeps no body in its log: the same answer, announced, keeps it.
    backend().failNext(
      1,
      { status: 401, body: { code: 104, name: 'UserNotAuthenticated', description: 'not signed' } },
      { method: 'POST' },
    );
    await expect(
      unsigned.create({ type: 'message', fields: { title: 'Hi', senderId: 'forged' } }),
    ).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // Searched by method and not by position, because looking for the user id may put other
    // requests in the log.
    const post = backend().requests.find((request) => request.method === 'POST');
    // The caller's senderId is dropped even though there is nothing to replace it with; it is
    // never passed on as a fallback.
    expect(post?.body).toEqual({ type: 'message', fields: { title: 'Hi' } });
    expect(post?.token).toBeUndefined();
  });
});

describe('notifications: settings', () => {
  it('reads nothing at first, then writes and reads back the token and preferences', async () => {
    const settings = notifications.settings;
    // A user without a stored setting reads as undefined, not as a not-found error.
    await expect(settings.findById(demoId())).resolves.toBeUndefined();
    // The first update creates the setting, so no separate create call is needed.
    const stored = await settings.update(demoId(), {
      key: 'push-token-1',
      preferences: { measurementComment: true, passwordChanged: false, message: true },
    });
    // The preference keys return in camelCase, though they are stored from a snake_case body, and
    // both timestamps arrive as dates.
    expect(stored).toEqual({
      id: demoId(),
      key: 'push-token-1',
      preferences: { measurementComment: true, passwordChanged: false, message: true },
      creationTimestamp: expect.any(Date),
      updateTimestamp: expect.any(Date),
    });
    // What update returned equals what a later read gives, so callers may keep the answer without
    // reading again.
    await expect(settings.findById(demoId())).resolves.toEqual(stored);
    await expect(settings.find()).resolves.toMatchObject({ data: [stored], page: { total: 1 } });
    await expect(settings.remove(demoId())).resolves.toEqual({ affectedRecords: 1 });

    // Reading puts the id into a query filter, while PUT and DELETE put it into the path. An empty
    // id therefore fails with a different error for each group, as the last table shows.
    expect(sent()).toEqual([
      { method: 'GET', path: `/notifications/v1/settings?eq(id,${demoId()})` },
      {
        method: 'PUT',
        path: `/notifications/v1/settings/${demoId()}`,
        body: {
          key: 'push-token-1',
          preferences: { measurement_comment: true, password_changed: false, message: true },
        },
      },
      { method: 'GET', path: `/notifications/v1/settings?eq(id,${demoId()})` },
      { method: 'GET', path: '/notifications/v1/settings' },
      { method: 'DELETE', path: `/notifications/v1/settings/${demoId()}` },
    ]);
    expect(backend().requests.every((request) => request.token !== undefined)).toBe(true);
  });

  it("refuses another user's setting as not found and keeps an id inside its path segment", async () => {
    // The backend answers as if the setting did not exist, so the caller does not learn whether
    // another user has one.
    await expect(notifications.settings.update(OTHER_USER, { key: 'k' })).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    // The slash is encoded, so '../x' stays one segment, '..%2Fx', and cannot climb to another
    // path. The backend simply finds no setting with that id.
    await expect(notifications.settings.remove('../x')).rejects.toBeInstanceOf(
      ResourceUnknownError,
    );
    // A filter that matches nothing is an empty page, so the read resolves where the two changes
    // above reject.
    await expect(notifications.settings.findById(OTHER_USER)).resolves.toBeUndefined();
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `PUT /notifications/v1/settings/${OTHER_USER}`,
      'DELETE /notifications/v1/settings/..%2Fx',
      `GET /notifications/v1/settings?eq(id,${OTHER_USER})`,
    ]);
    // The refused update left nothing behind in the store.
    expect(store().notifications.settings.size).toBe(0);
  });
});

describe('notifications: targets that cannot widen', () => {
  // An operation that chooses by query or filter throws TargetRequiredError, one that puts the id
  // into its path InvalidPathSegmentError. A window such as '?limit(1)' does not count as a
  // target: it says how many notifications, not which.
  it.each<[string, () => Promise<unknown>, new (message: string) => Error]>([
    ['remove without options', () => notifications.remove(undefined as never), TargetRequiredError],
    ['remove without a query', () => notifications.remove({}), TargetRequiredError],
    [
      'remove with a window only',
      () => notifications.remove({ rql: '?limit(1)' }),
      TargetRequiredError,
    ],
    [
      'markAsViewed without options',
      () => notifications.markAsViewed(undefined as never),
      TargetRequiredError,
    ],
    [
      'markAsViewed with an empty query',
      () => notifications.markAsViewed({ rql: '' }),
      TargetRequiredError,
    ],
    ['findById with an empty id', () => notifications.findById(''), TargetRequiredError],
    [
      'settings.findById with an empty id',
      () => notifications.settings.findById(''),
      TargetRequiredError,
    ],
    [
      'settings.update with an empty id',
      () => notifications.settings.update('', {}),
      InvalidPathSegmentError,
    ],
    [
      'settings.remove with an empty id',
      () => notifications.settings.remove(''),
      InvalidPathSegmentError,
    ],
  ])('%s fails before anything is sent', async (_case, call, errorClass) => {
    await expect(call()).rejects.toBeInstanceOf(errorClass);
    // The refusal has to come from the client, before the backend could act on a request that
    // covers the whole collection.
    expect(backend().requests).toHaveLength(0);
    // All six seeded notifications are still there; the other user's row is not part of this
    // count.
    expect(store().notifications.of(demoId())).toHaveLength(6);
  });
});
