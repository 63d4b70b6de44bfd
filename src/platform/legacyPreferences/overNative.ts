import type { LegacyPreferencesNativeModule } from '../../../modules/legacy-preferences';
import type { LegacyEntries, LegacyPreferences, LegacyStoreKind, LegacyValue } from './types';

/**
 * A value as the native side handed it over, as a `LegacyValue`: texts, finite numbers,
 * booleans, lists and records pass as they are; anything else (no value, NaN) is null.
 */
export function toLegacyValue(value: unknown): LegacyValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value.map(toLegacyValue);
  if (typeof value === 'object') {
    const record: Record<string, LegacyValue> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      record[key] = toLegacyValue(item);
    }
    return record;
  }
  return null;
}

const toEntries = (values: Record<string, unknown> | null | undefined): LegacyEntries => {
  const entries: LegacyEntries = {};
  for (const [key, value] of Object.entries(values ?? {})) entries[key] = toLegacyValue(value);
  return entries;
};

/**
 * The previous version's stores over the native module. Each system reads only its own store:
 * Android the preferences file, iOS the user defaults; the other two calls find nothing.
 */
export function overNative(
  native: LegacyPreferencesNativeModule,
  kind: Exclude<LegacyStoreKind, 'none'>,
): LegacyPreferences {
  const android = kind === 'androidPreferences';
  return {
    kind,
    async readPreferences(fileName) {
      if (!android) return {};
      return toEntries(await native.readPreferences(fileName));
    },
    async removePreferences(fileName, keys) {
      if (android && keys.length > 0) await native.removePreferences(fileName, [...keys]);
    },
    async readUserDefaults(keys) {
      const values = android ? {} : await native.readUserDefaults([...keys]);
      // Every key asked for is answered, null where nothing is stored.
      return Object.fromEntries(keys.map((key) => [key, toLegacyValue(values?.[key])]));
    },
    async clearUserDefaults(keys) {
      if (!android && keys.length > 0) await native.clearUserDefaults([...keys]);
    },
  };
}
