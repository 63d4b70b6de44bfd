/**
 * @jest-environment node
 */
import { SCHEMA_NAMES } from '../../constants';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { selectSchemaIdByName } from '../config/selectors';
import { type makeStore } from '../makeStore';
import type { TestAccount } from '../testing/localBackend';
import { ensureSchemas } from './ensureSchemas';
import { checkAuthentication, type StoredTokenPair } from './restore';
import { selectIsSignedIn } from './selectors';
import {
  expectClientSignedOut,
  sdkOnLocalBackendForFile,
  whenDispatched,
} from '../testing/localBackend';
import { readStoredTokenData } from './tokenStorage';

/**
 * One `local` is made at file level for all the tests below, while `backend` is kept uncalled:
 * each use calls it again, so no test holds on to an earlier result.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });
const backend = local.backend;

// The mocks are set again before each test because the `afterEach` below restores them all. The
// failure cases would otherwise fill the test output with the logging they provoke.
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** A token pair of `account` as a sign-in stored it, with the device's marks. */
async function storedSignIn(account: TestAccount, where: 'secure' | 'keyValue' = 'secure') {
  const tokenData = await local.ownClient().auth.authenticate(account);
  const text = JSON.stringify(tokenData);
  // The PIN goes to the secure store and the two marks to the key-value store, the places from
  // which `checkAuthentication` reads them; `where` moves only the pair. The conditional spread
  // leaves `tokenData` out altogether in the other store.
  secureStoreFake.seed({ pin: '2468', ...(where === 'secure' ? { tokenData: text } : {}) });
  keyValueStoreFake.seed({
    biometrics: 'skipped',
    registration: 'complete',
    ...(where === 'keyValue' ? { tokenData: text } : {}),
  });
  return tokenData;
}

/** What `init` does with the stored pair. */
async function restore(store = local.store()) {
  // The pair is taken from the device and not from the value `storedSignIn` returned, so finding
  // it in either store is part of what is tested. The throw makes a wrongly seeded test stop here
  // with a plain reason.
  const text = await readStoredTokenData();
  if (!text) throw new Error('no token pair stored');
  // The dispatch is not unwrapped: a failed restore then resolves to its rejected action, whose
  // type and payload the tests can inspect.
  const outcome = await store.dispatch(checkAuthentication(JSON.parse(text) as StoredTokenPair));
  return { store, outcome };
}

describe('checkAuthentication', () => {
  it.each([
    ['the secure store', 'secure' as const],
    ['only the key-value store (an earlier installation)', 'keyValue' as const],
  ])('restores a pair kept in %s: signed in from the marks, but locked', async (_, where) => {
    const account = await local.createAccount();
    const tokenData = await storedSignIn(account, where);

    const { store, outcome } = await restore();

    // The payload says only that a PIN exists, not which: '2468' becomes `hasPin: true`. The
    // biometric choice is passed on as stored, and the registration mark is compared with one
    // fixed text.
    expect(outcome.payload).toEqual({
      hasPin: true,
      biometrics: 'skipped',
      hasCompletedRegistration: true,
    });
    // `selectIsSignedIn` looks at the status, the PIN, the biometric choice and the registration,
    // but not at `validPinOrBio`. That is why the section can be signed in and still locked.
    const state = store.getState();
    expect(state.auth.status).toBe('success');
    expect(selectIsSignedIn(state)).toBe(true);
    expect(state.auth.validPinOrBio).toBe(false);
    expect(state.user.me?.id).toBe(account.id);
    expect(Object.keys(state.config.schemas ?? {})).toContain('vantrel-measurements');
    // The pair now lives in the secure store only.
    expect(JSON.parse(secureStoreFake.dump().tokenData)).toMatchObject({ key: tokenData.key });
    expect(keyValueStoreFake.dump().tokenData).toBeUndefined();
  });

  // The rows break three successive stages: the check of the pair, the reading of the user and the
  // loading of the schemas. The last two wait for a pending action, so that the stages before them
  // still succeed.
  it.each<[string, (store: ReturnType<typeof makeStore>) => void, unknown]>([
    [
      'a pair the backend no longer accepts',
      () => backend().revokeTokens(),
      // The client's own message for a refused token (it carries no backend description).
      expect.stringMatching(/not authenticated/),
    ],
    [
      'a user that cannot be read after the check',
      (store) =>
        whenDispatched(store, 'user/postUserLogin/pending', () => backend().revokeTokens()),
      'postUserLogin failed',
    ],
    [
      'schemas that cannot be loaded',
      (store) =>
        whenDispatched(store, 'auth/postAuthLogin/pending', () =>
          backend().failNext(1, { drop: true }),
        ),
      'invalid postAuthLogin',
    ],
  ])(
    'with %s ends signed out with the message, never "success", and keeps the pair',
    async (_, breakIt, message) => {
      await storedSignIn(await local.createAccount());
      // The raw text is kept so that the comparison at the end also notices a pair that was
      // rewritten, not just one that was removed.
      const stored = secureStoreFake.dump().tokenData;
      const store = local.store();
      // The order matters: `storedSignIn` needs a working backend and must have its token before
      // that can be revoked, and the fault must be in place before the restore starts.
      breakIt(store);

      const { outcome } = await restore(store);

      expect(outcome.type).toBe('auth/checkAuthentication/rejected');
      const state = store.getState();
      // `hasPin` is false although a PIN was seeded, since the marks are read after the loading
      // and a rejection does not carry them.
      expect(state.auth).toMatchObject({ status: 'idle', errorMessage: message, hasPin: false });
      expect(selectIsSignedIn(state)).toBe(false);
      expect(state.user.me).toBeUndefined();
      expect(state.app.globalModal).toBe('none');
      expect(secureStoreFake.dump().tokenData).toBe(stored);
      await expectClientSignedOut(local.sdk(), backend);
    },
  );

  it('refuses a malformed pair without asking the backend', async () => {
    const store = local.store();
    const outcome = await store.dispatch(
      checkAuthentication({ key: 'only-a-key' } as unknown as StoredTokenPair),
    );
    expect(outcome.payload).toEqual({ message: 'invalid stored token pair' });
    expect(store.getState().auth.status).toBe('idle');
    // An empty request list shows that the check of `key` and `secret` comes before the client is
    // used.
    expect(backend().requests).toEqual([]);
  });
});

describe('ensureSchemas', () => {
  const schemaReads = () => backend().requests.filter((r) => r.path.startsWith('/data/v1/?'));

  it('loads the schemas when a look-up would miss them, and only then', async () => {
    await local.signUp();
    const store = local.store();
    const name = SCHEMA_NAMES.USER_DELETION_REQUESTS;
    // This pins the starting point: the look-up throws on a fresh store, so the load below has
    // something to do.
    expect(() => selectSchemaIdByName(store.getState(), name)).toThrow();

    await store.dispatch(ensureSchemas(name)).unwrap();
    expect(selectSchemaIdByName(store.getState(), name)).toBe(
      backend().store.data.schemaByName(name)?.id,
    );
    // The second call finds the schema in the store, so the count of reads stays at one for both
    // calls together.
    await store.dispatch(ensureSchemas(name)).unwrap();
    expect(schemaReads()).toHaveLength(1);
  });

  it('rejects with the look-up message when the load fails or lacks the schema', async () => {
    await local.signUp();
    const store = local.store();
    // Just one request is dropped. The first call therefore fails on the connection, while the
    // later one gets its answer and fails on the unknown name.
    backend().failNext(1, { drop: true });
    // The load's own failure: the dropped connection.
    await expect(store.dispatch(ensureSchemas()).unwrap()).rejects.toMatchObject({
      message: expect.stringMatching(/socket hang up/),
    });

    const missing = 'no-such-schema' as typeof SCHEMA_NAMES.VANTREL_MEASUREMENTS;
    await expect(store.dispatch(ensureSchemas(missing)).unwrap()).rejects.toMatchObject({
      message: 'no-such-schema: the requested schema is not in the store.',
    });
  });
});
