/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { VantrelViewProps } from '../../../platform/measurementCamera/types';
import { focusedParams, focusedPath, nav, step } from '../../../navigation/testing';
import { cameraPermissionFake } from '../../../platform/cameraPermission/fake';
import type { SimulationScript } from '../../../platform/measurementCamera/simulation';
import {
  documentsOf,
  quietConsole,
  renderRoad,
  roadBackendForFile,
} from '../../testing/measurement';
import { VIEW_READY_AFTER_MS } from './MeasuringScreen';

// The measuring screen with the browser's simulated camera component in place of the phone's:
// the component's real event order and timing, ten times as fast (a 60 s run in 6 s).

let mockScript: SimulationScript = 'normal';
/**
 * The mock factory below repeats this 6000 as a literal, since Jest hoists jest.mock above this
 * constant and admits outside variables only with a mock prefix. Change both together, or SECOND
 * no longer fits the component's pace.
 */
const RUN_MS = 6000;

jest.mock('../../../platform/measurementCamera', () => {
  const fake = jest.requireActual('../../../platform/measurementCamera/fake');
  const { SimulatedVantrelView } = jest.requireActual(
    '../../../platform/measurementCamera/SimulatedVantrelView',
  );
  return {
    ...fake,
    // The script is read when the simulation function is called, not when the module is mocked, so
    // openMeasuring can choose another one for each test.
    RNVantrelView: (props: VantrelViewProps) => (
      <SimulatedVantrelView {...props} simulation={() => ({ script: mockScript, runMs: 6000 })} />
    ),
  };
});
quietConsole();

const local = roadBackendForFile();

/** One simulated second, and the moment the recording starts, after the view's mount. */
const SECOND = RUN_MS / 60;
/**
 * This gives 180 ms, and SECOND is 100 ms, so 50 seconds left falls at 180 + 10 * 100 = 1180 ms
 * after the mount.
 */
const RECORDING_STARTS = (1500 + 300) / 10;

/**
 * Fake milliseconds passed through at() since the view's mount. Time advanced directly is not
 * counted, and a new run has to start again from 0.
 */
let elapsed = 0;
/** Lets time pass up to `msAfterMount`, in small steps, the screen drawing after each. */
async function at(msAfterMount: number) {
  while (elapsed < msAfterMount) {
    // The last step is cut to what remains: 181 ms takes nine steps of 20 and one of 1. A moment
    // already passed advances nothing.
    const step = Math.min(20, msAfterMount - elapsed);
    await act(async () => jest.advanceTimersByTime(step));
    elapsed += step;
  }
}
/** The moment `seconds` are left in the first recording. */
const secondsLeftAt = (seconds: number) => RECORDING_STARTS + (60 - seconds) * SECOND;

/**
 * Sign-up and the first rendering run on real timers. Faking starts before the navigation, so the
 * measuring screen's timers are created on the fake clock; advancing by VIEW_READY_AFTER_MS then
 * mounts the camera view, from which elapsed counts.
 */
async function openMeasuring(script: SimulationScript) {
  mockScript = script;
  const account = await local.signUp();
  cameraPermissionFake.set('granted');
  await renderRoad(local, account);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await step(() => nav.navigate('Measurement'));
  await act(async () => jest.advanceTimersByTime(VIEW_READY_AFTER_MS));
  elapsed = 0;
  return account;
}

afterEach(() => jest.useRealTimers());

const ringLabel = () => screen.getByTestId('measurement-progress').props.accessibilityLabel;
const ringNow = () => screen.getByTestId('measurement-progress').props.accessibilityValue.now;
/**
 * Only fully opaque hints count, so one in mid-fade is left out. The screen's 500 ms fade is not
 * sped up and lasts five simulated seconds here, so a check must come at least that long after the
 * band changed.
 */
const visibleStages = () =>
  [0, 1, 2, 3, 4].filter(
    (index) => screen.getByTestId(`measuring-stage-${index}`).props.style.opacity === 1,
  );
const startLayout = () => screen.queryByTestId('measuring-start-layout') !== null;

describe('a simulated run on the measuring screen', () => {
  it('goes through the hints, the seconds and the ring to the context questions', async () => {
    const account = await openMeasuring('normal');
    expect(startLayout()).toBe(true);

    await at(RECORDING_STARTS + 1);
    expect(startLayout()).toBe(false);
    expect(ringLabel()).toMatch(/60 sec left$/);
    expect(visibleStages()).toEqual([0]);

    await at(secondsLeftAt(50));
    expect(ringLabel()).toMatch(/^\d+ bpm, 50 sec left$/);
    expect(visibleStages()).toEqual([1]);
    await at(secondsLeftAt(35));
    expect(visibleStages()).toEqual([2]);
    await at(secondsLeftAt(20));
    expect(visibleStages()).toEqual([3]);
    await at(secondsLeftAt(9));
    expect(ringLabel()).toMatch(/, 09 sec left$/);
    // The elapsed share: (60 - 9) / 60 = 0.85.
    expect(ringNow()).toBe(85);
    expect(visibleStages()).toEqual([4]);
    await at(secondsLeftAt(0));
    expect(ringLabel()).toMatch(/, 00 sec left$/);
    expect(ringNow()).toBe(100);

    // The record comes 1.5 simulated seconds later and is stored on the backend.
    await at(secondsLeftAt(0) + 1.5 * SECOND + 1);
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    const [document] = documentsOf(local, account.id);
    expect(focusedParams()).toEqual({ measurementId: document.id });
    local.backend().store.analysis.finish(document.id);
    expect(local.backend().store.data.documents.get(document.id)).toMatchObject({
      status: 'analyzed',
      data: { indicator: 'normal', viewResult: true },
    });
  });

  it('a low-quality run hands over a record the backend finds too poor', async () => {
    const account = await openMeasuring('low_quality');
    await at(secondsLeftAt(0) + 1.5 * SECOND + 1);
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'context']));
    const [document] = documentsOf(local, account.id);
    expect(document.data.quality).toBe('low');
    local.backend().store.analysis.finish(document.id);
    expect(local.backend().store.data.documents.get(document.id)?.data.indicator).toBe('quality');
  });

  // With 40 seconds left the fast clock stands at 180 + 20 * 100 = 2180 ms. The screen's own
  // 30,000 ms limit for the record is not sped up, so it is added in full to the recording's end
  // at 6180 ms.
  it.each([
    ['movement', 'Movement detected', secondsLeftAt(40) + 1],
    ['never_processed', 'Measurement not completed', secondsLeftAt(0) + 30_000 + 1],
  ] as const)(
    'a %s run shows its notice over a stopped run, hands nothing over, and starts anew on OK',
    async (script, title, noticeAt) => {
      const account = await openMeasuring(script);
      await at(noticeAt);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(startLayout()).toBe(true);
      // The person does not press OK at once: the run stays stopped, and nothing is handed over.
      await at(noticeAt + RUN_MS + 30_000);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(startLayout()).toBe(true);
      // The wait above spans another whole run and the record limit, so a run still going
      // underneath would have had time to hand over a record.
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(focusedPath()).toEqual(['Measurement', 'measuring']);
      expect(documentsOf(local, account.id)).toHaveLength(0);

      // Read and closed: a new run, from its start.
      fireEvent.press(screen.getByText('OK'));
      // The following advance bypasses at(), so elapsed is still 0 when the new view mounts.
      elapsed = 0;
      await act(async () => jest.advanceTimersByTime(VIEW_READY_AFTER_MS));
      expect(screen.queryByText(title)).toBeNull();
      await at(RECORDING_STARTS + 1);
      expect(startLayout()).toBe(false);
      expect(ringLabel()).toMatch(/60 sec left$/);
    },
  );
});
