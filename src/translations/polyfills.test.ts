import type * as polyfills from './polyfills';
import { LANGUAGES } from './section';

type Polyfills = typeof polyfills;

/** Loads a fresh copy of the polyfill module and installs what the engine lacks. */
function install(): ReturnType<Polyfills['installIntlPolyfills']> {
  let installed!: ReturnType<Polyfills['installIntlPolyfills']>;
  jest.isolateModules(() => {
    installed = (require('./polyfills') as Polyfills).installIntlPolyfills();
  });
  return installed;
}

describe('Intl polyfills', () => {
  const original = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: original,
      configurable: true,
      writable: true,
    });
  });

  it('leaves complete plural rules of the engine in place', () => {
    expect(install()).not.toContain('PluralRules');
    expect(Intl.PluralRules).toBe(original);
  });

  it('brings plural rules of all six languages to an engine without them', () => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: undefined,
      configurable: true,
      writable: true,
    });

    expect(install()).toContain('PluralRules');

    const select = (language: string, count: number) =>
      new Intl.PluralRules(language).select(count);
    expect(
      LANGUAGES.map((language) => [language, select(language, 0), select(language, 1)]),
    ).toEqual([
      ['en', 'other', 'one'],
      ['nl', 'other', 'one'],
      ['fr', 'one', 'one'],
      ['de', 'other', 'one'],
      ['it', 'other', 'one'],
      ['es', 'other', 'one'],
    ]);
    expect(select('fr', 2)).toBe('other');
  });
});
