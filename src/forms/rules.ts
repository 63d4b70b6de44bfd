import { minLength as lengthAtLeast, rawCheck, regex } from 'valibot';

// Checks that several forms share, for a text field's pipe: `pipe(string(), ...)`. A message
// left out gives an English text of the form helper's own (such as "Too small: expected string
// to have >=2 characters").
//
// A field shows the message of its first failing check: put `required` first, so that an empty
// field asks for a value and a filled one names what is wrong with it.
//
//   firstName: pipe(string(), required(t('forms.name.required')), trimmedLength(2, 30)),

/** The English text of a rule without a message: at least `min` characters. */
export const tooShortText = (min: number) =>
  `Too small: expected string to have >=${min} characters`;

/** The English text of a rule without a message: at most `max` characters. */
export const tooLongText = (max: number) => `Too big: expected string to have <=${max} characters`;

/** The text must not be empty. */
export const required = (message?: string) =>
  lengthAtLeast<string, 1, string>(1, message ?? tooShortText(1));

/**
 * The text has `min` to `max` characters once the spaces at its ends are left out; the value
 * itself keeps them (it is stored as typed).
 */
export const trimmedLength = (min: number, max: number, message?: string) =>
  rawCheck<string>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const length = dataset.value.trim().length;
    if (length < min) addIssue({ message: message ?? tooShortText(min) });
    else if (length > max) addIssue({ message: message ?? tooLongText(max) });
  });

/**
 * An e-mail address: a local part of letters, digits and `_ ' + -` in dot-separated pieces (not
 * ending in an apostrophe), then a domain of dot-separated labels that end in two letters or
 * more.
 */
export const EMAIL_ADDRESS =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** The text is an e-mail address. */
export const emailAddress = (message?: string) =>
  regex<string, string>(
    EMAIL_ADDRESS,
    message ?? `Invalid string: must match pattern ${EMAIL_ADDRESS}`,
  );

/** At least `min` characters. */
export const minLength = (min: number, message?: string) =>
  lengthAtLeast<string, number, string>(min, message ?? tooShortText(min));
