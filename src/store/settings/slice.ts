import { createSlice } from '@reduxjs/toolkit';
import type { SettingsSliceState } from './types';

export const settingsInitialState: SettingsSliceState = { isLoading: false, reminders: [] };

const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {},
});

export const settingsReducer = settingsSlice.reducer;
