/*
 * Drives the unlock screen through the real routes, with fakes for the key-value store, the secure
 * store and the biometric sensor, and judges it by the focused route, the texts shown and the
 * stored count. Before each test the PIN 2468 goes into the secure store; locked() then seeds the
 * biometric choice, renders a restored sign-in and expects to stand at LoginPin. The wrong-PIN
 * count lives in the key-value store, outside the rendered tree, so unmounting and calling
 * locked() again plays a restart of the app. Whatever the screen reads at its start must therefore
 * be seeded before the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SIGNED_IN, focusedPath, renderRoutes } from '../../../navigation/testing';
import { biometricsFake } from '../../../platform/biometrics/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { WRONG_PIN_COUNT_KEY, WRONG_PIN_LIMIT, WRONG_PIN_NOTICE_SEEN_KEY } from '../../shared/pin';
import { enterPin, quietConsole, settle } from '../../testing/signIn';

quietConsole();
beforeEach(() => {
  secureStoreFake.seed({ pin: '2468' });
});

const WRONG = 'Wrong PIN code. Please try again';
const LAST_TRY = 'You have one try left: one more wrong PIN code signs you out.';
const ME = { status: 'success' as const, errorMessage: '', me: { id: 'user-1' } };

/** A start with a restored sign-in: only the unlock screen is declared. */
async function locked(biometrics = 'skipped') {
  // This adds to the store and does not replace it: a count seeded or written earlier has to
  // survive the call, or the restart tests would begin again from nothing.
  keyValueStoreFake.seed({ biometrics, registration: 'complete' });
  const rendered = await renderRoutes({
    auth: { ...SIGNED_IN, biometrics: biometrics as never },
    user: ME,
  });
  // The route is checked before settle(), because with biometrics enabled a recognised prompt may
  // already have moved on to home by the time things are quiet.
  expect(focusedPath()).toEqual(['LoginPin']);
  await settle();
  return rendered;
}

/**
 * Gives the count as text, so tests compare with '1' and not 1; undefined means that no count is
 * stored.
 */
const storedCount = () => keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY];

describe('unlocking with the PIN', () => {
  it('unlocks at the fourth digit of the stored PIN and starts the wrong-PIN count again', async () => {
    // Starts from an existing count, so that the last check sees it removed and not merely absent
    // from the beginning.
    keyValueStoreFake.seed({ [WRONG_PIN_COUNT_KEY]: '3' });
    await locked();
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    await waitFor(() => expect(storedCount()).toBeUndefined());
  });

  it('empties the whole entry on the remove key', async () => {
    await locked();
    // Three digits are one short of an entry, so nothing is compared yet. If the remove key took
    // only the last digit, 12 would be left and the next two digits would complete 1224, a wrong
    // PIN.
    await enterPin('123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('number-pad-remove'));
    });
    // After the remove key, four new digits make the right PIN.
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
  });

  it('shows a wrong PIN until the next digit; the remove key keeps the text', async () => {
    await locked();
    await enterPin('1111');
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('number-pad-remove'));
    });
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    // The first digit of a new entry clears the error text, but the wrong PIN before it stays
    // counted.
    await enterPin('2');
    expect(screen.queryByText(WRONG)).toBeNull();
    await waitFor(() => expect(storedCount()).toBe('1'));
  });
});

describe('the limit of wrong PINs in a row', () => {
  it(`signs out at the ${WRONG_PIN_LIMIT}th, counting across a restart, and says why`, async () => {
    const first = await locked();
    // Waits for each count to be stored before the next entry, so the numbers are seen rising one
    // by one up to WRONG_PIN_LIMIT - 1; with a limit of 5 that would be 1 to 4.
    for (let wrong = 1; wrong < WRONG_PIN_LIMIT; wrong += 1) {
      await enterPin('0000');
      await waitFor(() => expect(storedCount()).toBe(String(wrong)));
    }
    expect(focusedPath()).toEqual(['LoginPin']);

    // The app is stopped and started again: the count stays.
    first.unmount();
    await locked();
    // A single wrong PIN must be enough here: a count kept only in memory would stand at 1 after
    // the restart and not at the limit.
    await enterPin('9999');

    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']), { timeout: 5000 });
    // The sign-out also takes the PIN out of the secure store.
    expect(secureStoreFake.dump().pin).toBeUndefined();
    expect(
      screen.getByText(`The PIN code was entered wrongly ${WRONG_PIN_LIMIT} times in a row`, {
        exact: false,
      }),
    ).toBeOnTheScreen();

    // Seen, the notice goes for good; the count stays until a right PIN, a biometric unlock or
    // a new PIN (another window still locked must not get its tries back).
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(keyValueStoreFake.dump()[WRONG_PIN_NOTICE_SEEN_KEY]).toBe('true'));
    expect(storedCount()).toBe(String(WRONG_PIN_LIMIT));
  });

  it('tells of the last try after the fourth wrong PIN, and at once when opened at that count', async () => {
    const first = await locked();
    // Stops one short of the last-try count, so the check below can show that the warning is not
    // there too early; the entry after it brings the warning up.
    for (let wrong = 1; wrong < WRONG_PIN_LIMIT - 1; wrong += 1) {
      await enterPin('0000');
      await waitFor(() => expect(storedCount()).toBe(String(wrong)));
    }
    expect(screen.queryByText(LAST_TRY)).toBeNull();
    await enterPin('0000');
    await waitFor(() =>
      expect(screen.getByTestId('pin-error')).toHaveTextContent(LAST_TRY, { exact: false }),
    );
    // While the next PIN is typed the warning stays, in place of the bubble.
    await enterPin('1');
    expect(screen.queryByTestId('pin-error')).toBeNull();
    expect(screen.getByText(LAST_TRY)).toBeOnTheScreen();

    first.unmount();
    await locked();
    // Nothing has been typed since the remount, so the warning can only come from the stored
    // count.
    expect(screen.getByText(LAST_TRY)).toBeOnTheScreen();
    // The right PIN takes the warning away with the count.
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(storedCount()).toBeUndefined();
  });

  it('signs out at once when the limit was reached before the app stopped', async () => {
    keyValueStoreFake.seed({
      [WRONG_PIN_COUNT_KEY]: String(WRONG_PIN_LIMIT),
      biometrics: 'skipped',
      registration: 'complete',
    });
    // Rendered directly, as locked() would insist on LoginPin being focused while the sign-out may
    // already be moving on. No PIN is typed: reading the count at mount is enough.
    await renderRoutes({ auth: SIGNED_IN, user: ME });
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']), { timeout: 5000 });
  });

  it('counts nothing while the stored PIN is unknown', async () => {
    // Takes away the PIN that beforeEach stored, so that even 2468 cannot match.
    secureStoreFake.reset();
    await locked();
    await enterPin('2468');
    expect(screen.getByText(WRONG)).toBeOnTheScreen();
    expect(focusedPath()).toEqual(['LoginPin']);
    await settle();
    expect(storedCount()).toBeUndefined();
  });
});

describe('the PIN as stored at the moment of entry', () => {
  it.each([
    ['removed (a sign-out in another window)', undefined, '2468', ['LoginPin']],
    ['changed (a new PIN chosen in another window)', '1357', '1357', ['User', 'home']],
  ])('after the lock opened, the PIN was %s', async (_, stored, typed, path) => {
    // The stored PIN changes only once the lock is open. A screen that kept the PIN read at mount
    // would let 2468 in for the first row and refuse 1357 for the second.
    await locked();
    if (stored) secureStoreFake.seed({ pin: stored });
    else secureStoreFake.reset();
    await enterPin(typed);
    await settle();
    expect(focusedPath()).toEqual(path);
    if (!stored) {
      expect(screen.getByText(WRONG)).toBeOnTheScreen();
      // Nothing is counted against a PIN that is not there.
      expect(storedCount()).toBeUndefined();
    }
  });

  it('the old PIN no longer unlocks once a new one is stored', async () => {
    await locked();
    secureStoreFake.seed({ pin: '1357' });
    await enterPin('2468');
    await settle();
    expect(focusedPath()).toEqual(['LoginPin']);
    // A mismatch with a PIN that exists does count, unlike an entry made while none is stored.
    await waitFor(() => expect(storedCount()).toBe('1'));
  });
});

describe('unlocking with biometrics', () => {
  it('starts the count of wrong PINs again, as a right PIN does', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    biometricsFake.setSensor('enrolled');
    // One below the limit: had the unlock left this count in place, the single wrong PIN further
    // down would sign the user out.
    keyValueStoreFake.seed({ [WRONG_PIN_COUNT_KEY]: String(WRONG_PIN_LIMIT - 1) });
    const first = await locked('enabled');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(storedCount()).toBeUndefined();

    // At the next lock one mistyped PIN is one wrong PIN, not the last one.
    first.unmount();
    // A cancelled prompt leaves the lock standing, so the PIN pad can be tried.
    biometricsFake.answerWith('cancelled');
    await locked('enabled');
    await enterPin('0000');
    await waitFor(() => expect(storedCount()).toBe('1'));
    expect(focusedPath()).toEqual(['LoginPin']);
  });

  it.each(['skipped', 'notsupported'])(
    'opens no prompt when the choice is "%s"',
    async (choice) => {
      // The sensor is ready, so the absence of a prompt is due to the choice and not to the
      // device.
      biometricsFake.setSensor('enrolled');
      await locked(choice);
      expect(biometricsFake.prompts).toEqual([]);
    },
  );

  it('unlocks at once on iOS after a recognised prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    biometricsFake.setSensor('enrolled');
    await locked('enabled');
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    expect(biometricsFake.prompts).toEqual([
      { promptMessage: 'Confirm', cancelButtonText: 'Cancel' },
    ]);
    expect(screen.queryByText('Biometric ID successful')).toBeNull();
  });

  it('shows "Biometric ID successful" for half a second on Android before the unlock', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    biometricsFake.setSensor('enrolled');
    keyValueStoreFake.seed({ biometrics: 'enabled', registration: 'complete' });
    // Rendered without locked(), whose settle() could outlast the half second in which the success
    // text stands.
    await renderRoutes({ auth: SIGNED_IN, user: ME });
    await waitFor(() => expect(screen.getByText('Biometric ID successful')).toBeOnTheScreen());
    expect(focusedPath()).toEqual(['LoginPin']);
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']), { timeout: 2000 });
  });

  it.each(['cancelled', 'failed'] as const)(
    'leaves the PIN pad as the way in after a prompt that was %s',
    async (answer) => {
      biometricsFake.setSensor('enrolled');
      biometricsFake.answerWith(answer);
      await locked('enabled');
      // The prompt is opened once and does not come back by itself after a refusal.
      expect(biometricsFake.prompts).toHaveLength(1);
      expect(focusedPath()).toEqual(['LoginPin']);
      await enterPin('2468');
      await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
    },
  );
});
