import { keyValueStore } from '../../platform/keyValueStore';
import { localSettingsKey, parseLocalSettings } from '../../storage/keys';
import type { LocalSettings } from './types';
import { log } from '../../platform/log';

/**
 * A user's stored local settings; none stored, or a value that is not a JSON map (a damaged
 * entry, which is logged), gives an empty map.
 */
export async function readLocalSettings(userId: string): Promise<LocalSettings> {
  const text = await keyValueStore.getItem(localSettingsKey(userId));
  const local = parseLocalSettings(text);
  if (local === undefined) {
    log.warn('local settings unreadable, starting empty', localSettingsKey(userId));
    return {};
  }
  return local;
}
