/**
 * Test support for the offline queue against the local backend: a signed-in store with the
 * schemas loaded, camera records, and looks into the key-value fake and the backend's records.
 * Test files that use it need the `@jest-environment node` docblock.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SCHEMA_NAMES } from '../../../../constants';
import { keyValueStoreFake } from '../../../../platform/keyValueStore/fake';
import { authInitialState } from '../../../auth/initialState';
import { fetchSchemas } from '../../../config/actions';
import type { AppStore, RootState } from '../../../makeStore';
import { sdkOnLocalBackendForFile, type TestAccount } from '../../../testing/localBackend';
import type { MeasurementRecord } from '../../types';
import { QUEUE_KEY_SUFFIXES, uploadedPrefix } from '../keys';
import { startAnswerLoser, type AnswerLoser } from './answerLoser';

/**
 * A local backend for the test file, reached by the file's client through a relay that can lose
 * answers, with the backend's analysis held (documents stay "measured" until a test moves them).
 */
export function queueOnLocalBackendForFile() {
  let loser: AnswerLoser | undefined;
  const local = sdkOnLocalBackendForFile({
    relay: async (backend) => {
      backend.store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
      const started = await startAnswerLoser(backend);
      loser = started;
      return { ...started, host: started.origin.replace(/^https:\/\/api\./, '') };
    },
  });

  const answerLoser = (): AnswerLoser => {
    if (!loser) throw new Error('The relay is there only inside the tests');
    return loser;
  };
  /** A store on the file's client in which the account is signed in and unlocked (or locked). */
  const signedInStore = (account: Pick<TestAccount, 'id'>, options?: { unlocked?: boolean }) =>
    signedInStoreOf(local.store, account, options);
  return { ...local, answerLoser, signedInStore };
}

/**
 * Silences the console in every test of the file (the hooks log what fails, and the tests make
 * things fail on purpose), and restores every mock after each test.
 */
export function quietConsole(): void {
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A store in which the account is signed in and unlocked (or locked), with the schemas. */
export async function signedInStoreOf(
  makeStore: (preloadedState: Partial<RootState>) => AppStore,
  account: Pick<TestAccount, 'id'>,
  { unlocked = true } = {},
): Promise<AppStore> {
  const store = makeStore({
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
    auth: {
      ...authInitialState,
      status: 'success',
      hasPin: true,
      biometrics: 'skipped',
      hasCompletedRegistration: true,
      validPinOrBio: unlocked,
    },
  });
  await store.dispatch(fetchSchemas()).unwrap();
  return store;
}

/** Renders `hook` inside the store's provider. */
export function renderInStore<T, P>(store: AppStore, hook: (props: P) => T, initialProps?: P) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper, initialProps });
}

let clock = Date.UTC(2025, 4, 1, 8, 0, 0);

/** A finished camera record with a time of its own (later for every call). */
export function cameraRecord(extra: Record<string, unknown> = {}): MeasurementRecord {
  clock += 60_000;
  return {
    measurement_timestamp: clock,
    rrIntervals: Array.from({ length: 60 }, () => 800),
    ...extra,
  };
}

/**
 * What the key-value fake holds of the user's queue. `keys` are those of work still queued:
 * which local id was uploaded as which document is `uploaded`.
 */
export function queueOf(userId: string) {
  const stored = keyValueStoreFake.dump();
  const list = (suffix: string): string[] => {
    const text = stored[`${userId}_${suffix}`];
    return text === undefined ? [] : (JSON.parse(text) as string[]);
  };
  const measurements = list(QUEUE_KEY_SUFFIXES.offlineMeasurements);
  const updates = list(QUEUE_KEY_SUFFIXES.offlineMeasurementUpdates);
  const parse = (text: string | undefined): unknown =>
    text === undefined ? undefined : JSON.parse(text);
  return {
    measurements,
    updates,
    record: (localId: string) => parse(stored[localId]) as Record<string, unknown> | undefined,
    change: (measurementId: string) =>
      parse(stored[`${measurementId}_update`]) as Record<string, unknown> | undefined,
    /** Which document each uploaded local id became. */
    uploaded: Object.fromEntries(
      Object.entries(stored)
        .filter(([key]) => key.startsWith(uploadedPrefix(userId)))
        .map(([key, text]) => [
          key.slice(uploadedPrefix(userId).length),
          (JSON.parse(text) as { id: string }).id,
        ]),
    ),
    keys: Object.keys(stored).filter((key) => !key.startsWith(uploadedPrefix(userId))),
  };
}

/** The user's measurement documents as the backend holds them, oldest first. */
export function documentsOf(local: ReturnType<typeof queueOnLocalBackendForFile>, userId: string) {
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('The measurement schema is not seeded');
  return records.documentsOf(schema.id).filter((document) => document.creatorId === userId);
}

/** The requests that created measurement documents. */
export const creations = (local: ReturnType<typeof queueOnLocalBackendForFile>) =>
  local
    .backend()
    .requests.filter((request) => request.method === 'POST' && /\/documents$/.test(request.path));

export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Waits until `check` holds (for work that a hook starts without waiting for it). */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
