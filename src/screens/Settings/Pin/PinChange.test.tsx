/*
 * Walks the PIN change through the real routes with fakes for the secure store, the key-value
 * store, the biometrics and the haptics. A run passes the current PIN, the new one and its
 * confirmation, and the focused path tells which step it has reached. The fakes are seeded before
 * the routes render, and their contents are read afterwards to see what was stored, counted or
 * prompted. The screens' notices run on real delays, so the waits for the next route get longer
 * timeouts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { biometricsFake } from '../../../platform/biometrics/fake';
import { hapticsFake } from '../../../platform/haptics/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import {
  UNLOCKED,
  focusedParams,
  focusedPath,
  nav,
  renderRoutes,
  step,
} from '../../../navigation/testing';
import { WRONG_PIN_COUNT_KEY } from '../../shared/pin';
import { enterPin, quietConsole, topmost, untilIdle } from '../../testing/settings';

quietConsole();

const OLD_PIN = '1357';

/** Signed in with `OLD_PIN` stored and `choice` as the biometric choice, on the current-PIN screen. */
async function open(choice: 'enabled' | 'skipped' | 'notsupported' = 'skipped') {
  // Seeded before rendering, so that the PIN and the choice are in place when the first screen
  // reads them.
  secureStoreFake.seed({ pin: OLD_PIN });
  keyValueStoreFake.seed({ biometrics: choice });
  const rendered = await renderRoutes({
    auth: { ...UNLOCKED, biometrics: choice },
    user: { status: 'success', errorMessage: '', me: { id: 'user-1' } },
  });
  // The settings tab is opened first so that it lies beneath the PIN screens; the way back and the
  // finished change both end there.
  await step(() => nav.navigate('User', { screen: 'settings' }));
  await step(() => nav.navigate('Settings', { screen: 'settings-change-current-pin' }));
  await untilIdle(30);
  return rendered;
}

/**
 * PIN screens further down the stack can stay mounted and match too, so the last match is taken,
 * and undefined if there is none.
 */
const pinError = () => screen.queryAllByTestId('pin-error').pop();

describe('the current PIN', () => {
  it('takes the stored PIN and asks for the new one', async () => {
    await open();
    await enterPin(OLD_PIN);
    await untilIdle(20);
    expect(focusedPath()).toEqual(['Settings', 'settings-set-new-pin']);
    expect(biometricsFake.prompts).toEqual([]);
  });

  it('refuses a wrong PIN with its text, empties the entry and counts it', async () => {
    await open();
    await enterPin('1111');
    await untilIdle(20);
    expect(pinError()).toHaveTextContent('Wrong PIN code. Please try again', { exact: false });
    expect(hapticsFake.notifications).toEqual(['warning']);
    // The count is kept as text, hence '1' and not the number 1.
    expect(keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY]).toBe('1');
    expect(focusedPath()).toEqual(['Settings', 'settings-change-current-pin']);
    // The right one then goes on and starts the count again.
    await enterPin(OLD_PIN);
    await untilIdle(20);
    expect(focusedPath()).toEqual(['Settings', 'settings-set-new-pin']);
    // A right PIN removes the key altogether; it does not write a zero.
    expect(keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY]).toBeUndefined();
  });

  it('accepts a recognised face or finger: the success shows for 1 s, then the new PIN', async () => {
    // Must come before open, because the screen asks for the prompt as soon as it mounts.
    biometricsFake.setSensor('enrolled');
    await open('enabled');
    expect(biometricsFake.prompts).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('Biometric ID successful')).toBeOnTheScreen());
    // Still on the first step while the success stands for 1000 ms; the next wait allows 2000
    // because the default would run out at about the same moment.
    expect(focusedPath()).toEqual(['Settings', 'settings-change-current-pin']);
    await waitFor(() => expect(focusedPath()).toEqual(['Settings', 'settings-set-new-pin']), {
      timeout: 2000,
    });
  });

  it.each(['skipped', 'notsupported'] as const)(
    'shows no prompt with the choice %p',
    async (choice) => {
      // With an enrolled sensor a prompt would be possible, so its absence comes from the choice
      // and not from the device.
      biometricsFake.setSensor('enrolled');
      await open(choice);
      expect(biometricsFake.prompts).toEqual([]);
    },
  );
});

describe('choosing and confirming the new PIN', () => {
  it('shows a mismatch for swapped digits, then stores the new PIN and returns to the settings tab', async () => {
    await open();
    await enterPin(OLD_PIN);
    await untilIdle(20);
    await enterPin('2468');
    await untilIdle(20);
    expect(focusedPath()).toEqual(['Settings', 'settings-confirm-new-pin']);
    // The new PIN travels as a route parameter; the secure store still holds the old one at this
    // point.
    expect(focusedParams()).toEqual({ settedPin: '2468' });

    // The same digits as 2468 with the last two swapped, so a comparison that ignored their order
    // would wrongly accept them.
    await enterPin('2486');
    await untilIdle(20);
    expect(
      screen.getByText('The PIN codes you entered do not match. Please try again.'),
    ).toBeOnTheScreen();
    expect(secureStoreFake.dump().pin).toBe(OLD_PIN);

    // Four digits are enough to try again, which shows that the mismatch emptied the entry.
    await enterPin('2468');
    await waitFor(() =>
      expect(screen.getByText('Your PIN code has been changed successfully.')).toBeOnTheScreen(),
    );
    expect(secureStoreFake.dump().pin).toBe('2468');
    // The success stands 1500 ms before the tab returns, so the timeout leaves a second to spare.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'settings']), { timeout: 2500 });
  });

  it('says when the new PIN could not be stored, keeps the old one and can store it again', async () => {
    await open();
    await enterPin(OLD_PIN);
    await untilIdle(20);
    await enterPin('2468');
    await untilIdle(20);
    // Set just before the confirming digits, so that the write of the new PIN is the one that
    // fails.
    secureStoreFake.failNext('setItem');
    await enterPin('2468');
    await waitFor(() => expect(screen.getByText('The PIN code was not saved')).toBeOnTheScreen());
    expect(screen.queryByText('Your PIN code has been changed successfully.')).toBeNull();
    expect(secureStoreFake.dump().pin).toBe(OLD_PIN);

    // The retry stores the PIN already confirmed; no digit is typed again.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(secureStoreFake.dump().pin).toBe('2468'));
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'settings']), { timeout: 2500 });
  });

  it('goes back from the confirmation to the current PIN with an empty entry, and from there to the tabs', async () => {
    await open();
    await enterPin(OLD_PIN);
    await untilIdle(20);
    await enterPin('2468');
    await untilIdle(20);
    // Two digits leave the entry unfinished, so nothing is compared or stored before going back.
    await enterPin('24');
    await act(async () => fireEvent.press(topmost('screen-back')));
    await untilIdle(20);
    expect(focusedPath()).toEqual(['Settings', 'settings-change-current-pin']);
    // The digits were cleared when the screen came back into focus: four digits go on at once.
    await enterPin(OLD_PIN);
    await untilIdle(20);
    expect(focusedPath()).toEqual(['Settings', 'settings-set-new-pin']);

    await act(async () => fireEvent.press(topmost('screen-back')));
    await untilIdle(20);
    await act(async () => fireEvent.press(topmost('screen-back')));
    await untilIdle(20);
    expect(focusedPath()).toEqual(['User', 'settings']);
  });
});
