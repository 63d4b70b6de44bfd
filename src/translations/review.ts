import { settings } from '../settings';
import { LANGUAGES, type Language, type TextGroup } from './section';

/** One text of a table with its dotted key path. */
export interface TextEntry {
  key: string;
  text: string;
}

/** Every text of a group, depth first in table order, with its key path. */
export function textEntries(group: TextGroup, prefix = ''): TextEntry[] {
  return Object.entries(group).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [{ key: `${prefix}${name}`, text: value }]
      : textEntries(value, `${prefix}${name}.`),
  );
}

const ALL = LANGUAGES.filter((language) => language !== 'en');

/**
 * Texts that are rightly the same as in English: names, codes, units and the few words that the
 * language really writes alike. Anything else identical to English counts as untranslated.
 */
export const REVIEW_ALLOW_LIST: Readonly<Record<string, readonly Language[]>> = {
  // names, codes and units
  Vantrel: ALL,
  OK: ['nl', 'fr', 'de', 'it'],
  bpm: ['nl', 'fr', 'de', 'it'],
  cm: ALL,
  kg: ALL,
  'Dr.': ['nl', 'de', 'es'],
  'E-mail': ['nl', 'fr', 'it'],
  // words the language writes as English does
  Contact: ['nl', 'fr'],
  Details: ['de'],
  Error: ['es'],
  Help: ['nl'],
  Manual: ['es'],
  No: ['it', 'es'],
  Password: ['it'],
  Regular: ['es'],
  regular: ['es'],
  Report: ['it'],
  Status: ['nl', 'de'],
  Urgent: ['nl', 'fr'],
  // French words spelt as in English
  '1 minute': ['fr'],
  '{{count}} minutes': ['fr'],
  Confusion: ['fr'],
  extrasystoles: ['fr'],
  Fatigue: ['fr'],
  Messages: ['fr'],
  Note: ['fr'],
  Notes: ['fr'],
  Notifications: ['fr'],
  Palpitations: ['fr'],
};

/** The maker's contact data: settings of the build, the same in every language. */
const makerSettings = (): string[] =>
  [
    settings.MAKER_COMPANY,
    settings.MAKER_ADDRESS,
    settings.MAKER_EMAIL,
    settings.MAKER_WEBSITE,
  ].filter((value): value is string => typeof value === 'string' && value !== '');

/** Web and e-mail addresses, with or without their scheme. */
const ADDRESS = /^(?:[\w.+-]+@[\w-]+(?:\.[\w-]+)+|(?:https?:\/\/)?[\w-]+(?:\.[\w-]+)+(?:\/\S*)?)$/;

/** Placeholders such as {{count}}: the same in every language. */
const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;

export interface UntranslatedText extends TextEntry {
  language: Language;
}

/**
 * The texts of each language other than English that are identical to the English text of the
 * same key, except texts without letters (numbers, placeholders, signs), web and e-mail
 * addresses, the maker's contact data and the entries of the allow-list.
 */
export function findUntranslated(
  tables: Record<Language, TextGroup>,
  allowList: Readonly<Record<string, readonly Language[]>> = REVIEW_ALLOW_LIST,
): UntranslatedText[] {
  const english = new Map(textEntries(tables.en).map(({ key, text }) => [key, text]));
  const maker = makerSettings();
  const allowed = (language: Language, text: string): boolean =>
    !/\p{L}/u.test(text.replace(PLACEHOLDER, '')) ||
    ADDRESS.test(text) ||
    maker.includes(text) ||
    (allowList[text]?.includes(language) ?? false);

  return LANGUAGES.filter((language) => language !== 'en').flatMap((language) =>
    textEntries(tables[language])
      .filter(({ key, text }) => english.get(key)?.trim() === text.trim())
      .filter(({ text }) => !allowed(language, text.trim()))
      .map((entry) => ({ language, ...entry })),
  );
}
