import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { splashScreen } from '../platform/splashScreen';
import { launchScreen } from '../platform/splashScreen/launchScreen';
import { appInitialState } from '../store/app';
import { authInitialState } from '../store/auth';
import { testStore } from '../store/testing/testStore';
import { quietConsole } from '../screens/testing/console';
import { AppFrame } from './AppRoot';
import { AppScreens } from './AppScreens';
import { LAUNCH_SCREEN_FADE_MS, LaunchShell } from './LaunchShell';

// The browser's form of the launch screen module: hiding it is what takes the page's launch
// screen away.
jest.mock('../platform/splashScreen', () =>
  jest.requireActual('../platform/splashScreen/index.web'),
);
quietConsole();
beforeEach(() => launchScreen.reset());

const settle = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** The app's real frame and route tree over a store whose start-up stands at `status`. */
function appAt(status: 'loading' | 'ready'): ComponentType {
  const store = testStore({
    app: { ...appInitialState, status },
    auth: { ...authInitialState },
  });
  return function App() {
    return (
      <AppFrame store={store} lockTimeoutSeconds={300} keyDisplayToggle={false}>
        <AppScreens />
      </AppFrame>
    );
  };
}

/** A promise with its settling handed out, standing for the app chunk's load. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const launchShown = () => screen.queryByTestId('launch-screen') !== null;

describe('the web launch screen', () => {
  it('stays over the loaded app until the app splash hides it, with the splash already drawn', async () => {
    const app = deferred<ComponentType>();
    render(<LaunchShell app={app.promise} onRetry={jest.fn()} />);
    expect(screen.getByTestId('launch-screen-picture')).toBeOnTheScreen();
    // Nothing hides it while the app loads, however long that takes.
    await settle(400);
    expect(launchShown()).toBe(true);

    // Each change of the launch screen, with whether the splash stood under it then.
    const changes: { phase: string; splashDrawn: boolean; at: number }[] = [];
    const stop = launchScreen.subscribe(() =>
      changes.push({
        phase: launchScreen.current().phase,
        // Drawn, though not yet there for assistive technology.
        splashDrawn:
          screen.queryByTestId('screen-splash', { includeHiddenElements: true }) !== null,
        at: Date.now(),
      }),
    );
    // The start-up runs on: the splash is drawn under the launch screen, and hides it.
    const loadedAt = Date.now();
    await act(async () => app.resolve(appAt('loading')));
    await waitFor(() =>
      expect(screen.getByTestId('screen-splash', { includeHiddenElements: true })).toBeTruthy(),
    );
    // Under the launch screen the app is kept from assistive technology.
    expect(screen.queryByTestId('screen-splash')).toBeNull();
    await waitFor(() => expect(launchShown()).toBe(false));
    stop();
    expect(changes.map(({ phase, splashDrawn }) => ({ phase, splashDrawn }))).toEqual([
      { phase: 'hiding', splashDrawn: true },
      { phase: 'gone', splashDrawn: true },
    ]);
    expect(changes[0].at - loadedAt).toBeGreaterThanOrEqual(300);
    expect(screen.getByTestId('screen-splash')).toBeOnTheScreen();
  });

  it('goes also when the start-up is over before the splash would hide it', async () => {
    // Nobody signed in and the start-up done: the splash gives way to the start screen at once.
    render(<LaunchShell app={Promise.resolve(appAt('ready'))} onRetry={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('screen-start-screen')).toBeOnTheScreen());
    await waitFor(() => expect(launchShown()).toBe(false));
  });

  it('fades out when the app asks for a fade', async () => {
    function FadingApp() {
      return null;
    }
    render(<LaunchShell app={Promise.resolve(FadingApp)} onRetry={jest.fn()} />);
    await settle(0);
    act(() => splashScreen.hide({ fade: true }));
    expect(launchScreen.current()).toEqual({ phase: 'hiding', fade: true });
    // Under way it lets touches through to the app.
    expect(launchShown()).toBe(true);
    await settle(LAUNCH_SCREEN_FADE_MS + 200);
    expect(launchShown()).toBe(false);
    // A second hide changes nothing.
    act(() => splashScreen.hide({ fade: false }));
    expect(launchScreen.current()).toEqual({ phase: 'gone' });
  });

  it('goes in the render that hides it when the app asks for no fade', async () => {
    function App() {
      return null;
    }
    render(<LaunchShell app={Promise.resolve(App)} onRetry={jest.fn()} />);
    await settle(0);
    // Whether the launch screen was still drawn when the shell recorded it as gone.
    let drawnWhenGone: boolean | undefined;
    const stop = launchScreen.subscribe(() => {
      if (launchScreen.current().phase === 'gone') drawnWhenGone = launchShown();
    });
    act(() => splashScreen.hide({ fade: false }));
    stop();
    expect(launchShown()).toBe(false);
    expect(drawnWhenGone).toBe(false);
  });

  it('tells when the app cannot be loaded and tries again on a press', async () => {
    const onRetry = jest.fn();
    const app = deferred<ComponentType>();
    render(<LaunchShell app={app.promise} onRetry={onRetry} />);
    expect(screen.queryByTestId('launch-screen-failure')).toBeNull();

    await act(async () => app.reject(new Error('chunk load failed')));
    expect(screen.getByTestId('launch-screen-failure')).toHaveTextContent(/could not be loaded/);
    expect(console.error).toHaveBeenCalledWith('The app could not be loaded', 'Error');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The launch screen stays: never an empty page.
    expect(screen.getByTestId('launch-screen-picture')).toBeOnTheScreen();
  });
});
