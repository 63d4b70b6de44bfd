import type { TFunction } from 'i18next';
import {
  check,
  minLength as lengthAtLeast,
  optional,
  picklist,
  pipe,
  rawCheck,
  regex,
  string,
} from 'valibot';
import { PASSWORD_MIN_LENGTH, REGEX_PASSWORD } from '../constants';
import { isCalendarDay } from '../platform/datePicker';

// The rules of every form of the app, in one table: the checks for a text field's pipe
// (`pipe(string(), ...)`) and, below them, each field's whole rule as the forms use it. Each
// check takes its message from the translation tables: a form never shows a text of the form
// library's own.
//
// A field shows the message of its first failing check: put `required` first, so that an empty
// field asks for a value and a filled one names what is wrong with it.
//
//   firstName: fieldRules.name(t, 'forms.name.required'),

/** The text must not be empty. */
export const required = (message: string) => lengthAtLeast<string, 1, string>(1, message);

/**
 * The text has `min` to `max` characters once the spaces at its ends are left out; the value
 * itself keeps them (it is stored as typed).
 */
export const trimmedLength = (min: number, max: number, message: string) =>
  rawCheck<string>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const length = dataset.value.trim().length;
    if (length < min || length > max) addIssue({ message });
  });

/** At least `min` characters. */
export const minLength = (min: number, message: string) =>
  lengthAtLeast<string, number, string>(min, message);

// ---------------------------------------------------------------------------------------------
// E-mail

/** The longest address the backend takes. */
export const EMAIL_MAX_LENGTH = 254;

/** Something before one "@", a domain with a dot in it, no blanks inside. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An e-mail address as every form takes it, the same rule as the backend's at registration: at
 * most 254 characters, and, blanks at the ends left out (the backend leaves them out too),
 * something before one "@" and a domain with a dot, no blanks inside. The backend has the last
 * word on an address; a stricter rule here would lock out a person whose address it took (the
 * profile could never be saved), so this one only stops plain typing mistakes.
 */
export const isEmailAddress = (text: string): boolean =>
  text.length <= EMAIL_MAX_LENGTH && EMAIL_SHAPE.test(text.trim());

/** The text is an e-mail address. */
export const emailAddress = (message: string) => check<string, string>(isEmailAddress, message);

// ---------------------------------------------------------------------------------------------
// Names, codes, dates

/** A first or last name takes 2 to 30 characters once the blanks at its ends are left out. */
export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 30;

/** The biological sexes a person can choose: 1 male, 2 female. */
const GENDERS = [1, 2] as const;

/** A two-factor code has at least 6 characters (any characters: the backend judges them). */
export const CODE_MIN_LENGTH = 6;

/** The earliest birth date the forms take: an earlier one is a slip of the year. */
export const EARLIEST_BIRTH_YEAR = 1900;
export const EARLIEST_BIRTH_DATE = `${EARLIEST_BIRTH_YEAR}-01-01`;

/**
 * Whether a birth date is not a calendar day ("yyyy-MM-dd") before the earliest one (an empty or
 * unreadable date is the other rules' to refuse).
 */
export const isNotBeforeEarliestBirthDate = (day: string): boolean =>
  !isCalendarDay(day) || day >= EARLIEST_BIRTH_DATE;

/** The message of a birth date before the earliest one. */
export const birthDateTooEarlyText = (t: TFunction): string =>
  t('forms.birthDate.tooEarly', { year: EARLIEST_BIRTH_YEAR });

// ---------------------------------------------------------------------------------------------
// The fields

/** Each field's whole rule, as every form that has the field uses it. */
export const fieldRules = {
  /** An e-mail address: asked for when empty, else it must be one. */
  email: (t: TFunction) =>
    pipe(string(), required(t('forms.email.required')), emailAddress(t('forms.email.wrong'))),

  /**
   * A password as the account has it (sign-in, the old password of a change): its length. With
   * `requiredMessage`, an empty field asks for it first; without, the length rule also speaks
   * for an emptied field.
   */
  password: (t: TFunction, requiredMessage?: string) => {
    const length = minLength(
      PASSWORD_MIN_LENGTH,
      t('forms.password.minLength', { min: PASSWORD_MIN_LENGTH }),
    );
    return requiredMessage === undefined
      ? pipe(string(), length, required(t('forms.password.required')))
      : pipe(string(), required(requiredMessage), length);
  },

  /** A new password: the password rule, whose text is the field's tip. */
  newPassword: (t: TFunction, requiredMessage: string = t('forms.password.required')) =>
    pipe(
      string(),
      required(requiredMessage),
      regex(REGEX_PASSWORD, t('forms.password.strengthTip')),
    ),

  /** The new password again; the match with it is `passwordsMatch`, a rule of the whole form. */
  passwordConfirm: (
    t: TFunction,
    requiredMessage: string = t('forms.passwordConfirmation.required'),
  ) => pipe(string(), required(requiredMessage)),

  /** A first or last name; `requiredKey` names the text of an empty one. */
  name: (t: TFunction, requiredKey: 'forms.name.required' | 'forms.lastName.required') =>
    pipe(
      string(),
      required(t(requiredKey)),
      trimmedLength(
        NAME_MIN_LENGTH,
        NAME_MAX_LENGTH,
        t('forms.warnings.length', { min: NAME_MIN_LENGTH, max: NAME_MAX_LENGTH }),
      ),
    ),

  /** A biological sex: 1 (male) or 2 (female), chosen. */
  gender: (t: TFunction) =>
    pipe(
      optional(picklist(GENDERS)),
      check((gender) => gender !== undefined, t('forms.gender.required')),
    ),

  /** A country code, chosen in the picker. */
  country: (t: TFunction) => pipe(string(), required(t('forms.country.required'))),

  /** A birth date "yyyy-MM-dd": a real calendar day, not before the earliest one. */
  birthDate: (t: TFunction) =>
    pipe(
      string(),
      required(t('forms.birthDate.required')),
      minLength(10, t('forms.birthDate.invalid')),
      check(isCalendarDay, t('forms.birthDate.invalid')),
      check(isNotBeforeEarliestBirthDate, birthDateTooEarlyText(t)),
    ),

  /** A two-factor code: at least 6 characters (an empty one says so too). */
  code: (t: TFunction) => {
    const message = t('forms.code.minLength', { min: CODE_MIN_LENGTH });
    return pipe(string(), required(message), minLength(CODE_MIN_LENGTH, message));
  },
};

/**
 * The repeated password (`passwordConfirm`) equals the new one (`key` names its field), told at
 * the repetition: a rule of the whole form, `pipe(object({...}), passwordsMatch(t, 'password'))`.
 * It runs while another field's own rule fails.
 */
export const passwordsMatch = <Values extends { passwordConfirm: string }>(
  t: TFunction,
  key: keyof Values,
) =>
  rawCheck<Values>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const values = dataset.value;
    if (values.passwordConfirm === values[key]) return;
    addIssue({
      message: t('forms.passwordConfirmation.noMatch'),
      path: [
        {
          type: 'object',
          origin: 'value',
          input: values,
          key: 'passwordConfirm',
          value: values.passwordConfirm,
        },
      ],
    });
  });
