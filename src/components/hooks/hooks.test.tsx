import { act, renderHook } from '@testing-library/react-native';
import { platformScaling } from '../../constants';
import { fontScaleBand, isFontScaleAbovePlatformScaling } from './fontScale';
import { useInterval, useTimeout } from './timers';

describe('fontScaleBand', () => {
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
  afterEach(() => jest.useRealTimers());

  it('useTimeout fires once, a new start replaces the pending one, and unmount cancels', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    act(() => result.current.start(fn, 1000));
    act(() => result.current.start(fn, 1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
    act(() => result.current.start(fn, 500));
    unmount();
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
    act(() => jest.advanceTimersByTime(250));
    expect(first).toHaveBeenCalledTimes(2);
    rerender({ fn: second, ms: 100 });
    act(() => jest.advanceTimersByTime(100));
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ fn: second, ms: null });
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ fn: second, ms: 100 });
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
