/**
 * Test support for the dashboard, history, report and notification screens: the real route tree
 * with the real store, signed in and unlocked as a new account of a local backend (reached by
 * the app's own client over HTTPS), and helpers that put records into that backend. Test files
 * that use it need the `@jest-environment node` docblock and the safe-area mock.
 */
import { act } from '@testing-library/react-native';
import {
  postNotification,
  type NotificationInput,
} from '../../../local-backend/stores/notifications';
import { postReport, type ReportInput } from '../../../local-backend/stores/reports';
import { SCHEMA_NAMES, type StoredDocument } from '../../../local-backend/stores/data';
import { UNLOCKED, renderRoutes } from '../../navigation/testing';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import type { RootState } from '../../store';
import { appInitialState } from '../../store/app';
import { authInitialState } from '../../store/auth';
import { fetchSchemas } from '../../store/config';
import { sdkOnLocalBackendForFile } from '../../store/testing/localBackend';
import { NOTIFICATION_QUESTION_KEY } from '../Home/Dashboard/useNotificationQuestion';
import { quietConsole } from './console';

export { quietConsole };

export interface SeededMeasurement {
  /** When it was taken. */
  at: Date;
  heartrate?: number;
  indicator?: 'normal' | 'warning' | 'urgent' | 'quality';
  /** Default true. */
  viewResult?: boolean | null;
  /** Default 'analyzed'. */
  status?: string;
}

/** A local backend for the test file and a signed-in, unlocked app on it. */
export function screensOnLocalBackend() {
  const local = sdkOnLocalBackendForFile();
  quietConsole();

  beforeAll(() => {
    // No analysis or report rendering behind the tests' backs: the tests move documents.
    local.backend().store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
  });

  /**
   * A new account signed in on the app's client and a store in which it is signed in and
   * unlocked, with the schemas loaded. The notification question counts as asked unless
   * `askedForNotifications` is false.
   */
  async function signedIn({
    askedForNotifications = true,
    state = {},
  }: { askedForNotifications?: boolean; state?: Partial<RootState> } = {}) {
    const account = await local.signUp();
    if (askedForNotifications) keyValueStoreFake.seed({ [NOTIFICATION_QUESTION_KEY]: 'true' });
    const store = local.store({
      app: { ...appInitialState, status: 'ready' },
      auth: { ...authInitialState, ...UNLOCKED },
      user: {
        status: 'success',
        errorMessage: '',
        me: { id: account.id, firstName: account.firstName, lastName: account.lastName },
      },
      ...state,
    });
    await store.dispatch(fetchSchemas()).unwrap();
    return { account, store };
  }

  /** Signs in and draws the route tree, which opens on the dashboard. */
  async function renderSignedIn(options?: Parameters<typeof signedIn>[0]) {
    const { account, store } = await signedIn(options);
    return { account, ...(await renderRoutes({ store })) };
  }

  /** Stores measurement documents of the user in the backend. */
  function seedMeasurements(userId: string, measurements: readonly SeededMeasurement[]) {
    const records = local.backend().store.data;
    const schema = records.schemaByName(SCHEMA_NAMES.measurements);
    if (!schema) throw new Error('The measurement schema is not seeded');
    return measurements.map((seed): StoredDocument => {
      const data: Record<string, unknown> = {
        measurement_timestamp: seed.at.getTime(),
        heartrate: seed.heartrate ?? 72,
        indicator: seed.indicator ?? 'normal',
      };
      if (seed.viewResult !== null) data.viewResult = seed.viewResult ?? true;
      const document = records.addDocument(schema, userId, data, seed.at.getTime());
      return records.setStatus(document.id, seed.status ?? 'analyzed', seed.at.getTime());
    });
  }

  const seedReport = (userId: string, input: ReportInput) =>
    postReport(local.backend().store, userId, input);

  const seedNotification = (userId: string, input: NotificationInput) =>
    postNotification(local.backend().store, userId, input);

  /** The paths (with their decoded queries) of the GET requests whose path matches. */
  const gets = (path: RegExp) =>
    local
      .backend()
      .requests.filter((request) => request.method === 'GET' && path.test(request.path))
      .map((request) => decodeURIComponent(request.path));

  return {
    ...local,
    signedIn,
    renderSignedIn,
    seedMeasurements,
    seedReport,
    seedNotification,
    gets,
  };
}

/** Lets work that nothing on screen waits for go on for a while. */
export const pause = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
