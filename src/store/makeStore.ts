import {
  configureStore,
  createAsyncThunk,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { crashReporter } from '../platform/crashReporter';
import { crashReportingMiddleware } from './crashReporting';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/** A new store with every section at its initial state (or at `preloadedState`, for tests). */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      // Schemas carry a look-up function: no check for plain data.
      getDefaultMiddleware({ serializableCheck: false }).concat(
        crashReportingMiddleware(crashReporter),
      ),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(crashReporter.storeEnhancer),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
/** Written out (not taken from `AppStore`) so that sections can use it without a type cycle. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** `createAsyncThunk` with the store's state and dispatch types, for the sections' actions. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
