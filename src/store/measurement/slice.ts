import { createSlice } from '@reduxjs/toolkit';
import type { MeasurementSliceState } from './types';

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
});

export const measurementReducer = measurementSlice.reducer;
