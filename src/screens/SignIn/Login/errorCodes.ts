import type { TextKey } from '../../../translations/textKeys';

/** The login's backend error codes and their texts. */
export const LOGIN_ERROR_KEYS: Readonly<Record<number, TextKey>> = {
  106: 'login.error.unknownPasswordEmailCombination',
  211: 'login.error.loginAttemptTooFast',
  212: 'login.error.loginTimeout',
  213: 'login.error.lockedAccount',
};

/** The two-factor confirmation's backend error codes and their texts. */
export const TWO_FACTOR_ERROR_KEYS: Readonly<Record<number, TextKey>> = {
  130: 'twoFactor.error.invalidCode',
  131: 'twoFactor.error.expiredSession',
  134: 'twoFactor.error.loginAttemptTooFast',
};
