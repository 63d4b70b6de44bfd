import { ASYNC_STORAGE_KEYS } from '../../constants';
import { keyValueStore } from '../../platform/keyValueStore';
import { writeUserReminders } from '../settings/storedReminders';

/** The key of a user's local settings on this device. */
export const localSettingsKey = (userId: string): string => `local_${userId}`;

/** The keys of a user's two offline queues (measurements to create, updates to send). */
export const offlineQueueKeys = (userId: string) => ({
  measurements: `${userId}_${ASYNC_STORAGE_KEYS.offlineMeasurements}`,
  updates: `${userId}_${ASYNC_STORAGE_KEYS.offlineMeasurementUpdates}`,
});

/** The ids a stored queue lists; a queue that cannot be read lists none. */
function queuedIds(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((id): id is string => typeof id === 'string' && id !== '')
      : [];
  } catch {
    return [];
  }
}

/**
 * Removes what this device keeps of a user whose account is being deleted: the offline queues
 * with every queued measurement record and queued update, the per-user local settings and the
 * user's reminders (an empty list stays under the user's id; other users' reminders stay). The
 * device-wide values (sign-in, PIN, marks) are the logout's to remove.
 */
export async function removeUserDeviceData(userId: string): Promise<void> {
  const queues = offlineQueueKeys(userId);
  const [[, measurements], [, updates]] = await keyValueStore.multiGet([
    queues.measurements,
    queues.updates,
  ]);
  await keyValueStore.multiRemove([
    ...queuedIds(measurements),
    ...queuedIds(updates).map((measurementId) => `${measurementId}_update`),
    queues.measurements,
    queues.updates,
    localSettingsKey(userId),
  ]);
  await writeUserReminders(userId, []);
}
