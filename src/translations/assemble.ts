import { LANGUAGES, type Language, type SameShape, type TextGroup } from './section';

/** The upper-case code of each table, sent to the backend as the user's and the report language. */
export const LOCALIZATION_CODES = {
  de: 'DE',
  en: 'EN',
  es: 'ES',
  fr: 'FR',
  it: 'IT',
  nl: 'NL',
} as const satisfies Record<Language, string>;

/** One section file: a function per language that builds that language's texts. */
export type SectionFile = Record<Language, () => TextGroup>;

/** A whole table of one language: `localizationCode` first, then the sections. */
export type Table = TextGroup & { localizationCode: string };

/** The English table's shape, with the literal key structure of each section. */
export type EnglishTable<S extends Record<string, SectionFile>> = {
  localizationCode: string;
} & { [K in keyof S]: ReturnType<S[K]['en']> };

/** The six tables, each with the English key structure. */
export type Tables<S extends Record<string, SectionFile>> = { en: EnglishTable<S> } & Record<
  Exclude<Language, 'en'>,
  SameShape<EnglishTable<S>>
>;

/** The table of a language, built at its first request and kept from then on. */
export type TableOf<S extends Record<string, SectionFile>> = <L extends Language>(
  language: L,
) => Tables<S>[L];

// Section names are plain ASCII identifiers: their code-unit order is their alphabetical order
// (all begin with a lower-case letter), and no collator is needed to sort them.
const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Prepares the tables of the section files. Each table starts with its `localizationCode`,
 * followed by the sections in alphabetical order of their names, and is built only when its
 * language is first asked for: the texts of a language never asked for are never built.
 */
export function assembleTables<S extends Record<string, SectionFile>>(sections: S): TableOf<S> {
  const names = Object.keys(sections).sort(byName);
  if (names.includes('localizationCode')) {
    throw new Error('A section may not be named "localizationCode".');
  }
  const built = new Map<Language, Table>();
  const build = (language: Language): Table => {
    const table: Table = { localizationCode: LOCALIZATION_CODES[language] };
    for (const name of names) table[name] = sections[name][language]();
    return table;
  };
  // Every section file has the English key set in all six languages (checked by its type).
  return (<L extends Language>(language: L): Tables<S>[L] => {
    let table = built.get(language);
    if (!table) {
      table = build(language);
      built.set(language, table);
    }
    return table as Tables<S>[L];
  }) as TableOf<S>;
}

/**
 * The six tables as one object for the checks that read every language (the table tests, the
 * build's cut of the web fonts): each language's table is built when that property is first read.
 */
export function allTables<S extends Record<string, SectionFile>>(tableOf: TableOf<S>): Tables<S> {
  const tables = {};
  for (const language of LANGUAGES) {
    Object.defineProperty(tables, language, { enumerable: true, get: () => tableOf(language) });
  }
  return tables as Tables<S>;
}
