/**
 * @jest-environment node
 */
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { fetchSchemas } from '../config/actions';
import { type makeStore } from '../makeStore';
import type { RootState } from '../makeStore';
import { type TestAccount, sdkOnLocalBackendForFile } from '../testing/localBackend';
import { deleteProfile } from '../session';
import { getProfile, updateProfile } from './index';

const local = sdkOnLocalBackendForFile();
/**
 * Held as a function and called at each use, so a test reads the backend's requests and records as
 * they are at that moment, not as they were when the file loaded.
 */
const backend = local.backend;

/**
 * Spied anew before each test, so the logged calls a test checks are its own; the empty
 * implementation also keeps expected rejections out of the test output.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Some tests below install fake timers and do not put the real ones back themselves. Without this,
// the stopped clock would carry over into the next test's sign-up and requests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Puts the user straight into the preloaded state instead of signing in through actions. The id is
 * enough, because the profile thunks read nothing of the user but `me.id`.
 */
const signedInStore = (account: Pick<TestAccount, 'id'>) =>
  local.store({ user: { status: 'success', errorMessage: '', me: { id: account.id } } });

/** The profile status after every action dispatched from now on. */
function statusesOf(store: ReturnType<typeof makeStore>) {
  const seen: RootState['profile']['status'][] = [];
  // Store subscribers run after a dispatch even when the profile slice did not change, so repeated
  // statuses stay in the list and a nested thunk shows up as its own entries.
  store.subscribe(() => seen.push(store.getState().profile.status));
  return seen;
}

const requests = (method: string, fragment: string) =>
  backend().requests.filter((r) => r.method === method && r.path.includes(fragment));

describe('getProfile', () => {
  it("loads the signed-in user's profile when no id is given", async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    await store.dispatch(getProfile()).unwrap();
    expect(store.getState().profile).toMatchObject({
      status: 'success',
      errorMessage: '',
      profile: { id: account.id, country: 'NL' },
    });
  });

  it('fulfils for a user without a profile and leaves it absent', async () => {
    const account = await local.signUp();
    backend().store.profiles.byUser.delete(account.id);
    const store = signedInStore(account);
    await store.dispatch(getProfile(account.id)).unwrap();
    // `toEqual` treats a key holding undefined like a missing one, so this passes whether the
    // slice leaves `profile` out or sets it to undefined.
    expect(store.getState().profile).toEqual({ status: 'success', errorMessage: '' });
  });

  it('without a user or id rejects with "No user provided" and sends nothing', async () => {
    const store = local.store();
    await expect(store.dispatch(getProfile()).unwrap()).rejects.toEqual({
      message: 'No user provided',
    });
    // The state's message joins the action type and the reason, while the console line checked
    // below gets the type and the word "failure" without the reason.
    const message = 'Rejected Action profile/getProfile/rejected : No user provided';
    expect(store.getState().profile).toEqual({ status: 'error', errorMessage: message });
    expect(errorLog).toHaveBeenCalledWith('Rejected Action profile/getProfile/rejected', 'failure');
    // The missing id is rejected before the thunk reaches the sdk, so not even a failed request is
    // recorded.
    expect(backend().requests).toEqual([]);
  });
});

describe('updateProfile', () => {
  it('sends only the fields given and reloads the profile before it fulfils', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    const statuses = statusesOf(store);

    await store.dispatch(updateProfile({ country: 'BE' })).unwrap();

    const [update] = requests('PUT', '/profiles/v1/');
    expect(update.path).toBe(`/profiles/v1/?eq(id,${account.id})`);
    expect(update.body).toEqual({ country: 'BE' });
    // updateProfile fulfils with no payload, so the new country can only have come from the
    // reload. Were that reload not awaited, this line could still read the old state.
    expect(store.getState().profile.profile?.country).toBe('BE');
    // Update pending, reload pending, reload fulfilled, update fulfilled.
    expect(statuses).toEqual(['loading', 'loading', 'success', 'success']);
  });

  it('writes the medical background and reads the answers back; absent height and weight are left out', async () => {
    const account = await local.signUp();
    const store = signedInStore(account);
    await store
      .dispatch(
        updateProfile({
          gender: 2,
          birthday: '1961-04-09',
          length: undefined,
          weight: '81',
          customFields: { arteryDisease: 'true', bloodThinner: 'false' },
        }),
      )
      .unwrap();

    // `length` was passed as undefined and its key is deleted before sending, while the entered
    // `weight` stays. The body names `customFields` as `custom_fields`; the keys are sorted
    // because their order does not matter.
    const [update] = requests('PUT', '/profiles/v1/');
    expect(Object.keys(update.body as object).sort()).toEqual([
      'birthday',
      'custom_fields',
      'gender',
      'weight',
    ]);
    expect(store.getState().profile.profile).toMatchObject({
      gender: 2,
      birthday: '1961-04-09',
      weight: '81',
      customFields: { arteryDisease: 'true', bloodThinner: 'false' },
    });
  });

  it('an update that changed no record rejects with "Profile not updated" and does not reload', async () => {
    const account = await local.signUp();
    // With the record gone the update's filter matches nothing, so the affected count is 0 rather
    // than 1, and the thunk rejects although the request itself was answered.
    backend().store.profiles.byUser.delete(account.id);
    const store = signedInStore(account);

    await expect(store.dispatch(updateProfile({ country: 'BE' })).unwrap()).rejects.toEqual({
      message: 'Profile not updated',
    });
    expect(store.getState().profile).toEqual({
      status: 'error',
      errorMessage: 'Rejected Action profile/updateProfile/rejected : Profile not updated',
    });
    expect(requests('GET', '/profiles/v1/')).toEqual([]);
  });
});

describe('deleteProfile', () => {
  const REASON = { reasonType: 'other', reasonDescription: 'I no longer need the app' };

  /** What the device holds for `userId` and for another user of the same device. */
  function seedDevice(userId: string) {
    // The keys local-1, local-2 and m-9_update do not contain the user's id; just the two lists
    // tie them to the user. m-9 is listed twice for a single stored change, so the removal also
    // meets a duplicate.
    keyValueStoreFake.seed({
      [`${userId}_offlineMeasurements`]: JSON.stringify(['local-1', 'local-2']),
      'local-1': JSON.stringify({ heartrate: 71 }),
      'local-2': JSON.stringify({ heartrate: 88 }),
      [`${userId}_offlineMeasurementUpdates`]: JSON.stringify(['m-9', 'm-9']),
      'm-9_update': JSON.stringify({ context: { symptoms: ['dizzy'] } }),
      [`local_${userId}`]: JSON.stringify({ onboarding: 'completed' }),
      reminders: JSON.stringify({
        [userId]: [{ id: '1', title: 'Measure', selectedDays: ['monday'], time: '07:00' }],
        other: [{ id: '2', title: 'Other', selectedDays: ['friday'], time: '08:00' }],
      }),
      other_offlineMeasurements: JSON.stringify(['local-3']),
      'local-3': JSON.stringify({ heartrate: 60 }),
      local_other: JSON.stringify({ onboarding: 'completed' }),
      alreadyAskedForNotificationPermissions: 'true',
    });
  }

  // `reminders` is missing here because that key is shared between users: it stays, but loses the
  // deleted user's entry, so the test adds its expected value separately.
  const OTHER_USER_AND_DEVICE = {
    other_offlineMeasurements: JSON.stringify(['local-3']),
    'local-3': JSON.stringify({ heartrate: 60 }),
    local_other: JSON.stringify({ onboarding: 'completed' }),
    alreadyAskedForNotificationPermissions: 'true',
  };

  async function readyToDelete() {
    const account = await local.signUp();
    const store = signedInStore(account);
    // Loaded beforehand so that the deletion need not fetch the schemas first; a failure armed
    // after this setup then hits the deletion request itself.
    await store.dispatch(fetchSchemas()).unwrap();
    seedDevice(account.id);
    return { account, store };
  }

  it("files the request with its reason, removes the user's device data and logs out after 1500 ms", async () => {
    const { account, store } = await readyToDelete();
    const initial = local.store().getState();
    // Installed after the setup, which runs on real time. The three functions named stay real, so
    // asynchronous work that relies on them goes on while the logout's delay stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await store.dispatch(deleteProfile(REASON)).unwrap();

    const schema = backend().store.data.schemaByName('user-deletion-requests');
    const filed = backend().store.data.documentsOf(schema!.id);
    expect(filed.map(({ data, creatorId }) => ({ data, creatorId }))).toEqual([
      { data: REASON, creatorId: account.id },
    ]);
    expect(keyValueStoreFake.dump()).toEqual({
      ...OTHER_USER_AND_DEVICE,
      reminders: JSON.stringify({
        other: [{ id: '2', title: 'Other', selectedDays: ['friday'], time: '08:00' }],
      }),
    });
    expect(store.getState().profile.status).toBe('success');

    // Checks both sides of the delay: after 1499 ms the user is still signed in, and one more
    // millisecond makes 1500 and resets the whole state to that of a fresh store.
    await jest.advanceTimersByTimeAsync(1499);
    expect(store.getState().user.me?.id).toBe(account.id);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState()).toEqual(initial);
  });

  it('logs out all the same when the device data cannot be removed', async () => {
    const { store } = await readyToDelete();
    // Makes one step of the device clean-up fail. removeUserDeviceData throws that error after
    // trying its other parts, and the deletion logs it and still fulfils, since the request is
    // already filed.
    keyValueStoreFake.failNext('multiRemove');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await store.dispatch(deleteProfile(REASON)).unwrap();
    // The failure by the log's rule: its kind, never the error itself.
    expect(errorLog).toHaveBeenCalledWith('deleteProfile: device data not removed', 'Error');
    await jest.advanceTimersByTimeAsync(1500);
    expect(store.getState().user.me).toBeUndefined();
  });

  // Each row gives a label, a function preparing the store, and the expected message. A string
  // must occur in the message; the patterns fix just its beginning, leaving the cause open.
  it.each<[string, () => Promise<ReturnType<typeof makeStore>>, string | RegExp]>([
    [
      'no signed-in user',
      async () => local.store(),
      'Rejected Action profile/deleteProfile/rejected : No user provided',
    ],
    [
      'the schemas not loaded and their reload refused',
      async () => {
        const store = signedInStore(await local.signUp());
        // Armed after the sign-up, so the single 404 is left for the deletion's own first request,
        // the loading of the schemas.
        backend().failNext(1, { status: 404 });
        return store;
      },
      /^Rejected Action profile\/deleteProfile\/rejected : /,
    ],
    [
      'a request that gets no answer',
      async () => {
        const { store } = await readyToDelete();
        backend().failNext(1, { drop: true });
        return store;
      },
      /^Rejected Action profile\/deleteProfile\/rejected : /,
    ],
  ])(
    'with %s rejects; no logout follows and the device data stays',
    async (_, prepare, message) => {
      const store = await prepare();
      const userId = store.getState().user.me?.id ?? 'nobody';
      seedDevice(userId);
      const stored = keyValueStoreFake.dump();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

      // Not unwrapped, so the rejected action comes back as a value and its type can be checked
      // instead of being thrown.
      const outcome = await store.dispatch(deleteProfile(REASON));
      expect(outcome.type).toBe('profile/deleteProfile/rejected');
      expect(store.getState().profile.status).toBe('error');
      expect(store.getState().profile.errorMessage).toMatch(message);

      // Goes well past the 1500 ms after which a successful deletion logs out; a logout started by
      // mistake would have reset the error status by then.
      await jest.advanceTimersByTimeAsync(5000);
      expect(store.getState().profile.status).toBe('error');
      expect(keyValueStoreFake.dump()).toEqual(stored);
    },
  );
});
