import type { TFunction } from 'i18next';
import { check, object, pipe, string } from 'valibot';
import { fieldRules } from '../../../forms';
import type { ProfileRecord } from '../../../store/profile';
import type { UserRecord } from '../../../store/user';

/** What registration stores for a user who gave no phone number. */
export const NO_PHONE_NUMBER = '----';
/** The phone field takes at most this many characters, and needs at least the minimum. */
export const PHONE_MAX_LENGTH = 15;
export const PHONE_MIN_LENGTH = 4;

export interface ProfileValues {
  firstName: string;
  lastName: string;
  country: string;
  email: string;
  phoneNumber: string;
}

/** The form's values from the stored user and profile; the no-number marker shows as empty. */
export function profileValues(me?: UserRecord, profile?: ProfileRecord): ProfileValues {
  const phone = me?.phoneNumber ?? '';
  return {
    firstName: me?.firstName ?? '',
    lastName: me?.lastName ?? '',
    country: profile?.country ?? '',
    email: me?.email ?? '',
    phoneNumber: phone === NO_PHONE_NUMBER ? '' : phone,
  };
}

/**
 * The phone rule: an empty field is valid only for a user stored without a number (the marker);
 * otherwise it needs at least four characters.
 */
export function isValidPhoneNumber(value: string, stored: string | undefined): boolean {
  return (stored === NO_PHONE_NUMBER && value === '') || value.length >= PHONE_MIN_LENGTH;
}

/** The profile form's rules; the phone rule depends on the number stored now. */
export function profileSchema(t: TFunction, storedPhoneNumber: string | undefined) {
  return object({
    firstName: fieldRules.name(t, 'forms.name.required'),
    lastName: fieldRules.name(t, 'forms.lastName.required'),
    country: fieldRules.country(t),
    email: fieldRules.email(t),
    phoneNumber: pipe(
      string(),
      check(
        (value: string) => isValidPhoneNumber(value, storedPhoneNumber),
        t('forms.phoneNumber.wrong'),
      ),
    ),
  });
}
