/** The store's public face: what the root, the kit and the screens may use of it. */
export { makeStore, type StoreOptions } from './makeStore';
export type { AppDispatch, AppStore, AppThunk, RootState } from './makeStore';
export type { Failure, LoadStatus, PageInfo, ThunkExtra } from './types';
export { withClient } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  createAction,
  isFulfilledAction,
  isPendingAction,
  isRejectedAction,
  type AsyncOutcome,
} from './helpers';
export { LOGOUT, LOGOUT_FULFILLED, LOGOUT_REJECTED } from './auth/actionTypes';
