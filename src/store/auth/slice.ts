import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getApprovedDeviceLanguage, getCountry } from '../../translations';
import { LOGOUT_FULFILLED, LOGOUT_REJECTED } from './actionTypes';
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

const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {
    /** Set by a matching PIN or biometric prompt; cleared by the inactivity lock. */
    setValidPinOrBio(state, action: PayloadAction<boolean>) {
      state.validPinOrBio = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(LOGOUT_FULFILLED, () => authInitialState)
      .addCase(LOGOUT_REJECTED, () => authInitialState);
  },
});

export const { setValidPinOrBio } = authSlice.actions;
export const authReducer = authSlice.reducer;
