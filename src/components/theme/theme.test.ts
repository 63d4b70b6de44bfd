/*
 * Holds the theme's two spacing tables to each other, since a step is written out once as a string
 * and once as a number, and pins how strings parse and line heights round.
 */
import { gap, lineHeight, space, spacing, toPoints, type SpacingStep } from './theme';

describe('spacing', () => {
  it('gives every step as a number of points followed by "px", which native styles can use', () => {
    for (const [step, value] of Object.entries(spacing)) {
      expect(value).toMatch(/^\d+px$/);
      expect(space(step as SpacingStep)).toBe(Number(value.slice(0, -2)));
    }
    expect([space('none'), space('0px'), space('small')]).toEqual([0, 0, 22]);
  });

  it.each([
    ['22px', 22],
    ['7.5px', 7.5],
    ['12', 12],
    [' 4px ', 4],
    ['auto', 0],
    ['4em', 0],
    ['', 0],
  ])('reads "%s" as %p points', (value, points) => {
    expect(toPoints(value)).toBe(points);
  });

  it('gives 0 for a step the theme lacks', () => {
    expect(space('huge' as SpacingStep)).toBe(0);
  });
});

describe('numeric tokens', () => {
  it('gives every spacing step as the same number of points as its style string', () => {
    // The loop runs over `gap`, so a key found only in `spacing`, such as '0px', is not compared
    // here.
    for (const [step, points] of Object.entries(gap)) {
      expect(space(step as SpacingStep)).toBe(points);
    }
  });

  it.each([
    [16, 'normal', 25.6],
    [24, 'normal', 38.4],
    [18, 'snug', 25.2],
    [24, 'tight', 25.2],
    [14, 'heading', 22],
  ] as const)('line height of %p at %s is %p', (size, ratio, expected) => {
    // Exact equality works because the result is rounded to one decimal: 14 × 1.571 is 21.994,
    // which gives 22.
    expect(lineHeight(size, ratio)).toBe(expected);
  });
});
