/**
 * @jest-environment node
 */
import { keyValueStore, keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { networkFake } from '../../../platform/network/fake';
import type { MeasurementRecord } from '../types';
import { appQueueDeps } from './appQueue';
import { createQueued, forgetUserQueue, runUpload, updateQueued } from './offlineQueue';
import {
  cameraRecord,
  documentsOf,
  eventually,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
} from './testing/queueTesting';

// What the queue stores for a user is removed by the queue itself (the account's deletion calls
// it); the whole layout is covered with the deletion's own tests.

const local = queueOnLocalBackendForFile();

quietConsole();

/**
 * Gives a user whose `count` records are stored but not sent: offline, `createQueued` returns once
 * each one is stored. The network is back before the return, so a later run can upload them.
 */
async function queuedOffline(count: number) {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const deps = appQueueDeps(store.dispatch, store.getState);
  networkFake.goOffline();
  for (let i = 0; i < count; i++) await createQueued(deps, account.id, cameraRecord());
  networkFake.goOnline();
  return { account, deps };
}

describe('forgetting a user’s queue', () => {
  it('while a run uploads: what the run finishes afterwards stores nothing of the user', async () => {
    const { account, deps } = await queuedOffline(2);
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let waiting = 0;
    // Only `create` is replaced. The storage stays the same object, and queues are found by
    // storage and user id, so this run works on the very queue that `forgetUserQueue` empties
    // below.
    const held = {
      ...deps,
      backend: {
        ...deps.backend,
        create: async (record: MeasurementRecord) => {
          waiting += 1;
          await gate;
          return deps.backend.create(record);
        },
      },
    };
    const run = runUpload(held, account.id);
    // Both creations must be under way before the queue is forgotten, so that only the steps after
    // the backend's answer are left to run.
    await eventually(() => waiting === 2);

    await forgetUserQueue(keyValueStore, account.id);
    expect(keyValueStoreFake.dump()).toEqual({});
    open();

    // A step that rejects after the forgetting is caught within the run, so its promise resolves
    // with `failed` set.
    await expect(run).resolves.toMatchObject({ failed: true });
    expect(keyValueStoreFake.dump()).toEqual({});
  });

  it('leaves a queue that works for the same user afterwards', async () => {
    const { account, deps } = await queuedOffline(1);
    await forgetUserQueue(keyValueStore, account.id);

    const id = await createQueued(deps, account.id, cameraRecord());
    await expect(
      updateQueued(deps, account.id, id, { context: { activity: 'sitting' } }),
    ).resolves.toBe(true);
    // The record queued offline was forgotten unsent; the one document comes from the second
    // `createQueued`, which ran online.
    expect(documentsOf(local, account.id)).toHaveLength(1);
    expect(queueOf(account.id).keys).toEqual([]);
  });
});
