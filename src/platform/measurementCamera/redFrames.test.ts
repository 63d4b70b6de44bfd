/*
 * Exercises the red-frame counting rules without a camera. `sampleWithRed` builds a sample for one
 * platform, and `counts` feeds a series of them through `nextRedCount`, passing each result into
 * the next call, so a test can look at the whole progression. The shared block runs once for each
 * platform with that platform's limit; the last block covers where the two rules differ.
 */
import {
  RED_RULES,
  isCameraFound,
  nextRedCount,
  redValueOf,
  type ColourSample,
  type RedRulePlatform,
} from './redFrames';

/** A sample whose read colour has the red value `red` on the platform, the other colour dark. */
function sampleWithRed(platform: RedRulePlatform, red: number): ColourSample {
  // Padding keeps six digits: a red of 10 would otherwise give `#a2030`, which `redValueOf`
  // rejects, leaving the count unchanged instead of resetting it.
  const colour = `#${red.toString(16).padStart(2, '0')}2030`;
  // The dark colour has red 16, under both limits, so reading the wrong field would give 0 rather
  // than a red frame.
  return platform === 'ios'
    ? { background: colour, secondary: '#101010' }
    : { background: '#101010', secondary: colour };
}

/** Plays the samples through the count from 0 and gives every count on the way. */
function counts(platform: RedRulePlatform, samples: (ColourSample | undefined)[]): number[] {
  const seen: number[] = [];
  let count = 0;
  for (const sample of samples) {
    count = nextRedCount(count, sample, RED_RULES[platform]);
    seen.push(count);
  }
  return seen;
}

const red = (platform: RedRulePlatform, times: number) =>
  Array.from({ length: times }, () => sampleWithRed(platform, 200));

describe('the red value of a colour', () => {
  it.each([
    ['#FF0000', 255],
    ['#a51020', 165],
    ['#000000', 0],
    ['#97ffff', 151],
  ])('%s has red %i', (colour, value) => {
    expect(redValueOf(colour)).toBe(value);
  });

  it.each([undefined, '', 'red', '#FFF', '#GG0000', 12])('%p has none', (colour) => {
    expect(redValueOf(colour)).toBeNaN();
  });
});

describe.each(['ios', 'android'] as const)('the red-frame count on %s', (platform) => {
  const limit = RED_RULES[platform].limit;

  it.each([
    ['the limit itself', limit, 1],
    ['one below the limit', limit - 1, 0],
    ['far above', 250, 1],
  ])('counts %s as red or not', (_name, value, expected) => {
    expect(nextRedCount(0, sampleWithRed(platform, value), RED_RULES[platform])).toBe(expected);
  });

  it('finds the camera at the 31st red frame in a row, not before', () => {
    const seen = counts(platform, red(platform, 31));
    expect(seen.slice(-2)).toEqual([30, 31]);
    // `isCameraFound` compares with a strict `>`, so a count of 30 is still false.
    expect(seen.map(isCameraFound)).toEqual([...Array(30).fill(false), true]);
  });

  it('starts again at 0 after 30 red frames and one darker one', () => {
    const seen = counts(platform, [...red(platform, 30), sampleWithRed(platform, 20)]);
    expect(seen.slice(-2)).toEqual([30, 0]);
    // 30 more red frames after the dark one are still not enough.
    const again = counts(platform, [
      ...red(platform, 30),
      sampleWithRed(platform, 20),
      ...red(platform, 30),
    ]);
    expect(again.some(isCameraFound)).toBe(false);
  });

  it('leaves the count as it is for a frame without a usable sample', () => {
    const rule = RED_RULES[platform];
    // The empty string stops at the `requires` check. 'dark' passes it on iOS and is dropped as
    // NaN, while on Android the absent `secondary` already ends the call.
    for (const sample of [undefined, null, {}, { background: '' }, { background: 'dark' }]) {
      expect(nextRedCount(12, sample as ColourSample, rule)).toBe(12);
    }
  });
});

describe('which colour each platform reads', () => {
  it('reads the background on iOS and the secondary colour on Android', () => {
    // One sample gives opposite results: red 255 in `background` raises 3 to 4, red 16 in
    // `secondary` resets it to 0.
    const sample = { background: '#FF0000', secondary: '#100000' };
    expect(nextRedCount(3, sample, RED_RULES.ios)).toBe(4);
    expect(nextRedCount(3, sample, RED_RULES.android)).toBe(0);
  });

  it('on Android needs both colours: a sample without background changes nothing', () => {
    expect(nextRedCount(3, { secondary: '#FF0000' }, RED_RULES.android)).toBe(3);
    expect(nextRedCount(3, { background: '#FF0000' }, RED_RULES.android)).toBe(3);
    expect(nextRedCount(3, { background: '#FF0000' }, RED_RULES.ios)).toBe(4);
  });
});
