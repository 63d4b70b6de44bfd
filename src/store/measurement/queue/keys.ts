/**
 * The offline queue's layout in the key-value store. These keys are the queue's own: nothing
 * outside the queue reads or writes them (account deletion goes through `forgetUser`).
 *
 * Per user, after the user's id and "_":
 * - "offlineMeasurements": the JSON list of local ids of the measurements still to be created;
 * - "offlineMeasurementUpdates": the JSON list of backend ids with a change still to be sent;
 * - "offlineUploadedAs_" and a local id: the document that the local id's record was uploaded as
 *   as JSON of `id` and `at` (the newest `UPLOADED_LIMIT` are kept);
 * - "offlineUploadLease": the lease of the upload run under way, where there are no Web Locks.
 * Per entry: the record under its local id, the never-sent mark under the local id and
 * "_unsent", the change under the backend id and "_update". What could not be read is kept aside
 * under the key it was read from (a user's list, or the change's key after the user's update
 * list key: `userUpdateKey`), "_unreadable_" and the time.
 */

/** The suffixes of the per-user keys: the user's id, "_" and the suffix. */
export const QUEUE_KEY_SUFFIXES = {
  offlineMeasurements: 'offlineMeasurements',
  offlineMeasurementUpdates: 'offlineMeasurementUpdates',
  uploadedAs: 'offlineUploadedAs',
  uploadLease: 'offlineUploadLease',
} as const;

/** The two per-user lists of the offline queue. */
export type QueueList = 'measurements' | 'updates';

/** The suffix of a list's key. */
const listSuffix = (list: QueueList): string =>
  list === 'measurements'
    ? QUEUE_KEY_SUFFIXES.offlineMeasurements
    : QUEUE_KEY_SUFFIXES.offlineMeasurementUpdates;

/** The key of a user's list: the user's id, "_" and the list's suffix. */
export const listKey = (userId: string, list: QueueList): string => `${userId}_${listSuffix(list)}`;

/** Whether `key` is the key of a `list` of some user. */
export const isListKey = (key: string, list: QueueList): boolean =>
  key.endsWith(`_${listSuffix(list)}`);

/** The start of the keys of a user's uploaded local ids. */
export const uploadedPrefix = (userId: string): string =>
  `${userId}_${QUEUE_KEY_SUFFIXES.uploadedAs}_`;

/** The key under which is kept which document a user's local id was uploaded as. */
export const uploadedKey = (userId: string, localId: string): string =>
  `${uploadedPrefix(userId)}${localId}`;

/** The key of the lease of a user's upload run (next to the user's queue lists). */
export const leaseKey = (userId: string): string => `${userId}_${QUEUE_KEY_SUFFIXES.uploadLease}`;

/** A queued measurement record is stored under its local id itself. */
export const measurementKey = (localId: string): string => localId;

/**
 * Set while a queued measurement has never been sent: its first upload needs no look-up for a
 * document that an earlier one made. Taken away before that first send.
 */
export const unsentKey = (localId: string): string => `${localId}_unsent`;

/** The queued change of a measurement that the backend already holds. */
export const updateKey = (measurementId: string): string => `${measurementId}_update`;

/**
 * The key under which a user's queued change is kept aside when it could not be read: it starts
 * with the user's update list key, so that the copy is found again by its user.
 */
export const userUpdateKey = (userId: string, measurementId: string): string =>
  `${listKey(userId, 'updates')}_${updateKey(measurementId)}`;

const ASIDE = '_unreadable_';

/** Where the text of a stored value that could not be read is kept, instead of being lost. */
export const asideKey = (key: string, now: number): string => `${key}${ASIDE}${now}`;

/** Whether `key` is a copy kept aside of the value under `of`. */
export const isAsideOf = (key: string, of: string): boolean => key.startsWith(`${of}${ASIDE}`);

/** Whether `key` is a copy kept aside of a `list` of some user. */
export const isListAside = (key: string, list: QueueList): boolean =>
  key.includes(`_${listSuffix(list)}${ASIDE}`);

/**
 * Whether `key` is one of the user's copies kept aside: of a list, or of a change (those kept
 * aside under the user's change key).
 */
export const isUserAside = (userId: string, key: string): boolean =>
  (['measurements', 'updates'] as const).some(
    (list) => key.startsWith(`${listKey(userId, list)}_`) && key.includes(ASIDE),
  );
