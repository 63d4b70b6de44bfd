import { forgetUser } from '../measurement/queue';
import { fileDownload } from '../../platform/fileDownload';
import { keyValueStore } from '../../platform/keyValueStore';
import { localSettingsKey } from '../../storage/keys';
import { forgetUserReminders } from '../settings/storedReminders';

/**
 * Removes what this device keeps of a user whose account is being deleted: everything the
 * offline queue keeps for the user (through the queue's own code, which alone knows its layout),
 * the per-user local settings, the user's reminders (other users' reminders stay) and the report
 * files in the app's cache. Every part is tried; the first failure is given on after all were.
 * The device-wide values (sign-in, PIN, marks) are the logout's to remove.
 */
export async function removeUserDeviceData(userId: string): Promise<void> {
  const parts = [
    () => forgetUser(userId),
    () => keyValueStore.removeItem(localSettingsKey(userId)),
    () => forgetUserReminders(userId),
    () => fileDownload.removeReportFiles(),
  ];
  let failure: unknown;
  for (const part of parts) {
    try {
      await part();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
}
