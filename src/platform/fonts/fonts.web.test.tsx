import { act, renderHook } from '@testing-library/react-native';
import type * as WebFonts from './index.web';

const { useFontFiles, FONT_LOAD_TIMEOUT_MS } = jest.requireActual<typeof WebFonts>('./index.web');

/** The page's font API as far as the hook uses it: faces whose loads the test settles. */
class FakeFace {
  static made: FakeFace[] = [];
  status: FontFaceLoadStatus = 'unloaded';
  loads = 0;
  private settle?: { resolve: () => void; reject: (error: Error) => void };
  private loading?: Promise<FakeFace>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  /**
   * Repeated calls share one promise, while `loads` counts each call, so a test can tell that a
   * face was never asked to load.
   */
  load(): Promise<FakeFace> {
    this.loads += 1;
    this.loading ??= new Promise<FakeFace>((resolve, reject) => {
      this.status = 'loading';
      this.settle = {
        resolve: () => {
          this.status = 'loaded';
          resolve(this);
        },
        reject: (error) => {
          this.status = 'error';
          reject(error);
        },
      };
    });
    return this.loading;
  }
  /**
   * Has an effect only after `load()`, since `settle` does not exist before it.
   */
  loaded() {
    this.settle?.resolve();
  }
  failed(error: Error) {
    this.settle?.reject(error);
  }
}

/**
 * A plain `Set` is enough for `document.fonts`, because the hook only calls `forEach` and `add` on
 * it.
 */
function page(declared: FakeFace[] = []) {
  const faces = new Set<FakeFace>(declared);
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: faces } });
  return faces;
}

const FIRST = { 'PTSans-Regular': 1, icomoon: 2 };
const LATER = { 'PTSans-Bold': 3 };
/**
 * Gives the first face made under that name, so faces left from an earlier page would hide newer
 * ones; that is why `made` is emptied.
 */
const family = (name: string) => FakeFace.made.find((face) => face.family === name)!;

describe('the browser fonts of the first screen', () => {
  const saved = { document: globalThis.document, FontFace: globalThis.FontFace };
  beforeEach(() => {
    FakeFace.made = [];
    jest.useFakeTimers();
  });
  afterEach(() => {
    // A global that was not there before comes back as `undefined`, which the hook's `typeof`
    // checks treat the same as missing.
    Object.assign(globalThis, saved);
    jest.useRealTimers();
  });

  it('are ready at the first render when the page has them loaded already', () => {
    const regular = new FakeFace('PTSans-Regular', 'url(a)');
    const icons = new FakeFace('icomoon', 'url(b)');
    // Set before the render, because the hook takes its first state from the statuses: with both
    // loaded it starts at `[true, null]` and its effect calls no `load()`.
    regular.status = icons.status = 'loaded';
    page([regular, icons]);
    const { result } = renderHook(() => useFontFiles(FIRST, LATER));
    expect(result.current).toEqual([true, null]);
    expect(regular.loads + icons.loads).toBe(0);
  });

  it('load the first faces and only declare the later ones', async () => {
    const faces = page();
    const { result } = renderHook(() => useFontFiles(FIRST, LATER));
    expect(result.current).toEqual([false, null]);
    expect([...faces].map((face) => face.family).sort()).toEqual([
      'PTSans-Bold',
      'PTSans-Regular',
      'icomoon',
    ]);
    expect(family('PTSans-Bold').loads).toBe(0);

    await act(async () => family('PTSans-Regular').loaded());
    // One face of two is not enough: the hook waits for all of `FIRST`.
    expect(result.current).toEqual([false, null]);
    await act(async () => family('icomoon').loaded());
    expect(result.current).toEqual([true, null]);
  });

  it('report a face that fails, and a load that takes longer than the time limit', async () => {
    page();
    const failing = renderHook(() => useFontFiles(FIRST));
    const error = new Error('network');
    // `PTSans-Regular` is still pending here; the first failure settles the outcome and also
    // clears the timer.
    await act(async () => family('icomoon').failed(error));
    expect(failing.result.current).toEqual([false, error]);

    FakeFace.made = [];
    // A new, empty page makes the second hook declare fresh faces instead of taking over the
    // failed one.
    page();
    const hanging = renderHook(() => useFontFiles(FIRST));
    await act(async () => {
      // At 5999 of the 6000 ms nothing may be reported yet; the one millisecond below reaches the
      // limit.
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1);
    });
    expect(hanging.result.current).toEqual([false, null]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hanging.result.current[1]?.message).toMatch(/did not load/);
  });
});
