import type { ParseKeys, TFunction } from 'i18next';
import type { SameShape } from './section';
import type { tables } from './tables';

/**
 * The type of every text key. The English table is its source (the other five tables have its
 * key set, checked by each section's type), with every text widened to `string`, so that a
 * translation answers a `string` and not the English wording.
 */
export type EnglishTexts = SameShape<typeof tables.en>;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: EnglishTexts };
  }
}

/**
 * A key the translation function takes: the path of a text, and for a plural text also the path
 * without its `_one`/`_other` suffix (asked with a count). A misspelt or missing key fails the
 * type check.
 */
export type TextKey = ParseKeys<'translation'>;

/** The translation function as the screens get it (`i18n.t` or the `t` of the screen hook). */
export type Translate = TFunction<'translation'>;
