/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedParams, focusedPath, nav, step } from '../../../navigation/testing';
import { getMeasurement } from '../../../store/measurement';
import {
  pause,
  quietConsole,
  renderRoad,
  roadBackendForFile,
  storeMeasurement,
} from '../../testing/measurement';
import { POLL_MS, SLOW_AFTER_MS } from './ResultLoadingScreen';

quietConsole();

/**
 * The tests share this backend but sign up their own accounts, and they read its request log and
 * change its stored documents directly, past the app.
 */
const local = roadBackendForFile();

/** Requests that loaded the measurement document itself. */
const loadsOf = (id: string) =>
  local
    .backend()
    .requests.filter((request) => request.method === 'GET' && request.path.includes(`eq(id,${id})`))
    .length;

/** A new measurement that the store holds as its current one, and the result loading open. */
async function openResultLoading() {
  const account = await local.signUp();
  const document = storeMeasurement(
    local,
    account.id,
    { rrIntervals: Array<number>(40).fill(800) },
    'under_analysis',
  );
  const { store } = await renderRoad(local, account);
  // The screen freezes the store's current id when it mounts, so this load has to finish before
  // the navigation.
  await store.dispatch(getMeasurement(document.id)).unwrap();
  // Sign-up, rendering and the first load run on real time. The clock is faked just before the
  // screen mounts, so that its interval and slow timer belong to the fake clock. The three
  // excluded functions stay real because Node and promise code need them to deliver answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await step(() => nav.navigate('Measurement', { screen: 'result-loading' }));
  // The load of the mount.
  await settle();
  return { account, document, store };
}

/** Lets the backend answer what is under way, with the screen's timers standing still. */
const settle = () => pause(150);

/**
 * The async act flushes the state updates and effects that the fired timers cause before the test
 * goes on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Writes straight into the backend, so the app learns of the new status only by its next reload.
 */
const moveTo = (id: string, status: string, data: Record<string, unknown> = {}) =>
  local.backend().store.data.setStatus(id, status, Date.now(), data);

// Left on the fake clock, the next test's sign-up and rendering could wait on timers that nobody
// advances.
afterEach(() => jest.useRealTimers());

describe('waiting for the analysis', () => {
  it.each([
    ['analyzed', { indicator: 'normal', heartrate: 75, viewResult: true }],
    ['pending_review', { indicator: 'warning', heartrate: 75, viewResult: true }],
    ['reviewed', { indicator: 'warning', diagnosis: { label: ['sinus'] } }],
  ])('opens the fresh result at the first tick after the status %s', async (status, data) => {
    const { document } = await openResultLoading();
    moveTo(document.id, status, data);
    // At 3999 ms the interval has not fired, so the screen still holds the answer of its mount,
    // although the backend already has the result. The remaining 1 ms brings the tick and its
    // reload.
    await advance(POLL_MS - 1);
    await settle();
    expect(focusedPath()).toEqual(['Measurement', 'result-loading']);

    await advance(1);
    await settle();
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'detail-screen']));
    expect(focusedParams()).toEqual({ measurementId: document.id, completed: true });
  });

  it('back from the result it opened leads home, not to a spinner that waits on nothing', async () => {
    const { document } = await openResultLoading();
    moveTo(document.id, 'analyzed', { indicator: 'normal', heartrate: 75, viewResult: true });
    await advance(POLL_MS);
    await settle();
    await waitFor(() => expect(focusedPath()).toEqual(['Measurement', 'detail-screen']));
    // The detail's back gesture pops it off the stack.
    await step(() => nav.goBack());
    // The screen below noted that it lost focus after opening the result, so regaining focus makes
    // it go home.
    await waitFor(() => expect(focusedPath()).toEqual(['User', 'home']));
  });

  it('keeps waiting through the processing statuses, checking every 4 seconds', async () => {
    const { document } = await openResultLoading();
    const before = loadsOf(document.id);
    // The ticks go one by one with an answer in between. A single jump of 12,000 ms would fire
    // three ticks while the first reload was still under way, and the screen runs only one at a
    // time.
    for (let tick = 0; tick < 3; tick += 1) {
      await advance(POLL_MS);
      await settle();
    }
    expect(loadsOf(document.id)).toBe(before + 3);
    expect(focusedPath()).toEqual(['Measurement', 'result-loading']);
  });

  it('ends with a message when the analysis failed, and checks no more', async () => {
    const { document } = await openResultLoading();
    moveTo(document.id, 'analysis_failed');
    await advance(POLL_MS);
    await settle();
    await advance(POLL_MS);
    await settle();
    expect(screen.getByTestId('result-loading-failed')).toBeOnTheScreen();
    // With the failure on screen the interval's delay is null; had it gone on, the 12,000 ms below
    // would add loads.
    const loads = loadsOf(document.id);
    await advance(POLL_MS * 3);
    await settle();
    expect(loadsOf(document.id)).toBe(loads);

    fireEvent.press(screen.getByTestId('result-loading-home'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['User', 'home']);
  });

  it('after two minutes offers the way home, still checking; once left, checks no more', async () => {
    const { document } = await openResultLoading();
    // Stops at 116,000 of the 120,000 ms, one period before the slow timer fires.
    await advance(SLOW_AFTER_MS - POLL_MS);
    await settle();
    expect(screen.queryByTestId('result-loading-home')).toBeNull();
    await advance(POLL_MS);
    await settle();
    expect(screen.getByTestId('result-loading-slow')).toBeOnTheScreen();
    // Unlike a failure, a slow wait leaves the interval running, so one more period must add one
    // load.
    const loads = loadsOf(document.id);
    await advance(POLL_MS);
    await settle();
    expect(loadsOf(document.id)).toBe(loads + 1);

    fireEvent.press(screen.getByTestId('result-loading-home'));
    await act(async () => undefined);
    expect(focusedPath()).toEqual(['User', 'home']);
    // Going home pops the measurement stack and unmounts the screen with its interval, so the
    // count stays at the one load added before.
    await advance(POLL_MS * 3);
    await settle();
    expect(loadsOf(document.id)).toBe(loads + 1);
  });

  it('follows the measurement it opened with, whatever the store loads later', async () => {
    const account = await local.signUp();
    const fresh = storeMeasurement(local, account.id, {}, 'under_analysis');
    // Already analysed on purpose: a screen that followed the store's current id would open this
    // result at its first tick.
    const other = storeMeasurement(local, account.id, { indicator: 'normal' }, 'analyzed');
    const { store } = await renderRoad(local, account);
    await store.dispatch(getMeasurement(fresh.id)).unwrap();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await step(() => nav.navigate('Measurement', { screen: 'result-loading' }));
    // A deep link loads another, already analysed, measurement meanwhile.
    await act(async () => {
      await store.dispatch(getMeasurement(other.id));
    });
    await advance(POLL_MS);
    await settle();
    expect(focusedPath()).toEqual(['Measurement', 'result-loading']);
  });
});
