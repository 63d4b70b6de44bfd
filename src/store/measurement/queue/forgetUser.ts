import { keyValueStore } from '../../../platform/keyValueStore';
import { forgetUserQueue } from './offlineQueue';

/**
 * Removes everything the offline queue keeps on this device for the user (see
 * `forgetUserQueue`). Only for an account that is deleted: a logout keeps the queue, whose
 * measurements go when the user signs in again.
 */
export function forgetUser(userId: string): Promise<void> {
  return forgetUserQueue(keyValueStore, userId);
}
