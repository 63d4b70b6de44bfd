/** The heart rates worth drawing: real rates above 0 (0 or less means none was read). */
export function plottedRates(data: readonly number[]): number[] {
  return data.filter((value) => Number.isFinite(value) && value > 0);
}

export interface ChartPaths {
  /** The line through the points, or '' when there is nothing to draw. */
  line: string;
  /** The line closed down to the base, for the fill under it; '' with the line. */
  area: string;
}

const round = (value: number): number => Math.round(value * 100) / 100;

/**
 * The paths of a bare line chart `width` by `height` of `values`: evenly spaced points from the
 * left edge to the right edge, joined by straight segments, against a value axis from 0 at the
 * bottom to the largest value at the top. `inset` keeps a stroke of that half-width inside the
 * box. A single value is drawn as a level line across the width.
 */
export function chartPaths(
  values: readonly number[],
  width: number,
  height: number,
  inset = 0,
): ChartPaths {
  const points = plottedRates(values);
  const max = Math.max(0, ...points);
  if (points.length === 0 || max <= 0 || width <= 0 || height <= 0) return { line: '', area: '' };
  const top = inset;
  const bottom = height - inset;
  const y = (value: number) => round(bottom - (value / max) * (bottom - top));
  const coordinates: [number, number][] =
    points.length === 1
      ? [
          [0, y(points[0])],
          [width, y(points[0])],
        ]
      : points.map((value, index) => [round((index / (points.length - 1)) * width), y(value)]);
  const line = coordinates
    .map(([px, py], index) => `${index === 0 ? 'M' : 'L'}${px} ${py}`)
    .join(' ');
  const area = `${line} L${coordinates[coordinates.length - 1][0]} ${height} L${coordinates[0][0]} ${height} Z`;
  return { line, area };
}
