/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';
import { TEST_PASSWORD, sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  focusedParams,
  focusedPath,
  isDisabled,
  nav,
  openSignIn,
  press,
  quietConsole,
  step,
  typeInto,
} from '../../testing/signIn';

/**
 * Shared by the tests of this file, which ask it for the SDK and the backend's accounts inside
 * their own bodies.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/**
 * Returns after the press without waiting for the backend's answer, so callers await the outcome
 * themselves. Both values must satisfy the form's rules, or the button stays disabled.
 */
async function logIn(email: string, password: string) {
  await typeInto('login-email', email);
  await typeInto('login-password', password);
  await press('form-primary');
}

/**
 * A query, not a get: it gives null when there is no bubble, which lets a test assert its absence.
 */
const bubble = () => screen.queryByTestId('login-error');

describe('the login screen against the local backend', () => {
  // Five characters against six pins the boundary of the length rule. With the e-mail alone the
  // button is held back by the empty password, although no error has been shown yet.
  it('keeps the button disabled until both fields hold valid values, before any touch', async () => {
    await openSignIn('login', undefined, { sdk: local.sdk() });
    expect(isDisabled('form-primary')).toBe(true);
    await typeInto('login-email', 'anna@example.invalid');
    expect(isDisabled('form-primary')).toBe(true);
    await typeInto('login-password', '12345');
    expect(
      screen.getByText('Your password should be at least 6 characters long.'),
    ).toBeOnTheScreen();
    expect(isDisabled('form-primary')).toBe(true);
    await typeInto('login-password', '123456');
    expect(isDisabled('form-primary')).toBe(false);
  });

  // An empty value breaks both rules, and the first one in the schema supplies the text.
  it('tells an emptied password by the length rule, which comes before "required"', async () => {
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await typeInto('login-password', 'Heart');
    await typeInto('login-password', '');
    expect(
      screen.getByText('Your password should be at least 6 characters long.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(isDisabled('form-primary')).toBe(true);
  });

  // The word "wrong" is no address but stands for the demo account's e-mail. The password is the
  // same in all rows, so the account alone decides which code comes back.
  it.each([
    ['a wrong password', 'wrong', 'E-mail or password was invalid'],
    ['the too-fast account', 'too-fast@vantrel.test', 'Login attempts too fast'],
    [
      'the frozen account',
      'frozen@vantrel.test',
      'Login timeout in progress, too many failed login attempts',
    ],
    [
      'the locked account',
      'locked@vantrel.test',
      'Account is locked due to too many failed login attempts',
    ],
  ])('shows the text of the backend code for %s and can be sent again', async (_, who, text) => {
    const demo = local.backend().accounts.demo;
    const email = who === 'wrong' ? demo.email : who;
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await logIn(email, 'Wrong-password-1');
    await waitFor(() => expect(bubble()).toHaveTextContent(text, { exact: false }));
    expect(isDisabled('form-primary')).toBe(false);

    // The same code again keeps the same text; typing leaves it.
    await typeInto('login-password', 'Wrong-password-2');
    // Typing dispatches clear() on each change, yet the bubble must keep its text until another
    // outcome replaces it.
    expect(bubble()).toHaveTextContent(text, { exact: false });
    expect(focusedPath()).toEqual(['Auth', 'login']);
  });

  it('shows no text for a failure without an answer, and the button works again', async () => {
    const demo = local.backend().accounts.demo;
    await openSignIn('login', undefined, { sdk: local.sdk() });
    // Set just before the login so that it hits that request. A dropped connection brings no error
    // code, and without a code there is no key for the bubble.
    local.backend().failNext(1, { drop: true });
    await logIn(demo.email, demo.password);
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
    expect(bubble()).toBeNull();
  });

  // A fresh account has no two-factor step, so the login leads straight to the loading of the
  // user, and the user's id is what moves the screen on. That takes several requests, hence a
  // timeout above waitFor's default of one second.
  it('goes on to the PIN set-up once the user is loaded', async () => {
    const account = await local.createAccount();
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await logIn(account.email, TEST_PASSWORD);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-pin']), { timeout: 5000 });
    expect(focusedParams()).toEqual({ flow: 'login' });
  });

  it('goes to the biometric step only when a PIN is stored already', async () => {
    const account = await local.createAccount();
    // The seeded PIN mark is the only difference from the test above, and it skips both PIN
    // screens.
    await openSignIn('login', undefined, { sdk: local.sdk(), auth: { hasPin: true } });
    await logIn(account.email, TEST_PASSWORD);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-biometric-id']), {
      timeout: 5000,
    });
    expect(focusedParams()).toEqual({ flow: 'login' });
  });
});

describe('the two-factor screen against the local backend', () => {
  // The login screen navigates when the store receives a new challenge. A code of six wrong digits
  // passes the form's length rule and is refused by the backend, which shows that the two refusals
  // come from different places.
  it('asks for the code, refuses a wrong one with its text and signs in with the right one', async () => {
    const { mfa } = local.backend().accounts;
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await logIn(mfa.email, mfa.password);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'two-factor']));

    // The button starts enabled; a 5-character code is refused without a request.
    expect(isDisabled('form-primary')).toBe(false);
    await typeInto('two-factor-code', '12345');
    expect(screen.getByText('Your code should be at least 6 characters.')).toBeOnTheScreen();
    expect(isDisabled('form-primary')).toBe(true);

    await typeInto('two-factor-code', '000000');
    await press('form-primary');
    await waitFor(() =>
      expect(screen.getByTestId('two-factor-error')).toHaveTextContent('Invalid 2FA code', {
        exact: false,
      }),
    );

    // The challenge survives the refused attempt, so the right code is accepted without logging in
    // again.
    await typeInto('two-factor-code', mfa.code);
    await press('form-primary');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-pin']), { timeout: 5000 });
    expect(focusedParams()).toEqual({ flow: 'login' });
  });

  // Six is a minimum and not a fixed length. The backend refuses this code, and waiting for that
  // refusal ensures that the request has been recorded before it is looked up.
  it('sends a 7-character code as typed', async () => {
    const { mfa } = local.backend().accounts;
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await logIn(mfa.email, mfa.password);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'two-factor']));
    // Drops the requests of the login, so that the search below sees only what the code screen
    // sent.
    local.backend().clearRequests();
    await typeInto('two-factor-code', '1234567');
    await press('form-primary');
    await waitFor(() =>
      expect(screen.getByTestId('two-factor-error')).toHaveTextContent('Invalid 2FA code', {
        exact: false,
      }),
    );
    const sent = local.backend().requests.find((request) => request.path.includes('/tokens/mfa'));
    expect((sent?.body as { code?: string } | undefined)?.code).toBe('1234567');
  });

  // The login screen stays mounted under the code screen and remembers the challenge it has
  // already opened, so the same one does not navigate a second time.
  it('going back keeps the challenge: the login screen does not open the step again by itself', async () => {
    const { mfa } = local.backend().accounts;
    await openSignIn('login', undefined, { sdk: local.sdk() });
    await logIn(mfa.email, mfa.password);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'two-factor']));
    await step(() => nav.goBack());
    // A real pause, because waitFor would pass at once on the login path and miss a navigation
    // that comes a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(focusedPath()).toEqual(['Auth', 'login']);
  });
});
