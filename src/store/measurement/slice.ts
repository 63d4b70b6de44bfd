/*
 * Folds the outcomes of the measurement thunks into one section of the store. Creating and loading
 * a single measurement share one status and both set `current` together with its id, while the
 * paged list has a status of its own. The recent ones and the count have no pending or rejected
 * case, so a failure there changes nothing here.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  createMeasurement,
  getMeasurement,
  getMeasurements,
  getRecentMeasurements,
  setMeasurementCount,
} from './actions';
import type { MeasurementSliceState } from './types';
import { logFailure } from '../../platform/log';

export const measurementInitialState: MeasurementSliceState = {
  statusSingleMeasurement: 'idle',
  statusMultipleMeasurements: 'idle',
  count: { completedMeasurements: '0' },
  currentId: '',
  recent: [],
  items: [],
  page: { total: 0, offset: 0, limit: 50 },
};

const measurementSlice = createSlice({
  name: 'measurement',
  initialState: measurementInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(createMeasurement.pending, (state) => {
        state.statusSingleMeasurement = 'loading';
      })
      .addCase(createMeasurement.fulfilled, (state, { payload }) => {
        state.currentId = payload.id;
        state.current = payload;
        state.statusSingleMeasurement = 'success';
      })
      .addCase(createMeasurement.rejected, (state, action) => {
        logFailure('rejected', action.payload);
        state.statusSingleMeasurement = 'error';
      })
      .addCase(getMeasurement.pending, (state) => {
        state.statusSingleMeasurement = 'loading';
      })
      .addCase(getMeasurement.fulfilled, (state, { payload }) => {
        state.currentId = payload.id;
        state.current = payload;
        // Swaps the fresh document into its place in the list; an id the list does not hold adds
        // nothing.
        state.items = state.items.map((item) => (item.id === payload.id ? payload : item));
        state.statusSingleMeasurement = 'success';
      })
      .addCase(getMeasurement.rejected, (state) => {
        state.statusSingleMeasurement = 'error';
      })
      .addCase(getRecentMeasurements.fulfilled, (state, { payload }) => {
        state.recent = payload.recent;
        // The recent ones stand in for the list while it is empty; `page` stays as it was.
        if (state.items.length === 0) state.items = payload.recent;
      })
      .addCase(getMeasurements.pending, (state) => {
        state.statusMultipleMeasurements = 'loading';
      })
      .addCase(getMeasurements.fulfilled, (state, { payload }) => {
        // Offset 0 starts the list over, a further offset appends: 50 items and an answer of 50
        // more at offset 50 make 100.
        state.items =
          payload.page.offset === 0 ? payload.items : [...state.items, ...payload.items];
        state.page = payload.page;
        state.statusMultipleMeasurements = 'success';
      })
      .addCase(getMeasurements.rejected, (state) => {
        state.statusMultipleMeasurements = 'error';
      })
      .addCase(setMeasurementCount.fulfilled, (state, { payload }) => {
        state.count = payload;
      });
  },
});

export const measurementReducer = measurementSlice.reducer;
