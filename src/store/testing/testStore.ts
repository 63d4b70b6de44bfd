import { createSdk } from '../../client/sdk';
import { settings } from '../../settings';
import { makeStore, type AppStore, type RootState } from '../makeStore';
import { countingRequests } from './requestsInFlight';

/**
 * A store with its real reducers for tests that reach no backend: its client is one of the
 * development settings, which nothing answers here. Its requests fail soon; each test waits for
 * them (jest.afterEnv.ts), so that their failures are logged inside the test.
 */
export function testStore(preloadedState?: Partial<RootState>): AppStore {
  return makeStore({ sdk: createSdk(settings, countingRequests()), preloadedState });
}
