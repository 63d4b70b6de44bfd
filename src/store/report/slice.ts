/*
 * Holds the reports loaded so far, the paging data of the last page and the load status. The
 * offset in each answer, not the one requested, decides whether its items replace or extend the
 * list.
 */
import { createSlice } from '@reduxjs/toolkit';
import { fetchReports } from './actions';
import type { ReportSliceState } from './types';

export const reportInitialState: ReportSliceState = {
  status: 'idle',
  items: [],
  page: { total: 0, offset: 0, limit: 20 },
};

const reportSlice = createSlice({
  name: 'report',
  initialState: reportInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchReports.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(fetchReports.fulfilled, (state, { payload }) => {
        // The page that came back decides: a first page replaces the list.
        state.items =
          payload.page.offset === 0 ? payload.items : [...state.items, ...payload.items];
        state.page = payload.page;
        state.status = 'success';
      })
      .addCase(fetchReports.rejected, (state) => {
        // Items and page stay as they were, so a failed further page keeps the list shown.
        state.status = 'error';
      });
  },
});

export const reportReducer = reportSlice.reducer;
