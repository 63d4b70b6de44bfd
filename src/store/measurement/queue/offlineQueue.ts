import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import { answerShape } from '../../answers';
import { UserQueueStore } from './queueStore';
import { defaultRunLock, type RunLock } from './runLock';
import { EntryClaims } from './serial';
import { isSameMeasurement } from './sameMeasurement';
import type { FieldMap } from './storedValues';
import type { MeasurementChange, MeasurementRecord } from '../types';
import { log } from '../../../platform/log';

/** A measurement document as far as the queue looks at it. */
export interface CreatedMeasurement {
  id: string;
  data?: FieldMap;
}

/** How the queue reaches the backend (in the app: the measurement section's actions). */
export interface MeasurementBackend {
  /**
   * Creates the document of a record; resolves with what the backend gave as its id (checked by
   * the queue: only a non-empty text counts as created), rejects when none was created.
   */
  create(record: MeasurementRecord): Promise<unknown>;
  /** Writes `data` into the document's data; resolves true when a record was changed. */
  update(measurementId: string, data: FieldMap): Promise<boolean>;
  /**
   * The user's documents that an earlier upload of this record may have created (an upload whose
   * answer was lost), newest first: those with its `measurement_timestamp` when it has one, else
   * the user's latest. The queue tells by their data which one, if any, is the record's.
   */
  findCandidates(record: MeasurementRecord): Promise<CreatedMeasurement[]>;
  /** Makes a document found by `findCreated` the current measurement, as a creation would. */
  show(measurementId: string): Promise<void>;
}

export interface OfflineQueueDeps {
  storage: KeyValueStore;
  backend: MeasurementBackend;
  /** Whether the internet is reachable now; a state that cannot be read counts as offline. */
  isReachable(): Promise<boolean>;
  /** A new local id (a random version-4 UUID). */
  newId(): string;
  now?: () => number;
  /** Keeps upload runs of one user exclusive across tabs and processes (default: see runLock). */
  runLock?: RunLock;
}

/** What one upload run did. */
export interface UploadRunReport {
  /** False when another run was under way, which this trigger then left alone. */
  started: boolean;
  /** Measurements that the backend now holds and that left the queue. */
  uploaded: number;
  /** Changes that the backend took and that left the queue. */
  sent: number;
  /** The run ended at a failure; what was not sent stays queued. */
  failed: boolean;
}

/** An answer to a creation that holds no document id: nothing shows that a document exists. */
export class NoDocumentError extends Error {
  constructor(answer: unknown) {
    super(`The backend answered a creation without a document id (${answerShape(answer)})`);
    this.name = 'NoDocumentError';
  }
}

/** The id of a created document, or a `NoDocumentError` when the answer holds none. */
function createdId(answer: unknown): string {
  if (typeof answer === 'string' && answer.trim() !== '') return answer;
  throw new NoDocumentError(answer);
}

/** A change that the backend accepted without changing any record. */
class NothingChangedError extends Error {
  constructor(measurementId: string) {
    super(`The backend changed no record of measurement ${measurementId}`);
    this.name = 'NothingChangedError';
  }
}

/** The in-memory side of one user's queue: its store and the claims on its entries. */
interface UserQueue {
  store: UserQueueStore;
  claims: EntryClaims;
}

/**
 * Upload runs under way in this process, by user: one at a time per user, whatever storage or
 * queue memory a caller holds (the lock of `runLock` then keeps other tabs and processes out).
 */
const runs = new Map<string, Promise<UploadRunReport>>();

let queues = new WeakMap<KeyValueStore, Map<string, UserQueue>>();

function queueOf(deps: OfflineQueueDeps, userId: string): UserQueue {
  if (!userId) throw new Error('No signed-in user: a measurement cannot be queued');
  let byUser = queues.get(deps.storage);
  if (!byUser) {
    byUser = new Map();
    queues.set(deps.storage, byUser);
  }
  let queue = byUser.get(userId);
  if (!queue) {
    queue = {
      store: new UserQueueStore(deps.storage, userId, deps.now),
      claims: new EntryClaims(),
    };
    byUser.set(userId, queue);
  }
  return queue;
}

/** Forgets what the queues hold in memory (claims, runs), as the end of the process does. */
export function forgetQueueMemory(): void {
  queues = new WeakMap();
  runs.clear();
}

/**
 * Removes everything the queue keeps in `storage` for the user: every queued measurement and
 * change with their marks, the copies of damaged entries kept aside, which local id was uploaded
 * as which document, and the run's lease. Work of the user's queue still under way in this
 * process stores nothing more. For an account that is deleted: a logout keeps the queue.
 */
export async function forgetUserQueue(storage: KeyValueStore, userId: string): Promise<void> {
  if (!userId) throw new Error('No user: no offline queue to remove');
  const byUser = queues.get(storage);
  const store = byUser?.get(userId)?.store ?? new UserQueueStore(storage, userId);
  byUser?.delete(userId);
  await store.forget();
}

async function reachable(deps: OfflineQueueDeps): Promise<boolean> {
  try {
    return await deps.isReachable();
  } catch {
    return false;
  }
}

/**
 * The top-level fields of a queued record that the document found for it lacks: those merged
 * into the record after the upload that made the document. A field that the document holds is
 * never written again (the backend's analysis may have set it since).
 */
function missingFields(record: FieldMap, stored: FieldMap = {}): FieldMap {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key, value]) => value !== undefined && stored[key] === undefined,
    ),
  );
}

/**
 * Sends a queued record. A record that may have reached the backend before (a send whose answer
 * was lost on the way back) is looked for first: when the backend holds it, only the fields
 * merged in since then are written into that document, and no second document is made. A record
 * never sent before is created at once.
 */
async function sendQueued(
  queue: UserQueue,
  backend: MeasurementBackend,
  localId: string,
  record: MeasurementRecord,
): Promise<{ id: string; found: boolean }> {
  const { neverSent } = await queue.store.startSend(localId);
  if (neverSent) return { id: createdId(await backend.create(record)), found: false };
  const candidates = await backend.findCandidates(record);
  const existing = candidates.find((candidate) => isSameMeasurement(record, candidate.data));
  if (!existing) return { id: createdId(await backend.create(record)), found: false };
  const changes = missingFields(record, existing.data);
  if (Object.keys(changes).length > 0 && !(await backend.update(existing.id, changes))) {
    throw new NothingChangedError(existing.id);
  }
  return { id: existing.id, found: true };
}

const logFailure = (what: string) => (error: unknown) =>
  log.failure(`offline queue: ${what}`, error, 'warn');

// ---------------------------------------------------------------------------------------------
// create and update

/**
 * Queues a finished measurement record and, when the internet is reachable, uploads it. Gives
 * the backend's id when the upload succeeded, else the local id under which the record stays
 * queued. The record is on the device before anything is sent; it leaves the queue only after
 * the backend confirmed it. Fails only when the record could neither be stored nor uploaded.
 */
export async function createQueued(
  deps: OfflineQueueDeps,
  userId: string,
  record: MeasurementRecord,
): Promise<string> {
  const queue = queueOf(deps, userId);
  const localId = deps.newId();
  return queue.claims.hold(localId, async () => {
    let storeFailure: unknown;
    try {
      await queue.store.enqueueMeasurement(localId, record);
    } catch (error) {
      storeFailure = error;
      logFailure('a measurement could not be stored')(error);
    }
    const unsaved = () => {
      if (storeFailure !== undefined) throw storeFailure;
      return localId;
    };
    if (!(await reachable(deps))) return unsaved();
    let id: string;
    try {
      // A stored record is marked as sent first; one that could not be stored is sent as it is.
      if (storeFailure === undefined) await queue.store.startSend(localId);
      id = createdId(await deps.backend.create(record));
    } catch (error) {
      if (error instanceof NoDocumentError) logFailure('upload not confirmed')(error);
      return unsaved();
    }
    // The local id was not handed out: nothing sends a change under it, no mapping is kept.
    // Should the removal fail, the record stays queued; the next run finds it on the backend.
    await queue.store.removeMeasurement(localId).catch(logFailure('removal failed'));
    return id;
  });
}

/** Where a change goes: settled under the entry's claim, or on to the backend's document. */
type UpdateRoute = { sent: boolean } | { backendId: string };

/**
 * Sends a change of a measurement (the context answers). `id` is what `createQueued` gave: for
 * a measurement still queued the change is merged into its record, which is then uploaded; for
 * one that the backend holds the change is queued and sent. True when the change reached the
 * backend; false when it stays queued (offline, refused, or no record changed).
 */
export async function updateQueued(
  deps: OfflineQueueDeps,
  userId: string,
  id: string,
  data: MeasurementChange,
): Promise<boolean> {
  const queue = queueOf(deps, userId);
  const online = await reachable(deps);
  const outcome = await queue.claims.hold(id, async (): Promise<UpdateRoute> => {
    // A measurement uploaded meanwhile, here or by another tab or an earlier run of the app:
    // the change goes to its document.
    const uploaded = await queue.store.uploadedAs(id);
    if (uploaded !== undefined) return { backendId: uploaded };
    const merged = await queue.store.mergeIntoMeasurement(id, data);
    // An upload elsewhere may have taken it out of the list since the look-up above.
    if (merged.kind === 'notQueued') return { backendId: (await queue.store.uploadedAs(id)) ?? id };
    if (merged.kind !== 'map') {
      log.warn(`offline queue: queued measurement ${id} is ${merged.kind}; change not merged`);
      return { sent: false };
    }
    if (!online) return { sent: false };
    let sent: { id: string; found: boolean };
    try {
      sent = await sendQueued(queue, deps.backend, id, merged.value);
    } catch {
      return { sent: false };
    }
    // The change reached the backend: should the mapping not be kept, it is sent all the same.
    await queue.store.recordUpload(id, sent.id).catch(logFailure('upload not recorded'));
    await queue.store.removeMeasurement(id).catch(logFailure('removal failed'));
    // The result screens follow the current measurement, which a creation would have set.
    if (sent.found) await deps.backend.show(sent.id).catch(logFailure('reload failed'));
    return { sent: true };
  });
  if ('sent' in outcome) return outcome.sent;
  return updateStored(deps, queue, outcome.backendId, data, online);
}

async function updateStored(
  deps: OfflineQueueDeps,
  queue: UserQueue,
  measurementId: string,
  data: FieldMap,
  online: boolean,
): Promise<boolean> {
  let queued: { data: FieldMap; text: string } | undefined;
  let storeFailure: unknown;
  try {
    queued = await queue.store.enqueueUpdate(measurementId, data);
  } catch (error) {
    storeFailure = error;
    logFailure('a change could not be stored')(error);
  }
  const notSent = () => {
    if (storeFailure !== undefined) throw storeFailure;
    return false;
  };
  if (!online) return notSent();
  try {
    if (!(await deps.backend.update(measurementId, queued?.data ?? data))) return notSent();
  } catch {
    return notSent();
  }
  if (queued) {
    await queue.store.removeUpdate(measurementId, queued.text).catch(logFailure('removal failed'));
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// The upload run

/**
 * Sends what the user's queue holds: every queued measurement at once, then every queued change
 * at once. The first failure ends the run (what has started still finishes); whatever was sent
 * leaves the queue, the rest stays for the next run. A trigger while a run is under way starts
 * none. An entry that an operation is sending right now is left to it. Never fails.
 */
export function runUpload(deps: OfflineQueueDeps, userId: string): Promise<UploadRunReport> {
  const notStarted: UploadRunReport = { started: false, uploaded: 0, sent: 0, failed: false };
  if (!userId || runs.has(userId)) return Promise.resolve(notStarted);
  const queue = queueOf(deps, userId);
  const lock = deps.runLock ?? defaultRunLock(deps.storage, deps.newId);
  const run = lock
    .runExclusive(userId, () => uploadAll(deps, queue))
    .then((outcome) => (outcome.ran ? outcome.value : notStarted))
    .catch((error: unknown) => {
      logFailure('upload run not started')(error);
      return { ...notStarted, failed: true };
    })
    .finally(() => {
      if (runs.get(userId) === run) runs.delete(userId);
    });
  runs.set(userId, run);
  return run;
}

async function uploadAll(deps: OfflineQueueDeps, queue: UserQueue): Promise<UploadRunReport> {
  const report: UploadRunReport = { started: true, uploaded: 0, sent: 0, failed: false };
  const fail = (error: unknown) => {
    if (!report.failed) logFailure('upload run ended')(error);
    report.failed = true;
  };
  const { store, claims } = queue;
  await store.pruneUploads().catch(logFailure('old uploads not pruned'));

  let measurements: string[] = [];
  try {
    measurements = [...new Set(await store.readList('measurements'))];
  } catch (error) {
    fail(error);
    return report;
  }
  await Promise.all(
    measurements.map((localId) =>
      claims.holdIfFree(localId, async () => {
        try {
          if (report.failed) return;
          const stored = await store.readMeasurement(localId);
          if (stored.kind === 'missing') {
            await store.dropIfMissing('measurements', localId);
            return;
          }
          if (stored.kind === 'unreadable') {
            log.warn(`offline queue: queued measurement ${localId} is unreadable; kept`);
            return;
          }
          if (report.failed) return;
          const sent = await sendQueued(queue, deps.backend, localId, stored.value);
          // Kept before the record goes (a failure here keeps it queued, to be found next run):
          // a change that a screen sends later under the local id reaches the document.
          await store.recordUpload(localId, sent.id);
          await store.removeMeasurement(localId);
          report.uploaded += 1;
        } catch (error) {
          fail(error);
        }
      }),
    ),
  );
  if (report.failed) return report;

  let changes: string[] = [];
  try {
    changes = [...new Set(await store.readList('updates'))];
  } catch (error) {
    fail(error);
    return report;
  }
  await Promise.all(
    changes.map(async (measurementId) => {
      try {
        if (report.failed) return;
        const { stored, text } = await store.readUpdate(measurementId);
        if (stored.kind === 'missing') {
          await store.dropIfMissing('updates', measurementId);
          return;
        }
        if (stored.kind === 'unreadable' || text === null) {
          log.warn(`offline queue: queued change of ${measurementId} is unreadable; kept`);
          return;
        }
        if (report.failed) return;
        // A change queued under a local id whose record was uploaded goes to its document.
        const target = (await store.uploadedAs(measurementId)) ?? measurementId;
        if (!(await deps.backend.update(target, stored.value))) {
          throw new NothingChangedError(target);
        }
        await store.removeUpdate(measurementId, text);
        report.sent += 1;
      } catch (error) {
        fail(error);
      }
    }),
  );
  return report;
}
