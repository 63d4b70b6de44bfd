/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import { datePickerFake } from '../../../platform/datePicker/fake';
import { calendarDayOf, yearsBefore } from '../../../platform/datePicker/calendarDay';
import { authInitialState, type RegistrationValues } from '../../../store/auth';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import {
  focusedParams,
  focusedPath,
  isDisabled,
  openSignIn,
  press,
  quietConsole,
  settle,
  typeInto,
} from '../../testing/signIn';
import { EMAIL_CHECK_DEBOUNCE_MS, EMAIL_RECHECK_MS } from './useEmailAvailability';

/**
 * Set up once at module level and shared by the whole file. Requests logged by an earlier test may
 * therefore still be there, which is why the tests below either clear the log or compare with a
 * count taken beforehand.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/**
 * Reads the step's progress from the accessibility value of the bar, so the checks of 10, 25, 45
 * and 60 also cover what a screen reader is given.
 */
const progress = () => screen.getByTestId('form-progress').props.accessibilityValue?.now;

/** Opens a registration step with these registration values stored. */
function openStep(
  route: 'register-1' | 'register-2' | 'register-3' | 'register-4',
  values: Partial<RegistrationValues> = {},
) {
  // The given values are laid over the initial ones, so a test names just what matters to it and
  // the rest stays as in a fresh registration.
  return openSignIn(route, undefined, {
    sdk: local.sdk(),
    auth: { values: { ...authInitialState.values, ...values } },
  });
}

/**
 * What steps 1 to 3 would have stored, for tests that start at step 4. The account request merges
 * these with the typed e-mail and passwords. `permission4` is absent because it is optional.
 */
const COMPLETE: Partial<RegistrationValues> = {
  firstName: 'Anna',
  lastName: 'Tester',
  country: 'NL',
  gender: 2,
  birthday: '1970-05-17',
  permission1: true,
  permission2: true,
  permission3: true,
};

/** The registration request alone: an e-mail check sent meanwhile must not take its failure. */
const REGISTRATION = { method: 'POST', path: /\/register(\?|$)/ };

describe('step 1: names and country', () => {
  // Each row gives a label, whether the button should be disabled, and the two names. The title
  // uses the first two; the names are just typed in.
  it.each([
    ['a one-letter first name', true, 'A', 'Tester'],
    ['a 31-letter first name', true, 'A'.repeat(31), 'Tester'],
    ['an empty last name', true, 'Anna', ''],
    ['two letters with blanks around them', false, '  Al  ', 'Tester'],
  ])('with %s the button is disabled: %s', async (_, disabled, firstName, lastName) => {
    // The country is already chosen, so the names alone decide whether the button is enabled.
    const { store } = await openStep('register-1', { country: 'NL' });
    expect(progress()).toBe(10);
    await typeInto('register-first-name', firstName);
    await typeInto('register-last-name', lastName);
    expect(isDisabled('form-primary')).toBe(disabled);
    // The refused names end here; the one accepted row goes on to check the navigation and what
    // was stored.
    if (disabled) return;
    await press('form-primary');
    expect(focusedPath()).toEqual(['Auth', 'register-2']);
    // Stored as typed: the trim is the length rule's only.
    expect(store.getState().auth.values.firstName).toBe('  Al  ');
  });

  // `%j` prints the name as JSON, so the row with an empty name shows as "" in the test title
  // instead of as nothing.
  it.each([
    ['NL', 'Netherlands'],
    // A code without a name in the table: no name shows, the step can still be passed.
    ['ZZ', ''],
  ])('shows the preselected country %s by its name %j', async (country, name) => {
    const { store } = await openStep('register-1', {
      firstName: 'Anna',
      lastName: 'Tester',
      country,
    });
    expect(screen.getByTestId('register-country-input').props.value).toBe(name);
    expect(isDisabled('form-primary')).toBe(false);
    await press('form-primary');
    expect(store.getState().auth.values.country).toBe(country);
  });
});

describe('step 2: sex and birth date', () => {
  it('offers days up to 18 years back, opens 50 years back, and stores the day picked', async () => {
    const { store } = await openStep('register-2');
    expect(progress()).toBe(25);
    expect(isDisabled('form-primary')).toBe(true);
    expect(screen.getByText('dd/mm/yyyy')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Female'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-birthday-frame'));
    });
    const today = calendarDayOf(new Date());
    // The fake picker records what it was opened with: the start value is 50 years before today
    // and the latest day allowed is 18 years before.
    expect(datePickerFake.shown).toMatchObject({
      value: yearsBefore(today, 50),
      maximumDate: yearsBefore(today, 18),
    });
    // A day 17 years back lies after the maximum, so the fake refuses it. The call is wrapped in a
    // function because the error is thrown at once and `toThrow` has to catch it.
    expect(() => datePickerFake.confirm(yearsBefore(today, 17))).toThrow(RangeError);

    await act(async () => datePickerFake.confirm('1970-01-01'));
    await settle();
    // The same day has two forms: the screen shows day/month/year, while the store keeps
    // year-month-day, as checked at the end.
    expect(screen.getByText('01/01/1970')).toBeOnTheScreen();
    await press('form-primary');
    expect(focusedPath()).toEqual(['Auth', 'register-3']);
    expect(store.getState().auth.values).toMatchObject({ gender: 2, birthday: '1970-01-01' });
  });
});

describe('step 3: consents', () => {
  // Puts the four flags in a fixed order, so one array comparison covers them all.
  const consents = (state: RegistrationValues) => [
    state.permission1,
    state.permission2,
    state.permission3,
    state.permission4,
  ];

  it('turns all four on with some on, and all off when all are on', async () => {
    // Starting with one consent on tells "turn all on" apart from "flip each": flipping would have
    // switched `permission2` off on the first press.
    const { store } = await openStep('register-3', { permission2: true });
    expect(progress()).toBe(45);
    expect(isDisabled('form-primary')).toBe(true);
    await press('register-accept-all-toggle');
    expect(consents(store.getState().auth.values)).toEqual([true, true, true, true]);
    await press('register-accept-all-toggle');
    expect(consents(store.getState().auth.values)).toEqual([false, false, false, false]);
  });

  it('needs the first three consents only', async () => {
    await openStep('register-3');
    // `permission4` is never pressed, so the enabled button afterwards shows that it isn't needed.
    for (const consent of ['permission1', 'permission2', 'permission3']) {
      await press(`register-${consent}-toggle`);
    }
    expect(isDisabled('form-primary')).toBe(false);
    await press('form-primary');
    expect(focusedPath()).toEqual(['Auth', 'register-4']);
  });
});

describe('step 4: e-mail, password and the account', () => {
  // A function rather than a stored list, because the request log grows during a test and each
  // call has to read it afresh.
  const availabilityChecks = () =>
    local
      .backend()
      .requests.filter((request) => request.path.startsWith('/users/v1/email_available'));

  // The confirmation defaults to the password itself, so a plain call gives a matching pair.
  async function fillPasswords(password = 'Heart-Rh7thm', confirm = password) {
    await typeInto('register-password', password);
    await typeInto('register-password-confirm', confirm);
  }

  it('checks only a well-formed address, once the typing rests, and only the last text counts', async () => {
    await openStep('register-4', COMPLETE);
    expect(progress()).toBe(60);
    // Drops whatever was logged before the typing, since the check below compares the whole list
    // of requests.
    local.backend().clearRequests();
    for (const text of ['a', 'an', 'anna@', 'anna@exa', 'anna@example.inv']) {
      await typeInto('register-email', text);
    }
    // The check leaves 400 ms after the last change, so 700 ms is enough to see it sent, and to
    // see any extra one that an earlier text had wrongly caused.
    await settle(EMAIL_CHECK_DEBOUNCE_MS + 300);
    expect(availabilityChecks().map((request) => request.path)).toEqual([
      '/users/v1/email_available?email=anna%40example.inv',
    ]);
  });

  it('reports an address in use, and a failed check as a failed check', async () => {
    await openStep('register-4', COMPLETE);
    // With valid passwords already in place, the address is the one thing left that can disable
    // the button.
    await fillPasswords();
    await typeInto('register-email', local.backend().accounts.demo.email);
    await waitFor(() =>
      expect(screen.getByText('This e-mail address is already in use.')).toBeOnTheScreen(),
    );
    expect(isDisabled('form-primary')).toBe(true);

    // Armed before the typing, because the check is sent by itself once the debounce has run out.
    // A dropped request gets no answer, which the hook reports as `failed`.
    local.backend().failNext(1, { drop: true });
    await typeInto('register-email', `new-${randomUUID()}@example.invalid`);
    await waitFor(() =>
      expect(
        screen.getByText('The e-mail address could not be checked', { exact: false }),
      ).toBeOnTheScreen(),
    );
    expect(screen.queryByText('This e-mail address is already in use.')).toBeNull();
  });

  it.each([
    ['the button is pressed', true],
    ['a short wait passed', false],
  ])(
    'after a failed check, checks again when %s, and the account can be sent',
    async (_, pressed) => {
      const { store } = await openStep('register-4', COMPLETE);
      await fillPasswords();
      local.backend().failNext(1, { drop: true });
      const email = `new-${randomUUID()}@example.invalid`;
      await typeInto('register-email', email);
      await waitFor(() =>
        expect(
          screen.getByText('The e-mail address could not be checked', { exact: false }),
        ).toBeOnTheScreen(),
      );
      // Never a button that stays disabled with no way on.
      expect(isDisabled('form-primary')).toBe(false);
      // Counted after the failed check, so the comparison at the end sees just the checks that
      // follow it.
      const checks = availabilityChecks().length;

      if (pressed) {
        // In the failed state a press doesn't submit directly: it asks for a new check and
        // remembers to send. When the answer is `available`, the screen submits by itself, so this
        // single press leads all the way to the PIN step.
        await press('form-primary');
        await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-pin']), { timeout: 8000 });
        expect(store.getState().user.me?.email).toBe(email);
      } else {
        // Nothing is pressed here: the hook's own timer starts the new check after 3000 ms, and
        // the debounce adds 400 ms more. The timeout leaves 10 seconds on top of the first wait
        // for a slow run.
        await waitFor(
          () =>
            expect(
              screen.queryByText('The e-mail address could not be checked', { exact: false }),
            ).toBeNull(),
          { timeout: EMAIL_RECHECK_MS + 10_000 },
        );
        expect(isDisabled('form-primary')).toBe(false);
        // A check that was repeated by the timer merely frees the address; without a press the
        // account must not be sent.
        expect(focusedPath()).toEqual(['Auth', 'register-4']);
      }
      // Exactly one more check in both cases. A press starts a new round, whose clean-up cancels
      // the waiting retry timer, so the two can't both send a request.
      expect(availabilityChecks().length).toBe(checks + 1);
    },
    30_000,
  );

  it('tries a failing check again after a growing wait, not every few seconds', async () => {
    await openStep('register-4', COMPLETE);
    await fillPasswords();
    // More failures than the test uses up, so that each check it sees is a failing one and the
    // wait keeps growing.
    local.backend().failNext(5, { drop: true });
    const before = availabilityChecks().length;
    await typeInto('register-email', `new-${randomUUID()}@example.invalid`);
    // The first check fails, and the one tried again by itself after EMAIL_RECHECK_MS too.
    await waitFor(() => expect(availabilityChecks().length).toBe(before + 2), {
      timeout: EMAIL_RECHECK_MS + 10_000,
    });
    // The next one waits twice as long: none within the first wait again.
    await new Promise((wake) => setTimeout(wake, EMAIL_RECHECK_MS + 500));
    // With a constant wait, the third check would leave about 3400 ms after the second failure
    // (3000 + 400), inside the 3500 ms just waited. With the doubled wait it is due after about
    // 6400 ms, so the count must not have moved.
    expect(availabilityChecks().length).toBe(before + 2);
    // A retry by the timer keeps the state at `failed` instead of `checking`, so the button stays
    // usable throughout.
    expect(isDisabled('form-primary')).toBe(false);
  }, 30_000);

  it('creates the account and goes on to the PIN set-up of the registration', async () => {
    const { store } = await openStep('register-4', COMPLETE);
    const email = `new-${randomUUID()}@example.invalid`;
    await typeInto('register-email', email);
    await fillPasswords();
    // The button needs the answer of the address check as well as valid fields, so pressing
    // straight after the typing could meet a disabled button.
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
    await press('form-primary');
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'set-pin']), { timeout: 8000 });
    // The flow is passed along when the screen sees a signed-in user in the store and navigates.
    expect(focusedParams()).toEqual({ flow: 'registration' });
    expect(store.getState().user.me?.email).toBe(email);
  });

  it('shows what the backend refused by its field and keeps the typed passwords', async () => {
    await openStep('register-4', COMPLETE);
    await typeInto('register-email', `new-${randomUUID()}@example.invalid`);
    await fillPasswords();
    // The address check must have been answered as free first, so that the refusal set up below
    // comes from the registration itself and not from the check.
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
    // Another registration takes the address between the check and the press.
    local
      .backend()
      .failNext(
        1,
        { status: 400, body: { code: 203, name: 'EmailUsedError', description: 'in use' } },
        REGISTRATION,
      );
    await press('form-primary');
    await waitFor(() =>
      expect(screen.getByText('This e-mail address is already in use.')).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('register-error')).toHaveTextContent(
      'Your account could not be created. Please check the marked fields',
      { exact: false },
    );
    // The store empties its passwords once the account is sent; the form falls back to the typed
    // ones when it resets, so both inputs still hold them.
    expect(screen.getByTestId('register-password-input').props.value).toBe('Heart-Rh7thm');
    expect(screen.getByTestId('register-password-confirm-input').props.value).toBe('Heart-Rh7thm');
    expect(focusedPath()).toEqual(['Auth', 'register-4']);
  });

  it('points to the earlier steps when the backend refuses one of their fields', async () => {
    await openStep('register-4', COMPLETE);
    await typeInto('register-email', `new-${randomUUID()}@example.invalid`);
    await fillPasswords();
    await waitFor(() => expect(isDisabled('form-primary')).toBe(false));
    // `birthday` isn't among step 4's own fields, so there is no input here to mark, and the
    // bubble has to send the user back instead.
    local.backend().failNext(
      1,
      {
        status: 400,
        body: {
          code: 15,
          name: 'BadFormatError',
          description: 'bad',
          bad_format_fields: ['birthday'],
        },
      },
      REGISTRATION,
    );
    await press('form-primary');
    await waitFor(() =>
      expect(screen.getByTestId('register-error')).toHaveTextContent('Please go back', {
        exact: false,
      }),
    );
  });
});
