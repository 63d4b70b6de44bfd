/**
 * @jest-environment node
 */
import type { FailureMode } from '../../../../local-backend/server';
import { keyValueStore, keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { networkFake } from '../../../platform/network/fake';
import type { MeasurementRecord } from '../types';
import { appQueueDeps } from './appQueue';
import { createQueued, forgetQueueMemory, runUpload, type OfflineQueueDeps } from './offlineQueue';
import { leaseKey } from './keys';
import { type LockManagerLike } from './runLock';
import {
  UUID_V4,
  cameraRecord,
  creations,
  documentsOf,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
} from './testing/queueTesting';

const local = queueOnLocalBackendForFile();

quietConsole();

/**
 * Limits an injected failure to the POST that creates a document, so that other requests, such as
 * a lookup for an earlier document, are not the ones that fail.
 */
const CREATION = { method: 'POST', path: /\/documents$/ };

async function setUp() {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  // A function rather than a value: each create and each run gets deps built anew over the same
  // store, and anything in `extra` wins because it is spread last.
  const deps = (extra: Partial<OfflineQueueDeps> = {}) => ({
    ...appQueueDeps(store.dispatch, store.getState),
    ...extra,
  });
  // Drops the requests made by signing up and in, so that what a test counts later comes from its
  // own steps.
  local.backend().clearRequests();
  return {
    account,
    store,
    deps,
    create: (record: MeasurementRecord) => createQueued(deps(), account.id, record),
    run: (extra?: Partial<OfflineQueueDeps>) => runUpload(deps(extra), account.id),
  };
}

/** `count` records queued while offline; the device is online again after. */
async function withQueued(count: number, records = () => cameraRecord()) {
  const setup = await setUp();
  // Offline, so that each create ends up in the queue instead of on the backend.
  networkFake.goOffline();
  const localIds: string[] = [];
  // Awaited one by one, so `localIds` has the order of the queue, and `records` is called anew for
  // each record.
  for (let i = 0; i < count; i++) localIds.push(await setup.create(records()));
  networkFake.goOnline();
  local.backend().clearRequests();
  return { ...setup, localIds };
}

describe('a creation answered "success" without a document id', () => {
  const html = '<html><body>Sign in to use this network</body></html>';
  // Every answer has a 2xx status but none carries a usable id, so the status alone must not count
  // as proof of an upload.
  it.each<[string, FailureMode]>([
    ['200 with an empty object', { status: 200, body: {} }],
    [
      '200 with a captive portal page',
      { status: 200, body: html, headers: { 'Content-Type': 'text/html' } },
    ],
    ['201 with an empty id', { status: 201, body: { id: '' } }],
    ['204 without content', { status: 204 }],
  ])('%s keeps the record queued, in create and in a run', async (_label, answer) => {
    const { account, create, run } = await setUp();
    const record = cameraRecord();
    local.backend().failNext(1, answer, CREATION);
    const localId = await create(record);
    // The UUID shape tells a local id, given out for a queued record, from an id that the backend
    // assigned.
    expect(localId).toMatch(UUID_V4);
    expect(queueOf(account.id).measurements).toEqual([localId]);

    // The first failure was used up by the create, so the run needs one of its own.
    local.backend().failNext(1, answer, CREATION);
    await expect(run()).resolves.toMatchObject({ uploaded: 0, failed: true });
    expect(queueOf(account.id).record(localId)).toEqual(record);

    // No failure is set up any more, so the same record now goes through, and exactly one document
    // results from three attempts.
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    expect(documentsOf(local, account.id).map((document) => document.data)).toEqual([
      expect.objectContaining(record),
    ]);
    expect(queueOf(account.id).keys).toEqual([]);
  });
});

describe('upload runs at the same time', () => {
  it('from two tabs (no shared memory, one device store) upload each record once', async () => {
    const { account, run } = await withQueued(3);
    const first = run();
    // Drops what the first run shares in memory, so that the second can learn of it only through
    // the device store, as another tab would.
    forgetQueueMemory();
    const second = run();
    const reports = await Promise.all([first, second]);
    // Whichever took the lease first: one run uploads, the other does not start.
    expect(reports.map((report) => [report.started, report.uploaded]).sort()).toEqual([
      [false, 0],
      [true, 3],
    ]);
    expect(creations(local)).toHaveLength(3);
    expect(documentsOf(local, account.id)).toHaveLength(3);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  // The last column drives every expectation: true means started, 2 documents and 0 left in the
  // queue; false means not started, 0 documents and 2 left.
  it.each([
    ['another holder’s lease that still holds keeps the run out', 60_000, false],
    ['a lease that ran out (its holder stopped) does not', -1, true],
  ])('%s', async (_label, expiresIn, runs) => {
    const { account, run } = await withQueued(2);
    // The expiry is an absolute time in milliseconds, taken after the records were queued: 60,000
    // lies a minute ahead, -1 has just passed.
    const lease = JSON.stringify({ owner: 'another-tab', expiresAt: Date.now() + expiresIn });
    keyValueStoreFake.seed({ [leaseKey(account.id)]: lease });
    await expect(run()).resolves.toMatchObject({ started: runs, uploaded: runs ? 2 : 0 });
    expect(documentsOf(local, account.id)).toHaveLength(runs ? 2 : 0);
    expect(queueOf(account.id).measurements).toHaveLength(runs ? 0 : 2);
  });

  it('hold the browser’s Web Lock where there is one, and never touch a lease then', async () => {
    const held = new Set<string>();
    const locks: LockManagerLike = {
      // Answers a taken name at once with null instead of waiting for it. The name is added before
      // the first await, so two requests cannot both get it, and it is released even when the
      // callback throws.
      request: async (name, _options, callback) => {
        if (held.has(name)) return callback(null);
        held.add(name);
        try {
          return await callback({ name });
        } finally {
          held.delete(name);
        }
      },
    };
    // Undefined when the global object has no `navigator` of its own; the clean-up then deletes
    // the fake instead of putting a descriptor back.
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    try {
      const { account, run } = await withQueued(3);
      // Set up after the records were queued, so it sees only the writes of the runs.
      const setItem = jest.spyOn(keyValueStore, 'setItem');
      const first = run();
      forgetQueueMemory();
      await expect(run()).resolves.toMatchObject({ started: false });
      await expect(first).resolves.toMatchObject({ uploaded: 3 });
      expect(documentsOf(local, account.id)).toHaveLength(3);
      // Filtered by key because a run does write other entries, such as which document a local id
      // became.
      expect(setItem.mock.calls.filter(([key]) => key === leaseKey(account.id))).toEqual([]);
    } finally {
      if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('an upload whose answer was lost', () => {
  const beats = (ms: number) => Array.from({ length: 60 }, () => ms);

  it('of a record without a timestamp makes no second document', async () => {
    // A record that the camera handed over without its timestamp.
    const untimed = () => ({ rrIntervals: beats(811) }) as unknown as MeasurementRecord;
    const { account, run } = await withQueued(1, untimed);
    // The backend stores the document, but the app never learns its id, so the record has to stay
    // queued.
    local.answerLoser().loseNextAnswer('POST', /\/documents$/);
    await expect(run()).resolves.toMatchObject({ uploaded: 0, failed: true });
    // The first run took away the never-sent mark before sending, so this one looks for an earlier
    // document, finds it and counts the record as uploaded without a second POST.
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    expect(creations(local)).toHaveLength(1);
    expect(documentsOf(local, account.id)).toHaveLength(1);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('is not taken for another measurement with the same timestamp', async () => {
    const { account, create, run } = await setUp();
    const first = { measurement_timestamp: Date.UTC(2025, 5, 1), rrIntervals: beats(800) };
    // Same timestamp, different intervals: only the content can tell the two apart.
    const second = { ...first, rrIntervals: beats(640) };
    local.answerLoser().loseNextAnswer('POST', /\/documents$/);
    expect(await create(first)).toMatch(UUID_V4);
    // An id from the backend: the second record got a document of its own, although one with its
    // timestamp was already there.
    expect(await create(second)).not.toMatch(UUID_V4);
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    // One POST from each create and none from the run, which matched the queued record to the
    // first document.
    expect(creations(local)).toHaveLength(2);
    expect(documentsOf(local, account.id).map((document) => document.data.rrIntervals)).toEqual([
      first.rrIntervals,
      second.rrIntervals,
    ]);
  });
});

describe('a damaged measurement list', () => {
  // Spelled out here, so it must equal the key the store uses for the measurement list; otherwise
  // the seeded text would land beside the real list and damage nothing.
  const listKey = (userId: string) => `${userId}_offlineMeasurements`;

  /** Three queued records whose list then reads as `damaged`. */
  async function damagedWith(damaged: string) {
    const queued = await withQueued(3);
    // Read before the list is damaged, as the expected content; seeding then replaces only the
    // list and leaves the records stored.
    const records = queued.localIds.map((id) => queueOf(queued.account.id).record(id));
    keyValueStoreFake.seed({ [listKey(queued.account.id)]: damaged });
    return { ...queued, records };
  }

  // Sorted, because a rebuilt list follows the store's key order and the order of queueing is
  // lost.
  const uploadedTimestamps = (userId: string) =>
    documentsOf(local, userId)
      .map((document) => document.data.measurement_timestamp)
      .sort();

  // Four texts are valid JSON of the wrong shape, the last is cut off; all must take the same
  // repair path.
  it.each(['null', '{}', '"text"', '[1,2]', '{"ids": ['])(
    '%s is rebuilt from the stored records, and every one is sent',
    async (damaged) => {
      const { account, records, run } = await damagedWith(damaged);
      await expect(run()).resolves.toMatchObject({ uploaded: 3, failed: false });
      expect(uploadedTimestamps(account.id)).toEqual(
        records.map((record) => record?.measurement_timestamp).sort(),
      );
      expect(queueOf(account.id).measurements).toEqual([]);
      // The damaged text itself is kept aside, not lost.
      const stored = keyValueStoreFake.dump();
      expect(queueOf(account.id).keys.map((key) => stored[key])).toEqual([damaged]);
    },
  );

  it('takes no record that another user’s list holds', async () => {
    // Both users share one device store, so the repair meets five records and may take only the
    // three that no other list holds.
    const other = await withQueued(2);
    const { account, run } = await damagedWith('null');
    await expect(run()).resolves.toMatchObject({ uploaded: 3 });
    expect(documentsOf(local, other.account.id)).toHaveLength(0);
    expect(queueOf(other.account.id).measurements).toEqual(other.localIds);
    expect(queueOf(account.id).measurements).toEqual([]);
  });

  it('takes none while another user’s list is damaged too, whose they are being unclear', async () => {
    const other = await withQueued(1);
    keyValueStoreFake.seed({ [listKey(other.account.id)]: 'null' });
    const { account, localIds, run } = await damagedWith('null');
    // Not a failure: the damaged list is replaced by an empty one, so the run has nothing to send.
    await expect(run()).resolves.toMatchObject({ uploaded: 0, failed: false });
    expect(documentsOf(local, account.id)).toHaveLength(0);
    for (const id of [...localIds, ...other.localIds]) {
      // The records of both users must still be stored, since a wrong guess would send one user's
      // measurement to another's account.
      expect(queueOf(account.id).keys).toContain(id);
    }
  });
});
