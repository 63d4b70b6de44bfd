/**
 * @jest-environment node
 */
import { keyValueStore, keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import { networkFake } from '../../../platform/network/fake';
import type { MeasurementRecord } from '../types';
import { appQueueDeps } from './appQueue';
import { listKey, measurementKey, unsentKey, updateKey, uploadedKey } from './keys';
import {
  createQueued,
  forgetQueueMemory,
  runUpload,
  updateQueued,
  type OfflineQueueDeps,
} from './offlineQueue';
import { UPLOADED_LIMIT, UserQueueStore } from './queueStore';
import {
  cameraRecord,
  creations,
  documentsOf,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
} from './testing/queueTesting';

// Which local id was uploaded as which document is kept with the queue on the device: a change
// that the context screen sends under the local id reaches the document even when another tab
// or an earlier run of the app made the upload.

const local = queueOnLocalBackendForFile();

quietConsole();

/**
 * Neither field is in what `cameraRecord` makes, so finding them in a document proves that the
 * change arrived and not just the upload.
 */
const CONTEXT = { context: { symptoms: ['dizziness'], activity: 'walking' } };

/**
 * Gives each test its own account and signed-in store, with the queue operations bound to them.
 * `deps` is built anew for each call and spreads `extra` last, so a test can swap one dependency,
 * such as `storage`, for a single run while later calls get the usual one back.
 */
async function setUp() {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const deps = (extra: Partial<OfflineQueueDeps> = {}): OfflineQueueDeps => ({
    ...appQueueDeps(store.dispatch, store.getState),
    ...extra,
  });
  return {
    account,
    deps,
    create: (record: MeasurementRecord) => createQueued(deps(), account.id, record),
    update: (id: string, data: Record<string, unknown>) =>
      updateQueued(deps(), account.id, id, data),
    run: (extra?: Partial<OfflineQueueDeps>) => runUpload(deps(extra), account.id),
  };
}

/** A record queued offline (its local id handed out), then uploaded by a run. */
async function uploadedByARun() {
  // The network must be off before `create`, so that the record waits in the queue and a later run
  // uploads it. The expectation on that run is a precondition for the callers: exactly one record
  // went up, so the first document of this new account is the one that `localId` became.
  const setup = await setUp();
  networkFake.goOffline();
  const record = cameraRecord();
  const localId = await setup.create(record);
  networkFake.goOnline();
  await expect(setup.run()).resolves.toMatchObject({ uploaded: 1, failed: false });
  const [document] = documentsOf(local, setup.account.id);
  return { ...setup, record, localId, documentId: document.id };
}

describe('a change under the local id of a measurement that a run uploaded', () => {
  it.each([
    ['in the same process', false],
    ['in another tab or a later start of the app (no memory of the run)', true],
  ])('%s reaches its document, and leaves nothing queued', async (_label, anotherProcess) => {
    const { account, localId, documentId, record, update, run } = await uploadedByARun();
    // With the in-memory state dropped, only what the key-value store holds can still lead from
    // the local id to the document.
    if (anotherProcess) forgetQueueMemory();

    await expect(update(localId, CONTEXT)).resolves.toBe(true);
    // Comparing the whole list also rules out a second document made from the change. The one
    // document must hold the record's fields beside the new ones, so the change was merged and did
    // not replace the data.
    expect(documentsOf(local, account.id).map(({ id, data }) => [id, data])).toEqual([
      [documentId, expect.objectContaining({ ...record, ...CONTEXT })],
    ]);
    // `keys` leaves out the stored uploads, so it is empty even though the link from local id to
    // document stays on the device.
    expect(queueOf(account.id).keys).toEqual([]);
    await expect(run()).resolves.toMatchObject({ failed: false, sent: 0 });
  });

  it('queued while offline goes under the document’s id, and the next run sends it', async () => {
    const { account, localId, documentId, update, run } = await uploadedByARun();
    forgetQueueMemory();
    networkFake.goOffline();

    // `false` tells that the change was stored for later, where the online case above resolves to
    // `true`.
    await expect(update(localId, CONTEXT)).resolves.toBe(false);
    // The local id is translated when the change is queued, not when it is sent: both the list and
    // the change's key carry the document's id.
    expect(queueOf(account.id).updates).toEqual([documentId]);
    expect(queueOf(account.id).change(documentId)).toEqual(CONTEXT);

    networkFake.goOnline();
    await expect(run()).resolves.toMatchObject({ sent: 1, failed: false });
    expect(documentsOf(local, account.id)[0].data).toMatchObject(CONTEXT);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('listed under the local id by an earlier version goes to the document in a run', async () => {
    const { account, localId, run } = await uploadedByARun();
    forgetQueueMemory();
    // Here the list and the change are stored under the local id, so the translation has to happen
    // during the run itself.
    keyValueStoreFake.seed({
      [listKey(account.id, 'updates')]: JSON.stringify([localId]),
      [updateKey(localId)]: JSON.stringify(CONTEXT),
    });

    await expect(run()).resolves.toMatchObject({ sent: 1, failed: false });
    expect(documentsOf(local, account.id)[0].data).toMatchObject(CONTEXT);
    expect(queueOf(account.id).keys).toEqual([]);
  });
});

describe('the stored uploads', () => {
  it('is written before the record leaves the queue: when it cannot be, the record stays and is sent once', async () => {
    const { account, deps, run } = await setUp();
    networkFake.goOffline();
    const localId = await createQueued(deps(), account.id, cameraRecord());
    networkFake.goOnline();
    const refusing: KeyValueStore = {
      ...keyValueStore,
      // Only the write that links this local id to its document fails. Every other write goes
      // through, so the outcome depends on that one step, and the local id must be known before
      // the run starts.
      setItem: (key, value) =>
        key === uploadedKey(account.id, localId)
          ? Promise.reject(new Error('disk full'))
          : keyValueStore.setItem(key, value),
    };

    await expect(run({ storage: refusing })).resolves.toMatchObject({ failed: true });
    expect(queueOf(account.id).measurements).toEqual([localId]);

    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    // The count covers both runs: one creation means that the retry after the failed write made no
    // second document, although the second run reports the record as uploaded.
    expect(creations(local)).toHaveLength(1);
    expect(documentsOf(local, account.id)).toHaveLength(1);
    expect(queueOf(account.id).uploaded).toEqual({
      [localId]: documentsOf(local, account.id)[0].id,
    });
  });

  it('is not needed to load a queue stored without it (earlier versions)', async () => {
    const { account, run } = await setUp();
    const localIds = [
      '0b7b6c1e-5a0f-4c1e-9d57-3f6a3c1d2e01',
      '0b7b6c1e-5a0f-4c1e-9d57-3f6a3c1d2e02',
    ];
    const records = localIds.map(() => cameraRecord());
    // The first record has an unsent mark and the second has none, so both stored forms must load
    // and upload.
    keyValueStoreFake.seed({
      [listKey(account.id, 'measurements')]: JSON.stringify(localIds),
      [measurementKey(localIds[0])]: JSON.stringify(records[0]),
      [unsentKey(localIds[0])]: '1',
      [measurementKey(localIds[1])]: JSON.stringify(records[1]),
    });

    await expect(run()).resolves.toMatchObject({ uploaded: 2, failed: false });
    expect(documentsOf(local, account.id)).toHaveLength(2);
    expect(queueOf(account.id).keys).toEqual([]);
    // `localIds` is already in ascending order, so sorting the stored keys is enough to make the
    // comparison independent of storage order.
    expect(Object.keys(queueOf(account.id).uploaded).sort()).toEqual(localIds);
  });

  it('are pruned to the newest at the start of a run; a damaged one counts as unknown', async () => {
    // The clock moves on a second at each reading, so no two uploads share a time and "newest" is
    // unambiguous.
    let clock = Date.UTC(2026, 0, 1);
    const store = new UserQueueStore(keyValueStore, 'user-1', () => (clock += 1000));
    const localId = (n: number) => `0b7b6c1e-5a0f-4c1e-9d57-${String(n).padStart(12, '0')}`;
    // Numbers run from 0 to `UPLOADED_LIMIT + 4`, five more than the limit. Pruning must therefore
    // drop 0 to 4, which makes 4 the last one gone and 5 the oldest one kept.
    for (let n = 0; n < UPLOADED_LIMIT + 5; n++) await store.recordUpload(localId(n), `doc${n}`);

    await expect(store.pruneUploads()).resolves.toBe(5);
    // The dump is not filtered by user, so the length check holds only while nothing else is
    // stored in this test.
    const kept = Object.keys(keyValueStoreFake.dump());
    expect(kept).toHaveLength(UPLOADED_LIMIT);
    expect(kept).not.toContain(uploadedKey('user-1', localId(4)));
    expect(kept).toContain(uploadedKey('user-1', localId(5)));
    await expect(store.uploadedAs(localId(4))).resolves.toBeUndefined();
    await expect(store.uploadedAs(localId(5))).resolves.toBe('doc5');

    // The JSON is cut off inside the id, so it cannot be parsed, and the partial `doc` must not
    // come back as an id.
    keyValueStoreFake.seed({ [uploadedKey('user-2', localId(1))]: '{"id": "doc' });
    await expect(new UserQueueStore(keyValueStore, 'user-2').uploadedAs(localId(1))).resolves.toBe(
      undefined,
    );
  });
});
