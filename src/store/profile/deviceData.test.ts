/**
 * @jest-environment node
 */
import { appQueueDeps } from '../measurement/queue/appQueue';
import { createQueued, runUpload, updateQueued } from '../measurement/queue/offlineQueue';
import {
  cameraRecord,
  documentsOf,
  queueOnLocalBackendForFile,
  quietConsole,
} from '../measurement/queue/testing/queueTesting';
import {
  FAKE_CACHE_DIRECTORY,
  fileDownload,
  fileDownloadFake,
} from '../../platform/fileDownload/fake';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { networkFake } from '../../platform/network/fake';
import { share } from '../../platform/share/fake';
import { logout } from '../session/logout';
import type { AppStore } from '../makeStore';
import { eventually } from '../testing/eventually';
import { deleteProfile } from '../session/deleteAccount';

// What a signed-out or deleted user leaves on the device: a logout keeps the offline queue (its
// measurements go when the user signs in again), a deletion removes all of it; both remove the
// report files in the app's cache.

const local = queueOnLocalBackendForFile();

quietConsole();

const CONTEXT = { context: { symptoms: ['chest pain'], activity: 'resting' } };
const REASON = { reasonType: 'other', reasonDescription: '' };
const DAMAGED = '{"not": "a change"';

/** A downloaded measurement report and a periodic report written for the share sheet. */
async function reportFilesInCache() {
  await fileDownload.download(
    'https://api.example/files/v1/token/file',
    `${FAKE_CACHE_DIRECTORY}/Vantrel_2024_03_05-14_07.pdf`,
  );
  await share.open({
    title: 'Weekly report',
    type: 'application/pdf',
    filename: 'Vantrel_weekly_report',
    url: 'data:application/pdf;base64,JVBERi0xLjQK',
  });
  fileDownloadFake.putFile(`${FAKE_CACHE_DIRECTORY}/fonts/icons.ttf`, new Uint8Array([1]));
  expect(fileDownloadFake.paths).toEqual([
    `${FAKE_CACHE_DIRECTORY}/Vantrel_2024_03_05-14_07.pdf`,
    `${FAKE_CACHE_DIRECTORY}/Vantrel_weekly_report.pdf`,
    `${FAKE_CACHE_DIRECTORY}/fonts/icons.ttf`,
  ]);
}

/**
 * A user whose queue holds all the queue ever stores, made by the queue's own code: a record
 * uploaded by a run (which local id became which document), never-sent records, a damaged
 * list and a damaged change kept aside (the change's copy outlives its sending), a queued
 * change; and a second user of the device with a queued record.
 */
async function deviceWithQueues() {
  const other = await local.signUp();
  const otherStore = await local.signedInStore(other);
  networkFake.goOffline();
  await createQueued(
    appQueueDeps(otherStore.dispatch, otherStore.getState),
    other.id,
    cameraRecord(),
  );
  const otherUsers = keyValueStoreFake.dump();

  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const deps = appQueueDeps(store.dispatch, store.getState);
  await createQueued(deps, account.id, cameraRecord());
  networkFake.goOnline();
  await expect(runUpload(deps, account.id)).resolves.toMatchObject({ uploaded: 1 });
  const [uploaded] = documentsOf(local, account.id);

  keyValueStoreFake.seed({ [`${uploaded.id}_update`]: DAMAGED });
  await expect(updateQueued(deps, account.id, uploaded.id, CONTEXT)).resolves.toBe(true);

  networkFake.goOffline();
  const first = await createQueued(deps, account.id, cameraRecord());
  keyValueStoreFake.seed({ [`${account.id}_offlineMeasurements`]: `["${first}", 4` });
  await createQueued(deps, account.id, cameraRecord());
  await expect(updateQueued(deps, account.id, uploaded.id, CONTEXT)).resolves.toBe(false);

  const stored = keyValueStoreFake.dump();
  return { account, store, stored, uploaded, otherUsers, other };
}

/** Whether anything stored names or holds something of the user. */
function traces(
  stored: Record<string, string>,
  userId: string,
  localIds: string[],
  documentId: string,
) {
  return Object.entries(stored).filter(
    ([key, value]) =>
      [userId, documentId, ...localIds].some((id) => key.includes(id) || value.includes(id)) ||
      value.includes('chest pain') ||
      value === DAMAGED,
  );
}

describe("a logout keeps the user's offline queue", () => {
  it('whole, and removes the report files in the cache', async () => {
    const { store, stored } = await deviceWithQueues();
    await reportFilesInCache();

    await store.dispatch(logout()).unwrap();

    expect(keyValueStoreFake.dump()).toEqual(stored);
    expect(fileDownloadFake.paths).toEqual([`${FAKE_CACHE_DIRECTORY}/fonts/icons.ttf`]);
    expect(fileDownloadFake.removals).toBe(1);
  });

  it('is signed out all the same when the report files cannot be removed', async () => {
    const { store } = await deviceWithQueues();
    fileDownloadFake.failNextRemoval();
    await expect(store.dispatch(logout()).unwrap()).rejects.toMatchObject({
      message: expect.stringContaining('report files'),
    });
    expect(store.getState().user.me).toBeUndefined();
  });
});

describe('an account deletion', () => {
  async function deleted(store: AppStore) {
    await store.dispatch(deleteProfile(REASON)).unwrap();
    await eventually(() => store.getState().user.me === undefined);
  }

  it("leaves nothing of the user's queue, settings or reports on the device", async () => {
    const { account, store, stored, uploaded, otherUsers } = await deviceWithQueues();
    const localIds = Object.keys(stored).filter(
      (key) => /^[0-9a-f-]{36}$/.test(key) && !(key in otherUsers),
    );
    expect(traces(stored, account.id, localIds, uploaded.id).length).toBeGreaterThan(8);
    keyValueStoreFake.seed({
      // A damaged change kept aside by an earlier version (under the change's key).
      [`${uploaded.id}_update_unreadable_1735689600000`]: DAMAGED,
      [`local_${account.id}`]: JSON.stringify({ onboarding: 'completed' }),
      reminders: JSON.stringify({
        [account.id]: [{ id: '1', title: 'Measure', selectedDays: ['monday'], time: '07:00' }],
      }),
    });
    await reportFilesInCache();

    await deleted(store);

    const left = keyValueStoreFake.dump();
    expect(traces(left, account.id, localIds, uploaded.id)).toEqual([]);
    expect(left).toEqual({ ...otherUsers, reminders: '{}' });
    expect(fileDownloadFake.paths).toEqual([`${FAKE_CACHE_DIRECTORY}/fonts/icons.ttf`]);
  });

  it("keeps another user's queue, which the next sign-in of that user still sends", async () => {
    const { store, other, otherUsers } = await deviceWithQueues();
    await deleted(store);
    expect(keyValueStoreFake.dump()).toEqual(otherUsers);

    await local.signIn(other);
    const otherStore = await local.signedInStore(other);
    networkFake.goOnline();
    await expect(
      runUpload(appQueueDeps(otherStore.dispatch, otherStore.getState), other.id),
    ).resolves.toMatchObject({ uploaded: 1, failed: false });
    expect(documentsOf(local, other.id)).toHaveLength(1);
  });
});
