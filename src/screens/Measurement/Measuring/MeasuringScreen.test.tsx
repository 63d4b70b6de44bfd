/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SCREEN_HEIGHT } from '../../../constants';
import { focusedParams, focusedPath, nav, step } from '../../../navigation/testing';
import { appStateFake } from '../../../platform/appState/fake';
import { cameraPermissionFake } from '../../../platform/cameraPermission/fake';
import { keepAwakeFake } from '../../../platform/keepAwake/fake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { measurementCameraFake } from '../../../platform/measurementCamera/fake';
import type { ProcessedMeasurement } from '../../../platform/measurementCamera/types';
import { networkFake } from '../../../platform/network/fake';
import type { AppSliceState } from '../../../store/app';
import {
  documentsOf,
  pause,
  quietConsole,
  renderRoad,
  roadBackendForFile,
} from '../../testing/measurement';
import { RECORD_TIME_LIMIT_MS, VIEW_READY_AFTER_MS } from './MeasuringScreen';
import { viewHeightOf } from './stages';

quietConsole();

/**
 * One backend serves the whole file. Every test signs up an account of its own, and documents are
 * looked up by that account's id, so the counts do not mix between tests.
 */
const local = roadBackendForFile();

const camera = measurementCameraFake;
/**
 * Throws when no view is mounted, so a test fails with a clear message. Tests that expect the view
 * to be gone read camera.view directly instead.
 */
const view = () => {
  const props = camera.view;
  if (!props) throw new Error('no camera view is mounted');
  return props;
};

let clock = Date.UTC(2025, 5, 1, 8, 0);
/** A processed record of the camera component, with a moment of its own. */
function record(): ProcessedMeasurement {
  // Moved on before use, so the first record is stamped 08:01 and no two records share a
  // timestamp.
  clock += 60_000;
  return { measurement_timestamp: clock, rrIntervals: Array<number>(70).fill(850) };
}

/**
 * Opens the screen with the camera granted and returns once the view delay has passed, so view()
 * and camera.emit have a mounted view to work with. Tests that wait for the backend pass
 * fakeTimers: false.
 */
async function openMeasuring({
  app,
  fakeTimers = true,
}: { app?: Partial<AppSliceState>; fakeTimers?: boolean } = {}) {
  const account = await local.signUp();
  cameraPermissionFake.set('granted');
  const rendered = await renderRoad(local, account, { app });
  // From here on the screen's timers are the test's (the backend's requests run on real time).
  faking = fakeTimers;
  // Switched only after sign-up and rendering, but before the navigation, so that the measuring
  // screen sets its timers on the fake clock.
  if (fakeTimers) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await step(() => nav.navigate('Measurement'));
  await advance(VIEW_READY_AFTER_MS);
  return { ...rendered, account };
}

/**
 * Which clock advance() has to move. Only openMeasuring sets it, so a test that skips
 * openMeasuring would find the previous test's value here; the permission tests therefore call
 * pause() themselves.
 */
let faking = false;

async function advance(ms: number) {
  if (faking) {
    await act(async () => jest.advanceTimersByTime(ms));
  } else {
    // On real time a margin of 20 ms is added, so a timer due after exactly ms has fired: the 500
    // ms view delay is waited for 520 ms.
    await pause(ms + 20);
  }
}

// The next test signs up and renders before it fakes any timer, so it must begin on real ones.
afterEach(() => jest.useRealTimers());

const ring = () => screen.getByTestId('measurement-progress');
const stageOpacity = (index: number) =>
  screen.getByTestId(`measuring-stage-${index}`).props.style.opacity as number;
const startLayout = () => screen.queryByTestId('measuring-start-layout') !== null;

describe('the camera view', () => {
  it.each([
    ['normal', true],
    ['debug', false],
  ] as const)('in the %s mode gets the accelerometer: %p', async (measurementMode, acc) => {
    await openMeasuring({ app: { measurementMode } });
    expect(view()).toMatchObject({
      flashEnabled: true,
      accEnabled: acc,
      fingerDetectionExpiryTime: -1,
      gyroEnabled: true,
      gravEnabled: true,
      lineColor: '#ffffff',
    });
  });

  // The height and the line colour both follow startLayout, which onFingerDetected turns off, so
  // the view changes its props and stays mounted.
  it('is 1 point high with a white line until measuring, then tall with a turquoise line', async () => {
    await openMeasuring();
    expect(startLayout()).toBe(true);
    expect(screen.getByTestId('vantrel-view')).toHaveStyle({ height: 1 });
    camera.emit('onFingerDetected');
    expect(startLayout()).toBe(false);
    expect(view().lineColor).toBe('#0F676D');
    expect(screen.getByTestId('vantrel-view')).toHaveStyle({
      height: viewHeightOf(SCREEN_HEIGHT, false),
    });
    // Switching layouts keeps the same view: the measurement goes on.
    expect(camera.viewMounts).toBe(1);
  });

  it('is not mounted without the camera, which is asked for', async () => {
    const account = await local.signUp();
    cameraPermissionFake.set('undetermined');
    cameraPermissionFake.answerRequestsWith('refuse');
    await renderRoad(local, account);
    await step(() => nav.navigate('Measurement'));
    await waitFor(() => expect(cameraPermissionFake.calls).toContain('request'));
    // Waits beyond the view delay, so the missing view is due to the refused permission and not to
    // a timer still running.
    await pause(VIEW_READY_AFTER_MS + 50);
    expect(camera.view).toBeUndefined();
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);
  });

  // A blocked camera is not asked for again: the permission effect opens the onboarding's camera
  // step instead.
  it('sends the user to the camera step when the camera is blocked', async () => {
    const account = await local.signUp();
    cameraPermissionFake.set('blocked');
    await renderRoad(local, account);
    await step(() => nav.navigate('Measurement'));
    await waitFor(() => expect(focusedPath()).toEqual(['OnBoarding', 'camera-access']));
  });
});

describe('the ring and the hints', () => {
  it('shows the seconds left with two digits and the elapsed share; -1 changes nothing', async () => {
    await openMeasuring();
    camera.emit('onMeasurementStart');
    camera.emit('onHeartBeat', 72);
    camera.emit('onTimeRemaining', 9);
    // 9 seconds left means (60 - 9) / 60 = 0.85 of the recording has passed.
    expect(ring()).toHaveAccessibilityValue({ now: 85 });
    expect(ring().props.accessibilityLabel).toBe('72 bpm, 09 sec left');
    // The screen takes over only values above -1, so the last shown time stays.
    camera.emit('onTimeRemaining', -1);
    expect(ring().props.accessibilityLabel).toBe('72 bpm, 09 sec left');
    camera.emit('onTimeRemaining', 0);
    expect(ring()).toHaveAccessibilityValue({ now: 100 });
    expect(ring().props.accessibilityLabel).toBe('72 bpm, 00 sec left');
  });

  it('fades in the hint of each band and leaves only that one visible after a jump', async () => {
    await openMeasuring();
    camera.emit('onMeasurementStart');
    expect([0, 1, 2, 3, 4].map(stageOpacity)).toEqual([1, 0, 0, 0, 0]);
    camera.emit('onTimeRemaining', 50);
    // Longer than the 500 ms fade, so each opacity has settled at 0 or 1.
    await advance(600);
    expect([0, 1, 2, 3, 4].map(stageOpacity)).toEqual([0, 1, 0, 0, 0]);
    // From 50 straight to 20: the third hint, and nothing of the first under it.
    camera.emit('onTimeRemaining', 20);
    await advance(600);
    expect([0, 1, 2, 3, 4].map(stageOpacity)).toEqual([0, 0, 0, 1, 0]);
  });

  it('a finger removed at 20 seconds left starts over: start layout, 60 seconds, no rate, the title', async () => {
    await openMeasuring();
    camera.emit('onMeasurementStart');
    camera.emit('onHeartBeat', 64);
    camera.emit('onTimeRemaining', 20);
    await advance(600);
    camera.emit('onFingerRemoved');
    expect(startLayout()).toBe(true);
    camera.emit('onFingerDetected');
    // The reset sets the heart rate to 0, which the ring shows as dashes.
    expect(ring().props.accessibilityLabel).toBe('-- bpm, 60 sec left');
    expect(ring()).toHaveAccessibilityValue({ now: 0 });
    // No time is advanced after the finger's removal: the reset sets the opacities directly, and a
    // fade would still be under way here.
    expect([0, 1, 2, 3, 4].map(stageOpacity)).toEqual([1, 0, 0, 0, 0]);
  });
});

describe('a notice that asks to measure again', () => {
  /** Ends the first run with the notice titled `title`. */
  const endings: [string, string, () => Promise<void>][] = [
    [
      'movement',
      'Movement detected',
      async () => {
        camera.emit('onMeasurementStart');
        camera.emit('onTimeRemaining', 40);
        camera.emit('onMovementDetected');
      },
    ],
    [
      'a record that never comes',
      'Measurement not completed',
      async () => {
        camera.emit('onMeasurementStart');
        camera.emit('onTimeRemaining', 0);
        camera.emit('onMeasurementFinished');
        // Both the zero and the finished event start the record deadline, here at the same fake
        // moment, so the limit passes in one go.
        await advance(RECORD_TIME_LIMIT_MS);
      },
    ],
  ];

  it.each(endings)(
    '%s: the run stops under the notice, and the next starts once it is closed',
    async (_, title, end) => {
      const { account } = await openMeasuring();
      // Taken while the view is still mounted, because its handlers are called below after the
      // view is gone.
      const stale = view();
      await end();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(startLayout()).toBe(true);
      // The camera view is down: nothing of that run reaches the screen any more.
      expect(camera.view).toBeUndefined();
      // These handlers belong to an earlier render, yet they see that the run has stopped, because
      // the flag is a ref and not state. Held in state, the old value would let the record
      // through.
      await act(async () => {
        stale.onMeasurementStart?.();
        stale.onMeasurementProcessed?.(record());
      });
      // Four times the view delay: stopping the run also clears the view timer, so no new view may
      // mount under the notice.
      await advance(VIEW_READY_AFTER_MS * 4);
      expect(camera.view).toBeUndefined();
      expect(camera.viewMounts).toBe(1);
      expect(startLayout()).toBe(true);
      expect(focusedPath()).toEqual(['Measurement', 'measuring']);
      expect(documentsOf(local, account.id)).toHaveLength(0);

      fireEvent.press(screen.getByText('OK'));
      // Closing the notice starts the view delay anew, and only its end brings the second mount.
      await advance(VIEW_READY_AFTER_MS);
      expect(camera.viewMounts).toBe(2);
      camera.emit('onFingerDetected');
      expect(startLayout()).toBe(false);
      expect(ring().props.accessibilityLabel).toBe('-- bpm, 60 sec left');
    },
  );
});

describe('the run', () => {
  it('starts again when the app comes back to the front; the screen is awake only meanwhile', async () => {
    await openMeasuring();
    expect(keepAwakeFake.isAwake).toBe(true);
    camera.emit('onFingerDetected');
    camera.emit('onTimeRemaining', 30);

    await act(async () => appStateFake.set('background'));
    // Leaving the front runs the effect's cleanup, which releases the keep-awake; coming back
    // takes it again along with the fresh run.
    expect(keepAwakeFake.isAwake).toBe(false);
    await act(async () => appStateFake.set('active'));
    expect(startLayout()).toBe(true);
    // The restart takes the old view down at once and mounts the new one only after the delay, so
    // the 30 seconds left before are forgotten.
    expect(camera.view).toBeUndefined();
    await advance(VIEW_READY_AFTER_MS);
    expect(camera.viewMounts).toBe(2);
    expect(keepAwakeFake.isAwake).toBe(true);
    camera.emit('onFingerDetected');
    expect(ring().props.accessibilityLabel).toBe('-- bpm, 60 sec left');
  });

  it('ends a run whose record never comes in a message after the time limit', async () => {
    await openMeasuring();
    camera.emit('onMeasurementStart');
    camera.emit('onTimeRemaining', 0);
    camera.emit('onMeasurementFinished');
    // Stops at 29,900 ms, just before the limit; the next 100 ms reach it exactly.
    await advance(RECORD_TIME_LIMIT_MS - 100);
    expect(screen.queryByText('Measurement not completed')).toBeNull();
    await advance(100);
    expect(screen.getByText('Measurement not completed')).toBeOnTheScreen();
    expect(startLayout()).toBe(true);
  });

  it('cancel leads home, onto the tabs already there', async () => {
    await openMeasuring();
    fireEvent.press(screen.getByTestId('measuring-cancel'));
    // An empty act lets pending updates settle before the path is read.
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['User', 'home']);
    expect(keepAwakeFake.isAwake).toBe(false);
  });

  it('"remind me" opens the preparation', async () => {
    await openMeasuring();
    fireEvent.press(screen.getByTestId('measuring-remind-me'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['OnBoarding', 'prepare-measurement']);
  });
});

describe('the hand-over of the record', () => {
  it('stores it on the backend and opens the context questions with its id', async () => {
    // Real timers, because storing the record goes through the backend's requests, which run on
    // real time.
    const { account } = await openMeasuring({ fakeTimers: false });
    const finished = record();
    await camera.process(finished);
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    const [document] = documentsOf(local, account.id);
    expect(focusedParams()).toEqual({ measurementId: document.id });
    // Matches the record's own fields and the app's name; further fields in the stored document
    // are allowed.
    expect(document.data).toMatchObject({
      ...finished,
      app: { name: 'mobile-spot-check' },
    });
  });

  it('makes one measurement of a record sent twice', async () => {
    const { account } = await openMeasuring({ fakeTimers: false });
    const handler = view().onMeasurementProcessed;
    // The two records carry different timestamps, so one document means the run's hand-over flag
    // stopped the second. That flag is set before the first asynchronous step, early enough for a
    // call right behind it.
    await act(async () => {
      handler?.(record());
      handler?.(record());
    });
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    // Gives a second document time to arrive before the count; the navigation alone proves only
    // the first.
    await pause(200);
    expect(documentsOf(local, account.id)).toHaveLength(1);
  });

  it('offline, queues it and goes on with the local id', async () => {
    const { account } = await openMeasuring({ fakeTimers: false });
    networkFake.goOffline();
    await camera.process(record());
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    const { measurementId } = focusedParams() as { measurementId: string };
    // The queue in the key-value store is kept per account and holds just the id that the context
    // questions received.
    expect(keyValueStoreFake.dump()[`${account.id}_offlineMeasurements`]).toBe(
      JSON.stringify([measurementId]),
    );
    expect(documentsOf(local, account.id)).toHaveLength(0);
  });

  it('says so when it can be neither stored nor sent, and loses nothing on another try', async () => {
    const { account } = await openMeasuring({ fakeTimers: false });
    networkFake.goOffline();
    // With the network down and every write refused, creating the measurement fails, and the
    // screen keeps the record in memory for another try.
    keyValueStoreFake.failWrites({ times: Infinity });
    const finished = record();
    await camera.process(finished);
    await waitFor(() => expect(screen.getByText('Measurement not saved')).toBeOnTheScreen());
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);

    // Both ways are opened again before the button is pressed, since that press hands over the
    // kept record at once.
    keyValueStoreFake.reset();
    networkFake.goOnline();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    const documents = documentsOf(local, account.id);
    expect(documents).toHaveLength(1);
    // The same timestamp and intervals as the first attempt: the kept record was sent, not a new
    // measurement.
    expect(documents[0].data).toMatchObject(finished);
  });
});
