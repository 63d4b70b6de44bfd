/**
 * @jest-environment node
 */
import { getApprovedDeviceLanguage } from '../../translations';
import { type makeStore } from '../makeStore';
import {
  changePassword,
  clearMe,
  getBasicUserInfo,
  updateUserInfo,
  updateUserLanguage,
  userInitialState,
} from './index';
import { TEST_PASSWORD, type TestAccount, sdkOnLocalBackendForFile } from '../testing/localBackend';

const local = sdkOnLocalBackendForFile();
/**
 * Stays a function that is called inside hooks and tests, because the backend is not yet running
 * while this module loads.
 */
const backend = local.backend;

beforeEach(() => {
  for (const level of ['log', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** A store in which `account` is the signed-in user, as every sign-in leaves it. */
const signedInStore = (account: TestAccount) =>
  local.store({
    user: {
      status: 'success',
      errorMessage: '',
      me: { id: account.id, firstName: account.firstName, email: account.email },
    },
  });

/**
 * Filters the requests recorded by the backend by method and part of the path. The exact counts
 * below rely on the record holding only the current test's requests, those of the sign-up
 * included.
 */
const requests = (method: string, fragment: string) =>
  backend().requests.filter((r) => r.method === method && r.path.includes(fragment));

describe('getBasicUserInfo (refetch)', () => {
  it('without a user loads it, then the profile', async () => {
    const account = await local.signUp();
    const store = local.store();
    // Not awaited yet: the pending action is dispatched synchronously, so "loading" can be read
    // before the answer arrives.
    const running = store.dispatch(getBasicUserInfo());
    expect(store.getState().user.status).toBe('loading');
    await running;

    expect(store.getState().user).toMatchObject({ status: 'success', me: { id: account.id } });
    expect(store.getState().profile.profile?.id).toBe(account.id);
  });

  it('while a user is held reloads only the profile and keeps the user record', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    const me = store.getState().user.me;

    await store.dispatch(getBasicUserInfo()).unwrap();
    expect(requests('GET', '/users/v1/me')).toEqual([]);
    expect(requests('GET', '/profiles/v1/')).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ status: 'success' });
    // The fulfilled case assigns `payload.me` each time, so the same reference shows that the
    // thunk handed back the record already held instead of a copy.
    expect(store.getState().user.me).toBe(me);
  });

  it('a failed load rejects with the error and leaves the status at "loading"', async () => {
    await local.signUp();
    const store = local.store();
    // Set after the sign-up, whose own requests would otherwise use up the single failure.
    backend().failNext(1, { drop: true });
    const outcome = await store.dispatch(getBasicUserInfo());
    expect(outcome.type).toBe('user/get/rejected');
    // The error travels in the rejected action only: `errorMessage` is still the empty text set by
    // the pending case.
    expect(store.getState().user).toEqual({ ...userInitialState, status: 'loading' });
  });
});

describe('updateUserLanguage', () => {
  it("writes the app's language code and keeps the answer as the user", async () => {
    const account = await local.signUp();
    // The store's record has no language at all and the backend's gets "DE", so the language
    // asserted at the end can only come from the answer to the update.
    backend().store.users.get(account.id)!.language = 'DE';
    const store = signedInStore(account);

    await store.dispatch(updateUserLanguage()).unwrap();
    expect(requests('PUT', `/users/v1/${account.id}`).map((r) => r.body)).toEqual([
      { language: getApprovedDeviceLanguage() },
    ]);
    expect(store.getState().user.me?.language).toBe(getApprovedDeviceLanguage());
    expect(store.getState().user.status).toBe('success');
  });
});

describe('updateUserInfo (update)', () => {
  // The last column is the phone number expected in the request. `undefined` means that the key is
  // missing altogether, which holds for an empty text as well as for no value.
  it.each([
    ['a phone number with spaces around it', '  +31 6 1234 5678 ', '+31 6 1234 5678'],
    ['an empty phone number', '', undefined],
    ['no phone number', undefined, undefined],
  ])(
    'with %s sends the trimmed names and the phone number only when given',
    async (_, phone, sent) => {
      const account = await local.signUp();
      const store = signedInStore(account);

      const result = await store
        .dispatch(
          updateUserInfo({
            firstName: ' Anne ',
            lastName: 'van Dijk  ',
            country: 'BE',
            phoneNumber: phone,
          }),
        )
        .unwrap();

      const [update] = requests('PUT', `/users/v1/${account.id}`);
      // The thunk takes camel-case names and the request carries snake-case ones: " Anne " as
      // `firstName` goes out as "Anne" under `first_name`. The exact comparison would also catch a
      // country sent along with the user record.
      expect(update.body).toEqual({
        first_name: 'Anne',
        last_name: 'van Dijk',
        ...(sent === undefined ? {} : { phone_number: sent }),
      });
      // The country goes to the profile, alone.
      expect(requests('PUT', '/profiles/v1/').map((r) => r.body)).toEqual([{ country: 'BE' }]);
      expect(result.me).toMatchObject({ firstName: 'Anne', lastName: 'van Dijk' });
      expect(store.getState().user).toMatchObject({ status: 'success', me: result.me });
      expect(store.getState().profile.profile?.country).toBe('BE');
    },
  );

  it('fulfils even when the profile update is refused', async () => {
    const account = await local.signUp();
    // Without a profile on the backend the profile update is refused, while the update of the user
    // record still succeeds. The thunk's result depends on the latter alone.
    backend().store.profiles.byUser.delete(account.id);
    const store = signedInStore(account);
    await expect(
      store.dispatch(updateUserInfo({ firstName: 'A', lastName: 'B', country: 'NL' })).unwrap(),
    ).resolves.toMatchObject({ me: { firstName: 'A' } });
    // The refusal is still visible, but in the profile section, so a caller that looks only at the
    // thunk's result does not learn of it.
    expect(store.getState().profile.status).toBe('error');
  });

  it('a refused update rejects with the typed error and leaves the status at "loading"', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    // Three spaces trim to an empty first name, which the backend refuses. The dispatch is not
    // unwrapped, so that the payload of the rejected action can be inspected.
    const outcome = await store.dispatch(
      updateUserInfo({ firstName: '   ', lastName: 'B', country: 'NL' }),
    );
    expect(outcome.payload).toMatchObject({
      code: expect.any(Number),
      message: expect.any(String),
    });
    expect(store.getState().user.status).toBe('loading');
    // The edited name is not written ahead of the answer, so the old one is still there after the
    // refusal.
    expect(store.getState().user.me?.firstName).toBe(account.firstName);
  });
});

describe('changePassword (changeUserPassword)', () => {
  it('changes the password: the new one signs in, the section does not change', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    const before = store.getState().user;

    const result = await store
      .dispatch(changePassword({ passwordOld: TEST_PASSWORD, passwordNew: 'New-Passw0rd' }))
      .unwrap();
    expect(result.me).toMatchObject({ id: account.id });
    // The result carries a user record, but the slice has no case for this thunk, so the section
    // stays the same object.
    expect(store.getState().user).toBe(before);
    // Signs in through a separate client, which leaves the tokens of `sdk` alone while proving
    // that the backend took the new password.
    await expect(
      local.ownClient().auth.authenticate({ email: account.email, password: 'New-Passw0rd' }),
    ).resolves.toMatchObject({ key: expect.any(String) });
  });

  it('with a wrong old password rejects with the backend code and message', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    const before = store.getState().user;

    // Held as a promise because it is awaited twice, once for the exact rejection and once for its
    // value. Only one request is sent.
    const failure = store
      .dispatch(changePassword({ passwordOld: 'Wrong-Passw0rd', passwordNew: 'New-Passw0rd' }))
      .unwrap();
    await expect(failure).rejects.toEqual({
      code: 208,
      message: 'Error: The old password is not right',
    });
    // What reaches the screen carries neither password, nor anything of the request.
    const rejection = await failure.catch((value: unknown) => value);
    // Searches the serialised value, so a password or request path nested at any depth of it would
    // be found too.
    expect(JSON.stringify(rejection)).not.toMatch(/Wrong-Passw0rd|New-Passw0rd|users\/v1/);
    expect(store.getState().user).toBe(before);
    // The password is unchanged.
    await expect(
      local.ownClient().auth.authenticate({ email: account.email, password: TEST_PASSWORD }),
    ).resolves.toBeDefined();
  });
});

describe('without a signed-in user', () => {
  // Each thunk is unwrapped, so that its rejection payload is thrown and all three can be compared
  // with the same plain object.
  it.each<[string, (store: ReturnType<typeof makeStore>) => Promise<unknown>]>([
    ['updateUserLanguage', (store) => store.dispatch(updateUserLanguage()).unwrap()],
    [
      'updateUserInfo',
      (store) =>
        store.dispatch(updateUserInfo({ firstName: 'A', lastName: 'B', country: 'NL' })).unwrap(),
    ],
    [
      'changePassword',
      (store) => store.dispatch(changePassword({ passwordOld: 'a', passwordNew: 'b' })).unwrap(),
    ],
  ])('%s rejects with "No user" and sends nothing', async (_, run) => {
    // No account is created here, since the sign-up would itself leave requests behind. The empty
    // list then proves that the thunks stop before reaching the network.
    const store = local.store();
    await expect(run(store)).rejects.toEqual({ message: 'No user' });
    expect(backend().requests).toEqual([]);
  });
});

describe('clearMe', () => {
  it('returns the section to its initial state', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    await store.dispatch(clearMe());
    // The pending case has set "loading" in between, so this also shows that the status returns to
    // "idle". A leftover empty `me` record would fail the comparison.
    expect(store.getState().user).toEqual(userInitialState);
  });
});
