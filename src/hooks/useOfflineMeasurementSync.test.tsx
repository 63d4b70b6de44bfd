/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { networkFake } from '../platform/network/fake';
import { setValidPinOrBio } from '../store/auth';
import { eventually } from '../store/testing/eventually';
import { appQueueDeps } from '../store/measurement/queue/appQueue';
import {
  createQueued,
  forgetQueueMemory,
  runUpload,
  updateQueued,
} from '../store/measurement/queue/offlineQueue';
import {
  cameraRecord,
  creations,
  documentsOf,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
  renderInStore,
} from '../store/measurement/queue/testing/queueTesting';
import { useOfflineMeasurementSync } from './useOfflineMeasurementSync';

/**
 * Checks when the hook starts uploading measurements that were queued offline, and what a run does
 * to the queue and to the backend. `withQueued` prepares an account with queued records and leaves
 * the network offline, so a test goes online before the upload it expects. The first group mounts
 * the hook and varies focus, lock, network and sign-in; the second mostly calls `runUpload`
 * directly, to place failures, changes and a restart inside a run. Results are read from both
 * sides: `queueOf` for what the device still holds, `documentsOf` and `creations` for what reached
 * the backend.
 */
const local = queueOnLocalBackendForFile();

quietConsole();

/** A signed-in account with `count` measurements queued while offline (still offline after). */
async function withQueued(count: number, options: { unlocked?: boolean } = {}) {
  const account = await local.signUp();
  const store = await local.signedInStore(account, options);
  const deps = () => appQueueDeps(store.dispatch, store.getState);
  networkFake.goOffline();
  const records = Array.from({ length: count }, () => cameraRecord());
  const localIds: string[] = [];
  // Queued one after the other, so that `localIds[i]` belongs to `records[i]`; the tests rely on
  // this pairing to name the record that stayed behind.
  for (const record of records) localIds.push(await createQueued(deps(), account.id, record));
  local.backend().clearRequests();
  const run = () => runUpload(appQueueDeps(store.dispatch, store.getState), account.id);
  return { account, store, deps, records, localIds, run };
}

/** Lets the backend refuse (status 500) the creation of the documents of these records. */
function refuseCreating(records: ReadonlyArray<Record<string, unknown>>) {
  const data = local.backend().store.data;
  // The original is bound before the spy replaces it; calling `data.addDocument` inside the mock
  // would call the mock again without end.
  const addDocument = data.addDocument.bind(data);
  // Records are matched by timestamp because the backend gets their fields through a request, not
  // the same objects. Two records with an equal timestamp would both be refused.
  const refused = new Set(records.map((record) => record.measurement_timestamp));
  jest.spyOn(data, 'addDocument').mockImplementation((schema, creatorId, fields, now) => {
    if (refused.has(fields.measurement_timestamp)) throw new Error('storage unavailable');
    return addDocument(schema, creatorId, fields, now);
  });
}

/**
 * Used mainly where nothing should happen and there is no event to wait for: an unwanted upload
 * gets 100 ms to show itself.
 */
const pause = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

describe('when the upload runs', () => {
  // Each row turns off one condition of the upload and the test leaves the others on, so a row
  // fails if its own condition is no longer checked.
  const OFF = [
    ['the tabs are not focused', { focused: false }],
    ['the app is locked', { unlocked: false }],
    ['the internet is not reachable', { online: false }],
    ['the reachability is not yet known', { online: null }],
  ] as const;

  it.each(OFF)('not while %s', async (_, off) => {
    const { account, store } = await withQueued(1, {
      unlocked: 'unlocked' in off ? off.unlocked : true,
    });
    // Asks whether the row has the key, not whether its value is set, so that `null` is passed on.
    // That row then reports a connected device with unknown reachability, while `false` reports no
    // connection either.
    const online = 'online' in off ? off.online : true;
    networkFake.setState({ isConnected: online !== false, isInternetReachable: online });
    renderInStore(
      store,
      (focused: boolean) => useOfflineMeasurementSync(focused),
      !('focused' in off),
    );
    await act(() => pause());
    expect(creations(local)).toEqual([]);
    // The measurement must still be queued: a trigger that is held back may not cost the user any
    // data.
    expect(queueOf(account.id).measurements).toHaveLength(1);
  });

  it('not while signed out', async () => {
    const { account } = await withQueued(1);
    networkFake.goOnline();
    // The user id is present in this store, so it is not a missing id that holds the upload back.
    const signedOut = local.store({
      user: { status: 'success', errorMessage: '', me: { id: account.id } },
    });
    renderInStore(signedOut, () => useOfflineMeasurementSync(true));
    await act(() => pause());
    expect(creations(local)).toEqual([]);
  });

  it('once the internet becomes reachable, and again once the app is unlocked', async () => {
    // Starts locked, so that going online is not enough and the unlock below is what completes the
    // conditions.
    const { account, store, deps } = await withQueued(1, { unlocked: false });
    renderInStore(store, () => useOfflineMeasurementSync(true));
    act(() => networkFake.goOnline());
    await act(() => pause());
    expect(creations(local)).toEqual([]);

    await act(async () => {
      store.dispatch(setValidPinOrBio(true));
      await pause();
    });
    await eventually(() => queueOf(account.id).measurements.length === 0);
    expect(documentsOf(local, account.id)).toHaveLength(1);

    // Queued later, while the tabs stay focused: the next trigger sends it.
    await act(async () => {
      // The hook's effect reruns when `reachable` changes. Without going offline first, a second
      // online report would leave it at true and start nothing.
      networkFake.goOffline();
      await pause();
    });
    await createQueued(deps(), account.id, cameraRecord());
    await act(async () => {
      networkFake.goOnline();
      await pause();
    });
    await eventually(() => documentsOf(local, account.id).length === 2);
  });
});

describe('an upload run', () => {
  it('where the second of three fails sends the other two and keeps exactly that one', async () => {
    const { account, records, localIds, deps, run } = await withQueued(3);
    // A change queued for a measurement that the backend holds.
    const data = local.backend().store.data;
    const schema = data.schemaByName('vantrel-measurements');
    if (!schema) throw new Error('no measurement schema');
    // Written straight into the backend's store, so this document is there before any upload and
    // comes first in the listing below.
    const held = data.addDocument(schema, account.id, cameraRecord(), Date.now()).id;
    await updateQueued(deps(), account.id, held, { context: { activity: 'walking' } });
    networkFake.goOnline();
    refuseCreating([records[1]]);

    // `uploaded` counts created measurements and `sent` counts queued changes: two of the three
    // records got through, and the change was not tried.
    await expect(run()).resolves.toMatchObject({ uploaded: 2, sent: 0, failed: true });
    expect(
      documentsOf(local, account.id).map((document) => document.data.measurement_timestamp),
    ).toEqual([
      expect.anything(),
      records[0].measurement_timestamp,
      records[2].measurement_timestamp,
    ]);
    const queue = queueOf(account.id);
    expect(queue.measurements).toEqual([localIds[1]]);
    expect(queue.record(localIds[1])).toEqual(records[1]);
    // The run ended before the changes: the queued change waits for the next run.
    expect(queue.updates).toEqual([held]);
    expect(local.backend().requests.filter((request) => request.method === 'PUT')).toEqual([]);

    // Lifts the refusal. The second run creates the one record left and sends the waiting change,
    // which makes 4 documents: the held one and the three queued.
    jest.restoreAllMocks();
    await expect(run()).resolves.toMatchObject({ uploaded: 1, sent: 1, failed: false });
    expect(documentsOf(local, account.id)).toHaveLength(4);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('triggered twice uploads each measurement once', async () => {
    const { account, store, run } = await withQueued(4);
    networkFake.goOnline();
    // Neither call is awaited here, so the second starts while the first is still under way.
    const first = run();
    const second = run();
    // Two tab navigators mounted at once are two triggers too.
    renderInStore(store, () => useOfflineMeasurementSync(true));
    renderInStore(store, () => useOfflineMeasurementSync(true));

    // The surplus trigger resolves with `started: false` instead of rejecting, so a caller that
    // ignores the promise, as the hook does, gets no unhandled rejection from it.
    await expect(second).resolves.toMatchObject({ started: false });
    await expect(first).resolves.toMatchObject({ started: true, uploaded: 4 });
    await act(() => pause());
    // Both counts are needed: the creations show that no record was sent twice, the documents that
    // all four arrived.
    expect(creations(local)).toHaveLength(4);
    expect(documentsOf(local, account.id)).toHaveLength(4);
  });

  it('loses nothing that create queues while it runs', async () => {
    const { account, deps, run } = await withQueued(5);
    networkFake.goOnline();
    const running = run();
    // Under way: past taking the run's lock, its list read, its uploads started.
    await eventually(() => local.backend().requests.length > 0, 5000);
    // The connection is reported lost while the run is under way; its five uploads still complete,
    // and the new measurement goes into the queue beside them.
    networkFake.goOffline();
    const added = await createQueued(deps(), account.id, cameraRecord());

    // The count stays at 5 because the added record is not part of this run. It must survive the
    // run's removals from the list and wait with its record intact.
    await expect(running).resolves.toMatchObject({ uploaded: 5, failed: false });
    expect(queueOf(account.id).measurements).toEqual([added]);
    expect(queueOf(account.id).record(added)).toBeDefined();
  });

  it('and an update of a measurement it is sending make one document, with the change', async () => {
    const { account, localIds, deps, run } = await withQueued(1);
    networkFake.goOnline();
    // Not awaited, so the change below meets a record that is being sent. Whichever step gets
    // there first, the result has to be a single document that holds the change.
    const running = run();
    const context = { context: { symptoms: ['fatigue'], activity: 'walking' } };

    await expect(updateQueued(deps(), account.id, localIds[0], context)).resolves.toBe(true);
    await running;
    expect(documentsOf(local, account.id)).toEqual([
      expect.objectContaining({ data: expect.objectContaining(context) }),
    ]);
    // Neither the measurement nor its change may remain, or a later run would have something to
    // send again.
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('passes over a damaged record and an empty listing, and loses nothing else', async () => {
    const { account, localIds, run } = await withQueued(2);
    const damaged = 'a3f1e2d4-5b6c-4d7e-8f90-a1b2c3d4e5f6';
    // Listed but never written: the app stopped between the two steps.
    const neverWritten = 'b4e2f3a5-6c7d-4e8f-9a01-b2c3d4e5f6a7';
    // Overwrites the stored list with both bad entries between the good ones, so the run has to
    // get past them to reach the last record. The damaged record is JSON that breaks off in the
    // middle.
    const listKey = `${account.id}_offlineMeasurements`;
    keyValueStoreFake.seed({
      [listKey]: JSON.stringify([localIds[0], damaged, neverWritten, localIds[1]]),
      [damaged]: '{"measurement_timestamp": 17',
    });
    networkFake.goOnline();

    // Bad entries do not count as a failure, so `failed` stays false.
    await expect(run()).resolves.toMatchObject({ uploaded: 2, failed: false });
    expect(documentsOf(local, account.id)).toHaveLength(2);
    // The damaged record stays listed with its text untouched, while the id without a record is
    // dropped from the list.
    expect(queueOf(account.id).measurements).toEqual([damaged]);
    expect(keyValueStoreFake.dump()[damaged]).toBe('{"measurement_timestamp": 17');
  });

  it('after the app stopped between the backend storing a record and its removal, sends no copy', async () => {
    const { account, records, run } = await withQueued(2);
    networkFake.goOnline();
    // The backend stores the document but its answer to that one request is lost. The run
    // therefore counts a failure and keeps the record queued, although both documents exist.
    local.answerLoser().loseNextAnswer('POST', /\/documents$/);
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: true });
    expect(documentsOf(local, account.id)).toHaveLength(2);
    expect(queueOf(account.id).measurements).toHaveLength(1);

    // A new start: nothing in memory, a new store, only what the device store holds.
    forgetQueueMemory();
    const restarted = await local.signedInStore(account);
    renderInStore(restarted, () => useOfflineMeasurementSync(true));
    await act(() => pause());
    await eventually(() => queueOf(account.id).keys.length === 0);
    // Still the two creations of the first run: the restarted app cleared the leftover record from
    // its queue without posting it again.
    expect(creations(local)).toHaveLength(2);
    // Sorted on both sides, because the order in which the documents were stored does not matter
    // here.
    expect(
      documentsOf(local, account.id)
        .map((document) => document.data.measurement_timestamp)
        .sort(),
    ).toEqual(records.map((record) => record.measurement_timestamp).sort());
  });
});
