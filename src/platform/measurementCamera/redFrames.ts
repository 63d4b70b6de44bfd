/**
 * Finding the camera: counting the frames in a row in which a fingertip covers the lens. A frame
 * whose red value reaches the platform's limit counts as covered; any darker frame starts the
 * count again. The functions are worklets, so that the frame thread can run them as they are.
 */

/** Which colour of the frame's sample is read, and how red it must be. */
export interface RedRule {
  /** The sample's colour whose red value is read. */
  field: 'background' | 'secondary';
  /** The least red value (0 to 255) that counts as covered. */
  limit: number;
  /** The other colours the sample must carry for the frame to count at all. */
  requires: readonly ('background' | 'secondary')[];
}

export type RedRulePlatform = 'ios' | 'android';

export const RED_LIMIT: Record<RedRulePlatform, number> = { ios: 151, android: 165 };

export const RED_RULES: Record<RedRulePlatform, RedRule> = {
  ios: { field: 'background', limit: RED_LIMIT.ios, requires: ['background'] },
  android: {
    field: 'secondary',
    limit: RED_LIMIT.android,
    requires: ['background', 'secondary'],
  },
};

/** More red frames in a row than this mean the camera is found (the 31st finds it). */
export const RED_FRAMES_TO_FIND = 30;

/** The colours of one camera frame, as the frame plugin gives them ('#RRGGBB'). */
export interface ColourSample {
  background?: string;
  secondary?: string;
  [colour: string]: unknown;
}

/** The red value of a '#RRGGBB' colour (its second and third characters in base 16), or NaN. */
export function redValueOf(colour: unknown): number {
  'worklet';
  if (typeof colour !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(colour)) return NaN;
  return parseInt(colour.slice(1, 3), 16);
}

/**
 * The count after one analysed frame: unchanged when the frame gave no usable sample, one more
 * when it is red enough, else 0.
 */
export function nextRedCount(
  count: number,
  sample: ColourSample | null | undefined,
  rule: RedRule,
): number {
  'worklet';
  if (!sample) return count;
  for (const colour of rule.requires) {
    if (!sample[colour]) return count;
  }
  const red = redValueOf(sample[rule.field]);
  if (Number.isNaN(red)) return count;
  return red >= rule.limit ? count + 1 : 0;
}

/** Whether a count of red frames in a row means that a fingertip covers the camera. */
export function isCameraFound(count: number): boolean {
  return count > RED_FRAMES_TO_FIND;
}
