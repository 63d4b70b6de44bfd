/*
 * Checks the font scale bands, the timer hooks and the guards against double presses and late
 * answers. The timer tests run on a fake clock, so they move time by hand and count calls. The
 * guard tests use promises that the test itself settles, which lets them look at the state while
 * work is still in flight and again after it ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import { platformScaling } from '../../constants';
import { fontScaleBand, isFontScaleAbovePlatformScaling } from './fontScale';
import { useMounted, useSingleFlight } from './guards';
import { useInterval, useTimeout } from './timers';

describe('fontScaleBand', () => {
  // The last row holds as long as `platformScaling` is greater than 1. The middle one pins the
  // edge: an equal scale does not stack.
  it.each([
    [platformScaling + 0.01, 'above', true],
    [platformScaling, 'at', false],
    [1, 'below', false],
  ])('scale %p is %s platformScaling', (scale, band, stacks) => {
    expect(fontScaleBand(scale)).toBe(band);
    expect(isFontScaleAbovePlatformScaling(scale)).toBe(stacks);
  });
});

describe('timer hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so the promise tests further down do not run on a frozen one.
  afterEach(() => jest.useRealTimers());

  it('useTimeout fires once, a new start replaces the pending one, and unmount cancels', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    act(() => result.current.start(fn, 1000));
    act(() => result.current.start(fn, 1000));
    // Both starts were due by now. Had the second not cancelled the first, the count would be 2.
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => result.current.start(fn, 500));
    unmount();
    // Goes past the 500 ms of the last start, so a timeout that outlived the unmount would show up
    // as a second call.
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('useInterval calls the latest callback, pauses on null and stops on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ fn, ms }: { fn: () => void; ms: number | null }) => useInterval(fn, ms),
      { initialProps: { fn: first, ms: 100 as number | null } },
    );
    // At 250 ms the ticks at 100 and 200 have passed, which makes two calls.
    act(() => jest.advanceTimersByTime(250));
    expect(first).toHaveBeenCalledTimes(2);
    rerender({ fn: second, ms: 100 });
    // The period did not change, so the interval kept running: this step, from 250 to 350 ms,
    // holds the tick at 300, which must reach the new callback.
    act(() => jest.advanceTimersByTime(100));
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ fn: second, ms: null });
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    // Starts the interval again after the pause, so that the unmount has a running one to cancel.
    rerender({ fn: second, ms: 100 });
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('screen guards', () => {
  /** A piece of work that ends when the test says so. */
  function pending<T>() {
    // The `!` is sound because a promise runs its executor at once, so `settle` is filled before
    // `pending` returns.
    let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
    const promise = new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  it('useSingleFlight ignores a second press while the first is in flight, then runs again', async () => {
    const { result, rerender } = renderHook(() => useSingleFlight());
    const first = pending<string>();
    const work = jest.fn(() => first.promise);
    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    // Both presses come in the same turn. `run` raises its flag before it first awaits, so the
    // second call already finds it up.
    act(() => {
      firstRun = result.current.run(work);
      secondRun = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.inFlight()).toBe(true);
    await expect(secondRun).resolves.toBeUndefined();
    // The async `act` lets the waiting promise steps finish, so the flag has been lowered by the
    // time it is checked below.
    await act(async () => first.resolve('sent'));
    await expect(firstRun).resolves.toBe('sent');
    expect(result.current.inFlight()).toBe(false);
    // The same guard across renders: a new render cannot open a second flight.
    const guard = result.current;
    rerender({});
    expect(result.current).toBe(guard);
    await act(async () => {
      await expect(result.current.run(() => 'again')).resolves.toBe('again');
    });
  });

  it('useSingleFlight lets go after a failure and gives the failure on', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const failing = pending<void>();
    let outcome!: Promise<unknown>;
    act(() => {
      // The catch is attached at once, so the rejection is never unhandled and the error becomes
      // an ordinary value to compare.
      outcome = result.current.run(() => failing.promise).catch((error: unknown) => error);
    });
    await act(async () => failing.reject(new Error('no connection')));
    await expect(outcome).resolves.toEqual(new Error('no connection'));
    expect(result.current.inFlight()).toBe(false);
    // A fresh piece of work shows that the guard opened again after the failure.
    const retry = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.run(retry);
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('useMounted holds while mounted and drops at unmount, so a late answer changes nothing', async () => {
    const answer = pending<string>();
    const shown = jest.fn();
    const { result, unmount } = renderHook(() => useMounted());
    // Holds on to the flag object itself, as a late callback would, so it can still be read after
    // the unmount.
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    void answer.promise.then((text) => {
      if (mounted.current) shown(text);
    });
    unmount();
    expect(mounted.current).toBe(false);
    // The answer arrives after the unmount: the callback does run, but finds the flag false and
    // skips `shown`.
    await act(async () => answer.resolve('saved'));
    expect(shown).not.toHaveBeenCalled();
  });
});
