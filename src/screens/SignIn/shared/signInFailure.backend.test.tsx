/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { biometricsFake } from '../../../platform/biometrics/fake';
import { TEST_PASSWORD, sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  enterPin,
  focusedPath,
  isDisabled,
  nav,
  openSignIn,
  press,
  quietConsole,
  step,
  typeInto,
} from '../../testing/signIn';

// The login hands over to the PIN set-up as soon as the user record is loaded; the schemas are
// loaded after it. Here that load gets no answer, and the file's client gives up after a short
// limit, while the person is somewhere in the set-up.
const LIMIT_MS = 2500;
const local = sdkOnLocalBackendForFile({ untilQuiet: true, client: { timeoutMs: LIMIT_MS } });

quietConsole();

const reach: Record<string, () => Promise<void>> = {
  'set-pin': async () => undefined,
  'confirm-pin': () => enterPin('2468'),
  'set-biometric-id': async () => {
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'confirm-pin']));
    await enterPin('2468');
  },
  // Without a sensor the choice "not supported" is stored and the closing screen opens.
  'register-completed': async () => {
    await enterPin('2468');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'confirm-pin']));
    await enterPin('2468');
  },
};

describe('a sign-in whose loading fails after the hand-over to the PIN set-up', () => {
  it.each(Object.keys(reach))(
    'brings the person from "%s" back to the login screen, with the failure told',
    async (where) => {
      if (where === 'set-biometric-id') biometricsFake.setSensor('enrolled');
      const account = await local.createAccount();
      await openSignIn('login', undefined, { sdk: local.sdk() });
      local.backend().failNext(1, { hold: true }, { path: /^\/data\/v1\/\?select/ });
      await typeInto('login-email', account.email);
      await typeInto('login-password', TEST_PASSWORD);
      await press('form-primary');
      await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-pin']), { timeout: 2000 });

      await reach[where]();
      await waitFor(() => expect(focusedPath()).toEqual(['Auth', where]));

      await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'login']), {
        timeout: LIMIT_MS + 3000,
      });
      expect(screen.getByTestId('login-error')).toHaveTextContent(
        'Signing in could not be completed. Please sign in again.',
        { exact: false },
      );
      expect(isDisabled('form-primary')).toBe(true);
      // The way on: the login again, or back to the start.
      await typeInto('login-email', account.email);
      await typeInto('login-password', TEST_PASSWORD);
      expect(isDisabled('form-primary')).toBe(false);
      await step(() => nav.goBack());
      expect(focusedPath()).toEqual(['Auth', 'start-screen']);
    },
    20_000,
  );
});
