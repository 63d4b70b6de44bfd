/**
 * @jest-environment node
 */
import {
  AuthenticationError,
  OauthKeyError,
  OauthTokenError,
  ResourceUnknownError,
  type ClientOptions,
} from 'backend-client';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import type { LocalBackend } from '../../local-backend/server';
import { settings } from '../settings';
import { setGlobalModal } from '../store/app';
import { installInterceptors } from './interceptors';
import { createSdk, requestTimeoutOf, sdk, sdkOptions } from './sdk';
import { testStore } from '../store/testing/testStore';

/**
 * A function, not the backend itself: tests and helpers call it while they run, not while the file
 * loads.
 */
const backend = localBackendForFile();

/**
 * Every value is different, so a key or secret taken from the wrong platform shows up in the
 * comparison.
 */
const PAIRS = {
  ANDROID_CONSUMER_KEY: 'android-key',
  ANDROID_CONSUMER_SECRET: 'android-secret',
  IOS_CONSUMER_KEY: 'ios-key',
  IOS_CONSUMER_SECRET: 'ios-secret',
};

/** Build settings that point at the local backend, with `consumer` as the Android pair. */
const settingsFor = (local: LocalBackend, consumer = local.consumer) => ({
  ...PAIRS,
  API_HOST: local.host,
  ANDROID_CONSUMER_KEY: consumer.key,
  ANDROID_CONSUMER_SECRET: consumer.secret,
});

/** A client of the local backend as the app makes one, its interceptors dispatching into a new store. */
function appClient(consumer?: { key: string; secret: string }, extra: Partial<ClientOptions> = {}) {
  const local = backend();
  // The platform is fixed to 'android' because settingsFor puts the local backend's consumer into
  // the Android pair. `extra` is spread last, so a test can replace any client option.
  const client = createSdk(
    settingsFor(local, consumer),
    { httpsAgent: local.httpsAgent, ...extra },
    'android',
  );
  const store = testStore();
  // Each call makes a new client and a new store, so the once-per-client guard never blocks this
  // installation and no modal leaks from one test into another.
  const remove = installInterceptors(client.raw, (kind) => store.dispatch(setGlobalModal(kind)));
  // Reads the state anew on each call, so a test sees what was dispatched since the client was
  // made.
  const modal = () => store.getState().app.globalModal;
  return { client, store, remove, modal, local };
}

async function signIn(client: ReturnType<typeof appClient>['client']) {
  const { email, password } = backend().accounts.demo;
  await client.auth.authenticate({ email, password });
}

const UNKNOWN_CONSUMER = { key: 'retired-consumer-key', secret: 'retired-consumer-secret' };

describe('the backend client of the app', () => {
  it.each([
    ['android', 'android-key', 'android-secret'],
    ['ios', 'ios-key', 'ios-secret'],
    // The web build identifies itself with the Android pair.
    ['web', 'android-key', 'android-secret'],
  ])('on %s uses the consumer pair %s / %s', (os, consumerKey, consumerSecret) => {
    // The settings name neither a time limit nor the same-origin choice, so the default of 30,000
    // ms applies and even the web row gets the API host.
    expect(sdkOptions({ ...PAIRS, API_HOST: 'backend.example.com' }, os)).toEqual({
      host: 'https://api.backend.example.com/',
      consumerKey,
      consumerSecret,
      timeoutMs: 30_000,
    });
  });

  it('is built once from the build settings, with their request time limit on both clients', async () => {
    expect(settings.REQUEST_TIMEOUT_MS).toBe('30000');
    // sdkOptions gives a host that ends in a slash; the client's base address is expected without
    // it.
    expect(sdk.raw.defaults.baseURL).toBe(`https://api.${settings.API_HOST}`);
    expect(sdk.raw.defaults.timeout).toBe(30_000);
    // The token requests go through the unsigned client: it has the limit too.
    const { client, local } = appClient(undefined, { timeoutMs: 100 });
    // The held login gets no answer, so only the client's own limit can end it. The 100 ms win
    // over the default 30,000 because createSdk spreads the extra options after those from the
    // settings.
    local.failNext(1, { hold: true });
    const { email, password } = local.accounts.demo;
    await expect(client.auth.authenticate({ email, password })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });

  it.each([
    ['30000', 30_000],
    ['1500', 1500],
    // A setting that is no positive whole number cannot turn the limit off.
    ['0', 30_000],
    ['', 30_000],
    ['soon', 30_000],
    [undefined, 30_000],
  ])('takes the time limit setting %p as %i ms', (setting, expected) => {
    // Number('') is 0 and fails the test for a value above 0, as '0' does; Number('soon') and
    // Number(undefined) are NaN and fail the whole-number test. All four end at the default.
    expect(requestTimeoutOf(setting)).toBe(expected);
  });

  it('signs with the platform pair, which the backend knows', async () => {
    const { client, modal, local } = appClient();
    await signIn(client);
    await expect(client.users.me()).resolves.toMatchObject({ id: local.accounts.demo.id });
    // Signing in sends requests too, so the last one recorded is the one to look at.
    expect(local.requests.at(-1)).toMatchObject({
      path: '/users/v1/me',
      consumerKey: local.consumer.key,
    });
    expect(modal()).toBe('none');
  });
});

describe('the error interceptors', () => {
  it('shows the logged-out modal for a revoked token (108) and still fails the caller', async () => {
    const { client, modal, local } = appClient();
    await signIn(client);
    // Revoked on the backend after the sign-in: the client still holds the token and learns of the
    // refusal only from its next signed request.
    local.revokeTokens(local.accounts.demo.id);

    const failure = client.users.me();
    // Wait for the rejection before reading the modal: the interceptor dispatches first and then
    // passes the failure on, so the modal is set once the caller sees the error.
    await expect(failure).rejects.toBeInstanceOf(OauthTokenError);
    expect(modal()).toBe('loggedOut');
  });

  it('shows the update modal for an unknown consumer key (107) and still fails the caller', async () => {
    // There is no sign-in here, since a login with this consumer would itself be refused.
    const { client, modal } = appClient(UNKNOWN_CONSUMER);
    await expect(client.users.me()).rejects.toBeInstanceOf(OauthKeyError);
    expect(modal()).toBe('applicationUpdate');
  });

  it('leaves the modal alone for other failures', async () => {
    const { client, store, modal, local } = appClient();
    await signIn(client);
    // Starts from 'offline' instead of 'none', so that both a wrongly shown modal and a reset to
    // 'none' would be noticed.
    store.dispatch(setGlobalModal('offline'));

    // Three kinds of failure follow: a typed error of another class, a connection dropped without
    // a response, and a plain server error. The modal is read once after them, which covers all
    // three.
    await expect(client.raw.get('/nothing/v1/here')).rejects.toBeInstanceOf(ResourceUnknownError);
    local.failNext(1, { drop: true });
    await expect(client.users.me()).rejects.toMatchObject({ code: 'ECONNRESET' });
    local.failNext(1, { status: 503, body: { code: 3, description: 'maintenance' } });
    await expect(client.raw.get('/users/v1/me')).rejects.toMatchObject({ status: 503 });
    expect(modal()).toBe('offline');
  });

  it('is not reached by the token requests: a failed login shows no modal', async () => {
    const { client, modal, local } = appClient();
    const { email } = local.accounts.demo;
    await expect(
      client.auth.authenticate({ email, password: 'wrong-Passw0rd' }),
    ).rejects.toBeInstanceOf(AuthenticationError);

    // OauthKeyError is the very class that raises the update modal on a signed request. Here it
    // comes from a token request, which does not pass through `client.raw`, where the interceptors
    // sit.
    const retired = appClient(UNKNOWN_CONSUMER);
    await expect(
      retired.client.auth.authenticate({ email, password: local.accounts.demo.password }),
    ).rejects.toBeInstanceOf(OauthKeyError);
    expect(modal()).toBe('none');
    expect(retired.modal()).toBe('none');
  });

  it('installs once per client and can be removed', async () => {
    const local = backend();
    const client = createSdk(settingsFor(local, UNKNOWN_CONSUMER), {
      httpsAgent: local.httpsAgent,
    });
    const dispatched: unknown[] = [];
    const tell = (kind: unknown) => dispatched.push(kind);
    const remove = installInterceptors(client.raw, tell);
    // The guard knows this client already, so the second call adds nothing and returns a remover
    // that does nothing. Without it, the one failure below would be told twice.
    installInterceptors(client.raw, tell);
    await expect(client.users.me()).rejects.toBeInstanceOf(OauthKeyError);
    expect(dispatched).toEqual(['applicationUpdate']);

    // Only the remover of the first installation takes the interceptors off. The caller must still
    // get the typed error afterwards, while the list stays at one entry.
    remove();
    await expect(client.users.me()).rejects.toBeInstanceOf(OauthKeyError);
    expect(dispatched).toHaveLength(1);
  });
});
