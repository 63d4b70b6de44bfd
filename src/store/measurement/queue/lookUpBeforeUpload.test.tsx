/**
 * @jest-environment node
 */
import { keyValueStore, keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { networkFake } from '../../../platform/network/fake';
import { unsentKey } from './keys';
import { appQueueDeps } from './appQueue';
import { createQueued, runUpload } from './offlineQueue';
import {
  cameraRecord,
  creations,
  documentsOf,
  queueOf,
  queueOnLocalBackendForFile,
  quietConsole,
} from './testing/queueTesting';

// The look-up for a document that an earlier upload made is needed only for a record whose send
// has started before: each record is marked as never sent when queued, and the mark goes right
// before its first send.

const local = queueOnLocalBackendForFile();

quietConsole();

/** The look-ups of a record's documents by its measurement moment. */
const lookUps = () =>
  local
    .backend()
    .requests.filter(
      ({ method, path }) => method === 'GET' && path.includes('measurement_timestamp'),
    );

/** `count` records queued while offline; online again after, with no request recorded. */
async function withQueued(count: number) {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const deps = appQueueDeps(store.dispatch, store.getState);
  networkFake.goOffline();
  const localIds: string[] = [];
  for (let i = 0; i < count; i++)
    localIds.push(await createQueued(deps, account.id, cameraRecord()));
  networkFake.goOnline();
  // Requests made up to here are dropped, so that the tests count only those of their own runs.
  local.backend().clearRequests();
  return { account, localIds, run: () => runUpload(deps, account.id) };
}

describe('the look-up before an upload', () => {
  it('is left out for records never sent, whose first upload creates them at once', async () => {
    const { account, run } = await withQueued(3);
    // Each record still has its never-sent mark, so `sendQueued` goes straight to `create`.
    await expect(run()).resolves.toMatchObject({ uploaded: 3, failed: false });
    expect(lookUps()).toEqual([]);
    expect(creations(local)).toHaveLength(3);
    expect(documentsOf(local, account.id)).toHaveLength(3);
    expect(queueOf(account.id).keys).toEqual([]);
  });

  it('is made for a record whose earlier send failed, and only for it', async () => {
    const { account, localIds, run } = await withQueued(3);
    // One of the three creations gets the 503. The sends start together, so the other two still
    // finish, and one report holds both `uploaded: 2` and `failed: true`.
    local.backend().failNext(1, { status: 503 }, { method: 'POST', path: /\/documents$/ });
    await expect(run()).resolves.toMatchObject({ uploaded: 2, failed: true });
    // Which record meets the failure is not fixed, so the test only asks that the one left is
    // among those queued.
    const [left] = queueOf(account.id).measurements;
    expect(localIds).toContain(left);

    local.backend().clearRequests();
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    // The mark went before the failed send, so this run asks `findCandidates` first. No document
    // matches the record, a creation follows, and the total becomes 2 + 1 = 3.
    expect(lookUps()).toHaveLength(1);
    expect(documentsOf(local, account.id)).toHaveLength(3);
  });

  it('is made for a record that an earlier version of the app queued (no mark)', async () => {
    const { account, localIds, run } = await withQueued(1);
    // Without the mark the queue cannot tell whether a send was ever started, so it has to look
    // first.
    await keyValueStore.removeItem(unsentKey(localIds[0]));
    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    expect(lookUps()).toHaveLength(1);
    expect(documentsOf(local, account.id)).toHaveLength(1);
  });

  it('holds a record back while its mark cannot be taken away, and then sends it once', async () => {
    const { account, localIds, run } = await withQueued(1);
    // The removal that fails is the mark's, in `startSend`, which is awaited before `create`. Were
    // the record sent with its mark still in place and the answer lost, the next run would skip
    // the look-up and make a second document.
    keyValueStoreFake.failNext('removeItem');
    await expect(run()).resolves.toMatchObject({ uploaded: 0, failed: true });
    expect(creations(local)).toEqual([]);
    expect(queueOf(account.id).measurements).toEqual(localIds);

    await expect(run()).resolves.toMatchObject({ uploaded: 1, failed: false });
    // The mark outlived the failed removal, so the second run still takes the record as never
    // sent.
    expect(lookUps()).toEqual([]);
    expect(documentsOf(local, account.id)).toHaveLength(1);
    expect(queueOf(account.id).keys).toEqual([]);
  });
});
