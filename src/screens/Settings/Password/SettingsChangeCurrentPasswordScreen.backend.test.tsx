/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sdkOnLocalBackendForFile, TEST_PASSWORD } from '../../../store/testing';
import {
  focusedPath,
  isDisabled,
  openSettings,
  press,
  signedInStore,
  typeInto,
  quietConsole,
} from '../../testing/settings';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

const NEW_PASSWORD = 'New-pass9';

/**
 * The account behind the store is handed back because a test later needs its email to sign in with
 * the new password.
 */
async function open() {
  const signedIn = await signedInStore(local);
  await openSettings(signedIn.store, 'settings-change-current-password');
  return signedIn;
}

/**
 * The order follows the screen: the confirmation comes last, when there is already a new password
 * for it to match.
 */
async function fill(old: string, next: string, confirm: string) {
  await typeInto('password-old', old);
  await typeInto('password-new', next);
  await typeInto('password-confirm', confirm);
}

describe('the rules of the password change', () => {
  it('starts with the save disabled, until all three fields hold valid values', async () => {
    await open();
    expect(isDisabled('password-save')).toBe(true);
    await typeInto('password-old', TEST_PASSWORD);
    await typeInto('password-new', NEW_PASSWORD);
    // Two valid fields are not enough: the confirmation is still empty, so it neither satisfies
    // its own rule nor matches the new password.
    expect(isDisabled('password-save')).toBe(true);
    await typeInto('password-confirm', NEW_PASSWORD);
    expect(isDisabled('password-save')).toBe(false);
  });

  // The texts sit just outside the rules. 'abc' has 3 characters where 6 are needed, and 'Aa1'
  // plus 48 times 'x' makes 51, one over the limit of 50. 'Abc 123' is long enough at 7 but holds
  // a blank, and 'Abcdefg' has no digit.
  it.each([
    ['password-old', 'abc', 'Your password should be at least 6 characters long.'],
    ['password-old', '', 'Old password is required'],
    ['password-new', `Aa1${'x'.repeat(48)}`, 'Attention: use at least 6 to 50 characters'],
    ['password-new', 'Abc 123', 'Attention: use at least 6 to 50 characters'],
    ['password-new', 'Abcdefg', 'Attention: use at least 6 to 50 characters'],
    ['password-confirm', 'New-pass8', "The passwords don't match"],
  ])('%s holding %p shows %p', async (field, text, message) => {
    await open();
    // All fields start out valid, so the one typed over next is the sole reason for the message
    // and the disabled save.
    await fill(TEST_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await typeInto(field, text);
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(message, { exact: false });
    expect(isDisabled('password-save')).toBe(true);
  });
});

describe('changing the password against the local backend', () => {
  it('changes it, says so and goes back after 1500 ms', async () => {
    const { account } = await open();
    await fill(TEST_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await press('password-save');
    await waitFor(() =>
      expect(screen.getByText('Your password has been changed successfully.')).toBeOnTheScreen(),
    );
    // The notice alone would not prove the change, so a separate client signs in with the new
    // password and must get a key.
    await expect(
      local.ownClient().auth.authenticate({ email: account.email, password: NEW_PASSWORD }),
    ).resolves.toMatchObject({ key: expect.any(String) });
    // The notice stands 1500 ms before the screen goes back, longer than the default wait of 1000
    // ms, hence the 3000.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']), { timeout: 3000 });
  }, 15_000);

  it('sends one change for two presses in a row', async () => {
    await open();
    await fill(TEST_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    // Signing in has already sent requests; counting from here leaves them out of the comparison.
    const before = local.backend().requests.length;
    // Both presses share one act, so the second does not wait for the first change to be answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-save'));
      fireEvent.press(screen.getByTestId('password-save'));
    });
    await waitFor(() =>
      expect(screen.getByText('Your password has been changed successfully.')).toBeOnTheScreen(),
    );
    const changes = local
      .backend()
      .requests.slice(before)
      .map((request) => `${request.method} ${request.path}`)
      .filter((request) => request.endsWith('/password'));
    expect(changes).toEqual(['PUT /users/v1/password']);
  }, 15_000);

  it.each([
    ['a wrong old password', undefined, 'The provided password is not correct.'],
    [
      'a dropped connection',
      { drop: true } as const,
      'It seems that an error has occurred. Please try again later.',
    ],
    [
      'a server failure',
      { status: 503 } as const,
      'It seems that an error has occurred. Please try again later.',
    ],
    [
      "a captive portal's page in place of the answer",
      { status: 200, body: '<html><body>Wi-Fi login</body></html>' },
      'It seems that an error has occurred. Please try again later.',
    ],
    [
      'an empty answer',
      { status: 204 },
      'It seems that an error has occurred. Please try again later.',
    ],
  ])('tells %s apart and keeps the form', async (_, failure, text) => {
    await open();
    // Without an injected failure the backend itself must refuse, so the old password is wrong yet
    // still passes the form's rules; otherwise the save would stay disabled.
    await fill(failure ? TEST_PASSWORD : 'Wrong-pass1', NEW_PASSWORD, NEW_PASSWORD);
    // Limited to the password's PUT, so that another request cannot use up the single failure.
    if (failure) local.backend().failNext(1, failure, { method: 'PUT', path: /password/ });
    await press('password-save');
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(focusedPath()).toEqual(['Settings', 'settings-change-current-password']);
    expect(screen.getByTestId('password-new-input').props.value).toBe(NEW_PASSWORD);
  });
});
