import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import {
  asideKey,
  isAsideOf,
  isListAside,
  isListKey,
  isUserAside,
  leaseKey,
  listKey,
  measurementKey,
  unsentKey,
  updateKey,
  uploadedKey,
  uploadedPrefix,
  userUpdateKey,
  type QueueList,
} from './keys';
import { SerialLock } from './serial';
import {
  isLocalId,
  parseIdList,
  parseMap,
  parseUploaded,
  type FieldMap,
  type StoredMap,
} from './storedValues';
import { logFailure, log } from '../../../platform/log';
import type { MeasurementRecord } from '../types';

type ListChange = (ids: string[]) => string[];

interface WaitingChange {
  change: ListChange;
  resolve: (ids: string[]) => void;
  reject: (error: unknown) => void;
}

const without =
  (id: string): ListChange =>
  (ids) =>
    ids.filter((each) => each !== id);

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * How many uploaded local ids are remembered (the newest). A local id is handed out only to the
 * context screen that follows a measurement, which sends its change minutes later, not hundreds
 * of uploads later.
 */
export const UPLOADED_LIMIT = 200;

/** The queue of a user whose device data was removed: it stores nothing any more. */
export class ForgottenQueueError extends Error {
  constructor() {
    super("The user's offline queue was removed from the device");
    this.name = 'ForgottenQueueError';
  }
}

/**
 * One user's offline queue in the key-value store: the list of queued measurements (local ids,
 * each record under its own key) and the list of queued changes (backend ids, each change under
 * the id followed by "_update").
 *
 * Every read-change-write of a list runs under one lock per user, so that no two changes undo
 * each other; changes that wait for the lock together are written in one go. A list that cannot
 * be read is kept aside under a key of its own and replaced by the ids that can still be read
 * out of it; a measurement list also by the records stored on the device that no list holds
 * (see `unlistedRecords`). An id is listed before its value is written, so that a value on the
 * device is always listed, whenever the app stops; an id listed without a value carries nothing
 * to send.
 */
export class UserQueueStore {
  private readonly lock = new SerialLock();
  private readonly waiting: Record<QueueList, WaitingChange[]> = { measurements: [], updates: [] };
  /** Ids whose listing could not be written (the store failed): listed with the next write. */
  private readonly unlisted: Record<QueueList, Set<string>> = {
    measurements: new Set(),
    updates: new Set(),
  };
  /** Uploads known to this process, also those whose entry in the stored map is not written. */
  private readonly uploaded = new Map<string, string>();
  private forgotten = false;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly userId: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs `task` under the lock, unless the queue was forgotten meanwhile. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.lock.run(() => {
      if (this.forgotten) return Promise.reject(new ForgottenQueueError());
      return task();
    });
  }

  // -------------------------------------------------------------------------------------------
  // Lists

  /** The ids listed now (a damaged list is repaired first). */
  readList(list: QueueList): Promise<string[]> {
    return this.changeList(list, (ids) => ids);
  }

  /** Changes a list under the lock; resolves with the list as written. */
  changeList(list: QueueList, change: ListChange): Promise<string[]> {
    return new Promise<string[]>((resolve, reject) => {
      const waiting = this.waiting[list];
      waiting.push({ change, resolve, reject });
      if (waiting.length === 1) {
        void this.exclusive(() => this.writeWaiting(list)).catch((error: unknown) => {
          for (const each of waiting.splice(0)) each.reject(error);
        });
      }
    });
  }

  private async writeWaiting(list: QueueList): Promise<void> {
    const batch = this.waiting[list].splice(0);
    try {
      const ids = await this.rewrite(
        list,
        batch.map((waiting) => waiting.change),
      );
      for (const waiting of batch) waiting.resolve(ids);
    } catch (error) {
      for (const waiting of batch) waiting.reject(error);
    }
  }

  /** Reads, changes and writes a list; only ever called under the lock. */
  private async rewrite(list: QueueList, changes: readonly ListChange[]): Promise<string[]> {
    const key = listKey(this.userId, list);
    const text = await this.storage.getItem(key);
    const stored = parseIdList(text, list);
    if (!stored.readable && text !== null) {
      // Kept as it was, for whoever can still make sense of it; the queue goes on without it.
      await this.storage.setItem(asideKey(key, this.now()), text);
      log.warn('offline queue: an unreadable list was kept aside', key);
      if (list === 'measurements') {
        const found = await this.unlistedRecords(key);
        stored.ids.push(...found.filter((id) => !stored.ids.includes(id)));
      }
    }
    const unlisted = [...this.unlisted[list]].filter((id) => !stored.ids.includes(id));
    let ids = [...stored.ids, ...unlisted];
    for (const change of changes) ids = change(ids);
    if (!stored.readable || !sameIds(ids, stored.ids)) {
      if (ids.length === 0) await this.storage.removeItem(key);
      else await this.storage.setItem(key, JSON.stringify(ids));
    }
    this.unlisted[list].clear();
    return ids;
  }

  /**
   * The measurement records on the device that no readable measurement list of any user holds:
   * those of a list that was damaged. They are this user's only when every other user's list
   * can be read (else they may be another's, and none is taken). They come in the store's order,
   * as the order in which they were queued is lost with the list.
   */
  private async unlistedRecords(ownKey: string): Promise<string[]> {
    const keys = await this.storage.getAllKeys();
    const otherLists = keys.filter((key) => key !== ownKey && isListKey(key, 'measurements'));
    const listed = new Set<string>();
    for (const [key, text] of await this.storage.multiGet(otherLists)) {
      const other = parseIdList(text, 'measurements');
      if (!other.readable) {
        log.warn('offline queue: records of a damaged list left alone, whose it is unclear', key);
        return [];
      }
      for (const id of other.ids) listed.add(id);
    }
    const candidates = keys.filter((key) => isLocalId(key) && !listed.has(key));
    const found: string[] = [];
    for (const [id, text] of await this.storage.multiGet(candidates)) {
      if (parseMap(text).kind === 'map') found.push(id);
    }
    return found;
  }

  /** Lists an id; when the list cannot be written, the id waits in memory for the next write. */
  private async listId(list: QueueList, id: string): Promise<void> {
    try {
      await this.rewrite(list, [(ids) => [...ids, id]]);
    } catch (error) {
      this.unlisted[list].add(id);
      logFailure('offline queue: the list could not be written, it is retried', error, 'warn');
    }
  }

  // -------------------------------------------------------------------------------------------
  // Queued measurements

  /**
   * Queues a measurement record under its local id: listed first, marked as never sent, then
   * written. Should the mark not be written, the record counts as possibly sent (its upload
   * then looks for an earlier document first): slower, never a second document.
   */
  enqueueMeasurement(localId: string, record: MeasurementRecord): Promise<void> {
    return this.exclusive(async () => {
      await this.listId('measurements', localId);
      await this.storage
        .setItem(unsentKey(localId), '1')
        .catch((error: unknown) =>
          logFailure('offline queue: a record is not marked as never sent', error, 'warn'),
        );
      try {
        await this.storage.setItem(measurementKey(localId), JSON.stringify(record));
      } catch (error) {
        // Nothing stored: a listing still waiting in memory would carry nothing, nor the mark.
        this.unlisted.measurements.delete(localId);
        await this.storage.removeItem(unsentKey(localId)).catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Called right before a queued record is sent: whether it was never sent before (no earlier
   * upload can have made its document). The mark goes first, so that from now on every upload
   * of the record looks for such a document; when it cannot be taken away this fails, and the
   * record must not be sent now.
   */
  async startSend(localId: string): Promise<{ neverSent: boolean }> {
    const key = unsentKey(localId);
    if ((await this.storage.getItem(key)) === null) return { neverSent: false };
    await this.storage.removeItem(key);
    return { neverSent: true };
  }

  /**
   * The queued record: a JSON map stored under the local id is the record that
   * `enqueueMeasurement` wrote, with the changes merged in since. Its fields are not checked
   * again on the way back: it is sent as it was stored, and the backend judges it.
   */
  readMeasurement(localId: string): Promise<StoredMap<MeasurementRecord>> {
    return this.storage
      .getItem(measurementKey(localId))
      .then((text) => parseMap(text) as StoredMap<MeasurementRecord>);
  }

  /**
   * Merges `data` into a queued record (each key of `data` replaces the record's) and writes it
   * back. Gives the merged record, or what stood in the way: not queued, no record, unreadable.
   */
  mergeIntoMeasurement(
    localId: string,
    data: FieldMap,
  ): Promise<StoredMap<MeasurementRecord> | { kind: 'notQueued' }> {
    return this.exclusive(async () => {
      const listed = await this.rewrite('measurements', []);
      if (!listed.includes(localId)) return { kind: 'notQueued' as const };
      const stored = await this.readMeasurement(localId);
      if (stored.kind !== 'map') return stored;
      const merged = { ...stored.value, ...data };
      await this.storage.setItem(measurementKey(localId), JSON.stringify(merged));
      return { kind: 'map' as const, value: merged };
    });
  }

  /** After the backend holds it: the record goes, then its listing (every occurrence). */
  async removeMeasurement(localId: string): Promise<void> {
    await this.storage.removeItem(measurementKey(localId));
    await this.storage.removeItem(unsentKey(localId));
    this.unlisted.measurements.delete(localId);
    await this.changeList('measurements', without(localId));
  }

  /** Unlists an id whose record is not stored (it carries nothing); true when it was dropped. */
  dropIfMissing(list: QueueList, id: string): Promise<boolean> {
    return this.exclusive(async () => {
      const key = list === 'measurements' ? measurementKey(id) : updateKey(id);
      if ((await this.storage.getItem(key)) !== null) return false;
      await this.rewrite(list, [without(id)]);
      if (list === 'measurements') await this.storage.removeItem(unsentKey(id));
      return true;
    });
  }

  // -------------------------------------------------------------------------------------------
  // Queued changes

  /**
   * Queues a change of a measurement that the backend holds: the id is listed (again), and the
   * change is merged over any change still queued for it, so that an earlier change that was
   * never sent is not lost. Gives the stored change and its stored text.
   */
  enqueueUpdate(measurementId: string, data: FieldMap): Promise<{ data: FieldMap; text: string }> {
    return this.exclusive(async () => {
      await this.listId('updates', measurementId);
      const key = updateKey(measurementId);
      const text = await this.storage.getItem(key);
      const earlier = parseMap(text);
      if (earlier.kind === 'unreadable' && text !== null) {
        await this.storage.setItem(
          asideKey(userUpdateKey(this.userId, measurementId), this.now()),
          text,
        );
        log.warn('offline queue: an unreadable change was kept aside', key);
      }
      const merged = earlier.kind === 'map' ? { ...earlier.value, ...data } : { ...data };
      const mergedText = JSON.stringify(merged);
      await this.storage.setItem(key, mergedText);
      return { data: merged, text: mergedText };
    });
  }

  /** The stored change with its text, so that its removal can tell whether a newer one came. */
  async readUpdate(measurementId: string): Promise<{ stored: StoredMap; text: string | null }> {
    const text = await this.storage.getItem(updateKey(measurementId));
    return { stored: parseMap(text), text };
  }

  /**
   * After the backend took the change stored as `sentText`: the change and every listing of the
   * id go, unless a newer change was queued meanwhile (that one stays, to be sent).
   */
  removeUpdate(measurementId: string, sentText: string): Promise<boolean> {
    return this.exclusive(async () => {
      const key = updateKey(measurementId);
      if ((await this.storage.getItem(key)) !== sentText) return false;
      await this.storage.removeItem(key);
      this.unlisted.updates.delete(measurementId);
      await this.rewrite('updates', [without(measurementId)]);
      return true;
    });
  }

  // -------------------------------------------------------------------------------------------
  // Uploaded local ids

  /**
   * The document that the record queued under `localId` was uploaded as, by this process or by
   * another (a tab, an earlier run of the app); undefined when none is known.
   */
  async uploadedAs(localId: string): Promise<string | undefined> {
    const known = this.uploaded.get(localId);
    if (known !== undefined) return known;
    return parseUploaded(await this.storage.getItem(uploadedKey(this.userId, localId)))?.id;
  }

  /**
   * Keeps that the record queued under `localId` is now the document `documentId`, so that a
   * change sent later under the local id reaches that document; written before the record
   * leaves the queue. One key per upload: no list to read and write again.
   */
  async recordUpload(localId: string, documentId: string): Promise<void> {
    if (this.forgotten) throw new ForgottenQueueError();
    this.uploaded.set(localId, documentId);
    const key = uploadedKey(this.userId, localId);
    await this.storage.setItem(key, JSON.stringify({ id: documentId, at: this.now() }));
    // The user was forgotten while the write was on its way: it goes again.
    if (this.forgotten) {
      await this.storage.removeItem(key).catch(() => undefined);
      throw new ForgottenQueueError();
    }
  }

  /** Keeps only the newest `UPLOADED_LIMIT` uploaded local ids; gives how many went. */
  async pruneUploads(): Promise<number> {
    const prefix = uploadedPrefix(this.userId);
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length <= UPLOADED_LIMIT) return 0;
    const stored = await this.storage.multiGet(keys);
    const oldest = stored
      .map(([key, text]) => ({ key, at: parseUploaded(text)?.at ?? 0 }))
      .sort((a, b) => a.at - b.at)
      .slice(0, keys.length - UPLOADED_LIMIT)
      .map(({ key }) => key);
    await this.storage.multiRemove(oldest);
    for (const key of oldest) this.uploaded.delete(key.slice(prefix.length));
    return oldest.length;
  }

  // -------------------------------------------------------------------------------------------
  // Forgetting the user

  /**
   * Removes everything the queue keeps on the device for this user: the lists, every record,
   * never-sent mark and change they list, the uploaded local ids, the run's lease and every copy
   * kept aside, also of a change whose listing is gone. An entry that another user's list also
   * holds stays. From then on this queue stores nothing: what is still under way fails.
   */
  forget(): Promise<void> {
    return this.lock.run(() => this.removeAll());
  }

  private async removeAll(): Promise<void> {
    this.forgotten = true;
    this.unlisted.measurements.clear();
    this.unlisted.updates.clear();
    this.uploaded.clear();
    const keys = await this.storage.getAllKeys();
    const own = new Set([
      listKey(this.userId, 'measurements'),
      listKey(this.userId, 'updates'),
      leaseKey(this.userId),
    ]);
    const uploads = keys.filter((key) => key.startsWith(uploadedPrefix(this.userId)));
    const asides = keys.filter((key) => isUserAside(this.userId, key));
    const texts = new Map(
      await this.storage.multiGet([...own, ...asides].filter((key) => keys.includes(key))),
    );
    const text = (key: string) => texts.get(key) ?? null;
    const measurements = new Set<string>([
      ...parseIdList(text(listKey(this.userId, 'measurements')), 'measurements').ids,
      ...uploads.map((key) => key.slice(uploadedPrefix(this.userId).length)),
    ]);
    const updates = new Set(parseIdList(text(listKey(this.userId, 'updates')), 'updates').ids);
    for (const list of ['measurements', 'updates'] as const) {
      const found = list === 'measurements' ? measurements : updates;
      for (const key of asides.filter((each) => isAsideOf(each, listKey(this.userId, list)))) {
        for (const id of parseIdList(text(key), list).ids) found.add(id);
      }
    }
    const others = await this.listedByOthers(keys);
    const entries = [
      ...[...measurements]
        .filter((id) => !others.measurements.has(id))
        .flatMap((id) => [measurementKey(id), unsentKey(id)]),
      ...[...updates]
        .filter((id) => !others.updates.has(id))
        .flatMap((id) => [
          updateKey(id),
          // Copies kept aside before they carried the user's id.
          ...keys.filter((key) => isAsideOf(key, updateKey(id))),
        ]),
    ];
    const gone = new Set([...own, ...uploads, ...asides, ...entries]);
    await this.storage.multiRemove(keys.filter((key) => gone.has(key)));
  }

  /** The ids that other users' lists (and copies of their lists kept aside) hold. */
  private async listedByOthers(keys: readonly string[]): Promise<Record<QueueList, Set<string>>> {
    const listed: Record<QueueList, Set<string>> = { measurements: new Set(), updates: new Set() };
    const own = [listKey(this.userId, 'measurements'), listKey(this.userId, 'updates')];
    const listOf = (key: string): QueueList | undefined => {
      if (own.includes(key) || isUserAside(this.userId, key)) return undefined;
      return (['measurements', 'updates'] as const).find(
        (list) => isListKey(key, list) || isListAside(key, list),
      );
    };
    const lists = keys.filter((key) => listOf(key) !== undefined);
    for (const [key, text] of await this.storage.multiGet(lists)) {
      const list = listOf(key);
      if (list === undefined || text === null) continue;
      for (const id of parseIdList(text, list).ids) listed[list].add(id);
    }
    return listed;
  }
}
