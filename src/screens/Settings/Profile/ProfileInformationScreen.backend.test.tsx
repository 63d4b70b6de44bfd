/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UNLOCKED } from '../../../navigation/testing';
import { appInitialState } from '../../../store/app';
import { authInitialState } from '../../../store/auth';
import { fetchSchemas } from '../../../store/config';
import { sdkOnLocalBackendForFile, TEST_PASSWORD } from '../../../store/testing';
import type { UserRecord } from '../../../store/user';
import {
  focusedPath,
  isDisabled,
  nestedState,
  openSettings,
  press,
  signedInStore,
  typeInto,
  untilIdle,
  quietConsole,
} from '../../testing/settings';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/** The bodies of the user updates the backend received. */
const userUpdates = (userId: string) =>
  local
    .backend()
    .requests.filter((request) => request.method === 'PUT' && request.path.endsWith(userId))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => !('language' in body));

/**
 * Reads what the input displays, which differs from the record when the number is the '----'
 * marker.
 */
const phoneValue = () => screen.getByTestId('profile-phone-input').props.value as string;

describe('the profile information screen', () => {
  it('shows the no-number marker as an empty field, saves without a number and returns to the settings tab', async () => {
    const { store, me } = await signedInStore(local);
    // The account has no number, which the backend keeps as this marker; the field must not show
    // it as if it were one.
    expect(me.phoneNumber).toBe('----');
    await openSettings(store, 'profile-information');
    await untilIdle();
    expect(phoneValue()).toBe('');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(me.email as string);
    // Nothing changed yet.
    expect(isDisabled('form-primary')).toBe(true);

    // The blanks around the name are trimmed before sending: '  Berta  ' arrives as 'Berta'.
    await typeInto('profile-first-name', '  Berta  ');
    expect(isDisabled('form-primary')).toBe(false);
    await press('form-primary');
    await waitFor(() =>
      expect(
        screen.getByText('Your profile information has been successfully updated.'),
      ).toBeOnTheScreen(),
    );
    // toEqual allows no further keys, so this also proves that neither the marker nor an empty
    // phone number was sent, and that one update was enough.
    expect(userUpdates(me.id as string)).toEqual([{ first_name: 'Berta', last_name: 'Tester' }]);
    // Asked from the backend again, since the store could hold the new name without it having been
    // saved. The marker must have survived the update.
    const stored = await local.sdk().users.me();
    expect(stored).toMatchObject({ firstName: 'Berta', phoneNumber: '----', email: me.email });

    await waitFor(() => expect(focusedPath()).toEqual(['User', 'settings']), { timeout: 3000 });
    // The settings stack must be gone from the state, not merely covered by the tab.
    expect(nestedState().routes.map((route) => route.name)).not.toContain('Settings');
  }, 15_000);

  // The rows stand on both sides of the limits. ' A ' has three characters but one after trimming,
  // which is too short; 30 characters pass and 31 do not; a phone number needs at least 4, so
  // '123' fails and '+311' passes.
  it.each([
    ['a first name of one letter between blanks', 'profile-first-name', ' A ', true],
    ['a first name of 31 characters', 'profile-first-name', 'A'.repeat(31), true],
    ['a first name of 30 characters', 'profile-first-name', 'A'.repeat(30), false],
    ['a last name of one character', 'profile-last-name', 'B', true],
    ['a phone number of three characters', 'profile-phone', '123', true],
    ['a phone number of four characters', 'profile-phone', '+311', false],
  ])('keeps the save disabled for %s: %p', async (_, field, text, disabled) => {
    const { store } = await signedInStore(local);
    await openSettings(store, 'profile-information');
    await untilIdle();
    // The rest of the profile stays as loaded, so the outcome depends on this one field.
    await typeInto(field, text);
    expect(isDisabled('form-primary')).toBe(disabled);
  });

  // Unusual addresses: a letter outside ASCII, a top-level domain of one letter, and a dot right
  // before the @. The backend accepts them at registration, and the form does not send the email,
  // so its shape must not block a change of name.
  it.each(['jö@example.com', 'jo@example.c', 'ann.@example.com'])(
    'saves the profile of an account registered as %s',
    async (email) => {
      await local.ownClient().users.createAccount({
        firstName: 'Anna',
        lastName: 'Tester',
        email,
        password: TEST_PASSWORD,
        passwordConfirm: TEST_PASSWORD,
        country: 'NL',
        language: 'EN',
        phoneNumber: '----',
      });
      await local.signIn({ email, password: TEST_PASSWORD });
      // Read after the sign-in, because the request is for the signed-in user's own record.
      const me = (await local.sdk().users.me()) as UserRecord;
      // The store starts unlocked and with the record loaded, so the screen can open without going
      // through the sign-in.
      const store = local.store({
        app: { ...appInitialState, status: 'ready' },
        auth: { ...authInitialState, ...UNLOCKED },
        user: { status: 'success', errorMessage: '', me },
      });
      // unwrap makes a failed fetch fail the test here, where the cause is plain, and not later as
      // a save that stays disabled.
      await store.dispatch(fetchSchemas()).unwrap();
      await openSettings(store, 'profile-information');
      await untilIdle();
      expect(screen.getByTestId('profile-email')).toHaveTextContent(email);

      await typeInto('profile-last-name', 'Second');
      expect(isDisabled('form-primary')).toBe(false);
      await press('form-primary');
      await waitFor(() =>
        expect(
          screen.getByText('Your profile information has been successfully updated.'),
        ).toBeOnTheScreen(),
      );
      // Both names are sent although the last name alone was changed.
      expect(userUpdates(me.id as string)).toEqual([{ first_name: 'Anna', last_name: 'Second' }]);
    },
    15_000,
  );

  it('does not let a stored number be emptied, and takes at most 15 characters', async () => {
    // At 12 characters this number fits well within the limit of 15 checked at the end.
    const { store } = await signedInStore(local, { phoneNumber: '+31612345678' });
    await openSettings(store, 'profile-information');
    await waitFor(() => expect(phoneValue()).toBe('+31612345678'));
    // An empty field is fine for an account without a number, but here it would erase a stored
    // one, so it counts as an error.
    await typeInto('profile-phone', '');
    expect(screen.getByText('Please enter a valid phone number')).toBeOnTheScreen();
    expect(isDisabled('form-primary')).toBe(true);
    expect(screen.getByTestId('profile-phone-input').props.maxLength).toBe(15);
  });

  it('says when a save failed and can save again', async () => {
    const { store, me } = await signedInStore(local);
    await openSettings(store, 'profile-information');
    await untilIdle();
    await typeInto('profile-last-name', 'Second');
    // Set after the screen has settled, so that its own loading does not use up the failure. It
    // covers one request, which lets the second save through.
    local.backend().failNext(1, { status: 500 });
    await press('form-primary');
    await waitFor(() =>
      expect(
        screen.getByText('It seems that an error has occurred. Please try again later.'),
      ).toBeOnTheScreen(),
    );
    expect(focusedPath()).toEqual(['Settings', 'profile-information']);
    // The typed value stays and the button works again.
    expect(screen.getByTestId('profile-last-name-input').props.value).toBe('Second');
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));

    await press('form-primary');
    // The success notice stands for a while before the tab returns, so the wait is longer than the
    // default.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'settings']), { timeout: 4000 });
    expect((await local.sdk().users.me()).lastName).toBe('Second');
    // me was read before the save, so it still holds the old name and shows that the backend's
    // value really changed.
    expect(me.lastName).toBe('Tester');
  }, 15_000);

  it('saves once for two presses in a row', async () => {
    const { store, me } = await signedInStore(local);
    await openSettings(store, 'profile-information');
    await untilIdle();
    await typeInto('profile-last-name', 'Twice');
    // Both presses fall within one act, so the second comes before the first save can have
    // finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-primary'));
      fireEvent.press(screen.getByTestId('form-primary'));
    });
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'settings']), { timeout: 4000 });
    // A list with a single body: a second update would add an entry and fail the comparison, even
    // with the same names in it.
    expect(userUpdates(me.id as string)).toEqual([
      { first_name: me.firstName, last_name: 'Twice' },
    ]);
  }, 15_000);
});
