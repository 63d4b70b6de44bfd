/*
 * Runs the device-mark actions and the registration steps against a test store and in-memory fakes
 * of the key-value store, the secure store and the crash reporter. Each test checks both sides of
 * an action: what the auth section holds afterwards and what was left on the device. Biometrics
 * and the registration mark are written in the background, so their tests call `settled` before
 * looking at storage; the PIN and the local settings are awaited by their actions and need no such
 * pause.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { type makeStore } from '../makeStore';
import {
  PIN_FORMAT_MESSAGE,
  setBiometrics,
  setLocalItem,
  setPin,
  setRegistrationComplete,
} from './deviceMarks';
import { authInitialState } from './initialState';
import { clear, step1, step3, step4 } from './plainActions';
import { testStore } from '../testing/testStore';

beforeEach(() => {
  // The actions log choices and failed writes; silencing these two levels keeps expected messages
  // out of the test output, while `console.error` stays audible.
  for (const level of ['log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** Lets the writes that the actions do not wait for land. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `setLocalItem` reads only `user.me.id` from this state and builds its storage key from it, here
 * "local_user-1".
 */
const signedIn = (id = 'user-1') =>
  testStore({ user: { status: 'success', errorMessage: '', me: { id } } });

describe('setBiometrics', () => {
  it.each(['enabled', 'skipped', 'notsupported'] as const)(
    '"%s" is stored and unlocks the app before its own outcome',
    async (choice) => {
      const store = testStore();
      await store.dispatch(setBiometrics(choice)).unwrap();
      await settled();

      expect(store.getState().auth).toMatchObject({ biometrics: choice, validPinOrBio: true });
      expect(keyValueStoreFake.dump().biometrics).toBe(choice);
      const types = crashReporterFake.actionTypes;
      // The unlock is dispatched inside the thunk's body, so it reaches the store before the
      // fulfilled action that records the choice.
      expect(types.indexOf('auth/setValidPinOrBio')).toBeLessThan(
        types.indexOf('auth/setBiometrics/fulfilled'),
      );
    },
  );

  it('an empty value forgets the stored choice and locks the app', async () => {
    keyValueStoreFake.seed({ biometrics: 'enabled' });
    // The state starts enabled and unlocked, so both changes below must come from the action.
    const store = testStore({
      auth: { ...authInitialState, biometrics: 'enabled', validPinOrBio: true },
    });

    await store.dispatch(setBiometrics('')).unwrap();
    await settled();

    expect(store.getState().auth.biometrics).toBeUndefined();
    expect(store.getState().auth.validPinOrBio).toBe(false);
    // The entry is removed, not overwritten with an empty text.
    expect(keyValueStoreFake.dump()).toEqual({});
  });
});

describe('setPin and setRegistrationComplete', () => {
  it('store the PIN in the secure store and the mark in the key-value store', async () => {
    const store = testStore();
    await store.dispatch(setPin('8642')).unwrap();
    await store.dispatch(setRegistrationComplete(true)).unwrap();
    await settled();

    expect(store.getState().auth).toMatchObject({ hasPin: true, hasCompletedRegistration: true });
    expect(secureStoreFake.dump()).toEqual({ pin: '8642' });
    expect(keyValueStoreFake.dump()).toEqual({ registration: 'complete' });
  });

  it('false removes the registration mark instead of storing "complete"', async () => {
    // Storage and state both start as completed, so the test would notice if either were left
    // behind.
    keyValueStoreFake.seed({ registration: 'complete' });
    const store = testStore({ auth: { ...authInitialState, hasCompletedRegistration: true } });
    await store.dispatch(setRegistrationComplete(false)).unwrap();
    await settled();
    expect(store.getState().auth.hasCompletedRegistration).toBe(false);
    expect(keyValueStoreFake.dump()).toEqual({});
  });

  it('a PIN the secure store refuses rejects and changes nothing', async () => {
    const store = testStore();
    // The PIN is well formed, so it passes the format check and the write itself fails. The action
    // awaits that write, which is why the failure can reject it and `hasPin` stays false.
    secureStoreFake.failNext('setItem');
    await expect(store.dispatch(setPin('8642')).unwrap()).rejects.toEqual({
      message: 'failed to set pin',
    });
    expect(store.getState().auth.hasPin).toBe(false);
  });
});

describe('setPin takes only 4 digits', () => {
  // The pattern is anchored at both ends and takes only the ASCII digits 0 to 9. Without the
  // multiline flag, `$` matches only at the very end in JavaScript, so "7391" followed by a line
  // break fails as well.
  it.each([
    ['empty', ''],
    ['letters', 'abcd'],
    ['3 digits', '739'],
    ['5 digits', '73910'],
    ['a blank in front', ' 739'],
    ['a line break after', '7391\n'],
    ['other digits than 0 to 9', '٧٣٩١'],
    ['100 000 digits', '7'.repeat(100_000)],
  ])('%s: rejects with a clear error and stores nothing', async (_label, pin) => {
    const store = testStore();
    await expect(store.dispatch(setPin(pin)).unwrap()).rejects.toEqual({
      message: PIN_FORMAT_MESSAGE,
    });
    expect(store.getState().auth.hasPin).toBe(false);
    // The format is checked before the secure store is called, so a refused PIN never gets there.
    expect(secureStoreFake.dump()).toEqual({});
  });

  // "0000" works because the PIN is handled as text throughout; as a number it would shrink to 0.
  it.each(['0000', '7391'])('%s is stored', async (pin) => {
    const store = testStore();
    await store.dispatch(setPin(pin)).unwrap();
    expect(store.getState().auth.hasPin).toBe(true);
    expect(secureStoreFake.dump()).toEqual({ pin });
  });
});

describe('setLocalItem', () => {
  it("sets one entry and keeps the user's others; other users' settings stay", async () => {
    // The first user's entry holds a second setting, so a write that replaced the map instead of
    // merging into it would lose `theme`.
    keyValueStoreFake.seed({
      'local_user-1': JSON.stringify({ onboarding: '', theme: 'dark' }),
      'local_user-2': JSON.stringify({ onboarding: 'completed' }),
    });
    const store = signedIn();

    await store.dispatch(setLocalItem({ key: 'onboarding', value: 'completed' })).unwrap();

    // The action fulfils with the whole merged map, so `theme` reaches the section from storage
    // although the state did not hold it before.
    expect(store.getState().auth.local).toEqual({ onboarding: 'completed', theme: 'dark' });
    expect(JSON.parse(keyValueStoreFake.dump()['local_user-1'])).toEqual({
      onboarding: 'completed',
      theme: 'dark',
    });
    // Comparing the raw text shows that the other user's entry was not rewritten.
    expect(keyValueStoreFake.dump()['local_user-2']).toBe('{"onboarding":"completed"}');
  });

  it.each<[string, () => ReturnType<typeof makeStore>]>([
    ['without a signed-in user', () => testStore()],
    [
      'when the store refuses the write',
      () => {
        // The failure is armed inside a function that the test calls itself; armed in the table,
        // it would be set while the tests are still being collected.
        keyValueStoreFake.failNext('setItem');
        return signedIn();
      },
    ],
  ])('rejects %s and stores nothing', async (_, storeOf) => {
    const store = storeOf();
    // Both causes end in the same catch block, so the caller gets one message; the actual error
    // only goes to the log.
    await expect(
      store.dispatch(setLocalItem({ key: 'onboarding', value: 'completed' })).unwrap(),
    ).rejects.toEqual({ message: 'failed to set async value' });
    expect(keyValueStoreFake.dump()).toEqual({});
    expect(store.getState().auth.local).toEqual({ onboarding: '' });
  });
});

describe('the registration values', () => {
  it('the steps change only the fields they are given; clear empties only the message', () => {
    // The error code is set beside the message to show that `clear` leaves it alone.
    const store = testStore({ auth: { ...authInitialState, errorMessage: 'x', errorCode: 106 } });
    store.dispatch(step1({ firstName: 'Ada', lastName: 'L', country: 'BE' }));
    store.dispatch(step3({ key: 'permission2', value: true }));
    store.dispatch(step4({ email: 'ada@example.invalid', password: 'Secret-1' }));
    store.dispatch(clear());

    const { auth } = store.getState();
    // Spreading the initial values keeps the check independent of the device's language, which the
    // initial state takes from the translations module.
    expect(auth.values).toEqual({
      ...authInitialState.values,
      firstName: 'Ada',
      lastName: 'L',
      country: 'BE',
      permission2: true,
      email: 'ada@example.invalid',
      password: 'Secret-1',
    });
    expect(auth).toMatchObject({ errorMessage: '', errorCode: 106 });
  });
});
