import { configureStore } from '@reduxjs/toolkit';
import type { Sdk } from '../client/sdk';
import { crashReporter } from '../platform/crashReporter';
import { crashReportingMiddleware } from './crashReporting';
import { rootReducer, type RootState } from './rootReducer';
import { sessionOutcomesMiddleware } from './sessionOutcomes';
import type { ThunkExtra } from './types';

export type { RootState } from './rootReducer';
export type { AppDispatch, AppThunk } from './types';

export interface StoreOptions {
  /** The backend client every asynchronous action sends through (its `extra` argument). */
  sdk: Sdk;
  /** The sections' state to start from (tests); every other section starts initial. */
  preloadedState?: Partial<RootState>;
}

/** A new store with every section at its initial state (or at `preloadedState`). */
export function makeStore({ sdk, preloadedState }: StoreOptions) {
  const extra: ThunkExtra = { sdk };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      // Schemas carry a look-up function: no check for plain data.
      // Outcomes of a session that ended are dropped before anything else sees them.
      getDefaultMiddleware({ thunk: { extraArgument: extra }, serializableCheck: false }).concat(
        sessionOutcomesMiddleware(),
        crashReportingMiddleware(crashReporter),
      ),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(crashReporter.storeEnhancer),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
