/*
 * Tests the heart rate chart at two levels: the rendered component with its size, tags and
 * colours, and the path builder called directly with small boxes. The `points` helper turns a path
 * string back into number pairs, so both levels can check points instead of raw text.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { MeasurementChart } from '../index';
import { colors } from '../theme';
import { chartPaths } from './linePath';

// The chart's width comes from the window width read at start; these tests draw at 375.
jest.mock('../../constants', () => ({
  __esModule: true,
  ...jest.requireActual<object>('../../constants'),
  SCREEN_WIDTH: 375,
}));

/**
 * The drawing sits in a view hidden from accessibility. If hidden elements were left out, a query
 * for the line would give null even when it is drawn, and the null checks below would prove
 * nothing.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/** The number a tag shows (its glyph is hidden from screen readers and from this query). */
const tagText = (testID: string) => [
  String(within(screen.getByTestId(testID)).getByText(/^[\d-]+$/).props.children),
];

/** The points of a path "M x y L x y ...", as numbers. */
const points = (d: string): [number, number][] =>
  [...d.matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

describe('MeasurementChart', () => {
  // The widths are the window less the room beside the chart: 375 - 144 = 231 in a card, 375 - 104
  // = 271 alone.
  it.each([
    [true, 231],
    [false, 271],
  ])('in a card %p on a window 375 wide is %i wide and 84 high', (inCard, width) => {
    render(<MeasurementChart data={[70, 80]} high={80} low={70} inCard={inCard} />);
    const svg = screen.getByTestId('chart-svg', HIDDEN);
    expect(svg.props).toMatchObject({ width, height: 84 });
  });

  it('shows high and low unchanged beside heart glyphs, and draws the line and its fill in the theme', () => {
    render(<MeasurementChart data={[98, 55, 72.5]} high={98} low={55} />);
    expect(tagText('chart-high')).toEqual(['98']);
    expect(tagText('chart-low')).toEqual(['55']);
    const line = screen.getByTestId('chart-line', HIDDEN);
    // The rendered path carries its colour as a brush object with the processed colour as payload,
    // so the theme's colour string cannot be compared directly.
    const turquoise = { type: 0, payload: processColor(colors.turquoise.dark) };
    expect(line.props).toMatchObject({ stroke: turquoise, strokeWidth: 2 });
    const area = screen.getByTestId('chart-area', HIDDEN);
    expect(area.props).toMatchObject({ fill: turquoise, fillOpacity: 0.15 });
  });

  it('plots no reading of 0 and no made-up tag value when there is no rate', () => {
    // A `high` or `low` of 0 is no real rate, and the filtered data is empty too, so neither
    // source gives the tags a number.
    const { rerender } = render(<MeasurementChart data={[0, 0]} high={0} low={0} />);
    expect(screen.queryByTestId('chart-line', HIDDEN)).toBeNull();
    expect(tagText('chart-high')).toEqual(['--']);
    expect(tagText('chart-low')).toEqual(['--']);

    rerender(<MeasurementChart data={[]} high={0} low={0} />);
    expect(screen.queryByTestId('chart-line', HIDDEN)).toBeNull();
    expect(tagText('chart-low')).toEqual(['--']);

    // A reading of 0 among real ones: skipped in the line, and not the lowest rate.
    rerender(<MeasurementChart data={[80, 0, 60]} high={80} low={0} />);
    expect(points(screen.getByTestId('chart-line', HIDDEN).props.d)).toHaveLength(2);
    // The given `low` of 0 is refused, so the tag falls back to the smallest drawn rate: the
    // lesser of 80 and 60.
    expect(tagText('chart-low')).toEqual(['60']);
  });
});

describe('the chart line', () => {
  it('spaces the points evenly in the given order, against an axis from zero', () => {
    // The largest value, 180, sets the axis: it lands at y 0, 90 at half height, 42, and 40 at 84
    // - 18.67 = 65.33. Three points over 200 stand 100 apart.
    const { line } = chartPaths([180, 40, 90], 200, 84);
    expect(points(line)).toEqual(
      [
        [0, 0],
        [100, 84 - (40 / 180) * 84],
        [200, 42],
      ].map(([x, y]) => [x, Math.round(y * 100) / 100]),
    );
    // Straight segments only.
    expect(line).not.toMatch(/[CQSA]/);
  });

  it('keeps a stroke inside the box and closes the fill down to the base', () => {
    // An inset of 1 leaves the span from y 1 to y 83, so 50 of 100 lands at 83 - 41 = 42.
    const { line, area } = chartPaths([50, 100], 100, 84, 1);
    expect(points(line)).toEqual([
      [0, 42],
      [100, 1],
    ]);
    // The fill closes at the full height of 84, not at the inset 83.
    expect(area).toBe(`${line} L100 84 L0 84 Z`);
  });

  it.each([
    ['no values', []],
    ['only zeros', [0, 0, 0]],
    ['values that are not numbers', [Number.NaN, -3]],
  ])('draws nothing (and no NaN) for %s', (_, values) => {
    // Every list here is empty once filtered, so the builder returns before it divides by the
    // largest value.
    expect(chartPaths(values, 200, 84)).toEqual({ line: '', area: '' });
  });

  // With one point the even spacing would divide 0 by 0, so the value is placed at both edges
  // instead. It is its own maximum, hence y 0.
  it('draws a single rate as a level line across the width', () => {
    expect(points(chartPaths([72], 200, 84).line)).toEqual([
      [0, 0],
      [200, 0],
    ]);
  });
});
