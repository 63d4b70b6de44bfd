/*
 * Keeps the signed-in user's record and its load status, driven by the lifecycle actions of the
 * user thunks, as the slice has no reducers of its own. A fulfilled load or update replaces `me`
 * as a whole with the record in the payload. Login and the language update have no pending case,
 * so the previous status stays visible while they run. Clearing resets the section whether the
 * thunk fulfils or rejects.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  clearMe,
  getBasicUserInfo,
  postUserLogin,
  updateUserInfo,
  updateUserLanguage,
} from './actions';
import type { UserSliceState } from './types';
import { log } from '../../platform/log';

export const userInitialState: UserSliceState = { status: 'idle', errorMessage: '' };

// Rejections change nothing here: after a failed reload or update the status stays "loading".
const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getBasicUserInfo.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(getBasicUserInfo.fulfilled, (state, { payload }) => {
        log.debug('getBasicUserInfo');
        state.status = 'success';
        state.me = payload.me;
      })
      .addCase(postUserLogin.fulfilled, (state, { payload }) => {
        log.debug('postUserLogin');
        state.me = payload.me;
        state.status = 'success';
      })
      .addCase(updateUserLanguage.fulfilled, (state, { payload }) => {
        log.debug('updateUserLanguage');
        state.me = payload.me;
        state.status = 'success';
      })
      .addCase(updateUserInfo.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(updateUserInfo.fulfilled, (state, { payload }) => {
        log.debug('updateUserInfo');
        state.status = 'success';
        state.me = payload.me;
        state.errorMessage = '';
      })
      .addCase(clearMe.pending, (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addCase(clearMe.fulfilled, () => userInitialState)
      .addCase(clearMe.rejected, () => userInitialState);
  },
});

export const userReducer = userSlice.reducer;
