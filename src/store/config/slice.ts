/*
 * Keeps the general configuration, the data schemas and the user's record, each filled by its own
 * fetch, under one status that only fetchConfig moves to loading or success.
 */
import { createSlice } from '@reduxjs/toolkit';
import { isRejectedAction } from '../helpers';
import { fetchConfig, fetchSchemas, fetchUserConfig } from './actions';
import { rejectedActionMessage } from '../failures';
import type { ConfigSliceState } from './types';

/**
 * The schemas, documents and user are left out, so they stay undefined until their fetch succeeds.
 */
export const configInitialState: ConfigSliceState = {
  status: 'idle',
  errorMessage: '',
  ifuUrl: '',
  faqUrl: '',
  educationUrl: '',
};

const configSlice = createSlice({
  name: 'config',
  initialState: configInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchConfig.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(fetchConfig.fulfilled, (state, { payload }) => {
        state.documents = payload.documents;
        state.ifuUrl = payload.ifuUrl;
        state.faqUrl = payload.faqUrl;
        state.educationUrl = payload.educationUrl;
        state.status = 'success';
      })
      .addCase(fetchSchemas.fulfilled, (state, { payload }) => {
        // The status is left alone, so 'success' does not tell that the schemas are loaded.
        state.schemas = payload.schemas;
      })
      .addCase(fetchUserConfig.fulfilled, (state, { payload }) => {
        state.user = payload;
      })
      // Only failures: no success clears the message of the last one.
      .addMatcher(isRejectedAction('config'), (state, action) => {
        // Matches by type prefix, so status can go from 'success' to 'error' while documents
        // loaded earlier stay in place.
        state.status = 'error';
        state.errorMessage = rejectedActionMessage(action);
      });
  },
});

export const configReducer = configSlice.reducer;
