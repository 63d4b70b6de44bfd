import { checkAuthentication, type StoredTokenPair } from '../auth/restore';
import { readStoredTokenData } from '../auth/tokenStorage';
import { fetchConfig } from '../config/actions';
import { createAppThunk } from '../types';
import { migrateFromPreviousVersion } from './legacyMigration';
import { APP_INIT } from './slice';
import { log } from '../../platform/log';

/** The stored token pair; its parser's message would quote the text, so it is not passed on. */
function parseTokenPair(text: string): StoredTokenPair {
  try {
    return JSON.parse(text) as StoredTokenPair;
  } catch {
    throw new Error('the stored token pair is not JSON');
  }
}

/**
 * The start-up action: the backend's general configuration first (a failed load does not stop
 * it), then the restore of the signed-in state from the stored token pair, or, when none is
 * stored, the one-time migration from the previous version of the app. It always fulfils: a
 * failure on the way ends the remaining steps and is logged, and the user reaches the login.
 * A refused restore is no failure: the auth section tells its outcome.
 */
export const init = createAppThunk<void, void>(APP_INIT, async (_, { dispatch }) => {
  try {
    await dispatch(fetchConfig());
    const stored = await readStoredTokenData();
    if (stored !== null) {
      await dispatch(checkAuthentication(parseTokenPair(stored)));
      return;
    }
    await migrateFromPreviousVersion(dispatch);
  } catch (error) {
    log.failure('app/init', error, 'warn');
  }
});
