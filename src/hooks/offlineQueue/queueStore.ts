import type { KeyValueStore } from '../../platform/keyValueStore/types';
import {
  asideKey,
  listKey,
  measurementKey,
  unsentKey,
  updateKey,
  type QueueKeySuffixes,
  type QueueList,
} from './keys';
import { SerialLock } from './serial';
import { isLocalId, parseIdList, parseMap, type FieldMap, type StoredMap } from './storedValues';
import { logFailure, log } from '../../platform/log';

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

  constructor(
    private readonly storage: KeyValueStore,
    private readonly userId: string,
    private readonly suffixes: QueueKeySuffixes,
    private readonly now: () => number = Date.now,
  ) {}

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
      if (waiting.length === 1) void this.lock.run(() => this.writeWaiting(list));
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
    const key = listKey(this.userId, list, this.suffixes);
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
    const listSuffix = `_${this.suffixes.offlineMeasurements}`;
    const otherLists = keys.filter((key) => key !== ownKey && key.endsWith(listSuffix));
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
  enqueueMeasurement(localId: string, record: FieldMap): Promise<void> {
    return this.lock.run(async () => {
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

  readMeasurement(localId: string): Promise<StoredMap> {
    return this.storage.getItem(measurementKey(localId)).then(parseMap);
  }

  /**
   * Merges `data` into a queued record (each key of `data` replaces the record's) and writes it
   * back. Gives the merged record, or what stood in the way: not queued, no record, unreadable.
   */
  mergeIntoMeasurement(
    localId: string,
    data: FieldMap,
  ): Promise<StoredMap | { kind: 'notQueued' }> {
    return this.lock.run(async () => {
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
    return this.lock.run(async () => {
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
    return this.lock.run(async () => {
      await this.listId('updates', measurementId);
      const key = updateKey(measurementId);
      const text = await this.storage.getItem(key);
      const earlier = parseMap(text);
      if (earlier.kind === 'unreadable' && text !== null) {
        await this.storage.setItem(asideKey(key, this.now()), text);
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
    return this.lock.run(async () => {
      const key = updateKey(measurementId);
      if ((await this.storage.getItem(key)) !== sentText) return false;
      await this.storage.removeItem(key);
      this.unlisted.updates.delete(measurementId);
      await this.rewrite('updates', [without(measurementId)]);
      return true;
    });
  }
}
