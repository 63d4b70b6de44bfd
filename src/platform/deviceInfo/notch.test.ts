/*
 * Pins both sides of the limit: 24 points is still plain, 32 is a notch, and web ignores height.
 */
import { hasNotchFor } from './notch';

describe('hasNotchFor', () => {
  it.each([
    ['ios', 20, false],
    ['ios', 24, false],
    ['ios', 44, true],
    ['ios', 59, true],
    ['android', 24, false],
    ['android', 32, true],
    ['android', undefined, false],
    ['web', 60, false],
  ])('%s with a status bar of %s points: %s', (os, height, expected) => {
    expect(hasNotchFor(os, height)).toBe(expected);
  });
});
