/*
 * Codes are trimmed and upper-cased first; anything but two letters A to Z, even 'ÄB', gives ''.
 */
import { flagEmoji } from './flagEmoji';

describe('flagEmoji', () => {
  it.each([
    ['DE', '🇩🇪'],
    ['nl', '🇳🇱'],
    [' gb ', '🇬🇧'],
  ])('gives the flag of %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it.each([[''], ['D'], ['DEU'], ['1A'], ['ÄB']])('gives nothing for %p', (code) => {
    expect(flagEmoji(code)).toBe('');
  });
});
