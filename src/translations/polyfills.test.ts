import i18next from 'i18next';
import { i18nOptions, tableBackend } from './config';
import type * as Polyfills from './polyfills';
import { LANGUAGES } from './section';
import { tableOf } from './tables';

/** Loads a fresh copy of the polyfill module and installs what the engine lacks. */
function install(): Polyfills.IntlPolyfill[] {
  let installed!: Polyfills.IntlPolyfill[];
  jest.isolateModules(() => {
    installed = (require('./polyfills') as typeof Polyfills).installIntlPolyfills();
  });
  return installed;
}

/** What the phones' engine lacks of the Intl facilities that browsers (and Node) have. */
const HERMES_LACKS = ['PluralRules', 'Locale', 'RelativeTimeFormat', 'ListFormat'] as const;

const engines: [string, readonly string[], Polyfills.IntlPolyfill[]][] = [
  ['a browser', [], []],
  ['Hermes', HERMES_LACKS, ['PluralRules']],
];

/** A plural text at 0, 1, 2 and 1234, and a number, in each language, through the real tables. */
function renders(): Record<string, string[]> {
  return Object.fromEntries(
    LANGUAGES.map((language) => {
      const texts = i18next.createInstance();
      void texts.use(tableBackend(tableOf)).init(i18nOptions(language));
      const days = (count: number) => texts.t('dashboard.notifications.time.day', { count });
      return [
        language,
        [...[0, 1, 2, 1234].map(days), new Intl.NumberFormat(language).format(1234.5)],
      ];
    }),
  );
}

// As the app showed them before on the web and on the phones: the languages' own plural rules
// (French counts 0 as singular, and its singular text names no count) and number formats
// (French groups with a narrow no-break space).
const AS_BEFORE = {
  en: ['0 days ago', '1 day ago', '2 days ago', '1234 days ago', '1,234.5'],
  nl: ['0 dagen geleden', '1 dag geleden', '2 dagen geleden', '1234 dagen geleden', '1.234,5'],
  fr: ['il y a 1 jour', 'il y a 1 jour', 'il y a 2 jours', 'il y a 1234 jours', '1\u202f234,5'],
  de: ['vor 0 Tagen', 'vor 1 Tag', 'vor 2 Tagen', 'vor 1234 Tagen', '1.234,5'],
  it: ['0 giorni fa', '1 giorno fa', '2 giorni fa', '1234 giorni fa', '1234,5'],
  es: ['hace 0 días', 'hace 1 día', 'hace 2 días', 'hace 1234 días', '1234,5'],
};

describe.each(engines)('on %s', (_engine, lacks, expected) => {
  const original = Object.fromEntries(HERMES_LACKS.map((name) => [name, Intl[name]]));
  const set = (name: string, value: unknown) =>
    Object.defineProperty(Intl, name, { value, configurable: true, writable: true });

  beforeEach(() => lacks.forEach((name) => set(name, undefined)));
  afterEach(() => HERMES_LACKS.forEach((name) => set(name, original[name])));

  it(`installs ${expected.join(', ') || 'nothing'}`, () => {
    const numberFormat = Intl.NumberFormat;
    expect(install()).toEqual(expected);
    if (!expected.includes('PluralRules')) expect(Intl.PluralRules).toBe(original.PluralRules);
    // The engine's own number formats are kept.
    expect(Intl.NumberFormat).toBe(numberFormat);
  });

  it('renders a plural and a number in each of the six languages as before', () => {
    install();
    expect(renders()).toEqual(AS_BEFORE);
  });
});

it('gives an engine without locale canonicalisation no plural rules polyfill, not a crash', () => {
  const original = Intl.getCanonicalLocales;
  Object.defineProperty(Intl, 'getCanonicalLocales', { value: undefined, configurable: true });
  try {
    expect(install()).toEqual([]);
  } finally {
    Object.defineProperty(Intl, 'getCanonicalLocales', { value: original, configurable: true });
  }
});
