/**
 * @jest-environment node
 *
 * Every write of the app against answers that carry a 2xx status but not what the backend
 * answers for it: a captive portal's page, an empty record, no content. Each must fail as a
 * failed request does, and leave the store's records and the device's queue as they were.
 */
import type { FailureMode } from '../../local-backend/server';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { pushNotificationsFake } from '../platform/pushNotifications/fake';
import { registerUser } from './auth/signIn';
import { authInitialState } from './auth/initialState';
import { fetchSchemas, fetchUserConfig, updateUserConfig } from './config/actions';
import type { AppStore, RootState } from './makeStore';
import {
  addNote,
  createMeasurement,
  deleteNote,
  editNote,
  generateReport,
  getMeasurement,
  updateMeasurement,
} from './measurement/actions';
import {
  fetchNotifications,
  setNotificationAsViewed,
  updateSetting,
} from './notifications/actions';
import { getProfile, updateProfile } from './profile/actions';
import { deleteProfile } from './session/deleteAccount';
import { TEST_PASSWORD, sdkOnLocalBackendForFile, type TestAccount } from './testing/localBackend';
import { changePassword, updateUserInfo, updateUserLanguage } from './user/actions';
import type { UserRecord } from './user/types';

const local = sdkOnLocalBackendForFile();
const backend = local.backend;

beforeAll(() => {
  // Infinite delays keep analyses and reports from finishing, so no late result can alter a
  // measurement between two snapshots. This hook has to follow the helper call above, as hooks run
  // in the order they are registered.
  backend().store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
});
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // Drops a prepared answer that no request has taken, which would otherwise hit a request of the
  // next test.
  backend().clearFailures();
  jest.restoreAllMocks();
});

/**
 * The status alone marks each of these as a success, so a write can only notice the problem by
 * looking at the content: a page of text, a record without fields, or nothing at all.
 */
const BAD_ANSWERS: Array<[string, FailureMode]> = [
  [
    '200 with a captive portal page',
    {
      status: 200,
      body: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    },
  ],
  ['200 with an empty record', { status: 200, body: {} }],
  ['204 without content', { status: 204 }],
];

/**
 * Backend records created once for the file and shared by its tests. Sharing works because no
 * write is meant to get through, so each test finds them as they were.
 */
interface Fixture {
  account: TestAccount;
  me: UserRecord;
  measurementId: string;
  noteId: string;
  notificationId: string;
}

/**
 * Filled in a `beforeAll`, thus after the tables below are built. They may read it only inside
 * functions that run during a test.
 */
let fixture: Fixture;

/** The device's offline queue of the user: two measurements and a change waiting to be sent. */
const queueOf = (userId: string): Record<string, string> => ({
  [`${userId}_offlineMeasurements`]: JSON.stringify(['local-1', 'local-2']),
  'local-1': JSON.stringify({ measurement_timestamp: 1, rrIntervals: [800, 810] }),
  'local-2': JSON.stringify({ measurement_timestamp: 2, rrIntervals: [790, 805] }),
  [`${userId}_offlineMeasurementUpdates`]: JSON.stringify(['m-9']),
  'm-9_update': JSON.stringify({ context: { symptoms: ['dizzy'] } }),
});

// Uses a store of its own just to create the records. The tests build fresh stores from the ids
// and the user record kept in `fixture`.
beforeAll(async () => {
  const account = await local.signUp();
  const me = (await local.sdk().users.me()) as UserRecord;
  const seeded = local.store({ user: { status: 'success', errorMessage: '', me } });
  await seeded.dispatch(fetchSchemas()).unwrap();
  const created = await seeded.dispatch(createMeasurement({ measurement_timestamp: 5 })).unwrap();
  await seeded.dispatch(addNote({ measurementId: created.id, text: 'felt dizzy' })).unwrap();
  // Reloads the measurement after adding the note, because the id of the note is read from the
  // loaded record.
  const loaded = await seeded.dispatch(getMeasurement(created.id)).unwrap();
  await seeded.dispatch(fetchNotifications({ offset: 0 })).unwrap();
  // Prefers an unread notification, so that wrongly marking it as viewed would show up as a change
  // in the store.
  const notification = seeded.getState().notifications.items.find((item) => !item.viewed) ?? {
    id: 'none',
  };
  fixture = {
    account,
    me,
    measurementId: created.id,
    noteId: loaded.notes?.[0]?.id ?? 'none',
    notificationId: notification.id,
  };
});

/** A store of the signed-in user with the profile, the configuration and the measurement. */
async function readyStore(): Promise<AppStore> {
  // Signs in anew for each test, so that no case depends on the tokens of the one before it.
  await local.signIn(fixture.account);
  const store = local.store({ user: { status: 'success', errorMessage: '', me: fixture.me } });
  // These loads fill the sections that the writes would change. Without them the comparison before
  // and after would mostly set undefined against undefined and prove little.
  await store.dispatch(fetchSchemas()).unwrap();
  await store.dispatch(getProfile(fixture.me.id)).unwrap();
  await store.dispatch(fetchUserConfig()).unwrap();
  await store.dispatch(getMeasurement(fixture.measurementId)).unwrap();
  return store;
}

/** What the store holds of the user's records (not the load statuses). */
const records = (state: RootState) => ({
  me: state.user.me,
  profile: state.profile.profile,
  configuration: state.config.user,
  measurement: state.measurement.current,
  items: state.measurement.items,
  notifications: state.notifications.items,
  setting: state.notifications.setting,
  auth: { ...state.auth, status: undefined },
});

/**
 * The note and report thunks fulfil even when their request fails, with an undefined payload.
 * Their callers must therefore look at the payload, as the action type does not reveal the
 * failure.
 */
type Outcome = 'rejects' | 'fulfils without a result';

interface Write {
  name: string;
  /** The request that gets the bad answer. */
  method: string;
  /**
   * Used twice: to aim the bad answer and to count the requests that match. It must fit no other
   * request of the same method in the test, or the count of one fails.
   */
  path: RegExp;
  outcome: Outcome;
  run: (store: AppStore) => Promise<{ type: string; payload?: unknown }>;
}

/**
 * A function, not a constant, because the table below is built before the measurement exists.
 */
const id = () => fixture.measurementId;

const WRITES: Write[] = [
  {
    name: 'the language update',
    method: 'PUT',
    path: /^\/users\/v1\/[^/]+$/,
    outcome: 'rejects',
    run: (store) => store.dispatch(updateUserLanguage()),
  },
  {
    name: 'the profile save (user record)',
    method: 'PUT',
    path: /^\/users\/v1\/[^/]+$/,
    outcome: 'rejects',
    // "BE" differs from the country given at registration, so a profile changed in spite of the
    // failure would be noticed.
    run: (store) =>
      store.dispatch(updateUserInfo({ firstName: 'Nina', lastName: 'Other', country: 'BE' })),
  },
  {
    name: 'the password change',
    method: 'PUT',
    path: /^\/users\/v1\/password/,
    outcome: 'rejects',
    // Passes the correct old password, so that only the answer can be the cause of the rejection.
    run: (store) =>
      store.dispatch(changePassword({ passwordOld: TEST_PASSWORD, passwordNew: 'New-Passw0rd' })),
  },
  {
    name: 'the profile update',
    method: 'PUT',
    path: /^\/profiles\/v1\//,
    outcome: 'rejects',
    run: (store) => store.dispatch(updateProfile({ country: 'BE' })),
  },
  {
    name: 'the account deletion request',
    method: 'POST',
    path: /^\/data\/v1\/[^/]+\/documents$/,
    outcome: 'rejects',
    // The deletion request is posted as a document, on the same path as a new measurement and a
    // report request. The rows do not collide because each test runs a single write.
    run: (store) =>
      store.dispatch(deleteProfile({ reasonType: 'other', reasonDescription: 'moving' })),
  },
  {
    name: 'the acceptance of a document (user configuration)',
    method: 'PUT',
    path: /^\/configurations\/v2\/users\//,
    outcome: 'rejects',
    run: (store) =>
      store.dispatch(updateUserConfig({ name: 'privacyPolicy', document: { version: '9.9.9' } })),
  },
  {
    name: 'a notification marked viewed',
    method: 'POST',
    path: /^\/notifications\/v1\/viewed/,
    outcome: 'rejects',
    run: (store) =>
      store.dispatch(setNotificationAsViewed({ notificationId: fixture.notificationId })),
  },
  {
    name: 'the notification preferences',
    method: 'PUT',
    path: /^\/notifications\/v1\/settings\//,
    outcome: 'rejects',
    run: (store) => {
      // Grants the permission first, so that a missing one cannot be the reason for the rejection.
      pushNotificationsFake.setPermission('granted');
      return store.dispatch(updateSetting({ health: true }));
    },
  },
  {
    name: 'a new measurement',
    method: 'POST',
    path: /^\/data\/v1\/[^/]+\/documents$/,
    outcome: 'rejects',
    run: (store) => store.dispatch(createMeasurement({ measurement_timestamp: 6 })),
  },
  {
    name: 'a measurement update',
    method: 'PUT',
    path: /^\/data\/v1\/[^/]+\/documents\/[^/]+$/,
    outcome: 'rejects',
    run: (store) =>
      store.dispatch(
        updateMeasurement({ measurementId: id(), data: { context: { activity: 'rest' } } }),
      ),
  },
  {
    name: 'a new note',
    method: 'POST',
    path: /\/comments$/,
    outcome: 'fulfils without a result',
    run: (store) => store.dispatch(addNote({ measurementId: id(), text: 'after the stairs' })),
  },
  {
    name: 'a note change',
    method: 'PUT',
    path: /\/comments\//,
    outcome: 'fulfils without a result',
    run: (store) =>
      store.dispatch(editNote({ measurementId: id(), commentId: fixture.noteId, text: 'calm' })),
  },
  {
    name: 'a note removal',
    method: 'DELETE',
    path: /\/comments\//,
    outcome: 'fulfils without a result',
    // A bare 204 is a common answer to a DELETE, yet here it counts as a failure like the other
    // two: the thunk ends without a result and the note stays in the store.
    run: (store) => store.dispatch(deleteNote({ measurementId: id(), commentId: fixture.noteId })),
  },
  {
    name: 'a report request',
    method: 'POST',
    path: /^\/data\/v1\/[^/]+\/documents$/,
    outcome: 'fulfils without a result',
    run: (store) => store.dispatch(generateReport({ measurementId: id() })),
  },
];

// Runs each write against each answer: 3 answers times 14 writes gives 42 tests, each with its own
// store.
describe.each(BAD_ANSWERS)('a write answered %s', (_, answer) => {
  it.each(WRITES)('$name fails and changes nothing', async (write) => {
    const store = await readyStore();
    // Seeded only once the store is ready, so that the loads before it cannot touch the queue. The
    // dump on the next line is then the exact state the write starts from.
    keyValueStoreFake.seed(queueOf(fixture.account.id));
    const deviceBefore = keyValueStoreFake.dump();
    const recordsBefore = records(store.getState());
    // Remembers how many actions were recorded so far. Preparing the store already dispatched
    // `measurement/get/pending`, which would fail the last check if the whole list were searched.
    const typesBefore = crashReporterFake.actionTypes.length;
    // Limited to the write's own method and path, so any other request the thunk makes gets its
    // normal answer and cannot use up the bad one.
    backend().failNext(1, answer, { method: write.method, path: write.path });

    const outcome = await write.run(store);

    expect(outcome.type).toMatch(write.outcome === 'rejects' ? /\/rejected$/ : /\/fulfilled$/);
    // For these writes the type ends in "/fulfilled" either way, so the missing payload is the
    // only sign of the failure.
    if (write.outcome !== 'rejects') expect(outcome.payload).toBeUndefined();
    // The bad answer was the one the write got (and no other request took it).
    expect(
      backend().requests.filter(
        (request) => request.method === write.method && write.path.test(request.path),
      ),
    ).toHaveLength(1);
    // Compares contents and leaves out the load statuses, which a failed write may change.
    expect(records(store.getState())).toEqual(recordsBefore);
    expect(keyValueStoreFake.dump()).toEqual(deviceBefore);
    // No sign-out follows (the deletion's logout) and no reload stands in for a success.
    const dispatched = crashReporterFake.actionTypes.slice(typesBefore);
    expect(dispatched).not.toContain('auth/logout/pending');
    expect(dispatched).not.toContain('measurement/get/pending');
  });
});

describe.each(BAD_ANSWERS)('a registration answered %s', (_, answer) => {
  it('fails and signs no one in', async () => {
    const store = local.store();
    // The registration is the only request that gets the bad answer, so a sign-in sent after it
    // would reach the backend normally and be recorded.
    backend().failNext(1, answer, { method: 'POST', path: /^\/users\/v1\/register/ });
    const outcome = await store.dispatch(
      registerUser({
        ...authInitialState.values,
        firstName: 'Rita',
        lastName: 'Tester',
        country: 'NL',
        birthday: '1985-04-12',
        gender: 2,
        permission1: true,
        permission2: true,
        permission3: true,
        email: `new-${Date.now()}@example.invalid`,
        password: TEST_PASSWORD,
        passwordConfirm: TEST_PASSWORD,
      }),
    );
    expect(outcome.type).toBe('auth/register/rejected');
    expect(store.getState().user.me).toBeUndefined();
    // The list of `/auth/` requests must be empty: the thunk stops at the bad answer and does not
    // go on to ask for tokens for an account that may not exist.
    expect(backend().requests.filter((request) => request.path.startsWith('/auth/'))).toEqual([]);
  });
});
