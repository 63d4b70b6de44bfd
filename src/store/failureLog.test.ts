/**
 * @jest-environment node
 *
 * The log's one rule under failing requests: whatever a request of any service the app uses
 * fails with (no answer in time, a dropped connection, a server error, a refused token), what
 * reaches the console holds no request header, token, body, note text or health value.
 */
import { inspect } from 'node:util';
import type { FailureMode } from '../../local-backend/server';
import { pushNotificationsFake } from '../platform/pushNotifications/fake';
import { updateDeviceAndAppInfo } from './auth/deviceAndAppInfo';
import { fetchSchemas, updateUserConfig } from './config/actions';
import type { AppStore } from './makeStore';
import {
  addNote,
  createMeasurement,
  editNote,
  generateReport,
  getMeasurement,
  getMeasurements,
  updateMeasurement,
} from './measurement/actions';
import { setNotificationAsViewed, updateSetting } from './notifications/actions';
import { updateProfile } from './profile/actions';
import { fetchReports } from './report/actions';
import { loadReport } from './report/loadReport';
import { TEST_PASSWORD, sdkOnLocalBackendForFile, type TestAccount } from './testing/localBackend';
import { changePassword, getBasicUserInfo, updateUserInfo } from './user/actions';
import type { UserRecord } from './user/types';

const TIME_LIMIT_MS = 400;
const local = sdkOnLocalBackendForFile({ client: { timeoutMs: TIME_LIMIT_MS } });
const backend = local.backend;

const NOTE = 'felt dizzy after the stairs';
/** Health values of the measurement sent, each one that no other text of a test holds. */
const BEATS = [8137, 8291, 7963];
const BIRTHDAY = '1961-04-09';
const NEW_PASSWORD = 'Other-Passw0rd-77';

const FAILURES: Array<[string, FailureMode]> = [
  ['no answer within the time limit', { hold: true }],
  ['a dropped connection', { drop: true }],
  ['a server error', { status: 500, body: { code: 1, name: 'Internal', description: 'failed' } }],
  ['a refused token', { status: 401, body: { code: 108, name: 'Token', description: 'refused' } }],
];

let account: TestAccount;
let me: UserRecord;
let measurementId: string;

beforeAll(async () => {
  backend().store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
  account = await local.signUp();
  me = (await local.sdk().users.me()) as UserRecord;
  const store = local.store({ user: { status: 'success', errorMessage: '', me } });
  await store.dispatch(fetchSchemas()).unwrap();
  measurementId = (await store.dispatch(createMeasurement({ measurement_timestamp: 9 })).unwrap())
    .id;
});

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      logged.push(values);
    });
  }
});
afterEach(() => {
  backend().clearFailures();
  jest.restoreAllMocks();
});

/** Every request of the store's actions on each service the app writes to or reads from. */
async function everyService(store: AppStore): Promise<void> {
  pushNotificationsFake.setPermission('granted');
  const runs = [
    // users
    store.dispatch(getBasicUserInfo()),
    store.dispatch(updateUserInfo({ firstName: 'Anna', lastName: 'Tester', country: 'NL' })),
    store.dispatch(changePassword({ passwordOld: TEST_PASSWORD, passwordNew: NEW_PASSWORD })),
    // data: documents and comments
    store.dispatch(createMeasurement({ measurement_timestamp: 10, rrIntervals: BEATS })),
    store.dispatch(updateMeasurement({ measurementId, data: { rrIntervals: BEATS } })),
    store.dispatch(getMeasurement(measurementId)),
    store.dispatch(getMeasurements()),
    store.dispatch(addNote({ measurementId, text: NOTE })),
    store.dispatch(editNote({ measurementId, commentId: 'c-1', text: NOTE })),
    store.dispatch(generateReport({ measurementId })),
    // profiles
    store.dispatch(updateProfile({ birthday: BIRTHDAY, customFields: { HEART_FAILURE: 'true' } })),
    store.dispatch(updateDeviceAndAppInfo()),
    // configurations
    store.dispatch(updateUserConfig({ name: 'privacyPolicy', document: { version: '1.0.0' } })),
    // notifications
    store.dispatch(setNotificationAsViewed({ notificationId: 'n-1' })),
    store.dispatch(updateSetting({ health: true })),
    // reports (through the signed client itself)
    store.dispatch(fetchReports({})),
    store.dispatch(loadReport('r-1')).catch(() => undefined),
  ];
  await Promise.allSettled(runs);
}

/** Everything the console was given, written out whole (nested records included). */
const loggedText = () =>
  logged.map((values) => values.map((value) => inspect(value, { depth: 12 })).join(' ')).join('\n');

describe.each(FAILURES)('requests that fail with %s', (_, failure) => {
  it('leave no header, token, body or health data in the log', async () => {
    const tokens = await local.signIn(account);
    // Loaded first, so that only the requests under test meet the failure.
    const store = local.store({ user: { status: 'success', errorMessage: '', me: { id: me.id } } });
    await store.dispatch(fetchSchemas()).unwrap();
    backend().failNext(1000, failure);

    await everyService(store);
    // The device information is sent without waiting for its answer.
    await new Promise((resolve) => setTimeout(resolve, TIME_LIMIT_MS + 200));

    const text = loggedText();
    expect(logged.length).toBeGreaterThan(5);
    for (const secret of [
      'Authorization',
      'authorization',
      'OAuth ',
      'oauth_',
      tokens.key,
      tokens.secret,
      TEST_PASSWORD,
      NEW_PASSWORD,
      NOTE,
      BIRTHDAY,
      ...BEATS.map(String),
      'HEART_FAILURE',
      'rrIntervals',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
