import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { appReducer } from './app/slice';
import type { AppSliceState } from './app/types';
import { isLogoutOutcome } from './auth/actionTypes';
import { authReducer } from './auth/slice';
import type { AuthSliceState } from './auth/types';
import { configReducer } from './config/slice';
import type { ConfigSliceState } from './config/types';
import { measurementReducer } from './measurement/slice';
import type { MeasurementSliceState } from './measurement/types';
import { notificationsReducer } from './notifications/slice';
import type { NotificationsSliceState } from './notifications/types';
import { profileReducer } from './profile/slice';
import type { ProfileSliceState } from './profile/types';
import { reportReducer } from './report/slice';
import type { ReportSliceState } from './report/types';
import { settingsReducer } from './settings/slice';
import type { SettingsSliceState } from './settings/types';
import { userReducer } from './user/slice';
import type { UserSliceState } from './user/types';

/** The store's state: one field per section. */
export interface RootState {
  app: AppSliceState;
  config: ConfigSliceState;
  auth: AuthSliceState;
  measurement: MeasurementSliceState;
  profile: ProfileSliceState;
  user: UserSliceState;
  settings: SettingsSliceState;
  report: ReportSliceState;
  notifications: NotificationsSliceState;
}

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
