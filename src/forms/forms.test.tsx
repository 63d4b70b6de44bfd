/*
 * Renders small forms built with `useAppForm` and the form field components, drives them as a
 * person would (typing, leaving a field, pressing) and checks the error texts, the button's state
 * and the values handed on. The helpers `type`, `leave` and `next` find controls by label or role,
 * so most tests depend on the English texts. Validation is asynchronous, so events run inside
 * `act` and results are often awaited with `waitFor`. A check that some text is absent proves
 * something only after a validation has run, which is why the order of steps in a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import {
  check,
  checkAsync,
  forward,
  number,
  object,
  objectAsync,
  optional,
  pipe,
  pipeAsync,
  regex,
  safeParse,
  string,
} from 'valibot';
import { Button } from '../components';
import { renderWithStore } from '../components/testing/renderWithStore';
import { REGEX_PASSWORD } from '../constants';
import i18n from '../translations';
import { EMAIL_ADDRESS_TABLE } from './emailAddresses';
import {
  FormABField,
  FormPasswordStrengthField,
  FormTextInput,
  emailAddress,
  isEmailAddress,
  minLength,
  required,
  trimmedLength,
  useAppForm,
} from './index';

// The language belongs to the one `i18n` instance the tests share, so a test that switches it
// would otherwise leave the next one searching for English labels and messages in another
// language.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

interface LoginProps {
  onValid?: (values: { email: string; password: string }) => void;
  validateOnMount?: boolean;
}

/**
 * The button follows `form.canSubmit`, which is true until a validation has stored an error. An
 * omitted `validateOnMount` arrives as undefined and takes the hook's default, false.
 */
function LoginForm({ onValid = jest.fn(), validateOnMount }: LoginProps) {
  const { t } = useTranslation();
  const form = useAppForm({
    // Given as a function, the schema is built again when the translation function changes, so its
    // messages follow the language. `required` stands first in both pipes because a field shows
    // its first failing rule.
    schema: (tr) =>
      object({
        email: pipe(
          string(),
          required(tr('forms.email.required')),
          emailAddress(tr('forms.email.wrong')),
        ),
        password: pipe(
          string(),
          required(tr('forms.password.required')),
          minLength(6, tr('forms.password.minLength', { min: 6 })),
        ),
      }),
    defaultValues: { email: '', password: '' },
    validateOnMount,
  });
  return (
    <>
      <FormTextInput form={form} name="email" label={t('forms.email.label')} testID="email" />
      <FormTextInput form={form} name="password" label={t('forms.password.label')} secure />
      <Button.Primary disabled={!form.canSubmit} onPress={form.submit(onValid)}>
        Next
      </Button.Primary>
    </>
  );
}

/**
 * Looks the button up at each call, so an assertion inside `waitFor` sees its present state.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
/** The text field with this label (a password's show/hide toggle carries the label too). */
const field = (label: string) => {
  // `onChangeText` tells the input from other nodes with the same label. Finding none throws here,
  // with the label in the message, instead of failing later on undefined.
  const found = screen.getAllByLabelText(label).find((node) => node.props.onChangeText);
  if (!found) throw new Error(`no text field labelled ${label}`);
  return found;
};
const type = async (label: string, text: string) => {
  // The asynchronous `act` lets the state updates of the validation started by the change settle
  // before the test goes on; a rule that is still waiting for its answer does not hold it up.
  await act(async () => {
    fireEvent.changeText(field(label), text);
  });
};
const leave = async (label: string) => {
  await act(async () => {
    fireEvent(field(label), 'blur', { nativeEvent: {} });
  });
};

describe('a form on the form helper', () => {
  it('shows a field’s error only once the field was left, and disables the button while a rule fails', async () => {
    renderWithStore(<LoginForm />);
    // No validation at mount: the button starts enabled.
    expect(next()).toBeEnabled();

    // "anna@" is not empty, so `required` passes, but nothing follows the "@", so the address rule
    // gives the message.
    await type('E-mail', 'anna@');
    // The password's rule fails too, though that field was never touched.
    await waitFor(() => expect(next()).toBeDisabled());
    // The disabled button proves that the error is already stored, so its absence on the screen
    // shows that the field is holding it back, not that the rules have yet to run.
    expect(screen.queryByText('Please enter a valid e-mail address')).toBeNull();

    await leave('E-mail');
    expect(screen.getByText('Please enter a valid e-mail address')).toBeOnTheScreen();
    // The empty password's error is stored too, but leaving one field must not reveal the error of
    // another.
    expect(screen.queryByText('Password is required')).toBeNull();

    await type('E-mail', 'anna@example.com');
    await waitFor(() =>
      expect(screen.queryByText('Please enter a valid e-mail address')).toBeNull(),
    );
    await type('Password', 'secret1');
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('shows every error after a submit attempt and calls the action only with valid values', async () => {
    const onValid = jest.fn();
    renderWithStore(<LoginForm onValid={onValid} />);
    // The button can be pressed although both fields are empty, because nothing has validated yet;
    // the submit runs the rules itself.
    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText('E-mail is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
    expect(next()).toBeDisabled();

    await type('E-mail', 'anna@example.com');
    await type('Password', 'short');
    // After the attempt a filled field names the rule it breaks, without having been left.
    expect(
      await screen.findByText('Your password should be at least 6 characters long.'),
    ).toBeOnTheScreen();
    await type('Password', 'secret1');
    await waitFor(() => expect(next()).toBeEnabled());
    await act(async () => fireEvent.press(next()));
    // The second argument is the event that react-hook-form passes on to the handler. `submit`
    // calls the library's handler without one, hence undefined.
    await waitFor(() =>
      expect(onValid).toHaveBeenCalledWith(
        { email: 'anna@example.com', password: 'secret1' },
        undefined,
      ),
    );
  });

  it('starts with the button disabled and no error text when it validates at mount', async () => {
    renderWithStore(<LoginForm validateOnMount />);
    await waitFor(() => expect(next()).toBeDisabled());
    expect(screen.queryByText('E-mail is required')).toBeNull();
  });

  it('shows its messages in the language the app changes to', async () => {
    renderWithStore(<LoginForm />);
    await leave('E-mail');
    expect(await screen.findByText('E-mail is required')).toBeOnTheScreen();
    // A new language gives a new schema, and since the form has validated before, `useAppForm`
    // validates again and replaces the stored message. Nothing is typed or left in between.
    await act(() => i18n.changeLanguage('nl'));
    expect(await screen.findByText('E-mailadres is verplicht')).toBeOnTheScreen();
  });
});

/**
 * The button is not tied to `canSubmit`, so a submit can be tried while rules are known to fail.
 */
function PasswordForm({ onValid = jest.fn() }: { onValid?: () => void }) {
  const { t } = useTranslation();
  const form = useAppForm({
    // `gender` is optional so that a missing choice is not a type error: that would leave the
    // object untyped, and neither check across the fields would run. The last check demands the
    // choice instead. `forward` puts each issue on a field; without it the error would be stored
    // under "root". With an empty repetition both its own `required` and the match can fail, and
    // the `required` message wins because the object's issues come first.
    schema: (tr) =>
      pipe(
        object({
          firstName: pipe(
            string(),
            required(tr('forms.name.required')),
            trimmedLength(2, 30, tr('forms.warnings.length', { min: 2, max: 30 })),
          ),
          gender: optional(number(tr('forms.gender.required'))),
          password: pipe(
            string(),
            required(tr('forms.password.required')),
            regex(REGEX_PASSWORD, tr('forms.password.strengthTip')),
          ),
          passwordConfirm: pipe(string(), required(tr('forms.passwordConfirmation.required'))),
        }),
        forward(
          check(
            (values) => values.passwordConfirm === values.password,
            tr('forms.passwordConfirmation.noMatch'),
          ),
          ['passwordConfirm'],
        ),
        forward(
          check((values) => values.gender !== undefined, tr('forms.gender.required')),
          ['gender'],
        ),
      ),
    defaultValues: { firstName: '', password: '', passwordConfirm: '' },
  });
  return (
    <>
      <FormTextInput form={form} name="firstName" label="First name" />
      <FormABField
        form={form}
        name="gender"
        label="Biological sex"
        options={[
          { label: 'Female', value: 1 },
          { label: 'Male', value: 2 },
        ]}
      />
      <FormPasswordStrengthField
        form={form}
        name="password"
        label="Password"
        tip={t('forms.password.strengthTip')}
      />
      <FormTextInput form={form} name="passwordConfirm" label="Repeat" secure />
      <Button.Primary onPress={form.submit(onValid)}>Next</Button.Primary>
    </>
  );
}

describe('rules of the form helper', () => {
  it('checks a repeated password against the first, also when the first changes', async () => {
    renderWithStore(<PasswordForm />);
    await type('Password', 'Secret1');
    await type('Repeat', 'Secret1');
    await leave('Repeat');
    expect(screen.queryByText("The passwords don't match")).toBeNull();

    // The repetition is not touched again: changing the first password runs the whole schema, and
    // the mismatch lands on the field that was already left.
    await type('Password', 'Secret2');
    expect(await screen.findByText("The passwords don't match")).toBeOnTheScreen();
  });

  it("checks the repeated password at a submit too, while another field's own rule fails", async () => {
    const onValid = jest.fn();
    renderWithStore(<PasswordForm onValid={onValid} />);
    // The repetition is filled in, so its own `required` passes and the mismatch is its first
    // error. The empty first name breaks a rule but is still a string, so the checks across fields
    // run.
    await type('Password', 'weak');
    await type('Repeat', 'other');
    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText("The passwords don't match")).toBeOnTheScreen();
    expect(screen.getByText('Please select your biological sex')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  it("measures a name's length without the ends' spaces", async () => {
    renderWithStore(<PasswordForm />);
    // Five characters as typed would pass, but one is left after trimming, below the minimum of 2.
    // " Al " leaves exactly 2 and passes.
    await type('First name', '  A  ');
    await leave('First name');
    expect(await screen.findByText('Please use 2 to 30 characters')).toBeOnTheScreen();
    await type('First name', ' Al ');
    await waitFor(() => expect(screen.queryByText('Please use 2 to 30 characters')).toBeNull());
  });

  it('chooses an option with a press, which counts as leaving the field', async () => {
    renderWithStore(<PasswordForm />);
    await type('First name', 'Anna');
    await leave('First name');
    // The validation has already stored an error for the missing choice, but that field was not
    // left yet.
    expect(screen.queryByText('Please select your biological sex')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Male' })));
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    // The press sets the value 2 and marks the field as left, so an error still stored from before
    // would show now.
    expect(screen.queryByText('Please select your biological sex')).toBeNull();
  });
});

describe('the shared rules', () => {
  // Gives the message of the first issue, the one a form keeps for a field, or undefined when the
  // value passes.
  const messageOf = (schema: Parameters<typeof safeParse>[0], value: unknown) =>
    safeParse(schema, value).issues?.[0]?.message;

  it.each(EMAIL_ADDRESS_TABLE)('takes %j as an e-mail address: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
    expect(messageOf(pipe(string(), emailAddress('wrong')), address)).toBe(
      valid ? undefined : 'wrong',
    );
  });

  // The trimmed rows are chosen so that the untrimmed length would give the opposite result: "
  // abcdef " has 6 characters inside, over the maximum of 5; " a " has 3 as typed but 1 inside; "
  // abcde  " has 9 as typed but 5 inside, just in bounds.
  it.each<[string, Parameters<typeof safeParse>[0], string, string | undefined]>([
    ['an empty text', pipe(string(), required('needed')), '', 'needed'],
    ['a short text', pipe(string(), minLength(6, 'short')), 'abcde', 'short'],
    ['a long trimmed text', pipe(string(), trimmedLength(2, 5, 'length')), ' abcdef ', 'length'],
    ['a short trimmed text', pipe(string(), trimmedLength(2, 5, 'length')), ' a ', 'length'],
    [
      'a trimmed text in bounds',
      pipe(string(), trimmedLength(2, 5, 'length')),
      '  abcde  ',
      undefined,
    ],
    ['a wrong address', pipe(string(), emailAddress('wrong')), 'a@b', 'wrong'],
  ])('gives %s its own message', (_, schema, value, message) => {
    expect(messageOf(schema, value)).toEqual(message);
  });
});

describe('messages in every language', () => {
  /** A form whose rules have no message of their own: a value of the wrong type, a bare check. */
  function BareForm() {
    // The default 7 fails `string()`, so the check after it does not run and the type error takes
    // the fallback text. Setting "x" later passes `string()` and fails the check, which covers the
    // second kind of rule without a message.
    const form = useAppForm({
      schema: object({
        age: pipe(
          string(),
          check((value) => value !== 'x'),
        ),
      }),
      defaultValues: { age: 7 as unknown as string },
      validateOnMount: true,
    });
    return (
      <>
        <FormTextInput form={form} name="age" label="Age" showError="validated" />
        <Button.Primary onPress={() => form.setValue('age', 'x')}>x</Button.Primary>
      </>
    );
  }

  it.each([
    ['en', 'Please check this value'],
    ['nl', 'Controleer deze waarde'],
    ['fr', 'Veuillez vérifier cette valeur'],
    ['de', 'Bitte überprüfen Sie diesen Wert'],
    ['it', 'Controlli questo valore'],
    ['es', 'Revise este valor'],
  ])(
    'in %s, a check without a message shows the table text, never the library English',
    async (language, text) => {
      // Set before the form is drawn, so the validation at mount already reads the fallback text
      // in this language.
      await act(() => i18n.changeLanguage(language));
      renderWithStore(<BareForm />);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('x')));
      // Both failures show the same text, so the test first waits for the new value; otherwise the
      // next line could be satisfied by the first error alone.
      await waitFor(() => expect(screen.getByLabelText('Age').props.value).toBe('x'));
      expect(screen.getByText(text)).toBeOnTheScreen();
      // These words come from valibot's default messages.
      expect(screen.queryByText(/Invalid|Expected|Received/)).toBeNull();
    },
  );
});

describe('validation runs that overlap', () => {
  // Each validation takes the next promise from `answers`, and an emptied list answers true. True
  // passes the check; false gives the message.
  function SlowForm({ answers }: { answers: Promise<boolean>[] }) {
    const form = useAppForm({
      schema: objectAsync({
        email: pipeAsync(
          string(),
          checkAsync(
            () => answers.shift() ?? Promise.resolve(true),
            'This e-mail address is already in use.',
          ),
        ),
      }),
      defaultValues: { email: '' },
    });
    return <FormTextInput form={form} name="email" label="E-mail" showError="validated" />;
  }

  it('keeps the errors of the latest run when an earlier answer comes late', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously. It
    // lets the test decide when the first validation gets its answer.
    let answerFirst: (taken: boolean) => void = () => undefined;
    const first = new Promise<boolean>((resolve) => (answerFirst = (free) => resolve(free)));
    renderWithStore(<SlowForm answers={[first, Promise.resolve(true)]} />);
    // The first change starts run 1, which waits on `first`; the second starts run 2, which is
    // answered true and leaves no error.
    await type('E-mail', 'a@b.c');
    await type('E-mail', 'free@b.c');
    // The false answer belongs to run 1 while the latest is run 2, so `validate` returns before it
    // touches the stored errors.
    await act(async () => answerFirst(false));
    expect(screen.queryByText('This e-mail address is already in use.')).toBeNull();
  });
});

describe('a form over stored values', () => {
  // `stored` serves both as the defaults and as `values`; it is `values` that makes the form start
  // again when the prop changes.
  function NameForm({ stored }: { stored: { firstName: string } }) {
    const form = useAppForm({
      schema: object({ firstName: pipe(string(), trimmedLength(2, 30, 'Too short')) }),
      defaultValues: stored,
      values: stored,
      validateOnMount: true,
    });
    return (
      <>
        <FormTextInput form={form} name="firstName" label="First name" />
        <Button.Primary disabled={!form.canSubmit}>Next</Button.Primary>
      </>
    );
  }

  it('starts again from the stored values whenever they change, and validates them', async () => {
    const { rerender } = renderWithStore(<NameForm stored={{ firstName: 'A' }} />);
    // "A" has 1 character, below the minimum of 2. Waiting for the disabled button makes sure
    // there is an error to get rid of before "Anna", with 4, replaces it.
    await waitFor(() => expect(next()).toBeDisabled());
    rerender(<NameForm stored={{ firstName: 'Anna' }} />);
    await waitFor(() => expect(field('First name').props.value).toBe('Anna'));
    await waitFor(() => expect(next()).toBeEnabled());
  });
});
