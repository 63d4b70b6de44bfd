/*
 * Keeps the auth section of the store by turning the outcomes of thunks and plain actions defined
 * elsewhere into one shared status, error text and set of registration values. Pending cases set
 * the status to loading, except logout's, which just clears the message. A login or two-factor
 * confirmation has no fulfilled case here, so its status stays loading until postAuthLogin brings
 * success. Rejections that report an ended session return early, because a logout may already have
 * reset the section. Either outcome of a logout puts the initial state back.
 */
import { createSlice } from '@reduxjs/toolkit';
import { LOGOUT_FULFILLED, LOGOUT_REJECTED } from './actionTypes';
import { setBiometrics, setLocalItem, setPin, setRegistrationComplete } from './deviceMarks';
import { authInitialState } from './initialState';
import { logout } from '../session/logout';
import { clear, setValidPinOrBio, step1, step2, step3, step4 } from './plainActions';
import { postAuthLogin } from '../session/postAuthLogin';
import { checkAuthentication } from './restore';
import { SESSION_ENDED_MESSAGE } from '../session/generations';
import { confirmMfa, loginUser, registerUser } from './signIn';
import type { AuthSliceState } from './types';
import { logFailure, log } from '../../platform/log';

export { authInitialState } from './initialState';

/** The passwords leave the store once the registration was sent. */
function forgetPasswords(state: AuthSliceState): void {
  // Blanked rather than deleted, since the values type declares both as plain strings; the other
  // registration values stay.
  state.values.password = '';
  state.values.passwordConfirm = '';
}

const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setValidPinOrBio, (state, { payload }) => {
        state.validPinOrBio = payload;
      })
      .addCase(step1, (state, { payload }) => {
        Object.assign(state.values, payload);
      })
      .addCase(step2, (state, { payload }) => {
        Object.assign(state.values, payload);
      })
      .addCase(step3, (state, { payload }) => {
        // This step carries a single key and value, so a payload of key "country" and value "DE"
        // changes country alone, while the other steps merge a whole object.
        Object.assign(state.values, { [payload.key]: payload.value });
      })
      .addCase(step4, (state, { payload }) => {
        Object.assign(state.values, payload);
      })
      .addCase(clear, (state) => {
        state.errorMessage = '';
      })

      .addCase(registerUser.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(registerUser.fulfilled, forgetPasswords)
      .addCase(registerUser.rejected, (state, { payload }) => {
        log.info('register rejected', payload?.fields);
        // Overtaken by a logout: the section stays as the logout left it.
        if (payload?.sessionEnded) return;
        state.status = 'error';
        // Object.assign skips undefined, so a rejection without field messages passes through here
        // without throwing.
        Object.assign(state.errors, payload?.fields);
        if (payload?.loadingFailed) state.errorMessage = payload.message;
        forgetPasswords(state);
      })

      .addCase(loginUser.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(loginUser.rejected, (state, { payload }) => {
        // Logged ahead of the session check, so an overtaken login still leaves a trace although
        // the state is not touched.
        logFailure('error loginUser', payload);
        if (payload?.sessionEnded) return;
        state.status = 'error';
        // Assigned even when undefined: a later failure without a challenge thereby drops the
        // challenge of an earlier attempt.
        state.mfa = payload?.mfa;
        state.errorCode = payload?.code;
        if (payload?.loadingFailed) state.errorMessage = payload.message;
      })

      .addCase(confirmMfa.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(confirmMfa.rejected, (state, { payload }) => {
        logFailure('error confirmMfa', payload);
        if (payload?.sessionEnded) return;
        state.status = 'error';
        // Unlike a failed login, a failed confirmation leaves the challenge in `mfa`, so another
        // code can be tried against it.
        state.errorCode = payload?.code;
        if (payload?.loadingFailed) state.errorMessage = payload.message;
      })

      .addCase(checkAuthentication.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(checkAuthentication.fulfilled, (state, { payload }) => {
        state.status = 'success';
        state.hasPin = payload.hasPin;
        state.biometrics = payload.biometrics;
        state.hasCompletedRegistration = payload.hasCompletedRegistration;
      })
      .addCase(checkAuthentication.rejected, (state, { payload, error }) => {
        // Overtaken by a logout: the section stays as the logout left it.
        if (payload?.message === SESSION_ENDED_MESSAGE) return;
        // A failed restore ends as idle, not error. The message comes from the payload, else from
        // the thrown error, else it is empty.
        state.status = 'idle';
        state.errorMessage = payload?.message ?? error.message ?? '';
      })

      .addCase(postAuthLogin.fulfilled, (state, { payload }) => {
        log.info('postAuthLogin', payload);
        state.local = payload.local;
        state.status = 'success';
      })

      .addCase(logout.pending, (state) => {
        state.errorMessage = '';
      })
      .addCase(LOGOUT_FULFILLED, () => authInitialState)
      .addCase(LOGOUT_REJECTED, () => authInitialState)

      .addCase(setPin.fulfilled, (state, { payload }) => {
        state.hasPin = payload;
      })
      .addCase(setBiometrics.fulfilled, (state, { payload }) => {
        // A payload that is not a string is stored as undefined, which the optional field allows.
        state.biometrics = typeof payload === 'string' ? payload : undefined;
      })
      .addCase(setRegistrationComplete.fulfilled, (state, { payload }) => {
        state.hasCompletedRegistration = payload;
      })
      .addCase(setLocalItem.fulfilled, (state, { payload }) => {
        state.local = payload;
      });
  },
});

export const authReducer = authSlice.reducer;
