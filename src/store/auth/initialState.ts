import { getApprovedDeviceLanguage, getCountry } from '../../translations';
import type { AuthSliceState } from './types';

/**
 * Built once, when the store module loads (after the language set-up has started, which the
 * import above guarantees); the logout reset returns to these same values.
 */
export const authInitialState: AuthSliceState = {
  status: 'idle',
  errorMessage: '',
  hasCompletedRegistration: false,
  hasPin: false,
  validPinOrBio: false,
  values: {
    firstName: '',
    lastName: '',
    country: getCountry(),
    language: getApprovedDeviceLanguage(),
    phoneNumber: '----',
    birthday: '',
    permission1: false,
    permission2: false,
    permission3: false,
    permission4: false,
    email: '',
    password: '',
    passwordConfirm: '',
  },
  local: { onboarding: '' },
  errors: {},
};
