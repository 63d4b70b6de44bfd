/*
 * Checks the hooks and pure functions behind the screen templates without drawing a screen. Back
 * presses and keyboard events are emitted on the device event emitter, and the stub of exitApp
 * tells whether a press was left to the platform. The large-keyboard tests follow one path: a
 * height becomes a rounded share, the share becomes 'true' or 'false', and that string in the fake
 * store decides the flag of hooks mounted later. Store reads and writes are asynchronous, so those
 * tests wait or flush before they look at a result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import {
  HAS_LARGE_KEYBOARD_KEY,
  keyboardShare,
  largeKeyboardValue,
  useLargeKeyboardFlag,
} from './largeKeyboard';
import { scrollTargetFor, type FieldFrame, type Viewport } from './keyboardAwareScroll';
import { useBackButton } from './useBackButton';
import { useKeyboard } from './useKeyboard';

// The tests run as iOS, whose back handler does nothing; the hardware button is Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** The keyboard reports that it is shown (or hidden) with its final frame's height. */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    // Only the height varies, as it is the one value of the frame that the hook under test
    // reports.
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
    });
  });

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackButton', () => {
  let exitApp: jest.SpyInstance;
  // A new stub for each test, so the call counts on exitApp start at 0; it is taken off again
  // afterwards.
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  // The last column says whether exitApp runs. The handler's result is compared strictly with
  // false, so undefined and 'done' both count as handled.
  it.each<[string, unknown, boolean]>([
    ['true', true, false],
    ['nothing', undefined, false],
    ['a value other than false', 'done', false],
    ['false', false, true],
  ])('a handler that returns %s: the platform back action runs: %s', (_, result, platformRuns) => {
    const handler = jest.fn(() => result);
    renderHook(() => useBackButton(handler));
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(platformRuns ? 1 : 0);
  });

  it('without a handler leaves the press to the platform', () => {
    // The hook still subscribes without a handler, but its listener answers false, which lets the
    // platform act.
    renderHook(() => useBackButton(undefined));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('follows the newest handler and lets go when the screen unmounts', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackButton(handler),
      {
        initialProps: { handler: first },
      },
    );
    // A changed handler makes the effect drop the old listener and add a new one, so a screen may
    // pass a new function at each render.
    rerender({ handler: second });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    // One call in total: the first press was handled by the second handler, and the press after
    // unmounting found no listener. Had the first handler's listener been left behind, it would
    // have returned true and kept this at 0.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('useKeyboard', () => {
  it('reports 0 until shown, then the last shown height, which outlives the hiding', () => {
    const { result, unmount } = renderHook(() => useKeyboard());
    // The hook returns a one-element array, so callers destructure the height.
    expect(result.current).toEqual([0]);
    keyboard('keyboardDidShow', 336);
    expect(result.current).toEqual([336]);
    // Hiding reports height 0, yet the result stays 336 because the hook subscribes to the shown
    // event only.
    keyboard('keyboardDidHide', 0);
    expect(result.current).toEqual([336]);
    keyboard('keyboardDidShow', 291);
    expect(result.current).toEqual([291]);
    unmount();
    keyboard('keyboardDidShow', 100);
  });
});

describe('the large-keyboard answer', () => {
  // The share is rounded before it is compared. 315.9 / 780 is 0.405, which rounds up to 0.41 and
  // counts as large; 315.8 / 780 is about 0.4049, which rounds to 0.4 and does not.
  it.each([
    // keyboard height, window height, share, stored answer
    [336, 780, 0.43, 'true'],
    [312, 780, 0.4, 'false'],
    [315.9, 780, 0.41, 'true'],
    [315.8, 780, 0.4, 'false'],
    // Halves just below .5 in binary still round up.
    [285, 1000, 0.29, 'false'],
    [448.5, 780, 0.58, 'true'],
    [291, 844, 0.34, 'false'],
    [780, 780, 1, 'true'],
  ])('a %s-high keyboard on a %s-high window covers %s: %s', (height, screen, share, answer) => {
    expect(keyboardShare(height, screen)).toBe(share);
    expect(largeKeyboardValue(height, screen)).toBe(answer);
  });
});

describe('useLargeKeyboardFlag', () => {
  const stored = () => keyValueStoreFake.dump()[HAS_LARGE_KEYBOARD_KEY];

  // Columns: window height, stored string, flag on the first render, flag after the read. Below
  // 600 the guess is true, so 592 starts true and 780 starts false; a stored 'true' or 'false'
  // then replaces the guess.
  it.each([
    [592, undefined, true, true],
    [592, 'false', true, false],
    [780, undefined, false, false],
    [780, 'true', false, true],
    [780, 'anything else', false, false],
  ])(
    'on a %s-high window with %s stored starts %s and then holds %s',
    async (screen, seeded, first, settled) => {
      if (seeded !== undefined) keyValueStoreFake.seed({ [HAS_LARGE_KEYBOARD_KEY]: seeded });
      // Height 0 means no keyboard yet, so the hook only reads here and writes nothing.
      const { result } = renderHook(() => useLargeKeyboardFlag(0, screen));
      // Checked before anything is awaited, so this still sees the guess from the window height.
      expect(result.current).toBe(first);
      await waitFor(() => expect(result.current).toBe(settled));
    },
  );

  it('stores the first measured keyboard once; later ones change nothing', async () => {
    const { rerender } = renderHook(
      ({ height }: { height: number }) => useLargeKeyboardFlag(height, 780),
      {
        initialProps: { height: 0 },
      },
    );
    // Gives a wrongly triggered write the time to show up; a height of 0 must not be stored as an
    // answer.
    await act(async () => undefined);
    expect(stored()).toBeUndefined();

    rerender({ height: 312 });
    await waitFor(() => expect(stored()).toBe('false'));
    // 500 / 780 gives 0.64, which would be 'true' on its own. The stored 'false' stays, since the
    // first measured keyboard decides.
    rerender({ height: 500 });
    await act(async () => undefined);
    expect(stored()).toBe('false');
  });

  it('does not change the flag of the screen that stored the answer, only later ones', async () => {
    const { result, rerender } = renderHook(
      ({ height }: { height: number }) => useLargeKeyboardFlag(height, 780),
      {
        initialProps: { height: 0 },
      },
    );
    // 336 / 780 gives 0.43, so 'true' is stored while this hook goes on returning its guess, false
    // for a window of 780.
    rerender({ height: 336 });
    await waitFor(() => expect(stored()).toBe('true'));
    expect(result.current).toBe(false);

    // A second mount reads the store again and takes over the answer that the first one left
    // there.
    const later = renderHook(() => useLargeKeyboardFlag(0, 780));
    await waitFor(() => expect(later.result.current).toBe(true));
  });

  it('keeps the guess when the store cannot be read, and stores on a later keyboard', async () => {
    // The failures must be set up before the hook mounts, because its first read happens then.
    // With that read failing, the guess for a window of 592 stands, which is true.
    keyValueStoreFake.failNext('getItem', { times: 2 });
    const { result, rerender } = renderHook(
      ({ height }: { height: number }) => useLargeKeyboardFlag(height, 592),
      {
        initialProps: { height: 0 },
      },
    );
    rerender({ height: 200 });
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(stored()).toBeUndefined();
    // 300 / 592 gives 0.51 and so 'true', whereas the earlier 200 / 592 gives 0.34 and would have
    // stored 'false'. The expected value therefore proves which keyboard was stored.
    rerender({ height: 300 });
    await waitFor(() => expect(stored()).toBe('true'));
  });
});

describe('moving the focused field above the keyboard', () => {
  // Worked with a margin of 24. The field at 500 ends at 500 + 48 + 24 = 572, and 572 - 400 = 172
  // brings that end to the bottom of the view. For the tall field the same sum gives 724, past its
  // own top at 600 - 24 = 576, so the smaller value wins. The field at 10 would give -14 and is
  // held at 0.
  it.each<[string, FieldFrame, Viewport, number | undefined]>([
    ['in view: stays', { y: 100, height: 48 }, { offset: 0, height: 400 }, undefined],
    [
      'under the keyboard: up to just above it',
      { y: 500, height: 48 },
      { offset: 0, height: 400 },
      172,
    ],
    ['above the view: down to it', { y: 100, height: 48 }, { offset: 300, height: 400 }, 76],
    ['near the top: never above 0', { y: 10, height: 48 }, { offset: 50, height: 400 }, 0],
    ['taller than the view: its top', { y: 600, height: 500 }, { offset: 0, height: 400 }, 576],
  ])('a field %s', (_, field, viewport, target) => {
    expect(scrollTargetFor(field, viewport, 24)).toBe(target);
  });
});
