/*
 * Checks that debug output needs a development build outside Jest, first with explicit arguments,
 * then through the options as built under Jest.
 */
import { debugOutputWanted, i18nOptions } from './config';

describe("the translation framework's debug output", () => {
  it.each([
    [true, 'development', true],
    [true, 'test', false],
    [false, 'production', false],
    [false, undefined, false],
  ])('development build %s, NODE_ENV %s: %s', (developmentBuild, nodeEnv, wanted) => {
    // An undefined nodeEnv takes the parameter's default from process.env; the false build flag
    // decides that row either way.
    expect(debugOutputWanted(developmentBuild, nodeEnv)).toBe(wanted);
  });

  it('is off in the configuration the tests get', () => {
    expect(i18nOptions('en').debug).toBe(false);
  });
});
