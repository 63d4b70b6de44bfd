import type { FieldError } from 'react-hook-form';

/**
 * An e-mail address as the forms take it: something before one "@", a domain with a dot after
 * it, no blanks. The backend has the last word; this only stops plain typing mistakes.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/**
 * The message a field shows: its error only once it has been left or the form was submitted.
 * An error without a message of its own (the library's default) marks the field and shows no text.
 */
export function shownError(
  error: FieldError | undefined,
  touched: boolean,
  submitted: boolean,
): { error: boolean; errorMessage?: string } {
  if (!error || (!touched && !submitted)) return { error: false };
  return { error: true, errorMessage: error.message || undefined };
}
