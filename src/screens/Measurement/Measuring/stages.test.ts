/*
 * Checks the pure functions behind the measuring screen at the values where their results change.
 * The tables put both sides of a threshold next to each other, such as 45 and 44 seconds or
 * heights of 680 and 681, so a comparison that slips by one fails a row.
 */
import { progressOf, stageOf, stageOpacities, timeLeftText, viewHeightOf } from './stages';

describe('the staged texts', () => {
  it.each([
    [60, 0],
    [59, 1],
    [45, 1],
    [44, 2],
    [30, 2],
    [29, 3],
    [15, 3],
    [14, 4],
    [1, 4],
    [0, 4],
  ])('at %i seconds left show stage %i', (seconds, stage) => {
    expect(stageOf(seconds)).toBe(stage);
  });

  it('fade nothing at 60 and show only the current hint after a jump', () => {
    expect(stageOpacities(stageOf(60))).toBeUndefined();
    // From 50 straight to 20: the first hint goes too, only the third stays.
    expect(stageOpacities(stageOf(20))).toEqual([0, 0, 0, 1, 0]);
    expect(stageOpacities(stageOf(0))).toEqual([0, 0, 0, 0, 1]);
  });
});

describe('the ring', () => {
  it.each([
    [60, 0, '60'],
    [30, 50, '30'],
    [9, 85, '09'],
    [0, 100, '00'],
  ])('at %i seconds left is %d%% full and reads %s', (seconds, progress, text) => {
    // Compared with a tolerance because the factor in progressOf is a rounded 5/3, so a product
    // such as 51 times it need not be exactly 85.
    expect(progressOf(seconds)).toBeCloseTo(progress, 10);
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe('the camera view', () => {
  it.each([
    [680, true, 1],
    [680, false, 136],
    [681, false, 170.25],
    [844, false, 211],
  ])('on a window %i high, start layout %p, is %d high', (height, start, expected) => {
    // Heights are not rounded: 681 is just over the small-screen limit and gives 681 / 4 = 170.25.
    expect(viewHeightOf(height, start)).toBe(expected);
  });
});
