/*
 * Holds the app-wide interface state: start-up progress, measurement mode, the global modal and
 * the deep-link mark. Three plain reducers overwrite one field each, while `status` moves only
 * with the outcomes of the start-up action, which is dispatched under its own type.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppSliceState, GlobalModalKind, MeasurementMode } from './types';

export const appInitialState: AppSliceState = {
  status: 'idle',
  measurementMode: 'normal',
  globalModal: 'none',
  isUsingDeepLink: false,
};

/** Outcomes of the start-up action "app/init", matched by their type strings. */
export const APP_INIT = 'app/init';

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    // One field holds the modal, so setting a kind replaces the one before and "none" closes it.
    setGlobalModal(state, action: PayloadAction<GlobalModalKind>) {
      state.globalModal = action.payload;
    },
    setMeasurementMode(state, action: PayloadAction<MeasurementMode>) {
      state.measurementMode = action.payload;
    },
    setIsUsingDeepLink(state, action: PayloadAction<boolean>) {
      state.isUsingDeepLink = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Matching the strings "app/init/pending" and "app/init/fulfilled" spares this module an
    // import of the thunk.
    builder
      .addCase(`${APP_INIT}/pending`, (state) => {
        state.status = 'loading';
      })
      .addCase(`${APP_INIT}/fulfilled`, (state) => {
        state.status = 'ready';
      });
  },
});

export const { setGlobalModal, setMeasurementMode, setIsUsingDeepLink } = appSlice.actions;
export const appReducer = appSlice.reducer;
