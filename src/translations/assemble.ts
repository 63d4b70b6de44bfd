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

/** One section file's texts: the same groups in each of the six languages. */
export type SectionFile = Record<Language, TextGroup>;

/** A whole table of one language: `localizationCode` first, then the sections. */
export type Table = TextGroup & { localizationCode: string };

/** The English table's shape, with the literal key structure of each section. */
export type EnglishTable<S extends Record<string, SectionFile>> = {
  localizationCode: string;
} & { [K in keyof S]: S[K]['en'] };

/** The six tables, each with the English key structure. */
export type Tables<S extends Record<string, SectionFile>> = { en: EnglishTable<S> } & Record<
  Exclude<Language, 'en'>,
  SameShape<EnglishTable<S>>
>;

const byName = (a: string, b: string): number => a.localeCompare(b, 'en');

/**
 * Builds the six tables from the section files: each starts with its `localizationCode`, followed
 * by the sections in alphabetical order of their names.
 */
export function assembleTables<S extends Record<string, SectionFile>>(sections: S): Tables<S> {
  const names = Object.keys(sections).sort(byName);
  if (names.includes('localizationCode')) {
    throw new Error('A section may not be named "localizationCode".');
  }
  const build = (language: Language): Table => {
    const table: Table = { localizationCode: LOCALIZATION_CODES[language] };
    for (const name of names) table[name] = sections[name][language];
    return table;
  };
  // Every section file has the English key set in all six languages (checked by its type).
  return Object.fromEntries(
    LANGUAGES.map((language) => [language, build(language)]),
  ) as unknown as Tables<S>;
}
