import { createSlice } from '@reduxjs/toolkit';
import type { ProfileSliceState } from './types';

export const profileInitialState: ProfileSliceState = { status: 'idle', errorMessage: '' };

const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {},
});

export const profileReducer = profileSlice.reducer;
