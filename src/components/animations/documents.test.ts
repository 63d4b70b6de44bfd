/*
 * Checks the two animation documents as data, without a player: the evaluator works out property
 * values at chosen frames, and the tests compare them with the intended look. The easing tests
 * come first because the later frame tables rest on that evaluator. The spinner is then checked
 * for geometry, trim and rotation through its loop, and the pulse for fit, bounds and a seamless
 * join. Small helpers dig shapes out of the nested document and throw when one is absent.
 */
import { Animation } from './documents';
import { cubicBezierEase, scalarAt, valueAt } from './lottieEvaluator';
import type { LottieDocument, LottieLayer, LottieProperty, LottieShape } from './types';

/**
 * Searches only the layer's top-level shapes and returns the first of that type. Throwing names
 * the layer, where returning undefined would fail later with a less helpful error.
 */
const shapeOf = (layer: LottieLayer, type: string): LottieShape => {
  const shape = layer.shapes?.find((candidate) => candidate.ty === type);
  if (!shape) throw new Error(`layer ${layer.nm as string} has no ${type}`);
  return shape;
};
/**
 * The same search one level down, among the items held in a group's `it` list.
 */
const itemOf = (group: LottieShape, type: string): LottieShape => {
  const item = (group.it as LottieShape[]).find((candidate) => candidate.ty === type);
  if (!item) throw new Error(`group has no ${type}`);
  return item;
};
/**
 * The cast is not checked at run time: a wrong key gives undefined, which fails inside the
 * evaluator.
 */
const prop = (shape: LottieShape, key: string) => shape[key] as LottieProperty;

/** What the spinner shows at a frame of its loop (0 to 180): the trimmed share and the turn. */
function spinnerAt(frame: number) {
  // Trim values are percentages of the path (0 to 100) and rotation is in degrees; `ringFrame`, by
  // contrast, gives its shares as fractions from 0 to 1.
  const layer = Animation.LoadingSpinner.layers[0];
  const trim = shapeOf(layer, 'tm');
  return {
    start: scalarAt(prop(trim, 's'), frame),
    end: scalarAt(prop(trim, 'e'), frame),
    rotation: scalarAt(layer.ks.r, frame),
  };
}

describe('the easing of the animation documents', () => {
  // The two control points mirror each other through (0.5, 0.5): 1 − 0.333 = 0.667 and 1 − 0 = 1.
  // That is why the curve passes through the middle and E(u) + E(1 − u) = 1.
  const p1 = [0.333, 0] as const;
  const p2 = [0.667, 1] as const;

  // Inputs outside 0 to 1 are clamped before the curve is solved, so −0.5 gives 0 and 1.5 gives 1.
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.5, 1],
  ])('E(%d) is %d', (u, expected) => {
    expect(cubicBezierEase(u, p1, p2)).toBeCloseTo(expected, 6);
  });

  it('is symmetric and rises monotonically', () => {
    let previous = 0;
    // Starts above 0 because `previous` already holds the value at 0 and each step must be
    // strictly greater.
    for (let u = 0.05; u < 1; u += 0.05) {
      const y = cubicBezierEase(u, p1, p2);
      expect(y).toBeGreaterThan(previous);
      expect(y + cubicBezierEase(1 - u, p1, p2)).toBeCloseTo(1, 6);
      previous = y;
    }
  });

  it('holds the first value before the first keyframe and the last after the last', () => {
    // The last keyframe carries no `o` or `i`, since the handles belong to the keyframe a segment
    // starts from.
    const property: LottieProperty = {
      a: 1,
      k: [
        { t: 60, s: [0], o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } },
        { t: 180, s: [100] },
      ],
    };
    expect(scalarAt(property, 0)).toBe(0);
    // u = (120 − 60) / (180 − 60) = 0.5, which eases to 0.5, so the value is 0 + 100 × 0.5 = 50.
    expect(scalarAt(property, 120)).toBeCloseTo(50, 6);
    expect(scalarAt(property, 500)).toBe(100);
    expect(valueAt({ a: 0, k: [1, 2] }, 10)).toEqual([1, 2]);
  });
});

describe('Animation.LoadingSpinner', () => {
  const document: LottieDocument = Animation.LoadingSpinner;
  const layer = document.layers[0];

  it('is a 3-second loop of one shape layer on a square 1920 composition', () => {
    expect(document).toMatchObject({
      v: '5.6.10',
      nm: 'Loading 08/08',
      fr: 60,
      ip: 0,
      op: 180,
      w: 1920,
      h: 1920,
      ddd: 0,
      assets: [],
      markers: [],
    });
    expect(document.layers).toHaveLength(1);
    // The layer's end at 3600 lies far past the loop; the loop length comes from the document's
    // own `op` of 180.
    expect(layer).toMatchObject({ ty: 4, ind: 5, ip: 0, op: 3600, st: 0, sr: 1, ao: 0, bm: 0 });
    // Alive through the whole loop.
    expect(layer.ip).toBeLessThanOrEqual(document.ip);
    expect(layer.op).toBeGreaterThanOrEqual(document.op);
  });

  it('draws a white round-capped ring whose centre line is 0.35 of the box and its line 70/1920', () => {
    const group = shapeOf(layer, 'gr');
    const ellipse = itemOf(group, 'el');
    const stroke = itemOf(group, 'st');
    expect(ellipse.d).toBe(1);
    expect(valueAt(prop(ellipse, 'p'), 0)).toEqual([0, 0]);
    expect(stroke).toMatchObject({ lc: 2, lj: 1, ml: 4, bm: 0 });
    expect(valueAt(prop(stroke, 'c'), 0)).toEqual([1, 1, 1, 1]);
    expect(scalarAt(prop(stroke, 'o'), 0)).toBe(100);
    // With the group's own scale at 100 %, the layer scale alone decides the drawn size, as the
    // sums below assume.
    expect(valueAt(itemOf(group, 'tr').s as LottieProperty, 0)).toEqual([100, 100]);

    const scale = scalarAt(layer.ks.s, 0) / 100;
    // The ellipse size is a full diameter, hence the half. The layer scale enlarges the stroke as
    // well, so the line width is multiplied by it too.
    const radius = (valueAt(prop(ellipse, 's'), 0)[0] / 2) * scale;
    const line = scalarAt(prop(stroke, 'w'), 0) * scale;
    expect(valueAt(layer.ks.p, 0)).toEqual([960, 960, 0]);
    expect(valueAt(layer.ks.a, 0)).toEqual([0, 0, 0]);
    expect(radius).toBeCloseTo(672, 6);
    expect(line).toBeCloseTo(70, 6);
    expect(radius / document.w).toBeCloseTo(0.35, 6);
    // Outer diameter including the line: (672 + 35) × 2 = 1414, and 1414 / 1920 is about 0.736.
    // The rest of the box is margin.
    expect(((radius + line / 2) * 2) / document.w).toBeCloseTo(0.736, 3);
    // In the 22-point box of a primary button.
    expect((radius / document.w) * 22).toBeCloseTo(7.7, 6);
    expect((line / document.w) * 22).toBeCloseTo(0.8, 1);
  });

  it('trims all paths together, without offset', () => {
    const trim = shapeOf(layer, 'tm');
    expect(trim.m).toBe(1);
    expect(scalarAt(prop(trim, 'o'), 90)).toBe(0);
    // The trim comes after the group it acts on.
    expect(layer.shapes?.map((shape) => shape.ty)).toEqual(['gr', 'tm']);
  });

  // The arc column is rounded separately from the ends, so at frame 90 it reads 68.7 although 84.4
  // − 15.6 gives 68.8.
  it.each([
    // frame, start %, end %, arc %, rotation °
    [0, 0, 0, 0, 0],
    [30, 0, 15.6, 15.6, 26.7],
    [60, 0, 50, 50, 93.4],
    [90, 15.6, 84.4, 68.7, 180],
    [120, 50, 100, 50, 266.6],
    [150, 84.4, 100, 15.6, 333.3],
    [180, 100, 100, 0, 360],
  ])('at frame %d shows start %d %%, end %d %% (arc %d %%), turned %d°', (frame, s, e, arc, r) => {
    const shown = spinnerAt(frame);
    expect(shown.start).toBeCloseTo(s, 1);
    expect(shown.end).toBeCloseTo(e, 1);
    expect(shown.end - shown.start).toBeCloseTo(arc, 1);
    expect(shown.rotation).toBeCloseTo(r, 1);
  });

  it('never lets the start pass the end, and loops from an empty ring at 0° without a jump', () => {
    for (let frame = 0; frame <= 180; frame += 1) {
      const { start, end } = spinnerAt(frame);
      // The small allowance absorbs floating-point error when both ends are almost equal.
      expect(start).toBeLessThanOrEqual(end + 1e-9);
    }
    // The loop's end frame is its first frame again: an empty ring, turned a whole number of times.
    for (const frame of [0, 180]) {
      const { start, end, rotation } = spinnerAt(frame);
      expect(end - start).toBe(0);
      // The turn is 0 at the start and 360 at the end; any other remainder would make the ring
      // jump at the join.
      expect(rotation % 360).toBe(0);
    }
    // Just before the loop ends the ring is nearly gone and nearly turned back to 0°.
    const last = spinnerAt(179);
    expect(last.end - last.start).toBeLessThan(0.1);
    expect(360 - last.rotation).toBeLessThan(0.1);
  });

  it('shows its longest arc at 1.5 s centred on the top, the gap at the bottom', () => {
    const { start, end, rotation } = spinnerAt(90);
    const arcs = Array.from({ length: 181 }, (_, frame) => {
      const at = spinnerAt(frame);
      return at.end - at.start;
    });
    // Takes the largest arc over the 181 whole frames from 0 to 180, so frame 90 has to match the
    // true peak and not just be long.
    expect(Math.max(...arcs)).toBeCloseTo(end - start, 6);
    // Degrees clockwise from the top of the arc's middle.
    const middle = (rotation + ((start + end) / 2) * 3.6) % 360;
    // At frame 90 the middle of the arc is at 50 %, or 180°, and the turn adds 180°, which makes
    // 360° or 0°. Rounding may leave it just under 360, so the distance is measured both ways
    // round.
    expect(Math.min(middle, 360 - middle)).toBeCloseTo(0, 6);
  });
});

describe('Animation.LoadingPulse', () => {
  const document: LottieDocument = Animation.LoadingPulse;
  const loop = document.op - document.ip;

  it('is a Lottie document whose layers live through the whole loop', () => {
    expect(document).toMatchObject({ v: expect.any(String), ip: 0, assets: [] });
    expect(document.fr).toBeGreaterThan(0);
    expect(loop).toBeGreaterThan(0);
    for (const layer of document.layers) {
      expect(layer.ip).toBeLessThanOrEqual(document.ip);
      expect(layer.op).toBeGreaterThanOrEqual(document.op);
    }
  });

  it('reads in a box as wide as the content column and 200 high', () => {
    // Fitted with its proportions kept into 320..400 x 200, it fills most of the box.
    for (const width of [320, 335, 400]) {
      // The smaller ratio is the contain fit: it fills one side of the box exactly, and the other
      // side must then still take up more than three quarters.
      const scale = Math.min(width / document.w, 200 / document.h);
      expect((document.w * scale) / width).toBeGreaterThan(0.75);
      expect((document.h * scale) / 200).toBeGreaterThan(0.75);
    }
  });

  it('keeps every trace point inside the composition', () => {
    for (const layer of document.layers) {
      for (const group of layer.shapes ?? []) {
        const path = (group.it as LottieShape[] | undefined)?.find((item) => item.ty === 'sh');
        // Groups without a path have no trace points to check.
        if (!path) continue;
        const { v } = (path.ks as { k: { v: number[][] } }).k;
        for (const [x, y] of v) {
          expect(x).toBeGreaterThan(0);
          expect(x).toBeLessThan(document.w);
          expect(y).toBeGreaterThan(0);
          expect(y).toBeLessThan(document.h);
        }
      }
    }
  });

  it('loops seamlessly: the last frame draws what the first frame draws', () => {
    // Transforms come back to their first values.
    const transforms = document.layers.flatMap((layer) =>
      Object.values(layer.ks).filter((property) => property.a === 1),
    );
    // Without this check the loop below would pass unnoticed if no transform were animated.
    expect(transforms.length).toBeGreaterThan(0);
    for (const property of transforms) {
      const atStart = valueAt(property, document.ip);
      const atEnd = valueAt(property, document.op);
      atStart.forEach((value, index) => expect(atEnd[index]).toBeCloseTo(value, 6));
    }
    // The moving stretch of the trace is empty where the loop joins, and visible in between.
    for (const layer of document.layers) {
      const trim = layer.shapes?.find((shape) => shape.ty === 'tm');
      if (!trim) continue;
      // Length of the visible stretch in percent of the path: trim end minus trim start.
      const shown = (frame: number) =>
        scalarAt(prop(trim, 'e'), frame) - scalarAt(prop(trim, 's'), frame);
      expect(shown(document.ip)).toBe(0);
      expect(shown(document.op)).toBe(0);
      // Guards against a trim that stays empty throughout, which would satisfy both end checks
      // while showing no movement. Half of `loop` is the middle frame because `ip` is 0.
      expect(shown(loop / 2)).toBeGreaterThan(10);
    }
  });
});
