import { Platform } from 'react-native';
import { legacyPreferencesNative } from '../../../modules/legacy-preferences';
import { nothingStored } from './nothingStored';
import { overNative } from './overNative';
import type { LegacyPreferences } from './types';

export type * from './types';

/**
 * The previous version's stores through the app's own native module (`modules/legacy-preferences`):
 * on Android the default preferences file by name, on iOS the standard user defaults. A build
 * without the module (Expo Go) finds nothing, so the one-time migration leaves no mark and runs
 * once the module is there.
 */
function shippedStore(): LegacyPreferences {
  const kind =
    Platform.OS === 'android'
      ? 'androidPreferences'
      : Platform.OS === 'ios'
        ? 'iosUserDefaults'
        : 'none';
  if (kind === 'none' || !legacyPreferencesNative) return nothingStored(kind);
  return overNative(legacyPreferencesNative, kind);
}

export const legacyPreferences: LegacyPreferences = shippedStore();
