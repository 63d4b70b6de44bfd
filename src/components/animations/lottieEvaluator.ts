/**
 * A small evaluator of the Lottie keyframe interpolation that the app's animation documents use:
 * cubic Bézier timing curves between keyframes, values held before the first and after the last
 * keyframe. The tests use it to read what a player draws at a given frame.
 */
import type { LottieKeyframe, LottieProperty } from './types';

/** The y of the timing curve from (0, 0) to (1, 1) with control points p1 and p2, at x = u. */
export function cubicBezierEase(
  u: number,
  p1: readonly [number, number],
  p2: readonly [number, number],
): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  const coordinate = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // x(s) grows monotonically for control x values in [0, 1]: bisection finds s with x(s) = u.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const mid = (low + high) / 2;
    if (coordinate(mid, p1[0], p2[0]) < u) low = mid;
    else high = mid;
  }
  return coordinate((low + high) / 2, p1[1], p2[1]);
}

function segmentEase(from: LottieKeyframe, u: number, dimension: number): number {
  if (from.h === 1) return 0;
  const pick = (values: number[] | undefined, fallback: number) =>
    values === undefined ? fallback : (values[dimension] ?? values[0]);
  const p1: [number, number] = [pick(from.o?.x, 0), pick(from.o?.y, 0)];
  const p2: [number, number] = [pick(from.i?.x, 1), pick(from.i?.y, 1)];
  return cubicBezierEase(u, p1, p2);
}

/** The value of a property at frame `frame` (all dimensions). */
export function valueAt(property: LottieProperty, frame: number): number[] {
  if (property.a === 0) return Array.isArray(property.k) ? property.k : [property.k];
  const keys = property.k;
  if (keys.length === 0) throw new Error('An animated property needs keyframes');
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    if (frame < to.t) {
      const u = (frame - from.t) / (to.t - from.t);
      return from.s.map(
        (start, dimension) => start + (to.s[dimension] - start) * segmentEase(from, u, dimension),
      );
    }
  }
  return keys[keys.length - 1].s;
}

/** The first dimension of a property's value at a frame. */
export const scalarAt = (property: LottieProperty, frame: number): number =>
  valueAt(property, frame)[0];
