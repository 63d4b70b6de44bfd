/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UNLOCKED, renderRoutes } from '../../../navigation/testing';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  focusedPath,
  nav,
  openSignIn,
  press,
  quietConsole,
  step,
  typeInto,
} from '../../testing/signIn';

/**
 * The SDK under test talks to a local backend, which keeps the requests it received, offers a demo
 * account and can be told to fail.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/**
 * Matches by the start of the path, since an address may follow in it. Counting what the backend
 * received shows what was really sent, whatever the screen says.
 */
const resetRequests = (path: string) =>
  local.backend().requests.filter((request) => request.path.startsWith(`/users/v1/${path}`));

const open = () => openSignIn('request-password-reset', undefined, { sdk: local.sdk() });

/**
 * Does not wait for the answer: each test waits for the route or the modal it expects.
 */
async function request(email: string) {
  await typeInto('reset-email', email);
  await press('form-primary');
}

describe('the password-reset request', () => {
  it('sends the address and confirms; the confirmation link returns to the filled form', async () => {
    await open();
    await request(local.backend().accounts.demo.email);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'request-password-reset-send']));
    expect(resetRequests('forgot_password')).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-send-try-another'));
    });
    expect(focusedPath()).toEqual(['Auth', 'request-password-reset']);
    // The form stayed mounted below the confirmation, so going back finds the address still in it.
    expect(screen.getByTestId('reset-email-input').props.value).toBe(
      local.backend().accounts.demo.email,
    );
  });

  it('sends nothing more while a request runs', async () => {
    await open();
    await typeInto('reset-email', local.backend().accounts.demo.email);
    // Both presses happen inside one act, so the second can come before the loading state is
    // rendered; one recorded request shows that it was dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-primary'));
      fireEvent.press(screen.getByTestId('form-primary'));
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'request-password-reset-send']));
    expect(resetRequests('forgot_password')).toHaveLength(1);
  });

  it('tells an unknown address, and the form can be sent again after the modal', async () => {
    await open();
    await request('nobody@example.invalid');
    await waitFor(() =>
      expect(screen.getByText('This e-mail address is not registered with us')).toBeOnTheScreen(),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // This works only if OK has put the request back to idle, as submitting does nothing in any
    // other state.
    await request(local.backend().accounts.demo.email);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'request-password-reset-send']));
  });

  it('offers to resend the activation of an account not yet activated, to the address in the field', async () => {
    const account = await local.createAccount();
    await open();
    await request(account.email);
    await waitFor(() => expect(screen.getByText('Not yet activated')).toBeOnTheScreen());
    await act(async () => {
      fireEvent.press(screen.getByText('Resend activation'));
    });
    await waitFor(() => expect(resetRequests('activation')).toHaveLength(1));
    // The address travels in the path in encoded form, where @ becomes %40, so the expected text
    // is encoded the same way.
    expect(resetRequests('activation')[0].path).toContain(encodeURIComponent(account.email));
  });

  it('shows any other failure and is usable again', async () => {
    await open();
    // A dropped connection is neither of the two refusals the screen knows, so the general modal
    // has to appear. Only one request fails, and the retry gets through.
    local.backend().failNext(1, { drop: true });
    await request(local.backend().accounts.demo.email);
    await waitFor(() =>
      expect(screen.getByText('The request could not be sent', { exact: false })).toBeOnTheScreen(),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // The address is still in the field, so pressing the button is enough for the retry.
    await press('form-primary');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'request-password-reset-send']));
  });

  it('confirms a request sent from the settings, where the confirmation screen does not exist', async () => {
    await renderRoutes({ sdk: local.sdk(), auth: UNLOCKED });
    await step(() => nav.navigate('Settings', { screen: 'request-password-reset' }));
    await request(local.backend().accounts.demo.email);
    // Success shows as a modal over the form here, so the test looks for its title and not for a
    // new route.
    await waitFor(() => expect(screen.getByText('Check your inbox')).toBeOnTheScreen());
  });
});

describe('the new-password route', () => {
  it('takes no password: opened all the same, it gives way to the reset request', async () => {
    // A rejection is swallowed here, since the outcome is judged only after the navigation that
    // follows.
    await openSignIn('request-password-reset', undefined, { sdk: local.sdk() }).catch(
      () => undefined,
    );
    await step(() => nav.navigate('Auth', { screen: 'reset-password' }));
    // The replacement runs in an effect after the route has rendered, hence the wait.
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'request-password-reset']));
    expect(screen.queryByText('Create new password')).toBeNull();
  });
});
