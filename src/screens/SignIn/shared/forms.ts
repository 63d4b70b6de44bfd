import type { TFunction } from 'i18next';
import type { FieldError } from 'react-hook-form';
import { isEmailAddress } from '../../../forms';

export { isEmailAddress };

/** The e-mail field's rule: true for an address, else the text of what is missing or wrong. */
export const emailRule =
  (t: TFunction) =>
  (value: string): true | string =>
    !value ? t('forms.email.required') : isEmailAddress(value) || t('forms.email.wrong');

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
