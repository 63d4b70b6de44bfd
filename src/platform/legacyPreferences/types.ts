/**
 * The stores in which the previous version of the app kept its sign-in, PIN and reminders: the
 * Android default preferences (a preferences file named after the build) and the iOS standard
 * user defaults. The app only reads them once, to take their data over, and then removes the
 * credentials from them.
 */

/**
 * A value as the previous version stored it: preference values on Android (texts, numbers,
 * booleans), property-list values on iOS (also lists and records).
 */
export type LegacyValue =
  | string
  | number
  | boolean
  | null
  | readonly LegacyValue[]
  | { readonly [key: string]: LegacyValue };

/** A set of stored entries by key. */
export type LegacyEntries = Record<string, LegacyValue>;

/** Which store of the previous version this system has. */
export type LegacyStoreKind = 'androidPreferences' | 'iosUserDefaults' | 'none';

export interface LegacyPreferences {
  /** The store this system has; "none" where the previous version never ran (the web). */
  readonly kind: LegacyStoreKind;
  /**
   * Android: every entry of the preferences file named `fileName`, read at once; empty when
   * there is no such file. Elsewhere: empty.
   */
  readPreferences(fileName: string): Promise<LegacyEntries>;
  /** Android: removes `keys` from the preferences file `fileName`. Elsewhere: nothing. */
  removePreferences(fileName: string, keys: readonly string[]): Promise<void>;
  /**
   * iOS: the values of `keys` in the standard user defaults, read at once; null for a key
   * without a value. Elsewhere: null for every key.
   */
  readUserDefaults(keys: readonly string[]): Promise<LegacyEntries>;
  /** iOS: sets `keys` to null in the standard user defaults. Elsewhere: nothing. */
  clearUserDefaults(keys: readonly string[]): Promise<void>;
}
