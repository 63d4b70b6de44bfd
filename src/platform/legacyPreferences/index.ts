import { Platform } from 'react-native';
import { nothingStored } from './nothingStored';
import type { LegacyPreferences } from './types';

export type * from './types';

/*
 * STUB — NOT THE SERVICE. Reading the previous version's stores needs a native module that is
 * not in this build yet: react-native-default-preference (Android preferences file by name,
 * iOS user defaults) has no Expo config plugin and no web build, and its values are texts,
 * while the previous iOS version kept its reminders ("arrayReminder") as a record.
 * Until a native build fills these in, every read finds nothing and every removal succeeds, so
 * the one-time migration finds nothing to take over and leaves no mark: it runs as soon as the
 * real reads are here.
 *
 * The native build replaces the bodies one to one:
 * - `readPreferences(fileName)`: `context.getSharedPreferences(fileName, MODE_PRIVATE).getAll()`;
 * - `removePreferences(fileName, keys)`: `edit()`, `remove(key)` for each key, `commit()`;
 * - `readUserDefaults(keys)`: `[NSUserDefaults standardUserDefaults] objectForKey:` for each key,
 *   property-list values handed over as they are (texts, numbers, lists, records), null when
 *   absent;
 * - `clearUserDefaults(keys)`: `setObject:nil forKey:` for each key.
 */
export const legacyPreferences: LegacyPreferences = nothingStored(
  Platform.OS === 'android'
    ? 'androidPreferences'
    : Platform.OS === 'ios'
      ? 'iosUserDefaults'
      : 'none',
);
