import { makeStore } from './makeStore';

export { makeStore, createAppAsyncThunk } from './makeStore';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  createAction,
  isFulfilledAction,
  isPendingAction,
  isRejectedAction,
  type AsyncOutcome,
} from './helpers';
export { LOGOUT, LOGOUT_FULFILLED, LOGOUT_REJECTED } from './auth/actionTypes';

/** The app's one store, made when the app core comes up; it lives as long as the process. */
export const store = makeStore();
