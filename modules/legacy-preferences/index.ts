import { requireOptionalNativeModule } from 'expo-modules-core';

/**
 * The native side of reading the previous app version's preference stores, exactly as the
 * system hands the values over (Android preferences: texts, numbers, booleans, sets of texts as
 * lists; iOS property lists: texts, numbers, booleans, lists, records, dates as seconds since
 * 1970). Each platform answers its own two calls and the other two as "nothing stored".
 */
export interface LegacyPreferencesNativeModule {
  /** Android: every entry of the preferences file `fileName`; {} when there is no such file. */
  readPreferences(fileName: string): Promise<Record<string, unknown>>;
  /** Android: removes `keys` from the file (a missing file stays missing). */
  removePreferences(fileName: string, keys: string[]): Promise<void>;
  /** iOS: the standard user defaults' value of each key, null where there is none. */
  readUserDefaults(keys: string[]): Promise<Record<string, unknown>>;
  /** iOS: sets each key to nothing in the standard user defaults. */
  clearUserDefaults(keys: string[]): Promise<void>;
}

/** The native module of this build, or null where it is not built in (the web, Expo Go, Jest). */
export const legacyPreferencesNative =
  requireOptionalNativeModule<LegacyPreferencesNativeModule>('LegacyPreferences');
