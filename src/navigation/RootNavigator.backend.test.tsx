/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../app/navigationRef';
import { crashReporterFake } from '../platform/crashReporter/fake';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { networkFake } from '../platform/network/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { appInitialState } from '../store/app';
import { authInitialState, logout } from '../store/auth';
import { fetchSchemas } from '../store/config';
import { sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { UNLOCKED, focusedPath, nav, renderRoutes, rootState, step } from './testing';

// The route tree with the real start-up action, restore, logout and offline upload, all against
// a local backend.

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** How often the start-up action has been dispatched so far. */
const inits = () =>
  crashReporterFake.actionTypes.filter((type) => type === 'app/init/pending').length;

/** Lets work that nothing on screen waits for go on for a while. */
const pause = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the start-up action', () => {
  it('runs once when the tree mounts on an idle app, and not again once it is under way', async () => {
    const { store } = await renderRoutes({ sdk: local.sdk(), app: { status: 'idle' } });
    await waitFor(() => expect(store.getState().app.status).toBe('ready'));
    await pause();
    expect(inits()).toBe(1);
    // Nothing was stored: the sign-in stack stays, on the start screen once the splash is done.
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']));
  });

  it.each(['loading', 'ready'] as const)('does not run while the app is %s', async (status) => {
    await renderRoutes({ sdk: local.sdk(), app: { status } });
    await pause();
    expect(inits()).toBe(0);
  });

  it('runs again after a logout, which leaves only the sign-in stack, on the start screen', async () => {
    const account = await local.signUp();
    const { store } = await renderRoutes({
      sdk: local.sdk(),
      auth: UNLOCKED,
      user: { status: 'success', errorMessage: '', me: { id: account.id } },
    });
    await step(() => nav.navigate('Settings', { screen: 'help' }));

    await step(() => store.dispatch(logout()));
    await waitFor(() => expect(store.getState().app.status).toBe('ready'));
    expect(inits()).toBe(1);
    expect(rootState().routeNames).toEqual(['Auth']);
    await waitFor(() => expect(focusedPath()).toEqual(['Auth', 'start-screen']));
  });

  it('restores a stored sign-in behind the splash and then shows only the PIN unlock', async () => {
    const account = await local.createAccount();
    const tokenData = await local.ownClient().auth.authenticate(account);
    secureStoreFake.seed({ pin: '2468', tokenData: JSON.stringify(tokenData) });
    keyValueStoreFake.seed({ biometrics: 'enabled', registration: 'complete' });

    const declared: string[][] = [];
    const stop = navigationRef.addListener('state', () => declared.push(rootState().routeNames));
    try {
      const { store } = await renderRoutes({ sdk: local.sdk(), app: { status: 'idle' } });
      expect(focusedPath()).toEqual(['Auth', 'splash']);

      await waitFor(() => expect(store.getState().auth.status).toBe('success'));
      await waitFor(() => expect(focusedPath()).toEqual(['LoginPin']));
      expect(store.getState().user.me?.id).toBe(account.id);
      // No route of the main group was ever declared, and none of its screens drawn.
      expect(declared.flat()).not.toContain('User');
      expect(screen.queryByTestId('screen-home')).toBeNull();
    } finally {
      stop();
    }
  });
});

describe('the offline upload from the tabs', () => {
  const queueKey = (userId: string) => `${userId}_offlineMeasurements`;
  const creations = () =>
    local
      .backend()
      .requests.filter((request) => request.method === 'POST' && /\/documents$/.test(request.path))
      .length;

  it('sends the queued measurements while the tabs are focused, and only then', async () => {
    const account = await local.signUp();
    const queue = (...ids: string[]) => {
      keyValueStoreFake.seed({ [queueKey(account.id)]: JSON.stringify(ids) });
      for (const id of ids) {
        keyValueStoreFake.seed({ [id]: JSON.stringify({ measurement_timestamp: Date.now() }) });
      }
    };
    queue('local-1');

    // Signed in and unlocked, with the schemas of the post-login loading.
    const store = local.store({
      app: { ...appInitialState, status: 'ready' },
      auth: { ...authInitialState, ...UNLOCKED },
      user: { status: 'success', errorMessage: '', me: { id: account.id } },
    });
    await store.dispatch(fetchSchemas()).unwrap();
    local.backend().clearRequests();

    await renderRoutes({ sdk: local.sdk(), store });
    await waitFor(() => expect(keyValueStoreFake.dump()[queueKey(account.id)]).toBeUndefined());
    expect(creations()).toBe(1);

    // With a settings screen over the tabs, a measurement queued meanwhile waits, even when the
    // connection comes back.
    await step(() => nav.navigate('Settings', { screen: 'help' }));
    queue('local-2');
    await step(() => networkFake.goOffline());
    await step(() => networkFake.goOnline());
    await pause();
    expect(creations()).toBe(1);
    expect(keyValueStoreFake.dump()[queueKey(account.id)]).toBe('["local-2"]');

    // Back on the tabs, it goes.
    await step(() => nav.goBack());
    await waitFor(() => expect(keyValueStoreFake.dump()[queueKey(account.id)]).toBeUndefined());
    expect(creations()).toBe(2);
  });
});
