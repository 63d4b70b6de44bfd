/*
 * Tests the app's frame and root on a fake clock: the inactivity lock, the three-finger key
 * toggle, and what loading the root and the core sets up. The frame tests render over a test
 * store, call the container's touch handlers directly, move the clock and the fake app state, and
 * count the lock actions dispatched. The root tests load the modules afresh in isolation, because
 * the build's identity is read at load time, and must use the store and renderer of that same
 * module set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { OauthTokenError } from 'backend-client';
import type { GestureResponderEvent } from 'react-native';
import { appStateFake } from '../platform/appState/fake';
import { crashReporter } from '../platform/crashReporter';
import { settings } from '../settings';
import type { AppStateStatus } from '../platform/appState';
import { deviceInfoFake } from '../platform/deviceInfo/fake';
import { type AppStore } from '../store';
import { appInitialState } from '../store/app';
import { authInitialState } from '../store/auth';
import i18n from '../translations';
import type * as PureTestingLibrary from '@testing-library/react-native/pure';
import type * as AppRootModule from './AppRoot';
import type * as CoreModule from './core';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { AppFrame } from './AppRoot';
import { AppScreens } from './AppScreens';
import { setValidPinOrBio } from '../store/auth';
import { testStore } from '../store/testing/testStore';

const SECOND = 1000;

/**
 * A store of a started app (the start-up action is not run again) in which the user is
 * unlocked, with every lock dispatched into it counted.
 */
function unlockedStore() {
  const store = testStore({
    app: { ...appInitialState, status: 'ready' },
    auth: { ...authInitialState, validPinOrBio: true },
  });
  // The spy passes each action on to the real store, so tests can check the recorded locks and the
  // resulting state together.
  const dispatch = jest.spyOn(store, 'dispatch');
  const locks = () =>
    dispatch.mock.calls.filter(([action]) => setValidPinOrBio.match(action)).map(([a]) => a);
  return { store, locks };
}

function renderFrame(store: AppStore, lockTimeoutSeconds = 300, keyDisplayToggle = false) {
  render(
    <AppFrame
      store={store}
      lockTimeoutSeconds={lockTimeoutSeconds}
      keyDisplayToggle={keyDisplayToggle}
    >
      <AppScreens />
    </AppFrame>,
  );
}

const frame = () => screen.getByTestId('app-frame');

/** A touch starting with `fingers` fingers, as the root container is asked about it. */
const touchEvent = (fingers: number) =>
  ({
    nativeEvent: { touches: Array.from({ length: fingers }, () => ({})) },
  }) as unknown as GestureResponderEvent;

/** A touch start somewhere in the app: the container looks at it first and never claims it. */
function touch(fingers = 1) {
  const props = frame().props as {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => boolean;
    onStartShouldSetResponder: (event: GestureResponderEvent) => boolean;
  };
  let claimed = false;
  act(() => {
    // Asked in React Native's order for a touch that no control takes: the capture handler first,
    // then the bubble handler.
    claimed = props.onStartShouldSetResponderCapture(touchEvent(fingers));
    // The handler stands before `|| claimed` so that it runs even if the first one claimed the
    // touch, and that earlier claim is still kept.
    claimed = props.onStartShouldSetResponder(touchEvent(fingers)) || claimed;
  });
  expect(claimed).toBe(false);
}

/**
 * Jest's modern fake timers move `Date.now()` along with the timers, so an absence can be measured
 * even though no timer runs during it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const moveTo = (state: AppStateStatus) => act(() => appStateFake.set(state));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the inactivity lock', () => {
  it('locks after 300 s without a touch, and again after each further 300 s', () => {
    const { store, locks } = unlockedStore();
    renderFrame(store);
    expect(screen.getByTestId('app-root')).toBeTruthy();

    // One millisecond short of the period; the `wait(1)` below reaches exactly 300,000 ms, where
    // the lock is due.
    wait(299.999 * SECOND);
    expect(locks()).toHaveLength(0);
    expect(store.getState().auth.validPinOrBio).toBe(true);
    wait(1);
    expect(locks()).toEqual([setValidPinOrBio(false)]);
    expect(store.getState().auth.validPinOrBio).toBe(false);

    // Fired once: nothing more until a touch starts it again.
    wait(1000 * SECOND);
    expect(locks()).toHaveLength(1);
    touch();
    wait(300 * SECOND);
    expect(locks()).toHaveLength(2);
  });

  it('starts a new full period at every touch', () => {
    const { store, locks } = unlockedStore();
    renderFrame(store);
    // The waits add up to almost 900 s since the render, but no gap between touches reaches 300 s
    // until the last millisecond.
    wait(299 * SECOND);
    touch();
    wait(299 * SECOND);
    touch();
    wait(299.999 * SECOND);
    expect(locks()).toHaveLength(0);
    wait(1);
    expect(locks()).toHaveLength(1);
  });

  it.each([
    ['299 s', 299 * SECOND, 0],
    ['300.9 s (300 whole seconds do not exceed 300)', 300.9 * SECOND, 0],
    ['301 s', 301 * SECOND, 1],
    ['an hour', 3600 * SECOND, 1],
  ])('judges a return after %s away in the background', (_case, away, expectedLocks) => {
    const { store, locks } = unlockedStore();
    renderFrame(store);
    // Time in front does not count towards the absence: 10 + 299 s would exceed 300 s, yet the
    // first case expects no lock.
    wait(10 * SECOND);
    moveTo('background');
    // No timer runs while the app is away.
    wait(away);
    // Even an hour away dispatches nothing by itself; the absence is judged at the return.
    expect(locks()).toHaveLength(0);
    moveTo('active');
    expect(locks()).toHaveLength(expectedLocks);

    // Back in front the timer starts anew.
    wait(299.999 * SECOND);
    expect(locks()).toHaveLength(expectedLocks);
    wait(1);
    expect(locks()).toHaveLength(expectedLocks + 1);
  });

  it('measures from the later moment of "inactive" then "background"', () => {
    const { store, locks } = unlockedStore();
    renderFrame(store);
    moveTo('inactive');
    wait(100 * SECOND);
    moveTo('background');
    wait(250 * SECOND);
    moveTo('active');
    // 350 s since "inactive", 250 s since "background".
    expect(locks()).toHaveLength(0);
  });

  it('measures a short "inactive" phase from its start', () => {
    const { store, locks } = unlockedStore();
    renderFrame(store);
    wait(200 * SECOND);
    moveTo('inactive');
    // "inactive" counts as away even when no "background" follows: 301 s exceed the limit and give
    // one lock, and the 200 s before it are not added.
    wait(301 * SECOND);
    moveTo('active');
    expect(locks()).toHaveLength(1);
  });

  it('locks a development build after 120 s and stops when unmounted', () => {
    const { store, locks } = unlockedStore();
    renderFrame(store, 120);
    wait(119.999 * SECOND);
    expect(locks()).toHaveLength(0);
    wait(1);
    expect(locks()).toHaveLength(1);

    // Starts a new 120 s period, so that a timer is pending at the unmount; left running, it would
    // lock a second time within the 1000 s.
    touch();
    screen.unmount();
    wait(1000 * SECOND);
    moveTo('background');
    moveTo('active');
    expect(locks()).toHaveLength(1);
    expect(appStateFake.listenerCount).toBe(0);
  });
});

describe('the key display toggle', () => {
  afterEach(async () => {
    // The i18n instance is shared by the tests of this file, so a test that fails between its two
    // toggles would leave keys in place of texts for the next. In `cimode` i18next returns the
    // keys themselves.
    if (i18n.language === 'cimode') await act(() => i18n.changeLanguage('en'));
  });

  it('switches texts to keys and back with a three-finger touch in development builds', () => {
    const { store } = unlockedStore();
    renderFrame(store, 120, true);
    const before = i18n.language;
    // The count must be exactly three, so two fingers change nothing.
    touch(2);
    expect(i18n.language).toBe(before);
    touch(3);
    expect(i18n.language).toBe('cimode');
    touch(3);
    expect(i18n.language).toBe(before);
  });

  it('is off in release builds', () => {
    const { store } = unlockedStore();
    renderFrame(store, 300, false);
    touch(3);
    expect(i18n.language).not.toBe('cimode');
  });
});

describe('AppRoot', () => {
  /**
   * The app's own root with the app core brought up afresh for a build of `bundleId` (the device
   * facts are read once, when the core loads), rendered by the renderer of that same module set.
   */
  function renderAppRoot(bundleId: string) {
    // Has to come before the modules are loaded below; set later, the facts would no longer reach
    // the core.
    deviceInfoFake.setFacts({ bundleId });
    let app!: {
      AppRoot: React.ComponentType;
      store: AppStore;
      rntl: typeof PureTestingLibrary;
    };
    // The route tree is drawn by the tests of the frame above; here, under a React of the
    // isolated modules that the shared library mocks do not use, it is only marked by a stand-in.
    jest.doMock('../navigation', () => {
      const { createElement } = jest.requireActual<typeof ReactModule>('react');
      const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
      return { RootNavigator: () => createElement(Text, { testID: 'route-tree' }) };
    });
    // Root, core and renderer are loaded in one registry, so they share one React and the store
    // spied on below is the one the root uses. The callback runs synchronously, which is why `app`
    // is set by the time it is read.
    jest.isolateModules(() => {
      app = {
        AppRoot: jest.requireActual<typeof AppRootModule>('./AppRoot').AppRoot,
        store: jest.requireActual<typeof CoreModule>('./core').store,
        rntl: jest.requireActual('@testing-library/react-native/pure'),
      };
    });
    jest.dontMock('../navigation');
    const dispatch = jest.spyOn(app.store, 'dispatch');
    app.rntl.render(<app.AppRoot />);
    return {
      ...app,
      dispatch,
      // Uses the isolated renderer's own `act`, as the one imported above belongs to another
      // React.
      wait: (ms: number) => app.rntl.act(() => jest.advanceTimersByTime(ms)),
    };
  }

  it.each([
    ['com.vantrel.app', 300],
    ['com.vantrel.app.dev', 120],
  ])(
    '%s shows the route tree once the fonts are in and locks after %i s',
    async (bundleId, seconds) => {
      const { rntl, dispatch, wait: waitInApp } = renderAppRoot(bundleId);
      // No screen until the fonts are registered.
      expect(rntl.screen.queryByTestId('route-tree')).toBeNull();
      // An empty async `act` lets pending promises settle, which completes the font loading
      // without moving the clock.
      await rntl.act(async () => undefined);
      expect(rntl.screen.getByTestId('route-tree')).toBeTruthy();

      waitInApp((seconds - 1) * SECOND);
      // Asks for no dispatch at all, not only for no lock: at 299 s or 119 s the root has sent
      // nothing to its store.
      expect(dispatch).not.toHaveBeenCalled();
      waitInApp(SECOND);
      expect(dispatch).toHaveBeenCalledWith(setValidPinOrBio(false));
      // The `pure` entry of the testing library does no automatic cleanup, so the root is
      // unmounted by hand.
      rntl.screen.unmount();
    },
  );

  it('starts the crash reporter with the backend host and the app version, then wraps the root', () => {
    const order: string[] = [];
    const start = jest.spyOn(crashReporter, 'start').mockImplementation(() => {
      order.push('start');
      return true;
    });
    jest.spyOn(crashReporter, 'wrap').mockImplementation((root) => {
      order.push('wrap');
      return root;
    });
    const { rntl } = renderAppRoot('com.vantrel.app');
    expect(start).toHaveBeenCalledWith({
      dsn: settings.SENTRY_DSN,
      endpoint: settings.SENTRY_ENDPOINT,
      environment: settings.API_HOST,
      release: '2.1.2',
    });
    // Both calls happen while the modules load: AppRoot imports the core, which is therefore
    // evaluated before AppRoot's own call of `wrap`.
    expect(order).toEqual(['start', 'wrap']);
    rntl.screen.unmount();
  });

  it('brings up the backend client with its interceptors dispatching into the app store', async () => {
    let core!: typeof CoreModule;
    jest.isolateModules(() => {
      core = jest.requireActual('./core');
    });
    // The backend answers every request with a revoked token.
    core.sdk.raw.defaults.adapter = async (config) => {
      const response = {
        status: 401,
        statusText: 'Unauthorized',
        data: { code: 108, description: 'The token was revoked' },
        headers: {},
        config,
      };
      // A custom adapter has to reject error statuses itself, since axios checks the status inside
      // its built-in adapters. The response goes in as the fifth argument, where interceptors can
      // read the 401 and the code 108.
      throw new AxiosError(
        'Request failed with status code 401',
        'ERR_BAD_REQUEST',
        config,
        {},
        response,
      );
    };
    // (The isolated modules have their own error classes: compare by name.)
    await expect(core.sdk.users.me()).rejects.toHaveProperty(
      'constructor.name',
      OauthTokenError.name,
    );
    // The test dispatches nothing itself, so the modal can only have been set by the client's
    // handling of the failed request.
    expect(core.store.getState().app.globalModal).toBe('loggedOut');
  });
});
