import { z } from 'zod';

// Checks that several forms share, for `z.string().check(...)`. A message left out gives the form
// library's own text (zod's English default, such as "Too small: expected string to have >=2
// characters").
//
// A field shows the message of its first failing check: put `required` first, so that an empty
// field asks for a value and a filled one names what is wrong with it.
//
//   firstName: z.string().check(required(t('forms.name.required')), trimmedLength(2, 30)),

/** The text must not be empty. */
export const required = (message?: string) => z.minLength(1, { error: message });

/**
 * The text has `min` to `max` characters once the spaces at its ends are left out; the value
 * itself keeps them (it is stored as typed).
 */
export const trimmedLength = (min: number, max: number, message?: string) =>
  z.check<string>((ctx) => {
    const length = ctx.value.trim().length;
    if (length >= min && length <= max) return;
    const bound =
      length < min
        ? ({ code: 'too_small', minimum: min } as const)
        : ({ code: 'too_big', maximum: max } as const);
    ctx.issues.push({
      ...bound,
      origin: 'string',
      inclusive: true,
      input: ctx.value,
      continue: true,
      ...(message === undefined ? {} : { message }),
    });
  });

/** The text is an e-mail address. */
export const emailAddress = (message?: string) => z.regex(z.regexes.email, { error: message });

/** At least `min` characters. */
export const minLength = (min: number, message?: string) => z.minLength(min, { error: message });
