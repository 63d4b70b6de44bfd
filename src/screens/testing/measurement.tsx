/**
 * Test support for the measurement road: the real route tree with the real store, signed in
 * and unlocked as an account of the file's local backend (its analysis held until a test moves
 * a measurement on), and the measurement documents as the backend holds them. Test files that
 * use it need the `@jest-environment node` docblock and the safe-area mock.
 */
import { act } from '@testing-library/react-native';
import { SCHEMA_NAMES } from '../../constants';
import { queueOnLocalBackendForFile } from '../../store/measurement/queue/testing/queueTesting';
import { UNLOCKED, renderRoutes } from '../../navigation/testing';
import { appInitialState, type AppSliceState } from '../../store/app';
import { authInitialState, type LocalSettings } from '../../store/auth';
import { fetchSchemas } from '../../store/config';
import { measurementInitialState } from '../../store/measurement';
import { untilQuiet, type TestAccount } from '../../store/testing/localBackend';
export { quietConsole } from './console';

/** The platform's timer, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

export type RoadBackend = ReturnType<typeof queueOnLocalBackendForFile>;

/** The file's local backend, with the analysis held. */
export function roadBackendForFile(): RoadBackend {
  const local = queueOnLocalBackendForFile();
  // Loads that a test started without waiting for them must not answer into the next test.
  afterEach(() => untilQuiet(local.backend()));
  return local;
}

export interface RoadSetup {
  /** The per-user local flags; by default the camera was found before (not a first run). */
  local?: LocalSettings;
  app?: Partial<AppSliceState>;
  count?: Record<string, string>;
  /** No user in the store (a signed-in state whose user is gone). */
  withoutUser?: boolean;
}

/**
 * A store on the file's client, signed in and unlocked as `account`, with the schemas loaded,
 * and the route tree.
 */
export async function renderRoad(
  local: RoadBackend,
  account: Pick<TestAccount, 'id'>,
  { local: flags = { onboarding: 'completed' }, app, count, withoutUser = false }: RoadSetup = {},
) {
  const store = local.store({
    app: { ...appInitialState, status: 'ready', ...app },
    auth: { ...authInitialState, ...UNLOCKED, biometrics: 'skipped', local: flags },
    ...(withoutUser
      ? {}
      : { user: { status: 'success', errorMessage: '', me: { id: account.id } } }),
    // The device's counters as they stand in this run.
    measurement: { ...measurementInitialState, count: { completedMeasurements: '0', ...count } },
  });
  await store.dispatch(fetchSchemas()).unwrap();
  return renderRoutes({ store });
}

/** A measurement document of the user, stored straight in the backend, with `data` and `status`. */
export function storeMeasurement(
  local: RoadBackend,
  userId: string,
  data: Record<string, unknown>,
  status = 'analyzed',
) {
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('no measurement schema');
  const document = records.addDocument(
    schema,
    userId,
    { measurement_timestamp: Date.UTC(2025, 4, 6, 7, 45), ...data },
    Date.now(),
  );
  // The analysis is held in these tests: nothing moves the document but the test.
  local.backend().store.analysis.stop();
  return records.setStatus(document.id, status, Date.now());
}

/** The user's measurement documents as the backend holds them, oldest first. */
export function documentsOf(local: RoadBackend, userId: string) {
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('no measurement schema');
  return records.documentsOf(schema.id).filter((document) => document.creatorId === userId);
}

/**
 * Lets real time pass (requests to the backend) while the tree draws; with fake timers on, the
 * screen's own timers stand still meanwhile.
 */
export const pause = (ms = 50) =>
  act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
