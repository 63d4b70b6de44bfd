/**
 * @jest-environment node
 */
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { updateDeviceAndAppInfo } from './deviceAndAppInfo';
import { eventually } from '../testing/eventually';
import { sdkOnLocalBackendForFile } from '../testing/localBackend';

/**
 * `backend` is kept as a function and called inside the tests, where the requests and profiles are
 * read.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });
const backend = local.backend;

describe('updateDeviceAndAppInfo', () => {
  it("writes the app and device information into the signed-in user's profile", async () => {
    const account = await local.signUp();
    deviceInfoFake.setFacts({ osName: 'Android', osVersion: '14', model: 'Pixel 7' });
    deviceInfoFake.setManufacturer('Google');
    // The action takes the profile's id from `user.me`, so it has to be the id of the account just
    // signed up.
    const store = local.store({
      user: { status: 'success', errorMessage: '', me: { id: account.id } },
    });

    // The action fulfils with true without waiting for the backend's answer, so the stored profile
    // has to be polled for below.
    await expect(store.dispatch(updateDeviceAndAppInfo()).unwrap()).resolves.toBe(true);

    const profile = () => backend().store.profiles.byUser.get(account.id);
    await eventually(() => profile()?.vantrel_info !== undefined);
    // `type` is the lower-cased system name ("Android" gives "android"), and `os` holds the
    // version, not the name.
    expect(profile()?.vantrel_info).toEqual({
      app: { version: '2.1.2', build: '42', branch: 'master' },
      device: { os: '14', model: 'Pixel 7', type: 'android', manufacturer: 'Google' },
    });
    const [update] = backend().requests.filter((r) => r.method === 'PUT');
    // The query travels percent-encoded in the path, so it is decoded before the id filter is
    // looked for.
    expect(decodeURIComponent(update.path)).toContain(`eq(id,${account.id})`);
  });

  it('without a signed-in user rejects with "No user" and sends nothing', async () => {
    const store = local.store();
    // The check for an id comes before anything is collected or sent; `unwrap` throws the rejected
    // payload itself.
    await expect(store.dispatch(updateDeviceAndAppInfo()).unwrap()).rejects.toEqual({
      message: 'No user',
    });
    expect(backend().requests).toEqual([]);
  });
});
