import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { appReducer, type AppSliceState } from './app';
import { authReducer, isLogoutOutcome, type AuthSliceState } from './auth';
import { configReducer, type ConfigSliceState } from './config';
import { measurementReducer, type MeasurementSliceState } from './measurement';
import { notificationsReducer, type NotificationsSliceState } from './notifications';
import { profileReducer, type ProfileSliceState } from './profile';
import { reportReducer, type ReportSliceState } from './report';
import { settingsReducer, type SettingsSliceState } from './settings';
import { userReducer, type UserSliceState } from './user';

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
