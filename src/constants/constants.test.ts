/*
 * Pins the rules behind the app's constants: which passwords pass, how a build identifier becomes
 * a branch, how document names and versions become keys, and how sizes and delays behave. The pure
 * functions are called directly with tables of inputs. The branch constant is computed while its
 * module loads, so that test sets the device facts first and then evaluates the module anew. The
 * scale and delay tests replace the font scale and the clock, and put them back after each case.
 */
import { mapKeysDeep, toCamelCaseKey } from 'backend-client/http/keys';
import { PixelRatio } from 'react-native';
import { deviceInfoFake } from '../platform/deviceInfo/fake';
import type * as Constants from './index';
import {
  branchOf,
  delay,
  documentNameParseToSnakeCase,
  documentVersionParse,
  documentVersionParseToSnakeCase,
  REGEX_PASSWORD,
  scaleSize,
} from './index';

describe('REGEX_PASSWORD', () => {
  // The length cases sit on both sides of the limit: '1A' with 48 letters makes 50 characters and
  // passes, with 49 it makes 51 and fails.
  it.each([
    ['six characters with a digit, an upper and four lower-case letters', '1Aabcd', true],
    ['fifty characters', `1A${'a'.repeat(48)}`, true],
    ['symbols and other letters besides the three kinds', 'Ünï-c0dé!A', true],
    ['five characters', '1Aabc', false],
    ['fifty-one characters', `1A${'a'.repeat(49)}`, false],
    ['a space inside', '1Aab cd', false],
    ['a space at the end', '1Aabcd ', false],
    ['a tab', '1Aab\tcd', false],
    ['a line break', '1Aab\ncd', false],
    ['no digit', 'Aabcdef', false],
    ['no upper-case letter A-Z', '1abcdef', false],
    ['no lower-case letter a-z', '1ABCDEF', false],
    ['only letters outside A-Z counting as upper case', '1Éabcd', false],
    ['only letters outside a-z counting as lower case', '1Aéééé', false],
  ])('%s: %s', (_, password, valid) => {
    expect(REGEX_PASSWORD.test(password)).toBe(valid);
  });
});

describe('BRANCH', () => {
  it.each([
    ['com.vantrel.app.dev', 'dev'],
    ['com.vantrel.app', 'master'],
    ['com.vantrel.dev.app', 'master'],
    ['com.vantrel.appdev', 'master'],
  ])('%s gives %s', (id, branch) => {
    expect(branchOf(id)).toBe(branch);
  });

  it('is read from the device facts when the constants load', () => {
    deviceInfoFake.setFacts({ bundleId: 'com.vantrel.app.dev', hasNotch: false });
    // The import at the top has already evaluated the module. The isolated registry makes
    // `requireActual` run it again, after the facts are set, because `BRANCH` is computed only at
    // load.
    jest.isolateModules(() => {
      const constants = jest.requireActual<typeof Constants>('./index');
      expect(constants).toMatchObject({
        bundleId: 'com.vantrel.app.dev',
        BRANCH: 'dev',
        hasNotch: false,
      });
    });
  });
});

describe('document version keys', () => {
  // The key is written in snake case and comes back through the backend client's response
  // transform, which turns keys into camel case.
  const readBack = (name: string, version: string): Record<string, Record<string, unknown>> =>
    mapKeysDeep(toCamelCaseKey, {
      [documentNameParseToSnakeCase(name)]: {
        [documentVersionParseToSnakeCase(version)]: { timestamp: 'now' },
      },
    }) as Record<string, Record<string, unknown>>;

  it.each([
    ['privacyPolicy', '1.2.3', 'privacy_policy', 'v1_2_3', 'v123'],
    ['termsOfUse', '2.0.1', 'terms_of_use', 'v2_0_1', 'v201'],
    ['termsOfUse', '2', 'terms_of_use', 'v2', 'v2'],
    ['privacyPolicy', '1.10', 'privacy_policy', 'v1_10', 'v110'],
  ])('%s %s is written as %s.%s and read back as %s', (name, version, nameKey, written, read) => {
    expect(documentNameParseToSnakeCase(name)).toBe(nameKey);
    expect(documentVersionParseToSnakeCase(version)).toBe(written);
    expect(documentVersionParse(version)).toBe(read);
    // Follows one key through both directions: '1.2.3' is written as v1_2_3, camel-casing turns
    // that into v123, and `documentVersionParse` must give the same v123 or the entry is not
    // found. The name comes back as it started, so it indexes the result directly.
    expect(readBack(name, version)[name][documentVersionParse(version)]).toEqual({
      timestamp: 'now',
    });
  });

  it.each([
    ['PrivacyPolicy', 'privacy_policy'],
    ['ABC', 'a_b_c'],
    ['plain', 'plain'],
    ['withDigits2x', 'with_digits2x'],
  ])('document name %s gives %s', (name, expected) => {
    expect(documentNameParseToSnakeCase(name)).toBe(expected);
  });
});

describe('scaleSize', () => {
  afterEach(() => jest.restoreAllMocks());

  // Scale 2 itself is not halved, so the size drops just above it: 10 gives 20 at 2, but 5 × 2.2 =
  // 11 at 2.2.
  it.each([
    [10, 1, 10],
    [10, 2, 20],
    [10, 2.2, 11],
    [10, 3, 15],
    [22, 2.5, 27.5],
    [22, 0.85, 18.7],
  ])('%d at font scale %d gives %d', (size, fontScale, expected) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    expect(scaleSize(size)).toBeCloseTo(expected);
  });

  it('reads the font scale at every call', () => {
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    expect(scaleSize(12)).toBe(12);
    fontScale.mockReturnValue(1.5);
    expect(scaleSize(12)).toBe(18);
  });
});

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes after the given time and not before', async () => {
    let done = false;
    const waiting = delay(1500).then(() => {
      done = true;
    });
    // The async advance also lets promise callbacks run, so a timer that fired early would already
    // have set `done` here.
    await jest.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});
