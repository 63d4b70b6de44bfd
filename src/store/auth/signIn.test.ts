/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { readSettings } from '../../../local-backend/settings';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { deepLinksFake } from '../../platform/deepLinks/fake';
import { keyValueStore } from '../../platform/keyValueStore';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { fetchConfig } from '../config/actions';
import { type makeStore } from '../makeStore';
import { eventually } from '../testing/eventually';
import { TEST_PASSWORD } from '../testing/localBackend';
import { authInitialState } from './initialState';
import { step4 } from './plainActions';
import { confirmMfa, loginUser, registerUser } from './signIn';
import {
  expectClientSignedOut,
  sdkOnLocalBackendForFile,
  whenDispatched,
} from '../testing/localBackend';
import type { MfaChallenge, RegistrationValues } from './types';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });
const backend = local.backend;
/**
 * These settings are read at file level because the `confirmMfa` table uses `mfaAccount.code`
 * directly, while the tests are still being collected. Values that come from `backend()` are
 * wrapped in callbacks instead, which run inside a test.
 */
const { refusingAccounts: refusing, mfa: mfaAccount } = readSettings({});

// Besides keeping the output quiet, the `console.log` mock records its calls, and the tests that
// look for passwords and tokens in the log read them from there. Setting it anew for each test
// keeps the calls of one test out of the next.
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * A random part keeps the address from being taken by an earlier registration, which would end in
 * the "Already in use." error. The `.invalid` domain is reserved and can belong to nobody.
 */
const newEmail = () => `new-${randomUUID()}@example.invalid`;

/**
 * A complete set of values that should be accepted as it stands. `changes` is spread last, so a
 * test can spoil a single field, for example `birthday`, and know that the refusal comes from that
 * field.
 */
const registration = (changes: Partial<RegistrationValues> = {}): RegistrationValues => ({
  ...authInitialState.values,
  firstName: 'Rita',
  lastName: 'Tester',
  country: 'NL',
  birthday: '1985-04-12',
  gender: 2,
  permission1: true,
  permission2: true,
  permission3: true,
  email: newEmail(),
  password: TEST_PASSWORD,
  passwordConfirm: TEST_PASSWORD,
  ...changes,
});

/** The token pair in the secure store, or undefined. */
const storedTokenPair = (): { key?: string; secret?: string } | undefined => {
  const text = secureStoreFake.dump().tokenData;
  return text ? (JSON.parse(text) as { key?: string; secret?: string }) : undefined;
};

/** Makes one request of the sign-in fail: the next one after the action of `type` starts. */
const failing = {
  // The tokens are revoked only once the user is about to be read. The login itself has been
  // accepted by then, so the failure falls into the loading and not into the credentials check.
  userRead: (store: ReturnType<typeof makeStore>) =>
    whenDispatched(store, 'user/postUserLogin/pending', () => backend().revokeTokens()),
  // `postAuthLogin` awaits the schemas before it starts its other requests, so the one dropped
  // request is the schema load, whose failure fails the sign-in.
  schemaLoad: (store: ReturnType<typeof makeStore>) =>
    whenDispatched(store, 'auth/postAuthLogin/pending', () =>
      backend().failNext(1, { drop: true }),
    ),
};

/** A login of the two-factor account that answers with its challenge. */
async function challenge(store = local.store()): Promise<MfaChallenge> {
  const { email, password } = backend().accounts.mfa;
  // A challenge arrives as a rejection with `mfa` in its payload, even though the password is
  // right. Unwrapping would throw here, so the payload is read from the action.
  const outcome = await store.dispatch(loginUser({ email, password }));
  const mfa = (outcome.payload as { mfa?: MfaChallenge }).mfa;
  if (!mfa) throw new Error('the two-factor account answered without a challenge');
  return mfa;
}

describe('registerUser', () => {
  it('creates the account, signs in and records the accepted versions, mail preferences and consents', async () => {
    const store = local.store();
    // `registerUser` writes the first user configuration only when the documents of the general
    // configuration are in the store. Without this load the checks on the saved record below would
    // find nothing.
    await store.dispatch(fetchConfig());
    const values = registration({ permission4: false });
    // The passwords are put into the store first, as the form would do. The later check for empty
    // texts then proves that they were cleared, not that they were never there.
    store.dispatch(step4({ password: values.password, passwordConfirm: values.passwordConfirm }));

    await store.dispatch(registerUser(values)).unwrap();

    const { auth, user } = store.getState();
    expect(auth.status).toBe('success');
    expect(user.me).toMatchObject({ email: values.email, firstName: 'Rita' });
    // The passwords do not stay in the store.
    expect(auth.values).toMatchObject({ password: '', passwordConfirm: '' });
    expect(storedTokenPair()).toEqual(
      expect.objectContaining({ key: expect.any(String), secret: expect.any(String) }),
    );
    // Registration does not set the registration mark: the completion screen does.
    expect(keyValueStoreFake.dump().registration).toBeUndefined();
    // The registration event is sent without being awaited, so it may arrive after the action has
    // ended. The names are sorted before the comparison because the order of the two events is not
    // what is tested.
    await eventually(() => deepLinksFake.events.length === 2);
    expect(deepLinksFake.events.map(({ event }) => event).sort()).toEqual([
      'COMPLETE_REGISTRATION',
      'LOGIN',
    ]);

    const saved = backend().store.configurations.users.get(user.me?.id as string)?.data as {
      documents: Record<string, Record<string, { timestamp: string }>>;
      mailPreferences: unknown;
      permissission: Record<string, { approved: boolean; timestamp: string }>;
    };
    // `health` follows `permission4`, which `registerUser` takes from the form values in the store
    // and not from its argument. The other two preferences are fixed to true.
    expect(saved.mailPreferences).toEqual({ commercial: true, health: false, informative: true });
    expect(Object.keys(saved.documents).sort()).toEqual(['privacy_policy', 'terms_of_use']);
    const stamps = [
      saved.documents.privacy_policy.v1_0_0.timestamp,
      saved.documents.terms_of_use.v1_0_0.timestamp,
      saved.permissission.process_health_data.timestamp,
      saved.permissission.share_data_with_health_professional.timestamp,
    ];
    // All four entries take their time from a single `now`, so the set of their timestamps holds
    // one value. Reading the clock separately for each entry could make them differ.
    expect(new Set(stamps).size).toBe(1);
    expect(saved.permissission.process_health_data.approved).toBe(true);
  });

  it('without the general configuration writes no user configuration and still signs in', async () => {
    const store = local.store();
    await store.dispatch(registerUser(registration({ permission4: true }))).unwrap();

    expect(store.getState().auth.status).toBe('success');
    const id = store.getState().user.me?.id as string;
    // The user's id is part of the path of a configuration update, so filtering on PUT and the id
    // finds such a write whatever else was requested.
    expect(backend().requests.filter((r) => r.method === 'PUT' && r.path.includes(id))).toEqual([]);
  });

  it('keeps the field errors of every failed attempt and forgets the passwords each time', async () => {
    const store = local.store();
    // Each attempt is refused for a different field: a taken address, a birthday in the future and
    // a repeated password that does not match. Since each answer names its own field, the three
    // errors expected at the end can be there together only if the section merges them across
    // attempts.
    const attempts = [
      registration({ email: backend().accounts.demo.email }),
      registration({ birthday: '2999-01-01' }),
      registration({ passwordConfirm: 'Other-Passw0rd' }),
    ];
    for (const values of attempts) {
      // The passwords are entered again in each round. From the second round on they would
      // otherwise be empty already, and the check below would pass without anything being cleared.
      store.dispatch(step4({ password: values.password, passwordConfirm: values.passwordConfirm }));
      await store.dispatch(registerUser(values));
      expect(store.getState().auth.values).toMatchObject({ password: '', passwordConfirm: '' });
    }

    expect(store.getState().auth).toMatchObject({
      status: 'error',
      errors: { email: 'Already in use.', birthday: 'Invalid', password_confirm: 'Invalid' },
    });
    expect(storedTokenPair()).toBeUndefined();
  });

  it('a registration whose loading fails ends in "error" with the message and stores no token pair', async () => {
    const store = local.store();
    const values = registration();
    failing.schemaLoad(store);

    const outcome = await store.dispatch(registerUser(values));

    expect(outcome.type).toBe('auth/register/rejected');
    // The field errors stay empty because the failure came from the loading, after the account and
    // its values had been accepted. The reason is found in `errorMessage` instead.
    expect(store.getState().auth).toMatchObject({
      status: 'error',
      errorMessage: 'invalid postAuthLogin',
      errors: {},
      values: { password: '', passwordConfirm: '' },
    });
    expect(store.getState().user.me).toBeUndefined();
    expect(storedTokenPair()).toBeUndefined();
    await expectClientSignedOut(local.sdk(), backend);
    // The account was created: the user can log in later.
    await expect(
      local.ownClient().auth.authenticate({ email: values.email, password: values.password }),
    ).resolves.toMatchObject({ key: expect.any(String) });
  });
});

describe('loginUser', () => {
  it('signs in: "success" only once the loading is done, token pair and mark stored, a clean breadcrumb', async () => {
    const { email, password, id } = backend().accounts.demo;
    const store = local.store();
    // This records the status at the moment the user has been read, which is midway through the
    // sign-in. A single 'loading' shows that the section does not report success before the rest
    // of the loading is done.
    const statusWhenUserLoaded: string[] = [];
    whenDispatched(store, 'user/postUserLogin/fulfilled', () =>
      statusWhenUserLoaded.push(store.getState().auth.status),
    );

    await store.dispatch(loginUser({ email, password })).unwrap();

    expect(statusWhenUserLoaded).toEqual(['loading']);
    const { auth, user, config } = store.getState();
    expect(auth).toMatchObject({ status: 'success', hasCompletedRegistration: true, local: {} });
    expect(user.me?.id).toBe(id);
    expect(Object.keys(config.schemas ?? {})).toContain('vantrel-measurements');
    const tokenPair = storedTokenPair();
    // The login request is sent without a token, so the first request that carries one shows what
    // the client went on to use. It must be the same key that was stored.
    expect(tokenPair?.key).toBe(backend().requests.find((r) => r.token)?.token);
    expect(keyValueStoreFake.dump().registration).toBe('complete');

    // The comparison is exact, so a breadcrumb that also carried the e-mail address or the user's
    // id would fail here.
    expect(crashReporterFake.breadcrumbs).toEqual([
      { category: 'auth', message: 'Authenticated user', level: 'info' },
    ]);
    const everythingLogged = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const secret of [password, tokenPair?.key, tokenPair?.secret]) {
      expect(everythingLogged).not.toContain(secret);
    }
  });

  it("starts the count of completed measurements at '0', whatever an earlier run stored", async () => {
    const { email, password } = backend().accounts.demo;
    await keyValueStore.setItem('count', JSON.stringify({ completedMeasurements: '3' }));
    const store = local.store();

    await store.dispatch(loginUser({ email, password })).unwrap();
    // The sign-in starts some loading that it does not await, so `unwrap` can return before that
    // has ended. The pause gives a late change of the count time to show up before '0' is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(store.getState().measurement.count.completedMeasurements).toBe('0');
    // The stored copy stays as it was.
    expect(await keyValueStore.getItem('count')).toBe(
      JSON.stringify({ completedMeasurements: '3' }),
    );
  });

  it('with damaged local settings still signs in, with empty settings that the next write replaces', async () => {
    const account = await local.createAccount();
    // The account has to exist first because its id is part of the key. The text makes
    // `JSON.parse` throw, which `readLocalSettings` turns into an empty map, so the sign-in goes
    // on.
    keyValueStoreFake.seed({ [`local_${account.id}`]: '{not json' });
    const store = local.store();

    await store.dispatch(loginUser({ email: account.email, password: account.password })).unwrap();

    expect(store.getState().auth).toMatchObject({ status: 'success', local: {} });
  });

  // The number is the code the backend gives with its refusal, which reaches `errorCode`
  // unchanged. The credentials are functions so that `backend()` is called while the test runs.
  it.each<[string, number, () => { email: string; password: string }]>([
    [
      'a wrong password',
      106,
      () => ({ email: backend().accounts.demo.email, password: 'Wr0ng-pass' }),
    ],
    ['an unknown address', 106, () => ({ email: newEmail(), password: TEST_PASSWORD })],
    ['the too-fast account', 211, () => ({ email: refusing.tooFast, password: TEST_PASSWORD })],
    ['the frozen account', 212, () => ({ email: refusing.frozen, password: TEST_PASSWORD })],
    ['the locked account', 213, () => ({ email: refusing.locked, password: TEST_PASSWORD })],
  ])('%s gives "error" with the code %d and stores nothing', async (_, code, credentials) => {
    const store = local.store();
    await store.dispatch(loginUser(credentials()));

    expect(store.getState().auth).toMatchObject({ status: 'error', errorCode: code });
    expect(store.getState().auth.mfa).toBeUndefined();
    // The registration mark is written only after the backend has accepted the login, so a refusal
    // must leave both stores empty, marks included.
    expect(secureStoreFake.dump()).toEqual({});
    expect(keyValueStoreFake.dump()).toEqual({});
  });

  it('without a connection rejects without a code', async () => {
    const store = local.store();
    backend().failNext(1, { drop: true });
    const { email, password } = backend().accounts.demo;
    // No answer means no backend code: the rejection consists of the connection's message alone.
    // Screens can thus tell a lost connection from a refusal.
    await expect(store.dispatch(loginUser({ email, password })).unwrap()).rejects.toEqual({
      message: 'socket hang up',
    });
    expect(store.getState().auth.status).toBe('error');
    expect(store.getState().auth.errorCode).toBeUndefined();
  });

  it('a challenge replaces the last code, and the next refused login replaces the challenge', async () => {
    const store = local.store();
    const { email } = backend().accounts.mfa;
    // The refused login comes first so that there is a code, 106, for the challenge to replace. On
    // a fresh store the check for an undefined code would prove nothing.
    await store.dispatch(loginUser({ email, password: 'Wr0ng-pass' }));
    expect(store.getState().auth.errorCode).toBe(106);

    const mfa = await challenge(store);
    expect(store.getState().auth).toMatchObject({ status: 'error', mfa });
    expect(store.getState().auth.errorCode).toBeUndefined();
    expect(mfa.methods[0].id).toBe(backend().accounts.mfa.methodId);
    // The challenge's token is not logged.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(mfa.token);

    // The same is checked in the other direction: a refusal must remove the challenge, or the
    // section would hold a code and an open challenge at once.
    await store.dispatch(loginUser({ email, password: 'Wr0ng-pass' }));
    expect(store.getState().auth).toMatchObject({ status: 'error', errorCode: 106 });
    expect(store.getState().auth.mfa).toBeUndefined();
  });

  it.each([
    ['the user cannot be read', failing.userRead, 'postUserLogin failed'],
    ['the schemas cannot be loaded', failing.schemaLoad, 'invalid postAuthLogin'],
  ])(
    'when %s it ends in "error" with a message, not "loading", and leaves no session',
    async (_, breakIt, message) => {
      const account = await local.createAccount();
      const store = local.store();
      breakIt(store);

      await store.dispatch(loginUser({ email: account.email, password: account.password }));

      expect(store.getState().auth).toMatchObject({ status: 'error', errorMessage: message });
      expect(store.getState().user.me).toBeUndefined();
      // The pause lets a token pair that is written late reach the store, so the check does not
      // pass merely by being early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(storedTokenPair()).toBeUndefined();
      await expectClientSignedOut(local.sdk(), backend);
    },
  );
});

describe('confirmMfa', () => {
  it("answers with the challenge's first method and signs in", async () => {
    const mfa = await challenge();
    // The challenge is moved to a new store and given a second method. Only the first entry
    // matches the backend's `methodId`, so the request body below shows which of the two was sent.
    const store = local.store({
      auth: {
        ...authInitialState,
        status: 'error',
        mfa: { ...mfa, methods: [...mfa.methods, { id: 'backup-method' }] },
      },
    });
    const { code, methodId, id } = backend().accounts.mfa;

    await store.dispatch(confirmMfa({ code })).unwrap();

    const sent = backend().requests.find((r) => r.path.endsWith('/oauth1/tokens/mfa'));
    expect(sent?.body).toEqual({ token: mfa.token, code, methodId });
    // The loading is waited for: the sign-in has ended when the action has.
    expect(store.getState().auth).toMatchObject({
      status: 'success',
      hasCompletedRegistration: true,
    });
    expect(store.getState().user.me?.id).toBe(id);
    expect(storedTokenPair()?.key).toEqual(expect.any(String));
    // There is just one breadcrumb, although a login preceded the confirmation: that login ended
    // in the challenge before it reached the line that adds "Authenticated user".
    expect(crashReporterFake.breadcrumbs.map(({ message }) => message)).toEqual([
      'User confirmed Mfa',
    ]);
    expect(crashReporterFake.breadcrumbs[0]).toEqual({
      category: 'auth',
      message: 'User confirmed Mfa',
      level: 'info',
    });
  });

  // The third column prepares the challenge before the attempt under test: it leaves it alone,
  // swaps its token or uses up its attempts. The last column is the code then sent.
  it.each<[string, number, (mfa: MfaChallenge) => Promise<MfaChallenge>, string]>([
    ['a wrong code', 130, async (mfa) => mfa, '000000'],
    [
      'an unknown challenge',
      131,
      async (mfa) => ({ ...mfa, token: 'no-such-challenge' }),
      '123456',
    ],
    [
      'a fourth attempt after three wrong codes',
      134,
      async (mfa) => {
        // Three wrong codes are spent first, so even the right code is refused with 134. Each
        // attempt runs in a store of its own with the same challenge, which shows that the count
        // is kept by the backend and not in the app's state.
        for (let attempt = 0; attempt < 3; attempt += 1) {
          await local
            .store({ auth: { ...authInitialState, mfa } })
            .dispatch(confirmMfa({ code: '000000' }));
        }
        return mfa;
      },
      mfaAccount.code,
    ],
  ])('%s gives "error" with the code %d', async (_, expected, prepare, code) => {
    const mfa = await prepare(await challenge());
    const store = local.store({ auth: { ...authInitialState, mfa } });

    await store.dispatch(confirmMfa({ code }));

    expect(store.getState().auth).toMatchObject({ status: 'error', errorCode: expected });
    expect(storedTokenPair()).toBeUndefined();
  });

  it('without a challenge rejects without a code and sends nothing', async () => {
    const store = local.store();
    // `confirmMfa` throws its own error inside the `try`, so the caller gets an ordinary
    // rejection. It has a message but no code, as no backend answer was involved.
    await expect(store.dispatch(confirmMfa({ code: '123456' })).unwrap()).rejects.toEqual({
      message: 'no two-factor challenge',
    });
    expect(store.getState().auth.status).toBe('error');
    expect(backend().requests).toEqual([]);
  });
});
