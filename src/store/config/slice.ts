import { createSlice } from '@reduxjs/toolkit';
import type { ConfigSliceState } from './types';

export const configInitialState: ConfigSliceState = {
  status: 'idle',
  errorMessage: '',
  ifuUrl: '',
  faqUrl: '',
  educationUrl: '',
};

const configSlice = createSlice({ name: 'config', initialState: configInitialState, reducers: {} });

export const configReducer = configSlice.reducer;
