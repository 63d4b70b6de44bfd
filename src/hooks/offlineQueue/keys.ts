/** The suffixes of the per-user list keys (the app passes its `ASYNC_STORAGE_KEYS`). */
export interface QueueKeySuffixes {
  offlineMeasurements: string;
  offlineMeasurementUpdates: string;
}

/** The two per-user lists of the offline queue. */
export type QueueList = 'measurements' | 'updates';

/** The key of a user's list: the user's id, "_" and the list's suffix. */
export const listKey = (userId: string, list: QueueList, suffixes: QueueKeySuffixes): string =>
  `${userId}_${list === 'measurements' ? suffixes.offlineMeasurements : suffixes.offlineMeasurementUpdates}`;

export {
  queuedMeasurementKey as measurementKey,
  queuedMeasurementUnsentKey as unsentKey,
  queuedUpdateKey as updateKey,
} from '../../storage/keys';

/** Where the text of a stored value that could not be read is kept, instead of being lost. */
export const asideKey = (key: string, now: number): string => `${key}_unreadable_${now}`;
