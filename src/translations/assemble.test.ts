/*
 * Checks how section files become one table per language: the key order, the moment a table is
 * built and the one section name that is refused. Most cases prepare a table function with
 * assembleTables and read whole tables from it. The build counts come from spies on the shared
 * general section, so they hold only if each test starts with fresh spies.
 */
import { allTables, assembleTables } from './assemble';
import { LANGUAGES } from './section';
import appInfo from './sections/appInfo';
import bottomNav from './sections/bottomNav';
import general from './sections/general';
import pinGeneral from './sections/pinGeneral';

// The spies sit on the imported general object itself; left in place, their call counts would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('table assembly', () => {
  // Handed over out of order on purpose.
  const tableOf = assembleTables({ pinGeneral, general, bottomNav, appInfo });

  it.each(LANGUAGES)('builds the %s table: code first, then the sections by name', (language) => {
    expect(Object.keys(tableOf(language))).toEqual([
      'localizationCode',
      'appInfo',
      'bottomNav',
      'general',
      'pinGeneral',
    ]);
    expect(tableOf(language).localizationCode).toBe(language.toUpperCase());
    expect(tableOf(language).general).toEqual(general[language]());
  });

  it('orders names that share a beginning or differ only late, as the section names do', () => {
    // Empty groups are enough here, since only the order of the section names is examined.
    const section = {
      en: () => ({}),
      nl: () => ({}),
      fr: () => ({}),
      de: () => ({}),
      it: () => ({}),
      es: () => ({}),
    };
    // The pairs that decide the order: "general" before "generated" as l precedes t,
    // "measurementFailures" before "measurements" as upper-case F has a lower code unit than s,
    // and "requestPasswordReset" before the longer name that starts with it.
    const names = [
      'requestPasswordResetSend',
      'measuring',
      'requestPasswordReset',
      'measurements',
      'measurementFailures',
      'generatedRapportScreen',
      'general',
    ];
    const table = assembleTables(Object.fromEntries(names.map((name) => [name, section])))('en');
    expect(Object.keys(table)).toEqual([
      'localizationCode',
      'general',
      'generatedRapportScreen',
      'measurementFailures',
      'measurements',
      'measuring',
      'requestPasswordReset',
      'requestPasswordResetSend',
    ]);
  });

  it('builds the texts of a language only when that language is asked for, and once', () => {
    // The spies still run the real functions and stand in the order of LANGUAGES, so index 3 in
    // the counts below is German and index 2 French.
    const built = LANGUAGES.map((language) => jest.spyOn(general, language));
    const of = assembleTables({ general });
    expect(built.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);

    // Identity, not equality: the second request must return the kept object rather than a rebuilt
    // equal one.
    expect(of('de')).toBe(of('de'));
    expect(built.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 1, 0, 0]);

    // The six as one object build each table at its first read, through the same memory.
    const tables = allTables(of);
    expect(tables.de).toBe(of('de'));
    expect(tables.fr.localizationCode).toBe('FR');
    expect(built.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 1, 0, 0]);
  });

  it('refuses a section that would hide the language code', () => {
    // The throw comes from assembleTables itself, before a table is requested. Without it the
    // section's group would overwrite the code string under the same key.
    expect(() => assembleTables({ localizationCode: appInfo })).toThrow(/localizationCode/);
  });
});
