import { createSdk } from '../../client/sdk';
import { settings } from '../../settings';
import { makeStore, type AppStore, type RootState } from '../makeStore';

/**
 * A store with its real reducers for tests that reach no backend: its client is one of the
 * development settings, which nothing answers here.
 */
export function testStore(preloadedState?: Partial<RootState>): AppStore {
  return makeStore({ sdk: createSdk(settings), preloadedState });
}
