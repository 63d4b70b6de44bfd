/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SCHEMA_NAMES } from '../../../constants';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  enterPin,
  focusedParams,
  focusedPath,
  openSettings,
  press,
  signedInStore,
  topmost,
  untilIdle,
  quietConsole,
} from '../../testing/settings';

/**
 * The one backend of this file: the app signs in to it, the readers look into it and failures are
 * set on it, so what the screens file can be read back from outside the app.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/**
 * Stored as the account's PIN before the screen opens and typed in as the right one; '0000' below
 * serves as the wrong one.
 */
const PIN = '2580';

/** A client of its own signed in as the account: it reads on after the app signed out. */
async function reader(account: { email: string; password: string }) {
  const client = local.ownClient();
  await client.auth.authenticate({ email: account.email, password: account.password });
  return client;
}

/** The deletion requests the account has filed, as their data. */
async function deletionRequests(client: ReturnType<typeof local.ownClient>) {
  // Documents are looked up by the id of their schema, so the name is turned into that id first.
  const schema = await client.data.schemas.findByName(SCHEMA_NAMES.USER_DELETION_REQUESTS);
  const documents = await client.data.documents.find(schema?.id as string);
  return (documents.data as { data: Record<string, unknown> }[]).map((document) => document.data);
}

/**
 * Awaited inside `act`, so the new selection is drawn before the test looks for the text field,
 * which exists only under "other".
 */
async function chooseReason(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`deletion-reason-${key}`)));
}

describe('the reason', () => {
  // Each row holds the reasons pressed in order, the text typed after "other", and the route
  // params the PIN screen must receive. The first row presses nothing and so pins the preselected
  // first reason. The last one types a text and then changes the reason: the text must not travel
  // along.
  it.each([
    [
      'no option touched',
      [],
      undefined,
      { reasonType: 'no_health_issues_found', reasonDescription: '' },
    ],
    [
      '"other" with a text',
      ['other'],
      'Moving abroad',
      { reasonType: 'other', reasonDescription: 'Moving abroad' },
    ],
    [
      'a text under "other", then another reason',
      ['other', 'too_complicated'],
      'Moving abroad',
      { reasonType: 'too_complicated', reasonDescription: '' },
    ],
  ])('%s goes on with %p', async (_, reasons, text, params) => {
    const { store } = await signedInStore(local);
    await openSettings(store, 'settings-delete-account');
    await press('form-primary');
    await waitFor(() => expect(focusedPath()).toEqual(['Settings', 'settings-deletion-reason']));
    for (const key of reasons) {
      await chooseReason(key);
      if (key === 'other' && text) {
        await act(async () =>
          fireEvent.changeText(screen.getByTestId('deletion-reason-text'), text),
        );
      }
    }
    // Only the last reason pressed decides whether the field is there. With no press,
    // `reasons[-1]` is undefined, which is not 'other', so no field is expected.
    expect(screen.queryByTestId('deletion-reason-text') !== null).toBe(
      reasons[reasons.length - 1] === 'other',
    );
    await press('form-primary');
    await waitFor(() => expect(focusedPath()).toEqual(['Settings', 'confirm-deletion-account']));
    expect(focusedParams()).toEqual(params);
  });
});

describe('confirming the deletion with the PIN', () => {
  // `setup` runs after the sign-in and before the screen opens, so a test can leave something in
  // the store for the screen to find.
  async function openConfirm(
    setup?: (store: Awaited<ReturnType<typeof signedInStore>>['store']) => void,
  ) {
    secureStoreFake.seed({ pin: PIN });
    const signedIn = await signedInStore(local);
    setup?.(signedIn.store);
    await openSettings(signedIn.store, 'confirm-deletion-account', {
      reasonType: 'too_expensive',
      reasonDescription: '',
    });
    await untilIdle(50);
    return signedIn;
  }

  // Clearing and retyping makes the PIN match a second time, which runs the sending effect again.
  // Its `request` ref is no longer 'idle' by then, so the effect returns early and a single
  // document is filed.
  it('files one request even when the PIN is typed again while it runs, then signs out', async () => {
    const { store, account } = await openConfirm();
    const userSdk = await reader(account);
    await enterPin(PIN);
    // Cleared and typed again at once, before the answer came.
    await act(async () => fireEvent.press(topmost('number-pad-remove')));
    await enterPin(PIN);
    await waitFor(() =>
      expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen(),
    );
    expect(await deletionRequests(userSdk)).toEqual([
      { reasonType: 'too_expensive', reasonDescription: '' },
    ]);
    // The sign-out follows 1500 ms after the request, so the session must still stand while the
    // success notice shows.
    expect(store.getState().auth.status).toBe('success');
    // The default wait of one second would end before that sign-out, hence the longer timeout.
    await waitFor(() => expect(focusedPath()[0]).toBe('Auth'), { timeout: 4000 });
    expect(store.getState().user.me).toBeUndefined();
  }, 15_000);

  it('shows the failure in the PIN header, clears it with the remove key, and sends again', async () => {
    const { account } = await openConfirm();
    const userSdk = await reader(account);
    // Fails just one matching POST, so the second attempt further down gets through.
    local.backend().failNext(1, { status: 500 }, { method: 'POST', path: /documents/ });
    await enterPin(PIN);
    await waitFor(() =>
      expect(topmost('pin-error')).toHaveTextContent(
        'It seems that an error has occurred. Please try again later.',
        { exact: false },
      ),
    );
    // The failed attempt left no document, so the one counted at the end comes from the second
    // attempt.
    expect(await deletionRequests(userSdk)).toEqual([]);

    // An empty entry resets the screen's `failed` flag, which takes the text away. It also ends
    // the PIN match, so typing the PIN again triggers a new request; the refusal has already set
    // the ref back to 'idle'.
    await act(async () => fireEvent.press(topmost('number-pad-remove')));
    await untilIdle(20);
    expect(screen.queryAllByTestId('pin-error')).toEqual([]);
    await enterPin(PIN);
    await waitFor(() =>
      expect(screen.getByText('Your account has been successfully deleted.')).toBeOnTheScreen(),
    );
    expect(await deletionRequests(userSdk)).toHaveLength(1);
    await waitFor(() => expect(focusedPath()[0]).toBe('Auth'), { timeout: 4000 });
  }, 15_000);

  it('shows no failure for a profile error left from before, and the wrong-PIN text for a wrong PIN', async () => {
    // Puts a rejected profile update into the store beforehand. The screen takes its failure from
    // the result of its own request, so this older error must not appear in the header.
    const { account } = await openConfirm((store) =>
      store.dispatch({ type: 'profile/updateProfile/rejected', payload: { message: 'old' } }),
    );
    expect(screen.queryAllByTestId('pin-error')).toEqual([]);
    // A wrong PIN sets `hasError` while `failed` stays false, which selects the wrong-PIN text.
    // `isSamePin` never turns true, so no request is sent.
    await enterPin('0000');
    await untilIdle(20);
    expect(topmost('pin-error')).toHaveTextContent('Wrong PIN code. Please try again', {
      exact: false,
    });
    expect(await deletionRequests(await reader(account))).toEqual([]);
  });
});
