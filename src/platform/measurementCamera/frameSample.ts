import type { ColourSample } from './redFrames';
import type { SampleResolution } from './types';

/** The pixels of a frame as a canvas gives them: RGBA, four bytes a pixel, row by row. */
export interface RgbaFrame {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** The size a frame is scaled down to before it is sampled, by resolution. */
export const SAMPLE_SIZE: Record<SampleResolution, { width: number; height: number }> = {
  lowest: { width: 32, height: 24 },
};

const hex = (value: number) =>
  Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** The mean colour of a rectangle of the frame as '#RRGGBB'; undefined for an empty one. */
function meanColour(
  frame: RgbaFrame,
  left: number,
  top: number,
  width: number,
  height: number,
): string | undefined {
  let red = 0;
  let green = 0;
  let blue = 0;
  let pixels = 0;
  for (let y = top; y < top + height; y += 1) {
    for (let x = left; x < left + width; x += 1) {
      const offset = (y * frame.width + x) * 4;
      red += frame.data[offset];
      green += frame.data[offset + 1];
      blue += frame.data[offset + 2];
      pixels += 1;
    }
  }
  if (pixels === 0) return undefined;
  return `#${hex(red / pixels)}${hex(green / pixels)}${hex(blue / pixels)}`;
}

/**
 * The colour sample of a frame in the browser: `background` the mean colour of the whole
 * frame, `secondary` that of its middle (half its width and height), where a fingertip on the
 * lens shows most. Nothing for a frame without pixels or with too few bytes.
 */
export function sampleFrame(
  frame: RgbaFrame,
  _resolution: SampleResolution,
): ColourSample | undefined {
  const { width, height } = frame;
  if (width <= 0 || height <= 0 || frame.data.length < width * height * 4) return undefined;
  const background = meanColour(frame, 0, 0, width, height);
  const middleWidth = Math.max(1, Math.round(width / 2));
  const middleHeight = Math.max(1, Math.round(height / 2));
  const secondary = meanColour(
    frame,
    Math.floor((width - middleWidth) / 2),
    Math.floor((height - middleHeight) / 2),
    middleWidth,
    middleHeight,
  );
  if (!background || !secondary) return undefined;
  return { background, secondary };
}
