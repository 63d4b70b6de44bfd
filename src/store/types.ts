/** Types shared by the store's sections, and the one factory of their asynchronous actions. */
import {
  createAsyncThunk,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { Sdk } from '../client/sdk';
import type { AppSliceState } from './app/types';
import type { AuthSliceState } from './auth/types';
import type { ConfigSliceState } from './config/types';
import type { MeasurementSliceState } from './measurement/types';
import type { NotificationsSliceState } from './notifications/types';
import type { ProfileSliceState } from './profile/types';
import type { ReportSliceState } from './report/types';
import type { SettingsSliceState } from './settings/types';
import type { UserSliceState } from './user/types';

export type { LoadStatus, PageInfo } from './status';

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

/** What every asynchronous action gets as its `extra` argument: the app's backend client. */
export interface ThunkExtra {
  sdk: Sdk;
}

/**
 * How an asynchronous action rejects: a text for the section and the log, and the backend's
 * error code when the backend answered with one. Some actions add fields of their own.
 */
export interface Failure {
  code?: number;
  message: string;
}

/** The store's dispatch (written out, not taken from the store, so sections can name it). */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;

/** A plain thunk of the store: `dispatch(thunk)` gives what it returns. */
export type AppThunk<Result> = ThunkAction<Result, RootState, ThunkExtra, UnknownAction>;

/** `createAsyncThunk` with the store's state, dispatch, client and failure types. */
export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: Failure;
}>();

/**
 * Runs `work` with the store's backend client: for the accessors that send a request of their
 * own (a transition, a look-up), so that they use the client the store was made with.
 */
export const withClient =
  <Result>(work: (sdk: Sdk) => Result): AppThunk<Result> =>
  (_dispatch, _getState, { sdk }) =>
    work(sdk);
