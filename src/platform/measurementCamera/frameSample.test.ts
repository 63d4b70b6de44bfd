/*
 * Checks `sampleFrame` on small synthetic frames: `frame` paints opaque RGBA pixels from a colour
 * function, and the cases compare the two hex means, or the refusal of unusable input.
 */
import { sampleFrame, type RgbaFrame } from './frameSample';

/** A frame of `width` × `height` whose pixels get their colour from `colourAt`. */
function frame(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => [number, number, number],
): RgbaFrame {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('the colour sample of a browser frame', () => {
  it('gives the mean colour of the whole frame and of its middle as #RRGGBB', () => {
    // A red middle (4 × 2, a quarter of the frame) inside a black border.
    const picture = frame(8, 4, (x, y) =>
      x >= 2 && x < 6 && y >= 1 && y < 3 ? [220, 30, 40] : [0, 0, 0],
    );
    // All 32 pixels count for `background`, 8 of them red: 220 / 4 = 55 (37), 30 / 4 = 7.5 rounded
    // to 8 (08), 40 / 4 = 10 (0A). The middle starts at (2, 1), so no black dilutes `secondary`.
    expect(sampleFrame(picture, 'lowest')).toEqual({
      background: '#37080A',
      secondary: '#DC1E28',
    });
  });

  it('gives an evenly coloured frame its colour twice', () => {
    expect(
      sampleFrame(
        frame(4, 4, () => [1, 2, 255]),
        'lowest',
      ),
    ).toEqual({
      background: '#0102FF',
      secondary: '#0102FF',
    });
  });

  // The second frame needs 2 × 2 × 4 = 16 values and has 4.
  it.each([
    ['an empty frame', { width: 0, height: 0, data: [] }],
    ['too few bytes', { width: 2, height: 2, data: [1, 2, 3, 4] }],
  ])('gives nothing for %s', (_name, given) => {
    expect(sampleFrame(given, 'lowest')).toBeUndefined();
  });
});
