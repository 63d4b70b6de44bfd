/**
 * The part of the Lottie JSON format that the app's animation documents use. Players take the
 * parsed document as it is; these types only keep the app's own code honest about its shape.
 */

/** A value that is fixed (`a` 0) or animated by keyframes (`a` 1). */
export type LottieProperty = { a: 0; k: number | number[] } | { a: 1; k: LottieKeyframe[] };

/** One keyframe: its frame `t`, its value `s` and the Bézier easing towards the next one. */
export type LottieKeyframe = {
  t: number;
  s: number[];
  /** Out-tangent of this keyframe (the first control point of the timing curve). */
  o?: { x: number[]; y: number[] };
  /** In-tangent towards the next keyframe (the second control point). */
  i?: { x: number[]; y: number[] };
  /** 1: hold the value until the next keyframe. */
  h?: 0 | 1;
};

export type LottieTransform = {
  o: LottieProperty;
  r: LottieProperty;
  p: LottieProperty;
  a: LottieProperty;
  s: LottieProperty;
};

export type LottieShape = {
  ty: string;
  nm?: string;
  [key: string]: unknown;
};

export type LottieLayer = {
  ty: number;
  ind: number;
  ip: number;
  op: number;
  st: number;
  sr?: number;
  ks: LottieTransform;
  shapes?: LottieShape[];
  [key: string]: unknown;
};

export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: LottieLayer[];
  markers?: unknown[];
};
