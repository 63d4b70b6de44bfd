import type { LegacyPreferences, LegacyStoreKind } from './types';

/**
 * A legacy store in which nothing is stored: reads find nothing, removals succeed. Used where
 * the previous version never ran, and until the native build reads the real stores.
 */
export function nothingStored(kind: LegacyStoreKind): LegacyPreferences {
  return {
    kind,
    readPreferences: async () => ({}),
    removePreferences: async () => undefined,
    readUserDefaults: async (keys) => Object.fromEntries(keys.map((key) => [key, null])),
    clearUserDefaults: async () => undefined,
  };
}
