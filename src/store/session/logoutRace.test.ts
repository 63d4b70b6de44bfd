/**
 * @jest-environment node
 */
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import type { AppStore } from '../makeStore';
import { eventually } from '../testing/eventually';
import {
  expectClientSignedOut,
  sdkOnLocalBackendForFile,
  whenDispatched,
  type TestAccount,
} from '../testing/localBackend';
import { logout } from './logout';
import { checkAuthentication } from '../auth/restore';
import { selectIsSignedIn } from '../auth/selectors';
import { confirmMfa, loginUser } from '../auth/signIn';
import type { MfaChallenge } from '../auth/types';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });
const backend = local.backend;

// Each console level becomes a no-op, so what the interrupted actions print stays out of the test
// output; the `afterEach` below puts the real methods back.
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches a logout right after the action of `type` is dispatched, while the sign-in waits
 * for what that action started; gives the logout's outcome.
 */
function logoutWhen(store: AppStore, type: string): Promise<unknown> {
  // Settles only once the logout itself has settled, because `resolve` is handed the dispatch's
  // promise. If `type` is never dispatched, it stays pending and the test times out.
  return new Promise((resolve) => {
    // The microtask lets the dispatch being watched return first; a logout dispatched inside the
    // callback would run before the sign-in had started its work.
    whenDispatched(store, type, () => queueMicrotask(() => resolve(store.dispatch(logout()))));
  });
}

/** Nothing of the sign-in is left: not in the store, not in the client, not on the device. */
async function expectSignedOut(store: AppStore) {
  const state = store.getState();
  expect(state.user.me).toBeUndefined();
  // An interrupted action's late rejection is dropped by `sessionOutcomesMiddleware`, so the
  // section keeps the status and empty message the reset gave it.
  expect(state.auth.status).toBe('idle');
  expect(state.auth.errorMessage).toBe('');
  expect(selectIsSignedIn(state)).toBe(false);
  expect(secureStoreFake.dump().tokenData).toBeUndefined();
  expect(localNotificationsFake.scheduled).toEqual([]);
  await expectClientSignedOut(local.sdk(), backend);
}

/** The moments of a sign-in at which a logout comes, by the action dispatched just then. */
const SIGN_IN_MOMENTS = [
  'auth/login/pending',
  'auth/setRegistrationComplete/pending',
  'user/postUserLogin/pending',
  'user/postUserLogin/fulfilled',
  'auth/postAuthLogin/pending',
  'auth/postAuthLogin/fulfilled',
];

describe('a logout while a login is under way wins', () => {
  // At a "pending" moment the loading is still to come; at a "fulfilled" one it has already filled
  // in data, which must be undone.
  it.each(SIGN_IN_MOMENTS)('at %s', async (moment) => {
    const account = await local.createAccount();
    const store = local.store();
    // The watcher has to be in place before the login is dispatched, since the first moment,
    // "auth/login/pending", goes out during that very dispatch.
    const loggedOut = logoutWhen(store, moment);

    await store.dispatch(loginUser({ email: account.email, password: account.password }));
    await loggedOut;
    // What the sign-in left running without waiting has landed too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expectSignedOut(store);
  });

  it('and one while a two-factor confirmation is under way', async () => {
    const { email, password, code } = backend().accounts.mfa;
    const store = local.store();
    const login = await store.dispatch(loginUser({ email, password }));
    const mfa = (login.payload as { mfa?: MfaChallenge }).mfa;
    expect(mfa).toBeDefined();
    // Registered only after the first login has ended with a challenge, so the moment it waits for
    // comes from `confirmMfa`.
    const loggedOut = logoutWhen(store, 'user/postUserLogin/pending');

    await store.dispatch(confirmMfa({ code }));
    await loggedOut;
    await expectSignedOut(store);
  });

  it('while a login after the logout signs in as usual', async () => {
    const account = await local.createAccount();
    const store = local.store();
    // Ending a session must stop only what is under way at that time: the same store, used again
    // right after, has to accept a new sign-in.
    await store.dispatch(logout());
    await store.dispatch(loginUser({ email: account.email, password: account.password }));
    await eventually(() => secureStoreFake.dump().tokenData !== undefined);
    expect(store.getState().user.me?.id).toBe(account.id);
    expect(store.getState().auth.status).toBe('success');
  });
});

describe('a logout while a restore is under way wins', () => {
  async function storedPair(account: TestAccount) {
    // A client of its own obtains the pair, so the store's client does not hold it before the
    // restore starts.
    const tokenData = await local.ownClient().auth.authenticate(account);
    // The PIN is stored beside the pair so that the final check can show that the logout removed
    // both.
    secureStoreFake.seed({ pin: '2468', tokenData: JSON.stringify(tokenData) });
    return tokenData;
  }

  it.each([
    'auth/checkAuthentication/pending',
    'user/postUserLogin/pending',
    'auth/postAuthLogin/pending',
    'auth/postAuthLogin/fulfilled',
  ])('at %s', async (moment) => {
    const account = await local.createAccount();
    const tokenData = await storedPair(account);
    const store = local.store();
    const loggedOut = logoutWhen(store, moment);

    const outcome = await store.dispatch(checkAuthentication(tokenData));
    await loggedOut;
    // Even after "auth/postAuthLogin/fulfilled", when the loading is complete, the restore must
    // reject. The caller still receives this outcome although the store drops it, because the
    // thunk's own promise settles as usual.
    expect(checkAuthentication.rejected.match(outcome)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expectSignedOut(store);
    // Stricter than `expectSignedOut`, which looks at the token pair alone: the seeded PIN must be
    // gone as well.
    expect(secureStoreFake.dump()).toEqual({});
  });
});
