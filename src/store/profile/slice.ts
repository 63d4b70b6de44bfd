/*
 * Keeps the loaded profile together with one load status and error text. On a fulfilled getProfile
 * the case reducer stores the record first, then the matchers, which run after it, set the status.
 */
import { createSlice } from '@reduxjs/toolkit';
import { rejectedActionMessage } from '../failures';
import { isFulfilledAction, isPendingAction, isRejectedAction } from '../helpers';
import { getProfile } from './actions';
import type { ProfileSliceState } from './types';

export const profileInitialState: ProfileSliceState = { status: 'idle', errorMessage: '' };

const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getProfile.fulfilled, (state, { payload }) => {
        // No other case writes the record, so a later failed action changes status and message but
        // leaves the last loaded profile readable.
        state.profile = payload.profile;
      })
      // Every profile action shares the one status.
      .addMatcher(isPendingAction('profile'), (state) => {
        state.status = 'loading';
        state.errorMessage = '';
      })
      .addMatcher(isFulfilledAction('profile'), (state) => {
        state.status = 'success';
        state.errorMessage = '';
      })
      .addMatcher(isRejectedAction('profile'), (state, action) => {
        state.status = 'error';
        state.errorMessage = rejectedActionMessage(action);
      });
  },
});

export const profileReducer = profileSlice.reducer;
