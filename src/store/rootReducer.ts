import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { appReducer } from './app/slice';
import { isLogoutOutcome } from './auth/actionTypes';
import { authReducer } from './auth/slice';
import { configReducer } from './config/slice';
import { measurementReducer } from './measurement/slice';
import { notificationsReducer } from './notifications/slice';
import { profileReducer } from './profile/slice';
import { reportReducer } from './report/slice';
import { settingsReducer } from './settings/slice';
import { userReducer } from './user/slice';
import type { RootState } from './types';

export type { RootState };

const sectionReducers: { [Section in keyof RootState]: Reducer<RootState[Section]> } = {
  app: appReducer,
  config: configReducer,
  auth: authReducer,
  measurement: measurementReducer,
  profile: profileReducer,
  user: userReducer,
  settings: settingsReducer,
  report: reportReducer,
  notifications: notificationsReducer,
};

const sections = combineReducers(sectionReducers);

/**
 * Runs before the sections for every action: a logout outcome, fulfilled or rejected, drops the
 * whole state, so every section starts again from its initial state and then applies the action.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  sections(isLogoutOutcome(action.type) ? undefined : state, action);
