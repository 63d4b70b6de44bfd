/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusedPath, nav, rootState, step } from '../../../navigation/testing';
import { cameraPermissionFake } from '../../../platform/cameraPermission/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { measurementCameraFake } from '../../../platform/measurementCamera/fake';
import type { ColourSample } from '../../../platform/measurementCamera/redFrames';
import type { AppSliceState } from '../../../store/app';
import { quietConsole, renderRoad, roadBackendForFile } from '../../testing/measurement';
import { BUTTON_AFTER_MS, GO_ON_AFTER_FOUND_MS } from './FindCamera';

// Finding the camera in the real route tree: the preview's frames are played by the camera
// fake, counted by the real rule (these tests run as iOS: the background's red, limit 151).

quietConsole();

/**
 * One backend serves the whole file; the tests are kept apart by the user that beforeEach signs
 * up.
 */
const local = roadBackendForFile();
let userId = '';
const RED: ColourSample = { background: '#D0303A', secondary: '#D0303A' };
/**
 * Hex 97 is 151, exactly the limit, so this sample shows that the comparison includes the limit
 * itself. RED has 208 (D0) and DARK 64 (40).
 */
const AT_LIMIT: ColourSample = { background: '#972020', secondary: '#972020' };
const DARK: ColourSample = { background: '#402020', secondary: '#402020' };
const frames = (sample: ColourSample, times: number) => Array<ColourSample>(times).fill(sample);

const rootRoutes = () => rootState().routes.map((route) => route.name);
/**
 * The raw text stored for the current user, or undefined as long as nothing was written under that
 * key. It reads userId at call time, so it follows the user of the running test.
 */
const localFlags = () => keyValueStoreFake.dump()[`local_${userId}`];

// Permission starts as granted, so a test that needs another state must set it before it calls
// openFindCamera.
beforeEach(async () => {
  userId = (await local.signUp()).id;
  cameraPermissionFake.set('granted');
});
// openFindCamera leaves fake timers on; without this reset the next sign-up and render would run
// on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the app with real timers, then fakes them, and only then opens the screen. Permission
 * and rear camera must be set up before the call. By default it is a first run in the ordinary
 * flow; firstRun false seeds the onboarding as completed, and flow 'branch' selects the deep-link
 * flow.
 */
async function openFindCamera({
  firstRun = true,
  flow,
  app,
}: { firstRun?: boolean; flow?: 'branch'; app?: Partial<AppSliceState> } = {}) {
  const view = await renderRoad(
    local,
    { id: userId },
    {
      local: firstRun ? {} : { onboarding: 'completed' },
      app,
    },
  );
  // From here on the screen's timers are the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Navigating after the clock is faked puts the button's timer, started on mount, under the
  // test's control. That is what lets the tests check the millisecond before it fires.
  await step(() =>
    nav.navigate('OnBoarding', {
      screen: 'find-your-camera',
      params: flow ? { flow } : undefined,
    }),
  );
  // The permission read of the mount.
  await act(async () => undefined);
  return view;
}

/**
 * The async act also lets promises and state updates that the timers set off settle before the
 * next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('finding the camera', () => {
  it('31 red frames in a row find it; a second later the measurement replaces the onboarding', async () => {
    const { store } = await openFindCamera();
    expect(screen.getByTestId('find-camera-place')).toBeOnTheScreen();
    // showFrames returns the count of red frames in a row. At 30 the camera is not yet found,
    // since more than 30 are needed, so the preview stays.
    expect(measurementCameraFake.showFrames(frames(RED, 30))).toBe(30);
    expect(screen.getByTestId('finger-camera')).toBeOnTheScreen();

    // The count carries on from the earlier call, so this single frame is the 31st.
    measurementCameraFake.showFrames([RED]);
    expect(screen.getByTestId('find-camera-success')).toBeOnTheScreen();
    // The camera stops: the preview is gone.
    expect(screen.queryByTestId('finger-camera')).toBeNull();

    // One millisecond short of the delay the screen must still be there; the next millisecond
    // fires the timer.
    await advance(GO_ON_AFTER_FOUND_MS - 1);
    expect(focusedPath()).toEqual(['OnBoarding', 'find-your-camera']);
    await advance(1);
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
    // OnBoarding is gone from the root routes, so going back from the measurement cannot lead into
    // it.
    expect(rootRoutes()).toEqual(['User', 'Measurement']);
    // A first run: the onboarding is marked completed for this user.
    expect(store.getState().auth.local).toEqual({ onboarding: 'completed' });
    expect(JSON.parse(localFlags() ?? '{}')).toEqual({ onboarding: 'completed' });
  });

  it('30 red frames and a darker one find nothing; the count starts again', async () => {
    await openFindCamera();
    // The darker frame sets the count from 30 back to 0, so the 30 frames that follow reach only
    // 30, not 60.
    expect(measurementCameraFake.showFrames([...frames(RED, 30), DARK])).toBe(0);
    expect(measurementCameraFake.showFrames(frames(AT_LIMIT, 30))).toBe(30);
    expect(screen.getByTestId('find-camera-place')).toBeOnTheScreen();
    // Waiting out the full delay proves that 30 frames started no timer.
    await advance(GO_ON_AFTER_FOUND_MS);
    expect(focusedPath()).toEqual(['OnBoarding', 'find-your-camera']);
    // A red value at the limit counts: the 31st such frame finds it.
    measurementCameraFake.showFrames([AT_LIMIT]);
    expect(screen.getByTestId('find-camera-success')).toBeOnTheScreen();
  });

  it('in the deep-link flow goes back to the start gate and marks nothing, even on a first run', async () => {
    const { store } = await openFindCamera({ flow: 'branch' });
    measurementCameraFake.showFrames(frames(RED, 31));
    await advance(GO_ON_AFTER_FOUND_MS);
    // The branch flow leaves goOn before the dispatch, so neither the store nor the key-value
    // store gets the completed flag.
    expect(rootRoutes()).toEqual(['User', 'Start']);
    expect(store.getState().auth.local).toEqual({});
    expect(localFlags()).toBeUndefined();
  });

  it('on a later run marks nothing again', async () => {
    await openFindCamera({ firstRun: false });
    measurementCameraFake.showFrames(frames(RED, 31));
    await advance(GO_ON_AFTER_FOUND_MS);
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
    // The completed flag was seeded without a stored entry, so undefined here shows that goOn
    // wrote nothing.
    expect(localFlags()).toBeUndefined();
  });
});

describe('the Next button', () => {
  it('shows after 5 seconds and leads on without the camera', async () => {
    // Without a granted permission no preview is drawn, which leaves the button as the only way
    // on.
    cameraPermissionFake.set('undetermined');
    await openFindCamera();
    expect(screen.queryByTestId('finger-camera')).toBeNull();
    await advance(BUTTON_AFTER_MS - 1);
    expect(screen.queryByText('Next')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByText('Next'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
  });

  it('pressed just after the camera was found leads on once; the later timer does nothing', async () => {
    await openFindCamera();
    await advance(BUTTON_AFTER_MS);
    measurementCameraFake.showFrames(frames(RED, 31));
    // The timer started by finding the camera is still pending here, so the press and the timer
    // compete to call goOn.
    fireEvent.press(screen.getByText('Next'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
    // Twice the delay gives the pending timer ample time to fire if it were still able to act.
    await advance(GO_ON_AFTER_FOUND_MS * 2);
    // No second replacement: the measurement road is the one the button opened.
    expect(rootRoutes()).toEqual(['User', 'Measurement']);
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
  });
});

describe('what the screen shows', () => {
  it.each([
    ['normal', true],
    ['debug', false],
  ] as const)('in the %s mode the introduction shows: %p', async (measurementMode, shown) => {
    await openFindCamera({ app: { measurementMode } });
    // queryByText gives null instead of throwing, so one expectation covers both the shown and the
    // hidden case.
    const intro = screen.queryByText(/rear camera/i);
    expect(intro !== null).toBe(shown);
  });

  it('draws no preview without a rear camera, and nothing is found', async () => {
    // Set before the screen opens, so the preview is missing from the first render on.
    measurementCameraFake.setRearCamera(false);
    await openFindCamera();
    expect(screen.queryByTestId('finger-camera')).toBeNull();
    // With no preview mounted the fake has nowhere to play frames and throws; the call is wrapped
    // in a function so that the expectation can catch it.
    expect(() => measurementCameraFake.showFrames(frames(RED, 31))).toThrow();
  });
});
