/*
 * Runs the logout thunk against fakes of the device's stores, notifications and window signal, and
 * checks what is removed and what survives. signedInDevice fills the fakes and builds a store to
 * match; each test then dispatches logout and compares the fakes with the seeded constants. The
 * table of failures breaks chosen fake calls first and expects the other steps to run and the
 * store to be reset all the same.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { deepLinksFake } from '../../platform/deepLinks/fake';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { localNotifications, localNotificationsFake } from '../../platform/localNotifications/fake';
import { pushNotifications, pushNotificationsFake } from '../../platform/pushNotifications/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { sessionSignalFake } from '../../platform/sessionSignal/fake';
import { authInitialState } from '../auth/initialState';
import { logout } from './logout';
import { readStoredTokenData } from '../auth/tokenStorage';
import { testStore } from '../testing/testStore';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The delay test switches to fake timers; left on, they would stall any later test that waits
  // for a real timer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const USER = 'user-1';
const TOKEN_PAIR = JSON.stringify({ key: 'token-key', secret: 'token-secret' });

/** What a signed-in device holds that the logout removes. */
const SIGN_IN_SECURE = { tokenData: TOKEN_PAIR, pin: '1357' };
/**
 * The token pair is seeded here as well as in the secure store, so a logout that clears only one
 * of the two places fails the test.
 */
const SIGN_IN_KEY_VALUE = {
  tokenData: TOKEN_PAIR,
  biometrics: 'enabled',
  registration: 'complete',
  count: '{"completedMeasurements":"3"}',
};
/** What outlives the logout. */
const KEPT = {
  reminders: JSON.stringify({
    [USER]: [{ id: '1', title: 'M', selectedDays: ['monday'], time: '7:00' }],
  }),
  [`local_${USER}`]: '{"onboarding":"completed"}',
  [`${USER}_offlineMeasurements`]: '["local-1"]',
  [`${USER}_offlineMeasurementUpdates`]: '["m-1"]',
  'local-1': '{"heartrate":61}',
  alreadyAskedForNotificationPermissions: 'true',
};

/** A signed-in, unlocked device with a reminder scheduled and one delivered. */
async function signedInDevice() {
  secureStoreFake.seed(SIGN_IN_SECURE);
  // Both groups share one store, so wiping it whole would lose the KEPT entries and be noticed.
  keyValueStoreFake.seed({ ...SIGN_IN_KEY_VALUE, ...KEPT });
  // Dated one minute in the past, so that deliverDue finds it due at once.
  const request = {
    date: new Date(Date.now() - 60_000),
    time: { hour: 7, minute: 0 },
    repeat: 'day' as const,
    message: 'Measure',
    channelId: 'default-channel-id',
    category: 'Measurement Reminders',
    importance: 'high' as const,
    visibility: 'public' as const,
    allowWhileIdle: true,
  };
  await localNotifications.schedule({ ...request, id: '11' });
  localNotificationsFake.deliverDue();
  // Gives the logout a push registration to undo; the later check for registered being false
  // relies on it.
  await pushNotifications.getDevicePushToken();
  // These sections are filled with values unlike a fresh store's, so that equality with the
  // initial state later proves a reset.
  return testStore({
    auth: {
      ...authInitialState,
      status: 'success',
      hasPin: true,
      biometrics: 'enabled',
      hasCompletedRegistration: true,
      validPinOrBio: true,
    },
    user: { status: 'success', errorMessage: '', me: { id: USER } },
    app: {
      status: 'ready',
      measurementMode: 'debug',
      globalModal: 'loggedOut',
      isUsingDeepLink: true,
    },
  });
}

describe('logout', () => {
  it('removes exactly the sign-in, its marks and the notifications, keeps the rest, resets the store', async () => {
    const store = await signedInDevice();
    const initial = testStore().getState();

    const outcome = await store.dispatch(logout());

    expect(outcome.payload).toEqual({
      hasPin: false,
      biometrics: '',
      hasCompletedRegistration: false,
    });
    expect(secureStoreFake.dump()).toEqual({});
    // An exact comparison: a sign-in key left behind fails it just as a lost KEPT entry does.
    expect(keyValueStoreFake.dump()).toEqual(KEPT);
    expect(localNotificationsFake.scheduled).toEqual([]);
    expect(localNotificationsFake.delivered).toEqual([]);
    expect(pushNotificationsFake.registered).toBe(false);
    expect(deepLinksFake.logoutCount).toBe(1);
    // The app's other windows (browser tabs) are told, once.
    expect(sessionSignalFake.announced).toBe(1);
    // The root reducer drops the whole state on a logout outcome, so sections that the logout does
    // not address by name are reset too.
    expect(store.getState()).toEqual(initial);
    // A logout is never reported as a failed action.
    expect(crashReporterFake.exceptions).toEqual([]);
  });

  it('waits the delay before it removes anything', async () => {
    // Has to come before the dispatch, or the delay would be set on the real clock.
    jest.useFakeTimers();
    const store = await signedInDevice();

    const running = store.dispatch(logout({ delay: 1500 }));
    // One millisecond short of the 1500, so nothing may have been removed yet. The async form also
    // lets pending promises run, which would expose a removal that started early.
    await jest.advanceTimersByTimeAsync(1499);
    expect(secureStoreFake.dump()).toEqual(SIGN_IN_SECURE);
    expect(store.getState().auth.hasPin).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    // The timer only starts the removal; its asynchronous steps are finished once the thunk
    // settles.
    await running;
    expect(secureStoreFake.dump()).toEqual({});
    expect(store.getState().auth).toEqual(authInitialState);
  });

  // Each row names the fault, sets it and lists the steps expected to fail, in the order they are
  // reported. With times set to Infinity every attempt fails, so trying again cannot hide the
  // fault.
  it.each<[string, () => void, string[]]>([
    [
      'the secure store cannot delete',
      () => secureStoreFake.failNext('deleteItem', { times: Infinity }),
      ['token pair', 'pin'],
    ],
    [
      'the secure store can neither delete nor write',
      () => secureStoreFake.failNext(['deleteItem', 'setItem'], { times: Infinity }),
      ['token pair', 'pin'],
    ],
    [
      'the key-value store refuses its first removal',
      () => keyValueStoreFake.failNext('removeItem'),
      ['token pair'],
    ],
    [
      'the notification scheduler fails',
      () => localNotificationsFake.failNext(['cancelAll', 'removeAllDelivered']),
      ['scheduled notifications', 'delivered notifications'],
    ],
  ])(
    'when %s every later step still runs, each failure is reported, and nothing can be restored',
    async (_, breakIt, failedSteps) => {
      const store = await signedInDevice();
      // Set after the device is prepared, so that the fault hits the logout and not the set-up.
      breakIt();

      const outcome = await store.dispatch(logout());

      // A failed step makes the whole logout reject, with the failed steps joined in its message,
      // yet the state is reset below because a rejected logout counts as an outcome too.
      expect(outcome).toMatchObject({
        type: 'auth/logout/rejected',
        payload: { message: `logout incomplete: ${failedSteps.join(', ')}` },
      });
      // Comparing whole arrays also fixes the count and order: one exception per failed step and
      // none for the others.
      expect(crashReporterFake.exceptions.map(({ error }) => error.message)).toEqual(
        failedSteps.map((step) => expect.stringContaining(`logout: ${step} failed`)),
      );
      // Only the first two arguments are compared; whatever else the warning carries is left open.
      expect(warn.mock.calls.map(([tag, step]) => [tag, step])).toEqual(
        failedSteps.map((step) => ['logout step failed', step]),
      );
      // The steps after the failing ones ran all the same.
      expect(pushNotificationsFake.registered).toBe(false);
      expect(deepLinksFake.logoutCount).toBe(1);
      expect(sessionSignalFake.announced).toBe(1);
      // Looser than the exact check of the clean logout, as a key whose removal failed may still
      // be there.
      expect(keyValueStoreFake.dump()).toMatchObject(KEPT);
      expect(keyValueStoreFake.dump()).not.toHaveProperty('biometrics');
      expect(store.getState().auth).toEqual(authInitialState);
      // The next start finds no session to restore.
      await expect(readStoredTokenData()).resolves.toBeNull();
    },
  );
});
