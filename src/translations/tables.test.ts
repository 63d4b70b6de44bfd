/*
 * Checks the finished translation tables of all six languages against each other and against the
 * rules the app relies on. Most checks read `tables` directly, flattened to key and text pairs by
 * `textEntries` or searched by `lookup`; the plural checks go through `i18n.t` and so need the
 * languages loaded first. English serves as the reference for keys and placeholders. Many checks
 * gather the offending entries in a list and compare it with an empty one, so a single failure
 * names them all.
 */
import i18n from './index';
import { textEntries } from './review';
import { LANGUAGES, type Language, type TextGroup } from './section';
import { tables } from './tables';

/**
 * `Record<Language, string>` makes the compiler ask for an entry whenever a language is added to
 * the type.
 */
const CODES: Record<Language, string> = {
  de: 'DE',
  en: 'EN',
  es: 'ES',
  fr: 'FR',
  it: 'IT',
  nl: 'NL',
};

const keysOf = (language: Language): string[] =>
  textEntries(tables[language]).map(({ key }) => key);

/** The text under a dotted key path of one table, or undefined when there is none. */
function lookup(language: Language, key: string): unknown {
  // Walks down one part at a time: "termsOfUse.title" goes from the table to its `termsOfUse`
  // group and then to the text. Once a part is missing, the remaining steps stay at undefined
  // instead of throwing, and a path that stops early returns the group itself.
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      tables[language],
    );
}

/**
 * Returns the names in sorted order, so "{{b}} {{ a }}" gives a, b and a translation may place
 * them in another order. Repeats are kept: a name used twice differs from one used once.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

/**
 * Read from the table while the module loads, before `beforeAll` runs, so it can't depend on i18n
 * having loaded anything.
 */
const english = textEntries(tables.en);

// The app builds a language's table when it changes to it; these checks ask in all six.
beforeAll(() => i18n.loadLanguages([...LANGUAGES]));

describe('form of the tables', () => {
  it('holds one key set in all six tables', () => {
    const expected = keysOf('en').sort();
    for (const language of LANGUAGES) {
      const actual = keysOf(language).sort();
      const missing = expected.filter((key) => !actual.includes(key));
      const extra = actual.filter((key) => !expected.includes(key));
      // `language` stands on both sides only so that a failure shows which table is meant.
      // Comparing missing and extra keys says more than comparing two long lists.
      expect({ language, missing, extra }).toEqual({ language, missing: [], extra: [] });
    }
  });

  it('has only strings as leaves', () => {
    const wrong: string[] = [];
    const walk = (node: unknown, path: string, language: Language): void => {
      if (typeof node === 'string') return;
      // `typeof null` is "object", and so is that of an array, so both need their own test or the
      // walk would try to go into them.
      if (node === null || typeof node !== 'object' || Array.isArray(node)) {
        wrong.push(`${language}: ${path} is ${Array.isArray(node) ? 'a list' : typeof node}`);
        return;
      }
      for (const [name, value] of Object.entries(node))
        walk(value, path ? `${path}.${name}` : name, language);
    };
    for (const language of LANGUAGES) walk(tables[language], '', language);
    expect(wrong).toEqual([]);
  });

  it.each(LANGUAGES)('starts the %s table with its upper-case localizationCode', (language) => {
    expect(Object.keys(tables[language])[0]).toBe('localizationCode');
    expect(tables[language].localizationCode).toBe(CODES[language]);
  });

  it('keeps the sections and the entries of every group in alphabetical order', () => {
    const unsorted: string[] = [];
    const check = (group: TextGroup, path: string, language: Language): void => {
      // `localizationCode` is left out at the top level, where `path` is empty, because it has to
      // come first whatever its place in the alphabet.
      const names = Object.keys(group).filter((name) => path || name !== 'localizationCode');
      // Compares by English collation, not by character codes, which would put all capitals before
      // the small letters. The copy keeps `names` in its stored order for the comparison.
      const sorted = [...names].sort((a, b) => a.localeCompare(b, 'en'));
      if (names.join() !== sorted.join()) unsorted.push(`${language}: ${path || '(top level)'}`);
      for (const name of names) {
        const value = group[name];
        if (typeof value !== 'string') check(value, path ? `${path}.${name}` : name, language);
      }
    };
    for (const language of LANGUAGES) check(tables[language], '', language);
    expect(unsorted).toEqual([]);
  });

  // Looking at English alone is enough, since the key set check holds the other tables to the same
  // keys. For example, "splashScreen.intro.start" has three segments.
  it('has key paths of two to six segments', () => {
    const wrong = english
      .map(({ key }) => key)
      .filter((key) => key !== 'localizationCode')
      .filter((key) => {
        const segments = key.split('.').length;
        return segments < 2 || segments > 6;
      });
    expect(wrong).toEqual([]);
  });
});

describe('placeholders and plural texts', () => {
  it('carries the same placeholders in every language', () => {
    const differing = english.flatMap(({ key, text }) =>
      LANGUAGES.filter((language) => {
        // A key that is absent here is passed over, because the key set check already reports it.
        const other = lookup(language, key);
        return (
          typeof other === 'string' && placeholders(other).join() !== placeholders(text).join()
        );
      }).map((language) => `${language}: ${key}`),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['dashboard.welcome', ['name']],
    ['measurements.filter.apply', ['count']],
    ['forms.password.minLength', ['min']],
    ['forms.code.minLength', ['min']],
    ['privacyPolicy.title', ['version']],
    ['termsOfUse.title', ['version']],
  ])('gives %s the placeholders %j that the app fills', (key, names) => {
    expect(placeholders(lookup('en', key) as string)).toEqual(names);
  });

  // There must be no `apply_one`, as i18next would prefer it for a count of 1. Without it the
  // lookup falls back to the plain key, whose `{{count}}` becomes "1".
  it('shows the total on the filter button for any count, 1 included', () => {
    expect(lookup('en', 'measurements.filter.apply_one')).toBeUndefined();
    for (const language of LANGUAGES) {
      expect(i18n.t('measurements.filter.apply', { count: 1, lng: language })).toContain('1');
    }
  });

  it('writes every `_one` text with the numeral 1 and every `_other` text with {{count}}', () => {
    const wrong: string[] = [];
    for (const language of LANGUAGES) {
      for (const { key, text } of textEntries(tables[language])) {
        if (key.endsWith('_one')) {
          // The 1 must stand alone: "1 minute" passes, while "10" and "11" fail because a digit
          // touches each 1.
          if (!/(^|\D)1(\D|$)/.test(text) || text.includes('{{')) wrong.push(`${language}: ${key}`);
          if (typeof lookup(language, key.replace(/_one$/, '_other')) !== 'string') {
            wrong.push(`${language}: ${key} has no _other`);
          }
        }
        if (key.endsWith('_other')) {
          if (!text.includes('{{count}}')) wrong.push(`${language}: ${key}`);
          // Checked in both directions, so neither half of a plural pair can be left behind when
          // the other is removed.
          if (typeof lookup(language, key.replace(/_other$/, '_one')) !== 'string') {
            wrong.push(`${language}: ${key} has no _one`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  // The zero rows show why the count can't simply be compared with 1: French plural rules put 0
  // with the singular, whereas English, Italian and Spanish put it with the plural.
  it.each([
    // count, language, expected plural leaf
    [1, 'en', 'one'],
    [0, 'en', 'other'],
    [2, 'de', 'other'],
    [1, 'nl', 'one'],
    [0, 'it', 'other'],
    [0, 'es', 'other'],
    [0, 'fr', 'one'],
    [1, 'fr', 'one'],
    [2, 'fr', 'other'],
  ] as const)('chooses for the count %i in %s the %s text', (count, language, category) => {
    // The expected text is made from the stored leaf, so rewording a translation doesn't break
    // this check. `replace` changes the first `{{count}}` only, and leaves a text without one as
    // it is.
    const leaf = lookup(language, `dashboard.notifications.time.minute_${category}`) as string;
    const text = i18n.t('dashboard.notifications.time.minute', { count, lng: language });
    expect(text).toBe(leaf.replace('{{count}}', String(count)));
  });
});

describe('differences of form between the languages', () => {
  // True for exactly one blank at the end: "eine " passes, while "eine" and a text ending in two
  // blanks don't.
  const endsWithBlank = (text: string) => / $/.test(text) && !/\s\s$/.test(text);
  const beginsWithBlank = (text: string) => /^ /.test(text) && !/^\s\s/.test(text);

  // key, the form, languages that have it (the others must not)
  const cases: [string, string, (text: string) => boolean, Language[]][] = [
    ['splashScreen.intro.start', 'ends with a blank', endsWithBlank, ['de']],
    ['splashScreen.intro.certified', 'ends with a blank', endsWithBlank, ['de', 'it']],
    ['measurements.rhythm.result_unavailable', 'begins with a blank', beginsWithBlank, ['fr']],
    [
      'measurementDetailScreen.tile.heartrate.result_unavailable',
      'begins with a blank',
      beginsWithBlank,
      ['fr'],
    ],
    [
      'pinGeneral.wrong',
      'has a tab between its two sentences',
      (text) => /^[^\t\s][^\t]*\.\t[^\t\s][^\t]*$/.test(text),
      ['fr'],
    ],
    [
      'loginPinScreen.modal.body',
      'has the question, a blank, two line breaks, a blank and the rest',
      (text) => /^[^\s][^\n]*[^\s] \n\n [^\s][^\n]*$/.test(text),
      [...LANGUAGES],
    ],
  ];

  it.each(cases)('%s %s only where it should', (key, _form, hasForm, languages) => {
    const found = LANGUAGES.filter((language) => hasForm(lookup(language, key) as string));
    // `found` follows the order of `LANGUAGES` and `toEqual` compares order too, so the languages
    // of a case have to be listed in that order.
    expect(found).toEqual(languages);
  });

  it('keeps the French wording of the wrong-PIN text', () => {
    expect(lookup('fr', 'pinGeneral.wrong')).toBe('Code pin erroné.\tVeuillez réessayer.');
  });

  it('has no other text that begins or ends with white space or holds a tab or line break', () => {
    // Keys listed in `cases` are exempt in all languages here, as the checks above deal with them.
    // A new text that needs white space at its edge therefore needs a row there.
    const withForm = new Set(cases.map(([key]) => key));
    // `JSON.stringify` writes a tab or line break as a visible escape, so the failure message
    // shows which character is to blame.
    const wrong = LANGUAGES.flatMap((language) =>
      textEntries(tables[language])
        .filter(({ key }) => !withForm.has(key))
        .filter(({ text }) => /^\s|\s$|[\t\n\r]/.test(text))
        .map(({ key, text }) => `${language}: ${key} = ${JSON.stringify(text)}`),
    );
    expect(wrong).toEqual([]);
  });
});
