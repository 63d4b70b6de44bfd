import type { TokenData } from 'backend-client';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { STALE_TOKEN_MARK, TOKEN_DATA_KEY } from '../../storage/keys';
import { log } from '../../platform/log';

/**
 * The stored token pair as JSON text, or null when none is stored. A pair that only the
 * key-value store holds (earlier installations kept it there) is moved to the secure store once;
 * when that move fails the pair is still given and stays where it was. A pair that a logout
 * marked as removed counts as none.
 */
export async function readStoredTokenData(): Promise<string | null> {
  if (await keyValueStore.getItem(STALE_TOKEN_MARK)) {
    try {
      await secureStore.deleteItem(TOKEN_DATA_KEY);
      await keyValueStore.multiRemove([TOKEN_DATA_KEY, STALE_TOKEN_MARK]);
    } catch (error) {
      log.failure('tokenData: removal failed again', error, 'warn');
    }
    return null;
  }
  const secure = await secureStore.getItem(TOKEN_DATA_KEY);
  if (secure) return secure;
  const earlier = await keyValueStore.getItem(TOKEN_DATA_KEY);
  if (!earlier) return null;
  try {
    await secureStore.setItem(TOKEN_DATA_KEY, earlier);
    await keyValueStore.removeItem(TOKEN_DATA_KEY);
  } catch (error) {
    log.failure('tokenData: move to the secure store failed', error, 'warn');
  }
  return earlier;
}

/**
 * Stores the token pair of a finished sign-in in the secure store. A removal mark left by a
 * failed logout goes only once the new pair is written.
 */
export async function storeTokenData(tokenData: TokenData): Promise<void> {
  await secureStore.setItem(TOKEN_DATA_KEY, JSON.stringify(tokenData));
  await keyValueStore.removeItem(STALE_TOKEN_MARK);
}

/**
 * Removes the stored token pair from both stores. A store that refuses to delete it gets a
 * blank value instead (which reads as none), and when even that fails the pair is marked as
 * removed, so that the next start cannot restore the session. The first failure is still thrown
 * for the caller to report.
 */
export async function removeStoredTokenData(): Promise<void> {
  const failures: unknown[] = [];
  let needsMark = false;
  const remove = async (deleteIt: () => Promise<void>, blank: () => Promise<void>) => {
    try {
      await deleteIt();
    } catch (error) {
      failures.push(error);
      try {
        await blank();
      } catch {
        needsMark = true;
      }
    }
  };
  await remove(
    () => secureStore.deleteItem(TOKEN_DATA_KEY),
    () => secureStore.setItem(TOKEN_DATA_KEY, ''),
  );
  await remove(
    () => keyValueStore.removeItem(TOKEN_DATA_KEY),
    () => keyValueStore.setItem(TOKEN_DATA_KEY, ''),
  );
  if (needsMark) await keyValueStore.setItem(STALE_TOKEN_MARK, '1');
  if (failures.length > 0) throw failures[0];
}
