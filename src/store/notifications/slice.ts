import { createSlice } from '@reduxjs/toolkit';
import type { NotificationsSliceState } from './types';

export const notificationsInitialState: NotificationsSliceState = {
  status: 'idle',
  errorMessage: '',
  items: [],
  page: { total: 0, offset: 0, limit: 50 },
  countNotViewed: 0,
};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: notificationsInitialState,
  reducers: {},
});

export const notificationsReducer = notificationsSlice.reducer;
