import { createSlice } from '@reduxjs/toolkit';
import type { ReportSliceState } from './types';

export const reportInitialState: ReportSliceState = {
  status: 'idle',
  items: [],
  page: { total: 0, offset: 0, limit: 20 },
};

const reportSlice = createSlice({ name: 'report', initialState: reportInitialState, reducers: {} });

export const reportReducer = reportSlice.reducer;
