import { createSlice } from '@reduxjs/toolkit';
import { createAppThunk } from '../types';
import { writeUserReminders } from './storedReminders';
import type { Reminder, SettingsSliceState } from './types';

export const settingsInitialState: SettingsSliceState = { isLoading: false, reminders: [] };

/**
 * Stores the signed-in user's whole new list of reminders on the device (never on the backend)
 * and fulfils with it; without a signed-in user nothing is stored, yet it fulfils all the same.
 */
export const setReminders = createAppThunk(
  'settings/setAsyncReminders',
  async (reminders: Reminder[], { getState }) => {
    await writeUserReminders(getState().user.me?.id, reminders);
    return reminders;
  },
);

const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {},
  // The section changes only when a list is stored; pending and rejected leave it alone.
  extraReducers: (builder) => {
    builder.addCase(setReminders.fulfilled, (state, action) => {
      state.reminders = action.payload;
      state.isLoading = false;
    });
  },
});

export const settingsReducer = settingsSlice.reducer;
