import { minLength as lengthAtLeast, rawCheck, regex } from 'valibot';

// Checks that several forms share, for a text field's pipe: `pipe(string(), ...)`. Each takes
// its message from the translation tables: a form never shows a text of the form library's own.
//
// A field shows the message of its first failing check: put `required` first, so that an empty
// field asks for a value and a filled one names what is wrong with it.
//
//   firstName: pipe(
//     string(),
//     required(t('forms.name.required')),
//     trimmedLength(2, 30, t('forms.warnings.length', { min: 2, max: 30 })),
//   ),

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

/**
 * An e-mail address: a local part of letters, digits and `_ ' + -` in dot-separated pieces (not
 * ending in an apostrophe), then a domain of dot-separated labels that end in two letters or
 * more.
 */
export const EMAIL_ADDRESS =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** The text is an e-mail address. */
export const emailAddress = (message: string) => regex<string, string>(EMAIL_ADDRESS, message);

/** At least `min` characters. */
export const minLength = (min: number, message: string) =>
  lengthAtLeast<string, number, string>(min, message);
