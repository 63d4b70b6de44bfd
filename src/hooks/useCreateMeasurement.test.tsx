/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { networkFake } from '../platform/network/fake';
import { setMeasurementMode } from '../store/app';
import type { MeasurementRecord } from '../store/measurement';
import { appQueueDeps } from '../store/measurement/queue/appQueue';
import { runUpload } from '../store/measurement/queue/offlineQueue';
import {
  UUID_V4,
  cameraRecord,
  creations,
  documentsOf,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
  renderInStore,
} from '../store/measurement/queue/testing/queueTesting';
import { useCreateMeasurement } from './useCreateMeasurement';

const local = queueOnLocalBackendForFile();

quietConsole();

/**
 * Merging replaces whole top-level keys, so this `context` takes the place of any `context` that a
 * record already has.
 */
const CONTEXT = { context: { symptoms: ['palpitations'], activity: 'sitting' } };

/**
 * Each test gets an account of its own, and so its own list keys. The requests made by signing up
 * and signing in are cleared last, so that the request checks see only what the test itself
 * causes.
 */
async function setUp() {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const { result } = renderInStore(store, () => useCreateMeasurement());
  // act's own thenable is no promise: await it, so that callers get a real one.
  const create = async (record: MeasurementRecord) =>
    await act(() => result.current.create(record));
  const update = async (id: string, data: Record<string, unknown>) =>
    await act(() => result.current.update(id, data));
  local.backend().clearRequests();
  // The upload pass, started by hand so that a test decides when it happens. It works on the same
  // store and user as the hook.
  const run = () => runUpload(appQueueDeps(store.dispatch, store.getState), account.id);
  return { account, store, create, update, run, hook: result };
}

describe('create and update offline', () => {
  it('queues the record under a new local id; update merges the context and queues no change', async () => {
    const { account, create, update, run } = await setUp();
    networkFake.goOffline();
    const record = cameraRecord();

    const localId = await create(record);
    expect(localId).toMatch(UUID_V4);
    expect(queueOf(account.id).measurements).toEqual([localId]);
    expect(queueOf(account.id).record(localId)).toEqual(record);

    // False means that the backend does not have the change yet. The id still stands in the
    // measurement list, so the context goes into the queued record and the update list stays
    // empty.
    await expect(update(localId, CONTEXT)).resolves.toBe(false);
    expect(queueOf(account.id).record(localId)).toEqual({ ...record, ...CONTEXT });
    expect(queueOf(account.id).updates).toEqual([]);
    // Not even a failed attempt was made: offline, the queue does not try to send.
    expect(local.backend().requests).toEqual([]);

    networkFake.goOnline();
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    // The single entry also proves that record and context arrived as one document. `app` is not
    // part of the queued record, so only its presence is checked.
    expect(documentsOf(local, account.id).map((document) => document.data)).toEqual([
      expect.objectContaining({ ...record, ...CONTEXT, app: expect.anything() }),
    ]);
    // A list left without ids is removed rather than stored as `[]`, so an emptied queue leaves no
    // key behind.
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('two changes of one stored measurement: listed twice, merged into one change, sent once', async () => {
    const { account, create, update, run } = await setUp();
    // Created while online, so this is a backend id; the changes below therefore go to the update
    // list and not into a queued record.
    const measurementId = await create(cameraRecord());
    networkFake.goOffline();

    await expect(update(measurementId, { context: { activity: 'walking' } })).resolves.toBe(false);
    await expect(update(measurementId, { note: 'second' })).resolves.toBe(false);
    // Listing an id appends it without looking for an earlier occurrence, so two changes give two
    // entries that share one stored change.
    expect(queueOf(account.id).updates).toEqual([measurementId, measurementId]);
    // The second change does not drop the first, which was never sent.
    expect(queueOf(account.id).change(measurementId)).toEqual({
      context: { activity: 'walking' },
      note: 'second',
    });

    networkFake.goOnline();
    // Two listings, but one change sent: removing a sent change drops every occurrence of its id.
    await expect(run()).resolves.toMatchObject({ sent: 1, failed: false });
    expect(documentsOf(local, account.id)[0].data).toMatchObject({
      context: { activity: 'walking' },
      note: 'second',
    });
    expect(queueOf(account.id).keys).toEqual([]);
  });
});

describe('create and update online', () => {
  it('create gives the backend id and leaves nothing queued; update sends the change', async () => {
    const { account, store, create, update } = await setUp();

    const id = await create(cameraRecord());
    expect(documentsOf(local, account.id).map((document) => document.id)).toEqual([id]);
    expect(store.getState().measurement.currentId).toBe(id);
    expect(queueOf(account.id).keys).toEqual([]);

    // True means that the backend took the change, so nothing of it may stay queued.
    await expect(update(id, CONTEXT)).resolves.toBe(true);
    expect(documentsOf(local, account.id)[0].data).toMatchObject(CONTEXT);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('a refused upload keeps the record queued; update then creates it with the context', async () => {
    const { account, store, create, update } = await setUp();
    // The network counts as reachable here, so the upload is tried and refused. The record was
    // stored before the attempt and leaves the queue only after a success, which is why a local id
    // comes back.
    local.backend().failNext(1, { status: 503 });
    const record = cameraRecord();

    const localId = await create(record);
    expect(localId).toMatch(UUID_V4);
    expect(queueOf(account.id).record(localId)).toEqual(record);

    // The refused attempt has already used up the never-sent mark, so this upload first looks for
    // an earlier document. It finds none and creates one from the record with the context merged
    // in.
    await expect(update(localId, CONTEXT)).resolves.toBe(true);
    const [document, ...others] = documentsOf(local, account.id);
    expect(others).toEqual([]);
    expect(document.data).toMatchObject({ ...record, ...CONTEXT });
    expect(store.getState().measurement.currentId).toBe(document.id);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('an answer lost after the backend stored the record makes no second document', async () => {
    const { account, store, create, update } = await setUp();
    // The backend stores the document, but the app sees a failed request and cannot tell this from
    // a refusal.
    local.answerLoser().loseNextAnswer('POST', /\/documents$/);
    const record = cameraRecord();

    const localId = await create(record);
    expect(localId).toMatch(UUID_V4);
    // Makes sure that the local id comes from a lost answer and not from an upload that was never
    // tried.
    expect(local.answerLoser().lost).toBe(1);
    const [stored] = documentsOf(local, account.id);
    expect(queueOf(account.id).measurements).toEqual([localId]);

    // The lookup by `measurement_timestamp` and creator finds the stored document, so the context
    // reaches that one and no second creation is sent: one creation and one document in the end.
    await expect(update(localId, CONTEXT)).resolves.toBe(true);
    expect(creations(local)).toHaveLength(1);
    expect(documentsOf(local, account.id)).toEqual([
      expect.objectContaining({ id: stored.id, data: expect.objectContaining(CONTEXT) }),
    ]);
    // The result screens follow the current measurement: it is the document found.
    expect(store.getState().measurement.currentId).toBe(stored.id);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('a change that changed no record stays queued, and update answers false', async () => {
    const { account, create, update, run } = await setUp();
    const id = await create(cameraRecord());
    // The request succeeds by its status but reports zero changed records; the queue must not take
    // that for a delivered change.
    local.backend().failNext(1, { status: 200, body: { records_affected: 0 } });

    await expect(update(id, CONTEXT)).resolves.toBe(false);
    expect(queueOf(account.id).updates).toEqual([id]);
    expect(queueOf(account.id).change(id)).toEqual(CONTEXT);

    // Only one answer was faked, so this pass reaches the real handling and the change that stayed
    // queued is delivered.
    await expect(run()).resolves.toMatchObject({ sent: 1, failed: false });
    expect(documentsOf(local, account.id)[0].data).toMatchObject(CONTEXT);
    expect(queueOf(account.id).keys).toEqual([]);
  });
});

describe('create when the device store fails', () => {
  it('a list that cannot be written: the record is still stored and listed with the next write', async () => {
    const { account, create } = await setUp();
    networkFake.goOffline();
    // The id is listed before its record is written, so the one failing write hits the list, while
    // the never-sent mark and the record still get stored.
    keyValueStoreFake.failNext('setItem');

    const first = await create(cameraRecord());
    expect(queueOf(account.id).measurements).toEqual([]);
    expect(queueOf(account.id).record(first)).toBeDefined();

    // The first id waited in memory and is put in before the new change is applied, which gives
    // the order `[first, second]`. This needs both calls to share one queue store object, as the
    // waiting ids live in it.
    const second = await create(cameraRecord());
    expect(queueOf(account.id).measurements).toEqual([first, second]);
  });

  it('nothing stored and nothing uploaded is an error, not a local id', async () => {
    const { account, create } = await setUp();
    networkFake.goOffline();
    // Every write of the queueing: the listing, the never-sent mark and the record.
    keyValueStoreFake.failWrites({ times: 3, error: new Error('disk full') });

    await expect(create(cameraRecord())).rejects.toThrow('disk full');
    expect(queueOf(account.id).keys).toEqual([]);
    // Looks at the whole device store and not just at the user's lists, so a leftover never-sent
    // mark would show up too.
    expect(keyValueStoreFake.dump()).toEqual({});
  });

  it('nothing stored but uploaded gives the backend id', async () => {
    const { account, create } = await setUp();
    // The same three failed writes as above, but online: the upload does not depend on the stored
    // copy, so the call still succeeds.
    keyValueStoreFake.failWrites({ times: 3 });

    const id = await create(cameraRecord());
    expect(documentsOf(local, account.id).map((document) => document.id)).toEqual([id]);
  });

  it('a damaged list is kept aside; the ids that can be read out of it stay queued', async () => {
    const { account, create } = await setUp();
    networkFake.goOffline();
    const kept = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';
    // The text breaks off inside the second id, so it is no valid JSON and just the first id can
    // be read out of it.
    const damaged = `["${kept}","0b9c8d7e-6f5a-4b3c`;
    const listKey = `${account.id}_offlineMeasurements`;
    // `kept` can be recovered in two ways, from the damaged text and from its stored record, and
    // must still be listed only once.
    keyValueStoreFake.seed({ [listKey]: damaged, [kept]: JSON.stringify(cameraRecord()) });

    const localId = await create(cameraRecord());
    expect(queueOf(account.id).measurements).toEqual([kept, localId]);
    // The key of the copy ends in the time of the repair, so it is found by its prefix; the text
    // itself must be unchanged.
    const aside = Object.entries(keyValueStoreFake.dump()).filter(([key]) =>
      key.startsWith(`${listKey}_unreadable_`),
    );
    expect(aside.map(([, text]) => text)).toEqual([damaged]);
  });
});

describe('useCreateMeasurement', () => {
  it('keeps its record and operations for the life of the store', async () => {
    const { store, hook } = await setUp();
    const first = hook.current;
    // A change elsewhere in the store must not give a new object, so that components can use the
    // operations as stable dependencies.
    act(() => {
      store.dispatch(setMeasurementMode('debug'));
    });
    expect(hook.current).toBe(first);
  });

  it('without a signed-in user it queues nothing and says so', async () => {
    // This store has no user, and the list keys begin with the user's id, so there is no queue to
    // put the record in and the call rejects.
    const { result } = renderInStore(local.store(), () => useCreateMeasurement());
    await expect(result.current.create(cameraRecord())).rejects.toThrow('No signed-in user');
  });
});
