import { createSlice } from '@reduxjs/toolkit';
import { rejectedActionMessage } from '../failures';
import { isFulfilledAction, isPendingAction, isRejectedAction } from '../helpers';
import {
  fetchNotifications,
  fetchNotViewed,
  getSetting,
  setAllNotificationsAsViewed,
  setNotificationAsViewed,
  updateSetting,
} from './actions';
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
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state, { meta }) => {
        // A further page loads behind the list that is shown.
        if (meta.arg.offset === 0) state.status = 'loading';
      })
      .addCase(fetchNotifications.fulfilled, (state, { payload }) => {
        // The page that came back decides where its rows go: a first page replaces the list, a
        // later one the rows from its offset on, so a page loaded twice is never shown twice.
        const { offset } = payload.page;
        state.items =
          offset === 0 ? payload.items : [...state.items.slice(0, offset), ...payload.items];
        state.page = payload.page;
        state.status = 'success';
      })
      .addCase(fetchNotViewed.fulfilled, (state, { payload }) => {
        state.countNotViewed = payload.countNotViewed;
      })
      .addCase(setNotificationAsViewed.fulfilled, (state, { payload }) => {
        const item = state.items.find(({ id }) => id === payload.notificationId);
        if (item) item.viewed = true;
      })
      .addCase(setAllNotificationsAsViewed.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(getSetting.pending, (state) => {
        state.status = 'loading';
      })
      .addCase(getSetting.fulfilled, (state, { payload }) => {
        state.setting = payload.setting;
        state.status = 'success';
      })
      .addCase(updateSetting.fulfilled, (state, { payload }) => {
        state.setting = payload.setting;
        state.status = 'success';
      })
      // Every notifications action, whatever else it does.
      .addMatcher(isPendingAction('notifications'), (state) => {
        state.errorMessage = '';
      })
      .addMatcher(isFulfilledAction('notifications'), (state) => {
        state.errorMessage = '';
      })
      .addMatcher(isRejectedAction('notifications'), (state, action) => {
        state.status = 'error';
        state.errorMessage = rejectedActionMessage(action);
      });
  },
});

export const notificationsReducer = notificationsSlice.reducer;
