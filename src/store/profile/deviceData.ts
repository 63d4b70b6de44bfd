import { keyValueStore } from '../../platform/keyValueStore';
import {
  localSettingsKey,
  offlineQueueKeys,
  parseQueuedIds,
  queuedUpdateKey,
} from '../../storage/keys';
import { writeUserReminders } from '../settings/storedReminders';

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
    ...parseQueuedIds(measurements),
    ...parseQueuedIds(updates).map(queuedUpdateKey),
    queues.measurements,
    queues.updates,
    localSettingsKey(userId),
  ]);
  await writeUserReminders(userId, []);
}
