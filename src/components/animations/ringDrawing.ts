/**
 * Reads a trimmed-ring animation document (one shape layer: a stroked ellipse in a group, a
 * trim-paths modifier, the layer's rotation, position and scale) and gives what it shows at a
 * frame, so the browser can draw it as SVG without a Lottie player.
 */
import { scalarAt, valueAt } from './lottieEvaluator';
import type { LottieDocument, LottieProperty, LottieShape } from './types';

export interface RingGeometry {
  /** Composition size. */
  width: number;
  height: number;
  /** Frames per second and the loop's length in frames. */
  frameRate: number;
  loopFrames: number;
  /** Centre, centre-line radius and line width, in composition units (the layer's scale applied). */
  cx: number;
  cy: number;
  radius: number;
  lineWidth: number;
  /** Stroke colour as CSS, and whether its ends are round. */
  color: string;
  roundCaps: boolean;
}

export interface RingFrame {
  /** Shown stretch of the circle, as fractions of its length from the top, clockwise. */
  start: number;
  end: number;
  /** Clockwise turn, in degrees. */
  rotation: number;
}

const itemOf = (items: LottieShape[] | undefined, type: string): LottieShape => {
  const item = items?.find((candidate) => candidate.ty === type);
  if (!item) throw new Error(`The ring animation has no "${type}" shape`);
  return item;
};
const propertyOf = (shape: LottieShape, key: string) => shape[key] as LottieProperty;

const channel = (value: number) => Math.round(Math.max(0, Math.min(1, value)) * 255);

/** The ring's fixed geometry, read once from the document. */
export function ringGeometry(doc: LottieDocument): RingGeometry {
  const layer = doc.layers[0];
  if (!layer || layer.ty !== 4) throw new Error('The ring animation needs one shape layer');
  const group = itemOf(layer.shapes, 'gr');
  const ellipse = itemOf(group.it as LottieShape[], 'el');
  const stroke = itemOf(group.it as LottieShape[], 'st');
  const [sx] = valueAt(layer.ks.s, 0);
  const scale = sx / 100;
  const [px, py] = valueAt(layer.ks.p, 0);
  const [ex, ey] = valueAt(propertyOf(ellipse, 'p'), 0);
  const [diameter] = valueAt(propertyOf(ellipse, 's'), 0);
  const [r, g, b, a = 1] = valueAt(propertyOf(stroke, 'c'), 0);
  const opacity = (scalarAt(propertyOf(stroke, 'o'), 0) / 100) * a;
  return {
    width: doc.w,
    height: doc.h,
    frameRate: doc.fr,
    loopFrames: doc.op - doc.ip,
    cx: px + ex * scale,
    cy: py + ey * scale,
    radius: (diameter / 2) * scale,
    lineWidth: scalarAt(propertyOf(stroke, 'w'), 0) * scale,
    color: `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${opacity})`,
    roundCaps: stroke.lc === 2,
  };
}

/** What the ring shows at `frame` of its loop. */
export function ringFrame(doc: LottieDocument, frame: number): RingFrame {
  const layer = doc.layers[0];
  const trim = itemOf(layer.shapes, 'tm');
  const offset = scalarAt(propertyOf(trim, 'o'), frame) / 360;
  const start = scalarAt(propertyOf(trim, 's'), frame) / 100;
  const end = scalarAt(propertyOf(trim, 'e'), frame) / 100;
  return {
    start: Math.min(start, end) + offset,
    end: Math.max(start, end) + offset,
    rotation: scalarAt(layer.ks.r, frame),
  };
}

/** The frame of the loop at `seconds` since the animation was shown. */
export function loopFrameAt(geometry: RingGeometry, seconds: number): number {
  const frame = seconds * geometry.frameRate;
  return ((frame % geometry.loopFrames) + geometry.loopFrames) % geometry.loopFrames;
}

const EMPTY = 1e-4;

/**
 * The SVG path of the shown arc (in composition units), or null when nothing is shown. The
 * circle's path starts at the top and runs clockwise; the whole arc is turned by `rotation`.
 */
export function ringArcPath(
  geometry: RingGeometry,
  { start, end, rotation }: RingFrame,
): string | null {
  const share = end - start;
  if (share <= EMPTY) return null;
  const { cx, cy, radius } = geometry;
  const point = (fraction: number) => {
    const angle = 2 * Math.PI * fraction + (rotation * Math.PI) / 180;
    return `${(cx + radius * Math.sin(angle)).toFixed(3)} ${(cy - radius * Math.cos(angle)).toFixed(3)}`;
  };
  const arc = (to: number, large: boolean) =>
    `A ${radius} ${radius} 0 ${large ? 1 : 0} 1 ${point(to)}`;
  if (share >= 1 - EMPTY) {
    // A whole circle: two half arcs (one arc cannot end where it starts).
    return `M ${point(start)} ${arc(start + 0.5, false)} ${arc(start + 1, false)}`;
  }
  return `M ${point(start)} ${arc(end, share > 0.5)}`;
}
