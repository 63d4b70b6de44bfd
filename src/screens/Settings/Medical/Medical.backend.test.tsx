/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MEDICAL_QUESTIONS } from '../../../constants';
import { calendarDayOf, datePickerFake, yearsBefore } from '../../../platform/datePicker/fake';
import type { ProfileRecord } from '../../../store/profile';
import { sdkOnLocalBackendForFile } from '../../../store/testing';
import i18n from '../../../translations';
import {
  focusedPath,
  isDisabled,
  openSettings,
  press,
  signedInStore,
  typeInto,
  untilIdle,
  quietConsole,
} from '../../testing/settings';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

quietConsole();

/**
 * Reads the profile through the SDK rather than from the app's store, so the assertions below
 * check what was really saved.
 */
const storedProfile = async (id: string) =>
  (await local.sdk().profiles.findById(id)) as ProfileRecord;

/** Opens the screen as the menu does: the menu first, so going back has somewhere to go. */
async function open(
  screenName: 'medical-background' | 'risk-profile',
  customFields?: object,
  stored?: Record<string, unknown>,
) {
  const signedIn = await signedInStore(local);
  // The profile is prepared before the screen opens, so that the fetch on mount already finds it.
  // `customFields` is written after the spread: an entry of that name inside `stored` would be
  // overridden.
  if (customFields || stored) {
    await local
      .sdk()
      .profiles.update(`?eq(id,${signedIn.account.id})`, { ...stored, customFields });
  }
  await openSettings(signedIn.store, screenName);
  await untilIdle();
  return signedIn;
}

async function answer(question: string, yes: boolean) {
  await act(async () => {
    // Option 0 is yes and option 1 is no, following the order of the options in `MedicalQuestion`:
    // `answer('stroke', false)` presses `question-stroke-option-1`.
    fireEvent.press(screen.getByTestId(`question-${question}-option-${yes ? 0 : 1}`));
  });
  await untilIdle(20);
}

/**
 * Looking at the first option is enough, because `MedicalQuestion` passes one `disabled` flag for
 * the whole field. An absent accessibility state counts as enabled.
 */
const questionDisabled = (index: number) =>
  screen.getByTestId(`question-${MEDICAL_QUESTIONS[index]}-option-0`).props.accessibilityState
    ?.disabled === true;

describe('the medical background', () => {
  // The limit itself, 250, passes and 251 does not. An empty height passes because the field is
  // optional, and "1,80" fails because the comma is no decimal separator in English.
  it.each([
    ['250', false, undefined],
    ['251', true, undefined],
    ['0', true, 'Only numbers are allowed'],
    ['-5', true, 'Only numbers are allowed'],
    ['1,80', true, undefined],
    ['', false, undefined],
  ])('a height of %p: save disabled %p, message %p', async (height, disabled, message) => {
    await open('medical-background');
    // A birth date first, so that only the height decides.
    await act(async () => fireEvent.press(screen.getByTestId('medical-birthday-frame')));
    act(() => datePickerFake.confirm('1980-05-10'));
    await untilIdle(20);
    await typeInto('medical-weight', '70');
    await typeInto('medical-height', height);
    expect(isDisabled('form-primary')).toBe(disabled);
    // Rows without a message check the button only; they do not claim that no message is shown.
    if (message) expect(screen.getByTestId('medical-height-error')).toHaveTextContent(message);
  });

  it('keeps the save disabled without a birth date, silently, until one is picked within the limits', async () => {
    await open('medical-background');
    expect(screen.getByTestId('medical-birthday-frame')).toHaveTextContent('dd/mm/yyyy', {
      exact: false,
    });
    // The answer changes the form, so from here the disabled save is due to the missing date and
    // not to an untouched form.
    await answer('diabetes', true);
    expect(isDisabled('form-primary')).toBe(true);
    expect(screen.queryByText('Birth date is required')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('medical-birthday-frame')));
    const today = calendarDayOf(new Date());
    // With no date chosen the picker starts 50 years back, and its latest day is 18 years back. A
    // day 17 years back lies after that maximum, so confirming it throws.
    expect(datePickerFake.shown).toMatchObject({
      value: yearsBefore(today, 50),
      maximumDate: yearsBefore(today, 18),
    });
    expect(() => datePickerFake.confirm(yearsBefore(today, 17))).toThrow(RangeError);
    act(() => datePickerFake.confirm('1980-05-10'));
    await untilIdle(20);
    expect(screen.getByTestId('medical-birthday-frame')).toHaveTextContent('10/05/1980', {
      exact: false,
    });
    expect(isDisabled('form-primary')).toBe(false);
  });

  it('stores the day, numbers and "true"/"false" answers, keeps other entries, and goes back once saved', async () => {
    const { account } = await open('medical-background', { otherEntry: 'kept' });
    // The second sex option is stored as the number 2, which the profile check below expects.
    await act(async () => fireEvent.press(screen.getByTestId('medical-gender-option-1')));
    await act(async () => fireEvent.press(screen.getByTestId('medical-birthday-frame')));
    act(() => datePickerFake.confirm('1980-05-10'));
    await typeInto('medical-height', '180');
    await typeInto('medical-weight', '72.5');
    await answer('hypertension', true);
    await answer('stroke', false);
    await press('form-primary');

    await waitFor(() =>
      expect(
        screen.getByText('Your medical background information has been updated successfully.'),
      ).toBeOnTheScreen(),
    );
    // Typed text arrives as numbers ("72.5" as 72.5), while the answers stay the strings 'true'
    // and 'false'. `otherEntry` survives because `MedicalQuestion` spreads the existing entries
    // into each new `customFields` value.
    expect(await storedProfile(account.id)).toMatchObject({
      gender: 2,
      birthday: '1980-05-10',
      length: 180,
      weight: 72.5,
      customFields: { otherEntry: 'kept', hypertension: 'true', stroke: 'false' },
    });
    // The success notice stands for `MEDICAL_NOTICE_MS` (1500 ms) before the screen goes back,
    // longer than the 1000 ms `waitFor` allows by default.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']), { timeout: 3000 });
  }, 15_000);

  it('says when the profile refused the save, and stays with the values entered', async () => {
    await open('medical-background');
    await act(async () => fireEvent.press(screen.getByTestId('medical-birthday-frame')));
    act(() => datePickerFake.confirm('1975-01-31'));
    await untilIdle(20);
    // Set only after the screen is idle, right before the press, so that the failure hits the save
    // and not the fetch made on opening.
    local.backend().failNext(1, { status: 500 });
    await press('form-primary');
    await waitFor(() =>
      expect(
        screen.getByText('It seems that an error has occurred. Please try again later.'),
      ).toBeOnTheScreen(),
    );
    expect(screen.queryByText(/updated successfully/)).toBeNull();
    // Waits past the 1500 ms notice: a screen that wrongly went back after a failure would have
    // done so by now.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(focusedPath()).toEqual(['Settings', 'medical-background']);
    expect(screen.getByTestId('medical-birthday-frame')).toHaveTextContent('31/01/1975', {
      exact: false,
    });
  }, 15_000);
});

describe('the medical background against what the backend holds', () => {
  afterEach(async () => {
    // The language is shared by the whole i18n instance, so a test that leaves it at German would
    // break the later ones that look for English texts.
    await act(() => i18n.changeLanguage('en'));
  });

  const successShown = () =>
    waitFor(() =>
      expect(
        screen.getByText(/medical background information has been updated successfully/),
      ).toBeOnTheScreen(),
    );

  // Each row gives the name for the title, the test ID of the input and the profile's key; the
  // height is stored under `length`.
  it.each([
    ['height', 'medical-height', 'length'],
    ['weight', 'medical-weight', 'weight'],
  ])(
    'clears a stored %s that was emptied',
    async (_, field, key) => {
      const stored = { gender: 1, birthday: '1970-02-01', length: 180, weight: 80 };
      const { account } = await open('medical-background', undefined, stored);
      // Makes sure the stored number reached the input first; otherwise emptying it would change
      // nothing and the test would prove nothing.
      expect(screen.getByTestId(`${field}-input`).props.value).not.toBe('');
      await typeInto(field, '');
      await press('form-primary');
      await successShown();
      const profile = await storedProfile(account.id);
      expect(profile[key] ?? null).toBeNull();
      // `[key]: null` overrides the stored number in the expectation. For the height that means
      // `length` null, with the weight still 80 and the sex and birth date unchanged.
      expect(profile).toMatchObject({ ...stored, [key]: null });
    },
    15_000,
  );

  it('takes a stored sex of null as none: the save works after a change, without a message', async () => {
    const { account } = await open('medical-background', undefined, {
      gender: null,
      birthday: '1970-02-01',
    });
    // An unrelated answer is changed because an untouched form keeps the save disabled, whatever
    // the stored sex is.
    await answer('diabetes', false);
    expect(isDisabled('form-primary')).toBe(false);
    await press('form-primary');
    await successShown();
    expect((await storedProfile(account.id)).customFields).toMatchObject({ diabetes: 'false' });
  }, 15_000);

  it('reads and shows numbers in German, with its messages', async () => {
    // The language changes before the screen opens, so the stored 72.5 is already written with a
    // comma when the form first shows it.
    await act(() => i18n.changeLanguage('de'));
    const { account } = await open('medical-background', undefined, {
      birthday: '1970-02-01',
      weight: 72.5,
    });
    expect(screen.getByTestId('medical-weight-input').props.value).toBe('72,5');
    await typeInto('medical-height', '260');
    expect(screen.getByTestId('medical-height-error')).toHaveTextContent(
      'Bitte geben Sie einen Wert von höchstens 250 ein',
    );
    expect(isDisabled('form-primary')).toBe(true);
    // In German the comma is the decimal separator, so "1,80" passes and is stored as 1.8, the
    // number as typed. The same text keeps the save disabled in English.
    await typeInto('medical-height', '1,80');
    await typeInto('medical-weight', '80,5');
    expect(screen.queryByTestId('medical-height-error')).toBeNull();
    await press('form-primary');
    await waitFor(() =>
      expect(
        screen.getByText('Ihre medizinische Vorgeschichte wurde erfolgreich aktualisiert.'),
      ).toBeOnTheScreen(),
    );
    expect(await storedProfile(account.id)).toMatchObject({ length: 1.8, weight: 80.5 });
  }, 15_000);
});

describe('the risk profile', () => {
  it('opens the questions one by one and saves only with all ten answered', async () => {
    const { account } = await open('risk-profile');
    expect(MEDICAL_QUESTIONS.map((_, index) => questionDisabled(index))).toEqual([
      false,
      ...Array(9).fill(true),
    ]);
    // A press on a closed question does nothing.
    await answer(MEDICAL_QUESTIONS[5], true);
    expect(questionDisabled(6)).toBe(true);

    // Answered strictly one after the other, since a question accepts a press only once the one
    // before it has opened it.
    for (const question of MEDICAL_QUESTIONS.slice(0, 3)) await answer(question, false);
    // Three answers leave four questions open: the three answered ones and the next, index 3. The
    // other six stay closed.
    expect(MEDICAL_QUESTIONS.map((_, index) => questionDisabled(index))).toEqual([
      ...Array(4).fill(false),
      ...Array(6).fill(true),
    ]);
    expect(isDisabled('form-primary')).toBe(true);

    for (const question of MEDICAL_QUESTIONS.slice(3)) await answer(question, true);
    expect(isDisabled('form-primary')).toBe(false);
    await press('form-primary');
    await waitFor(() =>
      expect(
        screen.getByText('Your cardiovascular risk profile has been saved successfully'),
      ).toBeOnTheScreen(),
    );
    const { customFields } = await storedProfile(account.id);
    // `toEqual` allows no further entries, so the record holds the ten answers and nothing else.
    // The first three questions were answered no and the other seven yes.
    expect(customFields).toEqual({
      hypertension: 'false',
      diabetes: 'false',
      arteryDisease: 'false',
      ...Object.fromEntries(MEDICAL_QUESTIONS.slice(3).map((key) => [key, 'true'])),
    });
    // Still there at 1.5 s; back after 2 s.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(focusedPath()).toEqual(['Settings', 'risk-profile']);
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']), { timeout: 2000 });
  }, 15_000);

  it('opens with the save disabled when every answer is stored, until one changes', async () => {
    await open('risk-profile', Object.fromEntries(MEDICAL_QUESTIONS.map((key) => [key, 'false'])));
    // Stored answers open the questions just as fresh ones do. The save is disabled all the same,
    // because nothing differs from what is stored.
    expect(MEDICAL_QUESTIONS.every((_, index) => !questionDisabled(index))).toBe(true);
    expect(isDisabled('form-primary')).toBe(true);
    // Turns a stored 'false' into 'true', which is the change that enables the save.
    await answer('bloodThinner', true);
    expect(isDisabled('form-primary')).toBe(false);
  });
});
