/**
 * @jest-environment node
 */
import {
  postNotification,
  LOCAL_PAGE_PATHS,
  seedDemoNotifications,
} from '../../../local-backend/stores/notifications';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import {
  pushNotificationsFake,
  type PushPermissionStatus,
} from '../../platform/pushNotifications/fake';
import { type makeStore } from '../makeStore';
import type { RootState } from '../makeStore';
import { type TestAccount, sdkOnLocalBackendForFile } from '../testing/localBackend';
import {
  fetchNotifications,
  fetchNotViewed,
  getSetting,
  openableUrl,
  setAllNotificationsAsViewed,
  setNotificationAsViewed,
  updateSetting,
} from './index';

const local = sdkOnLocalBackendForFile();
/**
 * Kept as a function and called inside the tests, so no test holds a backend taken while the file
 * was loading.
 */
const backend = local.backend;

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // Rejected actions log through console.error. The spy keeps that out of the test output and
  // records the calls, which the tests of the log read.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console.error back, so the next test's spy starts with no calls of this one.
afterEach(() => jest.restoreAllMocks());

/**
 * Presets the user section instead of signing in through the store. The thunks take the user from
 * `user.me.id`, so the id alone is enough.
 */
const signedInStore = (account: Pick<TestAccount, 'id'>) =>
  local.store({ user: { status: 'success', errorMessage: '', me: { id: account.id } } });

/** Method and path of every request sent from now on to the notifications service. */
const sent = () =>
  backend()
    .requests.filter((request) => request.path.startsWith('/notifications/v1'))
    .map((request) => `${request.method} ${request.path}`);

/** The notifications status after every action dispatched from now on. */
function statusesOf(store: ReturnType<typeof makeStore>) {
  // The listener runs after each action that reaches the reducers, whether or not the status
  // changed, so values repeat. A plain thunk leaves two entries, one for pending and one for its
  // end; a thunk that dispatches others adds theirs as well.
  const seen: RootState['notifications']['status'][] = [];
  store.subscribe(() => seen.push(store.getState().notifications.status));
  return seen;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A new signed-in account and its store, the request log cleared of the sign-up. */
async function signedInAccount() {
  const account = await local.signUp();
  // Without this the sign-up's own requests would break the tests that expect the whole log to be
  // empty or to hold a single request.
  backend().clearRequests();
  return { account, store: signedInStore(account) };
}

/**
 * A new signed-in account with `count` notifications, one a day; "n0" is the newest. The
 * first `unviewed` of them (the newest) are not viewed yet.
 */
async function accountWithNotifications(count: number, unviewed = 0) {
  const account = await local.signUp();
  // One base time for all of them, so the timestamps lie exactly a day apart and the newest-first
  // order has no ties.
  const now = Date.now();
  const ids: string[] = [];
  for (let index = 0; index < count; index++) {
    // Posted straight into the backend's store. With a count of 6 and 4 unviewed, n0 to n3 are
    // unviewed and n4 and n5 are viewed; with the default of 0 all are viewed.
    const notification = postNotification(backend().store, account.id, {
      type: 'message',
      fields: { title: `n${index}`, body: 'Please measure again.' },
      viewed: index >= unviewed,
      creationTimestamp: now - index * DAY_MS,
    });
    ids.push(notification.id);
  }
  backend().clearRequests();
  return { account, ids, store: signedInStore(account) };
}

/**
 * The loaded titles in list order; as they carry the index, one comparison checks order, gaps and
 * duplicates together.
 */
const titles = (store: ReturnType<typeof makeStore>) =>
  store.getState().notifications.items.map((item) => item.fields.title);

describe('fetchNotifications', () => {
  it('loads 20 newest first, appends the next page and replaces the list with a first page', async () => {
    const { account, store } = await accountWithNotifications(25);
    const statuses = statusesOf(store);
    // The part of the request that the three loads share; the limit is added in the expectation,
    // as it alone differs between them.
    const page = `GET /notifications/v1/notifications?eq(user_id,${account.id})&sort(-creation_timestamp)`;

    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    expect(titles(store)).toEqual(Array.from({ length: 20 }, (_, index) => `n${index}`));
    expect(store.getState().notifications.page).toEqual({ total: 25, offset: 0, limit: 20 });

    await store.dispatch(fetchNotifications({ offset: 20 })).unwrap();
    expect(titles(store)).toHaveLength(25);
    // Cuts across the seam of the two pages: n18 and n19 come from the first, n20 to n24 are the 5
    // rows left of 25.
    expect(titles(store).slice(18)).toEqual(['n18', 'n19', 'n20', 'n21', 'n22', 'n23', 'n24']);
    expect(store.getState().notifications.page).toEqual({ total: 25, offset: 20, limit: 20 });

    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    // Back to 20 from 25: a page at offset 0 replaces the list, so rows of earlier further pages
    // do not linger.
    expect(titles(store)).toHaveLength(20);

    // An offset of 0 is left out of the query, so the first page asks for limit(20) and the second
    // for limit(20,20).
    expect(sent()).toEqual([`${page}&limit(20)`, `${page}&limit(20,20)`, `${page}&limit(20)`]);
    // A further page loads behind the shown list: no "loading" for it.
    expect(statuses).toEqual(['loading', 'success', 'success', 'success', 'loading', 'success']);
    const item = store.getState().notifications.items[0];
    // Timestamps are Date objects in the store, not the numbers they were posted as.
    expect(item.creationTimestamp).toBeInstanceOf(Date);
    expect(item).toMatchObject({ type: 'message', viewed: true });
  });

  it('a page that comes back twice takes its own rows once', async () => {
    const { store } = await accountWithNotifications(45);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    // Both requests start before either answer is in, as when the end of the list is reached
    // twice. The second answer must not append its 20 rows again: 20 + 20 makes 40, not 60.
    await Promise.all([
      store.dispatch(fetchNotifications({ offset: 20 })).unwrap(),
      store.dispatch(fetchNotifications({ offset: 20 })).unwrap(),
    ]);
    expect(titles(store)).toEqual(Array.from({ length: 40 }, (_, index) => `n${index}`));
    // The list goes on from there without a gap: offset 40 brings the last 5 of 45.
    await store.dispatch(fetchNotifications({ offset: 40 })).unwrap();
    expect(titles(store)).toEqual(Array.from({ length: 45 }, (_, index) => `n${index}`));
  });

  it("a refused page logs its kind and code, never the backend's text", async () => {
    const { store } = await accountWithNotifications(3);
    // A text with a name in it, standing for what a backend may put in its description and a log
    // must not hold.
    const description = 'Notifications of Jane Doe with 2 warnings';
    // An answered refusal with a code, unlike the dropped request of the next test, which has
    // none.
    backend().failNext(1, { status: 400, body: { code: 2001, description } });

    await expect(store.dispatch(fetchNotifications({ offset: 0 })).unwrap()).rejects.toEqual({
      code: 2001,
      message: expect.stringContaining(description),
    });
    // The section keeps the text for the screen; the log does not get it.
    expect(store.getState().notifications.errorMessage).toContain(description);
    expect(errorLog).toHaveBeenCalledWith(
      'Rejected Action notifications/fetchNotifications/rejected',
      'failure code 2001',
    );
    // Serialises all calls with all their arguments, so the text is found wherever it might have
    // slipped in.
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain(description);
  });

  it('a failed page keeps the list and sets "error" with the rejected message', async () => {
    const { store } = await accountWithNotifications(3);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    // The request gets no answer at all, so the rejected value has a message but no code, and the
    // log line is the bare word "failure".
    backend().failNext(1, { drop: true });

    await expect(store.dispatch(fetchNotifications({ offset: 20 })).unwrap()).rejects.toEqual({
      message: expect.stringMatching(/^Error: /),
    });
    const section = store.getState().notifications;
    expect(section.status).toBe('error');
    // The \S at the end asks for some text after the colon, as the wording of a connection error
    // is not fixed here.
    expect(section.errorMessage).toMatch(
      /^Rejected Action notifications\/fetchNotifications\/rejected : \S/,
    );
    expect(errorLog).toHaveBeenCalledWith(
      'Rejected Action notifications/fetchNotifications/rejected',
      'failure',
    );
    // The page that failed was a further one; the rows already shown must survive it.
    expect(titles(store)).toEqual(['n0', 'n1', 'n2']);

    // The next success empties the message again.
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    expect(store.getState().notifications).toMatchObject({ status: 'success', errorMessage: '' });
  });
});

describe('the unviewed count and marking as viewed', () => {
  it('counts the unviewed ones with the one query the count needs', async () => {
    const { account, store } = await accountWithNotifications(6, 4);
    // The number is the page's total, not the length of the rows that came back: of 6
    // notifications 4 are unviewed.
    await store.dispatch(fetchNotViewed()).unwrap();
    expect(store.getState().notifications.countNotViewed).toBe(4);
    // Neither sort nor limit is in the query, which sets this request apart from a list load and
    // from the search of all unviewed ones.
    expect(sent()).toEqual([
      `GET /notifications/v1/notifications?eq(user_id,${account.id})&eq(viewed,false)`,
    ]);
  });

  it('marks one viewed in the list with exactly one request; the count waits for a recount', async () => {
    const { account, ids, store } = await accountWithNotifications(3, 2);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    await store.dispatch(fetchNotViewed()).unwrap();
    // Drops the two loads from the log, so the whole log can be compared with the single mark
    // below.
    backend().clearRequests();

    await store.dispatch(setNotificationAsViewed({ notificationId: ids[0] })).unwrap();

    // The same query text goes out twice, in the address and as `rql` in the body.
    const query = `?eq(user_id,${account.id})&eq(id,${ids[0]})`;
    expect(backend().requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: `/notifications/v1/viewed${query}`, body: { rql: query } },
    ]);
    // n0 has just been marked, n1 is still unviewed, and n2 was posted as viewed because its index
    // 2 is not below the 2 unviewed ones.
    expect(store.getState().notifications.items.map((item) => item.viewed)).toEqual([
      true,
      false,
      true,
    ]);
    // One unviewed notification is left, yet the count stays 2: marking does not subtract, the
    // number changes when fetchNotViewed asks again.
    expect(store.getState().notifications.countNotViewed).toBe(2);
    // The backend's own record has changed too, not just the copy in the list.
    expect(backend().store.notifications.items.get(ids[0])?.viewed).toBe(true);
  });

  it('marking one that is not loaded fulfils and changes no item', async () => {
    const { account, ids, store } = await accountWithNotifications(3, 3);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    const before = store.getState().notifications.items;
    // Posted after the list was loaded, so the backend can mark it while the store does not know
    // it.
    const other = postNotification(backend().store, account.id, { type: 'link' });

    await store.dispatch(setNotificationAsViewed({ notificationId: other.id })).unwrap();
    // Compares by identity: when no item matches, the reducer must leave the very same array, so
    // nothing that depends on the list sees a change.
    expect(store.getState().notifications.items).toBe(before);
    expect(ids).not.toContain(other.id);
  });

  it('a mark that changes no record rejects with "Notification not updated" and the item stays unviewed', async () => {
    const { store } = await accountWithNotifications(2, 2);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    // Another user's notification is not the user's to mark: nothing is changed.
    const stranger = await local.createAccount();
    // The mark's query asks for the signed-in user's id and the notification's id together. With a
    // stranger's notification no record meets both, so the affected count is not 1 and the thunk
    // rejects although the request itself succeeded.
    const theirs = postNotification(backend().store, stranger.id, { type: 'link' });

    await expect(
      store.dispatch(setNotificationAsViewed({ notificationId: theirs.id })).unwrap(),
    ).rejects.toEqual({ message: 'Notification not updated' });
    expect(store.getState().notifications).toMatchObject({
      status: 'error',
      errorMessage:
        'Rejected Action notifications/setNotificationAsViewed/rejected : Notification not updated',
    });
    // Neither the list nor the stranger's record has changed, so a rejected mark leaves no trace
    // in either place.
    expect(store.getState().notifications.items.map((item) => item.viewed)).toEqual([false, false]);
    expect(backend().store.notifications.items.get(theirs.id)?.viewed).toBe(false);
  });

  it('marks every unviewed one (also past the first page), then recounts and reloads the first page', async () => {
    // The numbers put unviewed ones beyond what is loaded: 40 of 60 are in the list, 55 are
    // unviewed. They also exceed one search page of 50, so the search has to fetch a second one.
    const { account, ids, store } = await accountWithNotifications(60, 55);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    await store.dispatch(fetchNotifications({ offset: 20 })).unwrap();
    backend().clearRequests();
    const statuses = statusesOf(store);

    await store.dispatch(setAllNotificationsAsViewed()).unwrap();

    const user = `eq(user_id,${account.id})`;
    const requests = sent();
    // The search runs to its end before the first mark is sent: 50 rows, then the other 5.
    expect(requests.slice(0, 2)).toEqual([
      `GET /notifications/v1/notifications?${user}&eq(viewed,false)&limit(50)`,
      `GET /notifications/v1/notifications?${user}&eq(viewed,false)&limit(50,50)`,
    ]);
    // Requests 2 to 56 are the 55 marks. They are sent at once, so both sides are sorted and their
    // order is left open.
    expect(requests.slice(2, 57).sort()).toEqual(
      ids
        .slice(0, 55)
        .map((id) => `POST /notifications/v1/viewed?${user}&eq(id,${id})`)
        .sort(),
    );
    // The recount and the reload come last and in this order. Sent before the marks had ended,
    // they could still bring unviewed rows.
    expect(requests.slice(57)).toEqual([
      `GET /notifications/v1/notifications?${user}&eq(viewed,false)`,
      `GET /notifications/v1/notifications?${user}&sort(-creation_timestamp)&limit(20)`,
    ]);
    const section = store.getState().notifications;
    expect(section.countNotViewed).toBe(0);
    // 40 were loaded before; the reload at offset 0 cuts the list back to its first page.
    expect(section.items).toHaveLength(20);
    expect(section.items.every((item) => item.viewed)).toBe(true);
    // The first entry belongs to the action's own pending state, before any request is answered.
    expect(statuses[0]).toBe('loading');
    expect(section.status).toBe('success');
  });

  it('with nothing unviewed marks nothing and still recounts (0) and reloads', async () => {
    const { account, store } = await accountWithNotifications(2);
    await store.dispatch(setAllNotificationsAsViewed()).unwrap();
    const user = `eq(user_id,${account.id})`;
    // The first request is the search, with the page limit of 50, and the second the recount
    // without one. No POST stands between them.
    expect(sent()).toEqual([
      `GET /notifications/v1/notifications?${user}&eq(viewed,false)&limit(50)`,
      `GET /notifications/v1/notifications?${user}&eq(viewed,false)`,
      `GET /notifications/v1/notifications?${user}&sort(-creation_timestamp)&limit(20)`,
    ]);
    expect(store.getState().notifications).toMatchObject({ countNotViewed: 0, status: 'success' });
    expect(titles(store)).toEqual(['n0', 'n1']);
  });

  it('a failed search of the unviewed ones rejects and marks nothing', async () => {
    const { store } = await accountWithNotifications(2, 2);
    // The next request is the search, the first thing the action sends, so it is the one that
    // fails.
    backend().failNext(1, { drop: true });
    await expect(store.dispatch(setAllNotificationsAsViewed()).unwrap()).rejects.toEqual({
      message: expect.stringMatching(/^Error: /),
    });
    // The dropped search is the one request in the log: the action stops there, with no mark,
    // recount or reload after it.
    expect(sent()).toHaveLength(1);
    expect(store.getState().notifications.status).toBe('error');
    expect(store.getState().notifications.errorMessage).toMatch(
      /^Rejected Action notifications\/setAllNotificationsAsViewed\/rejected : /,
    );
  });
});

describe('the notification setting', () => {
  // A mix of true and false, so a lost or swapped value shows. The keys are camel case here and
  // snake case in the request body, as in measurementComment and measurement_comment.
  const PREFERENCES = {
    activated: true,
    link: false,
    measurementComment: true,
    measurementReviewed: true,
    message: false,
    passwordChanged: true,
  };

  it('getSetting: absent before the first write, then the stored setting', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    const statuses = statusesOf(store);
    // A user without a setting is no error: the action fulfils with an undefined setting, which
    // the statuses below confirm.
    await store.dispatch(getSetting()).unwrap();
    expect(store.getState().notifications.setting).toBeUndefined();
    expect(statuses).toEqual(['loading', 'success']);

    // The write needs the permission; without it updateSetting would reject and there would be
    // nothing to read back.
    pushNotificationsFake.setPermission('granted');
    await store.dispatch(updateSetting(PREFERENCES)).unwrap();
    await store.dispatch(getSetting()).unwrap();
    // The setting's id is the user's id, so each user has one setting and getSetting can look it
    // up by that id.
    expect(store.getState().notifications.setting).toMatchObject({
      id: account.id,
      key: 'fake-device-push-token',
      preferences: PREFERENCES,
    });
  });

  it.each<PushPermissionStatus>(['granted', 'provisional'])(
    'with the permission %s sends the push token with the preferences and keeps what came back',
    async (permission) => {
      const { account, store } = await signedInAccount();
      pushNotificationsFake.setPermission(permission);

      await store.dispatch(updateSetting(PREFERENCES)).unwrap();

      // The rest must be empty, so the write is a single PUT with no read before or after it.
      const [update, ...others] = backend().requests;
      expect(others).toEqual([]);
      expect(update).toMatchObject({
        method: 'PUT',
        path: `/notifications/v1/settings/${account.id}`,
        body: {
          key: 'fake-device-push-token',
          preferences: {
            activated: true,
            link: false,
            measurement_comment: true,
            measurement_reviewed: true,
            message: false,
            password_changed: true,
          },
        },
      });
      // The stored setting as the backend answered it, not the map that was sent.
      const { setting, status } = store.getState().notifications;
      expect(status).toBe('success');
      expect(setting).toMatchObject({ id: account.id, key: 'fake-device-push-token' });
      // The request body has no timestamp and no id, so finding both in the store shows that the
      // section took the answer.
      expect(setting?.updateTimestamp).toBeInstanceOf(Date);
      // The breadcrumb is left before the permission is looked up, so a crash report shows the
      // attempt even when a later step fails.
      expect(crashReporterFake.breadcrumbs).toContainEqual({
        category: 'fcm',
        level: 'info',
        message: 'trying to get fcmToken to send to backend',
      });
    },
  );

  // "undetermined" counts as a refusal too: updateSetting reads the current permission and does
  // not ask the user for it.
  it.each<PushPermissionStatus>(['denied', 'undetermined'])(
    'with the permission %s rejects with "Permission not enabled" and sends nothing',
    async (permission) => {
      const { account, store } = await signedInAccount();
      pushNotificationsFake.setPermission(permission);

      await expect(store.dispatch(updateSetting(PREFERENCES)).unwrap()).rejects.toEqual({
        message: 'Permission not enabled',
      });
      expect(backend().requests).toEqual([]);
      // The permission is checked before the token is requested, so the device has not been asked
      // for one.
      expect(pushNotificationsFake.registered).toBe(false);
      expect(store.getState().notifications).toMatchObject({
        status: 'error',
        errorMessage:
          'Rejected Action notifications/updateSetting/rejected : Permission not enabled',
      });
      // The backend holds no setting for the account either, so there is no half-written one
      // without a key.
      expect(backend().store.notifications.settings.get(account.id)).toBeUndefined();
    },
  );

  it('a push token that cannot be had rejects with the error and sends nothing', async () => {
    const { store } = await signedInAccount();
    pushNotificationsFake.setPermission('granted');
    // The permission passes and the next step throws. The thunk's catch turns that into a
    // rejection, so the message is the token's error and not "Permission not enabled".
    pushNotificationsFake.failNext('getDevicePushToken');

    await expect(store.dispatch(updateSetting(PREFERENCES)).unwrap()).rejects.toEqual({
      message: 'Error: getDevicePushToken failed',
    });
    expect(backend().requests).toEqual([]);
    expect(store.getState().notifications.errorMessage).toBe(
      'Rejected Action notifications/updateSetting/rejected : Error: getDevicePushToken failed',
    );
  });
});

describe('without a signed-in user', () => {
  type Store = ReturnType<typeof makeStore>;
  // Each row pairs the action's name, which also appears in the expected error text, with a call
  // that dispatches it. The ids and preferences are arbitrary, as no thunk gets as far as using
  // them.
  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['fetchNotifications', (store) => store.dispatch(fetchNotifications({ offset: 0 })).unwrap()],
    ['fetchNotViewed', (store) => store.dispatch(fetchNotViewed()).unwrap()],
    [
      'setNotificationAsViewed',
      (store) => store.dispatch(setNotificationAsViewed({ notificationId: 'n1' })).unwrap(),
    ],
    [
      'setAllNotificationsAsViewed',
      (store) => store.dispatch(setAllNotificationsAsViewed()).unwrap(),
    ],
    ['getSetting', (store) => store.dispatch(getSetting()).unwrap()],
    ['updateSetting', (store) => store.dispatch(updateSetting({ message: true })).unwrap()],
  ])('%s rejects with "No user provided" and sends nothing', async (verb, action) => {
    // Rules out the permission as the reason for updateSetting's rejection, leaving the missing
    // user as the one cause.
    pushNotificationsFake.setPermission('granted');
    // No preset state, so the user section has no `me` and the thunks find no id.
    const store = local.store();
    await expect(action(store)).rejects.toEqual({ message: 'No user provided' });
    expect(store.getState().notifications).toMatchObject({
      status: 'error',
      errorMessage: `Rejected Action notifications/${verb}/rejected : No user provided`,
    });
    expect(backend().requests).toEqual([]);
    // The user check comes before the breadcrumb in updateSetting, so not even that is left
    // behind.
    expect(crashReporterFake.breadcrumbs).toEqual([]);
  });
});

describe('openableUrl', () => {
  it("gives the demo account's link notification its address", async () => {
    const account = await local.signUp();
    seedDemoNotifications(backend().store, account.id);
    const store = signedInStore(account);
    await store.dispatch(fetchNotifications({ offset: 0 })).unwrap();
    // Runs over the rows as the store holds them, so the address has come through the backend and
    // the SDK and not from a literal.
    const opened = store.getState().notifications.items.map((item) => openableUrl(item));
    // filter drops the notifications that give undefined; exactly one address must remain, the
    // backend's own page.
    expect(opened.filter(Boolean)).toEqual([
      `${backend().origin}${LOCAL_PAGE_PATHS.measuringTips}`,
    ]);
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'https',
      'https://docs.vantrel.test/education?x=1#top',
      'https://docs.vantrel.test/education?x=1#top',
    ],
    ['http', 'http://vantrel.test', 'http://vantrel.test'],
    ['a scheme in capitals', 'HTTPS://VANTREL.TEST/a', 'HTTPS://VANTREL.TEST/a'],
    ['javascript:', 'javascript:alert(1)', undefined],
    [
      'javascript: behind an http-looking text',
      'javascript://https://x.test/%0aalert(1)',
      undefined,
    ],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a file', 'file:///data/data/com.orlenta.vantrel/files/tokens', undefined],
    ["the app's own deep link", 'vantrel://open?screen=profile', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative address', '/profile', undefined],
    ['no host', 'https://', undefined],
    ['a scheme-relative address', '//evil.test/x', undefined],
    ['a backslash', 'https:\\\\evil.test', undefined],
    ['a leading space', ' https://vantrel.test', undefined],
    ['a line break', 'https://vantrel.test/\nx', undefined],
    ['a control character', 'https://vantrel.test\u0000.evil.test', undefined],
    ['no address', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_, url, expected) => {
    // The cast is for the compiler alone: the undefined and the number reach openableUrl as they
    // are, as a field from the backend could.
    expect(openableUrl({ fields: { url: url as string } })).toBe(expected);
  });

  it('gives nothing for a notification without fields', () => {
    expect(openableUrl(undefined)).toBeUndefined();
    // The cast gets an object past the type that lacks `fields`; it must give undefined and not
    // throw.
    expect(openableUrl({} as { fields: Record<string, unknown> })).toBeUndefined();
  });
});
