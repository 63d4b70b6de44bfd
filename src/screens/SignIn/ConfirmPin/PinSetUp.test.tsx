/*
 * Drives the PIN set-up from the first digit to the signed-in app, with fakes in place of the
 * device's sensor, stores, haptics and app state. Each test opens one step directly through
 * openSignIn, with seeded auth state standing for the steps before it. Results are read in two
 * places: the focused route with its params, and the dumps of the two stores. Storing and sensor
 * checks are asynchronous, so what follows from them is awaited with waitFor. The two flows differ
 * in the end: a login finishes on the home tab, a registration on its closing screen first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStateFake } from '../../../platform/appState/fake';
import { biometricsFake, type FakeAnswer } from '../../../platform/biometrics/fake';
import { hapticsFake } from '../../../platform/haptics/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import type { AuthSliceState } from '../../../store/auth';
import { WRONG_PIN_COUNT_KEY } from '../../shared/pin';
import {
  enterPin,
  focusedParams,
  focusedPath,
  isDisabled,
  nav,
  openSignIn,
  quietConsole,
  settle,
  step,
  topmost,
} from '../../testing/signIn';

quietConsole();

/** Signed in by a login: the PIN and the biometric choice are all that is missing. */
const AFTER_LOGIN: Partial<AuthSliceState> = { status: 'success', hasCompletedRegistration: true };
/** Signed in by a registration: the registration mark is missing too. */
const AFTER_REGISTRATION: Partial<AuthSliceState> = { status: 'success' };
/**
 * A loaded user. Tests that expect to end on the home tab seed it; those that stop inside the
 * sign-in stack leave it out.
 */
const ME = { status: 'success' as const, errorMessage: '', me: { id: 'user-1' } };

/**
 * One value for each mounted progress bar. An earlier screen can stay mounted under the current
 * one, so the top screen's value is read with at(-1); a flow without a bar gives an empty list.
 */
const progressShown = () =>
  screen.queryAllByTestId('form-progress').map((bar) => bar.props.accessibilityValue?.now);

describe('choosing the PIN', () => {
  it('takes any 4 digits, four equal ones included, and hands them to the confirmation', async () => {
    await openSignIn('set-pin', { flow: 'login' }, { auth: AFTER_LOGIN });
    await enterPin('1111');
    expect(focusedPath()).toEqual(['Auth', 'confirm-pin']);
    expect(focusedParams()).toEqual({ settedPin: '1111', flow: 'login' });
    // The login flow shows no progress bar.
    expect(progressShown()).toEqual([]);
  });

  // The confirmation hands nothing back, so the first screen has to drop 1234 itself. Were those
  // digits still held, the next four could not arrive as 9876.
  it('empties the entry when the user comes back from the confirmation, and takes new digits', async () => {
    await openSignIn('set-pin', { flow: 'registration' }, { auth: AFTER_REGISTRATION });
    expect(progressShown()).toEqual([80]);
    await enterPin('1234');
    expect(progressShown().at(-1)).toBe(85);
    await step(() => nav.goBack());
    await enterPin('9876');
    expect(focusedParams()).toEqual({ settedPin: '9876', flow: 'registration' });
  });

  // One press clears the whole entry: if it took only the 3 away, 12 would remain and the PIN
  // would become 1245. The screen is opened without params here, and the flow handed on is then
  // "login".
  it('drops every digit on the remove key', async () => {
    await openSignIn('set-pin', undefined, { auth: AFTER_LOGIN });
    await enterPin('123');
    await act(async () => {
      fireEvent.press(topmost('number-pad-remove'));
    });
    await enterPin('4567');
    expect(focusedParams()).toEqual({ settedPin: '4567', flow: 'login' });
  });
});

describe('confirming the PIN', () => {
  // The last digit differs, so isSamePin stays false and nothing is stored. Typing 2 and then 468
  // afterwards completes 2468 only because the mismatch emptied the entry.
  it('shows a mismatch, empties the entry and hides the text at the next digit', async () => {
    await openSignIn('confirm-pin', { settedPin: '2468', flow: 'login' }, { auth: AFTER_LOGIN });
    await enterPin('2469');
    const mismatch = 'The PIN codes you entered do not match. Please try again.';
    expect(screen.getByText(mismatch)).toBeOnTheScreen();
    expect(hapticsFake.notifications).toEqual(['warning']);
    expect(secureStoreFake.dump().pin).toBeUndefined();
    // A mismatch in the set-up is no wrong PIN: nothing is counted.
    expect(keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY]).toBeUndefined();

    await enterPin('2');
    expect(screen.queryByText(mismatch)).toBeNull();
    await enterPin('468');
    await waitFor(() => expect(secureStoreFake.dump().pin).toBe('2468'));
  });

  // No sensor is set on the fake, so its default answer leads here. The screen navigates to the
  // closing screen before it stores the choice, because that choice completes the login and takes
  // the sign-in stack away; the home tab is the final path.
  it('without a sensor stores "notsupported" and ends a login sign-in on the home tab', async () => {
    await openSignIn(
      'confirm-pin',
      { settedPin: '2468', flow: 'login' },
      { auth: AFTER_LOGIN, user: ME },
    );
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(secureStoreFake.dump().pin).toBe('2468');
    expect(keyValueStoreFake.dump().biometrics).toBe('notsupported');
  });

  it('with a sensor goes on to the biometric step, with the flow', async () => {
    biometricsFake.setSensor('enrolled');
    await openSignIn(
      'confirm-pin',
      { settedPin: '2468', flow: 'registration' },
      {
        auth: AFTER_REGISTRATION,
      },
    );
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-biometric-id']));
    expect(focusedParams()).toEqual({ flow: 'registration' });
    expect(progressShown().at(-1)).toBe(90);
  });

  // The sensor is enrolled on purpose: only the rejected check can then explain "notsupported".
  // The path stays on the closing screen because the registration mark is still missing.
  it('treats a failing sensor check as no sensor', async () => {
    biometricsFake.setSensor('enrolled');
    biometricsFake.failNext('checkSensor');
    await openSignIn(
      'confirm-pin',
      { settedPin: '2468', flow: 'registration' },
      {
        auth: AFTER_REGISTRATION,
      },
    );
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'register-completed']));
    expect(keyValueStoreFake.dump().biometrics).toBe('notsupported');
  });

  it('shows a failure to store the PIN, stays, and stores it on the retry', async () => {
    // Fails a single write, so the first attempt shows the modal and the retry goes through.
    secureStoreFake.failNext('setItem');
    await openSignIn(
      'confirm-pin',
      { settedPin: '2468', flow: 'login' },
      { auth: AFTER_LOGIN, user: ME },
    );
    await enterPin('2468');
    await waitFor(() => expect(screen.getByText('The PIN code was not saved')).toBeOnTheScreen());
    expect(focusedPath()).toEqual(['Auth', 'confirm-pin']);
    // The failed write returns before the sensor check, so no biometric choice may be stored yet;
    // with one, the sign-in could go on without a PIN.
    expect(keyValueStoreFake.dump().biometrics).toBeUndefined();

    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    // The retry stores the PIN from the route params again, so no digit has to be typed a second
    // time.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(secureStoreFake.dump().pin).toBe('2468');
  });

  it('starts the count of wrong PINs again with the new PIN', async () => {
    // Seeded before the screen opens, as if three wrong PINs had been entered. The new PIN removes
    // the key altogether; it does not write a zero.
    keyValueStoreFake.seed({ [WRONG_PIN_COUNT_KEY]: '3' });
    await openSignIn('confirm-pin', { settedPin: '2468', flow: 'login' }, { auth: AFTER_LOGIN });
    await enterPin('2468');
    await waitFor(() => expect(keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY]).toBeUndefined());
  });
});

describe('the biometric step', () => {
  // Only a recognised prompt enables biometrics. A cancelled, failed or rejected prompt counts as
  // skipped, so the user is signed in whatever the prompt does.
  it.each<[FakeAnswer | 'prompt fails', string]>([
    ['recognised', 'enabled'],
    ['cancelled', 'skipped'],
    ['failed', 'skipped'],
    ['prompt fails', 'skipped'],
  ])('stores the choice of a prompt that was %s as "%s" and signs in', async (answer, choice) => {
    biometricsFake.setSensor('enrolled');
    // A rejected promise is a different path from an answer of "failed", hence the separate row.
    if (answer === 'prompt fails') biometricsFake.failNext('prompt');
    else biometricsFake.answerWith(answer);
    await openSignIn(
      'set-biometric-id',
      { flow: 'login' },
      {
        auth: { ...AFTER_LOGIN, hasPin: true },
        user: ME,
      },
    );
    // The button becomes usable only once the sensor has been found, so a press before that would
    // do nothing.
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-primary'));
    });
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(keyValueStoreFake.dump().biometrics).toBe(choice);
    // The full list is compared, which also proves that the prompt was shown exactly once.
    expect(biometricsFake.prompts).toEqual([
      { promptMessage: 'Confirm', cancelButtonText: 'Cancel' },
    ]);
  });

  it('without a sensor keeps the button disabled without a spinner; the link still works', async () => {
    await openSignIn(
      'set-biometric-id',
      { flow: 'registration' },
      {
        auth: { ...AFTER_REGISTRATION, hasPin: true },
      },
    );
    await settle();
    // Not busy matters as much as disabled: a spinner would suggest that the check is still
    // running, though it has ended without a sensor.
    expect(screen.getByTestId('form-primary').props.accessibilityState).toEqual({
      disabled: true,
      busy: false,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-secondary'));
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'register-completed']));
    expect(keyValueStoreFake.dump().biometrics).toBe('skipped');
  });

  it('finds a sensor enrolled in the system settings when the app comes back', async () => {
    await openSignIn('set-biometric-id', { flow: 'login' }, { auth: AFTER_LOGIN });
    await settle();
    expect(isDisabled('form-primary')).toBe(true);
    biometricsFake.setSensor('enrolled');
    // Each state gets its own act, so that the screen takes in the leaving before the return.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
  });
});

describe('the closing screen of a registration', () => {
  it('marks the registration complete after 3 s, and the app opens signed in', async () => {
    await openSignIn('register-completed', undefined, {
      auth: { ...AFTER_REGISTRATION, hasPin: true, biometrics: 'skipped', validPinOrBio: true },
      user: ME,
    });
    // 2700 ms is just short of the 3 s; the 500 ms below bring the total to 3200 ms, just past it.
    await settle(2700);
    expect(keyValueStoreFake.dump().registration).toBeUndefined();
    expect(focusedPath()).toEqual(['Auth', 'register-completed']);
    await settle(500);
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(keyValueStoreFake.dump().registration).toBe('complete');
  });

  it('marks nothing when it is left before 3 s', async () => {
    await openSignIn('register-completed', undefined, {
      auth: { ...AFTER_REGISTRATION, hasPin: true, biometrics: 'skipped' },
    });
    await settle(1000);
    await step(() => nav.goBack());
    // 1000 and 2500 ms make 3500 ms, so a timer that outlived the screen would have fired by now.
    await settle(2500);
    expect(keyValueStoreFake.dump().registration).toBeUndefined();
  });
});
