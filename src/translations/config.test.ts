import { debugOutputWanted, i18nOptions } from './config';
import { tables } from './tables';

describe("the translation framework's debug output", () => {
  it.each([
    [true, 'development', true],
    [true, 'test', false],
    [false, 'production', false],
    [false, undefined, false],
  ])('development build %s, NODE_ENV %s: %s', (developmentBuild, nodeEnv, wanted) => {
    expect(debugOutputWanted(developmentBuild, nodeEnv)).toBe(wanted);
  });

  it('is off in the configuration the tests get', () => {
    expect(i18nOptions(tables, 'en').debug).toBe(false);
  });
});
