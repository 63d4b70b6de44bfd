/*
 * Runs findUntranslated on two inputs: the app's real tables, where one text left in English fails
 * the test and is printed with its language and key, and small made-up tables that show which
 * copies of English are reported and which are let through.
 */
import { findUntranslated } from './review';
import type * as tablesModule from './tables';
import type { Language, TextGroup } from './section';

describe('translation review', () => {
  it('finds no text left in English in any language', () => {
    const { tables } = require('./tables') as typeof tablesModule;
    const untranslated = findUntranslated(tables).map(
      ({ language, key, text }) => `${language}: ${key} = ${JSON.stringify(text)}`,
    );
    expect(untranslated).toEqual([]);
  });

  const sample = (texts: Partial<Record<Language, TextGroup>>): Record<Language, TextGroup> => {
    const en = {
      button: { ok: 'OK', save: 'Save' },
      count: '{{count}} / 200',
      site: 'www.vantrel.example',
      title: 'Welcome',
    };
    // A language not passed in shares the English object itself, so all its texts are copies: fr
    // then reports button.save.
    return { en, nl: en, fr: en, de: en, it: en, es: en, ...texts };
  };

  it('flags copies of English, also with extra blanks, but not allowed words, numbers or addresses', () => {
    const tables = sample({
      nl: {
        button: { ok: 'OK', save: 'Opslaan' },
        count: '{{count}} / 200',
        site: 'www.vantrel.example',
        title: 'Welcome ',
      },
      es: {
        button: { ok: 'OK', save: 'Guardar' },
        count: '{{count}} / 200',
        site: 'www.vantrel.example',
        title: 'Bienvenido',
      },
    });
    const flagged = findUntranslated(tables).map(({ language, key }) => `${language}: ${key}`);
    expect(flagged).toEqual(
      expect.arrayContaining(['nl: title', 'es: button.ok', 'fr: button.save', 'de: title']),
    );
    // OK is allow-listed for nl but not for es, so the same text passes in one and is flagged in
    // the other.
    expect(flagged).not.toContain('nl: button.ok');
    expect(flagged.filter((entry) => /: (count|site)$/.test(entry))).toEqual([]);
  });
});
