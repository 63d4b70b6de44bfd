/*
 * Tests the browser spinner in two layers. The first part calls the drawing functions directly:
 * geometry is read once from the document, a time becomes a loop frame, a frame becomes trim and
 * rotation, and those become an SVG path or null. The second part mounts the component under fake
 * timers and looks only at whether the arc exists and changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animation } from './documents';
import { loopFrameAt, ringArcPath, ringFrame, ringGeometry } from './ringDrawing';
import type * as WebSpinner from './Spinner.web';

/**
 * The explicit `.web` path picks the SVG spinner, not the one built on the Lottie player.
 */
const { Spinner } = jest.requireActual<typeof WebSpinner>('./Spinner.web');

const doc = Animation.LoadingSpinner;
const geometry = ringGeometry(doc);

/** The points an SVG arc path passes through: its start and the end of each arc command. */
const pathPoints = (path: string) =>
  [...path.matchAll(/(?:M|A [\d.]+ [\d.]+ 0 [01] 1) (-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => [
    Number(x),
    Number(y),
  ]);

describe('the spinner drawn from its animation document', () => {
  it('reads the ring from the document: centred, radius 672, line 70, white, round ends', () => {
    expect(geometry).toMatchObject({
      width: 1920,
      height: 1920,
      frameRate: 60,
      loopFrames: 180,
      cx: 960,
      cy: 960,
      color: 'rgba(255, 255, 255, 1)',
      roundCaps: true,
    });
    expect(geometry.radius).toBeCloseTo(672, 6);
    expect(geometry.lineWidth).toBeCloseTo(70, 6);
  });

  // The expected values are rounded and compared with zero decimals, so a result may differ by
  // just under 0.5 of a percent or degree.
  it.each([
    // frame, start %, end %, rotation
    [0, 0, 0, 0],
    [30, 0, 15.6, 26.7],
    [60, 0, 50, 93.4],
    [90, 15.6, 84.4, 180],
    [120, 50, 100, 266.6],
    [150, 84.4, 100, 333.3],
    [180, 100, 100, 360],
  ])(
    'at frame %d shows %d%% to %d%% of the circle, turned %d degrees',
    (frame, start, end, turn) => {
      const shown = ringFrame(doc, frame);
      expect(shown.start * 100).toBeCloseTo(start, 0);
      expect(shown.end * 100).toBeCloseTo(end, 0);
      expect(shown.rotation).toBeCloseTo(turn, 0);
    },
  );

  it('loops every 3 s at 60 frames per second', () => {
    expect(loopFrameAt(geometry, 0)).toBe(0);
    expect(loopFrameAt(geometry, 1.5)).toBeCloseTo(90, 6);
    // 4.5 s × 60 is frame 270; less one loop of 180 that is frame 90, the same as at 1.5 s.
    expect(loopFrameAt(geometry, 4.5)).toBeCloseTo(90, 6);
  });

  // Frames 0 and 180 have equal start and end (0 and 0, 100 and 100), so there is no arc and the
  // path is null.
  it('draws nothing at the first and last frame, and at 1.5 s an arc centred on the top with the gap at the bottom', () => {
    expect(ringArcPath(geometry, ringFrame(doc, 0))).toBeNull();
    expect(ringArcPath(geometry, ringFrame(doc, 180))).toBeNull();
    const path = ringArcPath(geometry, ringFrame(doc, 90))!;
    const [from, to] = pathPoints(path);
    // 68.7 % of the circle, from 15.6 % to 84.4 %, turned half a turn: symmetric about the
    // vertical, both ends below the centre (the gap at the bottom), drawn the long way round.
    expect(from[0] + to[0]).toBeCloseTo(2 * 960, 0);
    expect(from[1]).toBeCloseTo(to[1], 0);
    expect(from[1]).toBeGreaterThan(960);
    // In the arc command these flags are x-rotation 0, large-arc 1 and sweep 1. The large-arc flag
    // has to be set because 68.7 % is more than half the circle; with 0 the same two ends would be
    // joined the short way.
    expect(path).toMatch(/A [\d.]+ [\d.]+ 0 1 1/);
  });

  // An SVG arc whose two ends coincide draws nothing, so a full ring needs a stop on the way: top,
  // bottom (y = 960 + 672 = 1632), top again.
  it('draws a whole circle as two half arcs', () => {
    const path = ringArcPath(geometry, { start: 0, end: 1, rotation: 0 })!;
    const points = pathPoints(path);
    expect(points).toHaveLength(3);
    expect(points[1][1]).toBeCloseTo(960 + 672, 3);
  });
});

describe('Spinner (web)', () => {
  // Frame callbacks run only when a test advances the clock, which makes the arc at a given moment
  // repeatable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const arc = () => screen.queryByTestId('loading-spinner-arc');

  it('starts from an empty ring each time it is shown, and turns with time', () => {
    const first = render(<Spinner size={22} />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({ width: 22, height: 22 });
    // The first render has 0 seconds, hence frame 0 and a null path, so no arc element is mounted
    // at all.
    expect(arc()).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    const atOneAndAHalf = arc()?.props.d as string;
    expect(atOneAndAHalf).toEqual(expect.any(String));
    act(() => jest.advanceTimersByTime(500));
    // From about 1.5 s to 2 s the ring goes from roughly frame 90 to 120, so both its ends and its
    // turn have moved.
    expect(arc()?.props.d).not.toBe(atOneAndAHalf);

    // The elapsed time lives in the component's state, so only a real unmount resets it;
    // rerendering the same spinner would carry on.
    first.unmount();
    render(<Spinner size={22} />);
    expect(arc()).toBeNull();
  });
});
