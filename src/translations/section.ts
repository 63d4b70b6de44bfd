/**
 * The six languages of the app and the shape of one section of the translation tables.
 *
 * Each section lives in `sections/<sectionName>.ts` with its texts in all six languages side by
 * side, so a translator sees every language of a text together and the type checker makes sure
 * that every language has exactly the English key set.
 */
export const LANGUAGES = ['en', 'nl', 'fr', 'de', 'it', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface TextGroup {
  [key: string]: string | TextGroup;
}

/** The English shape with every text widened to `string`: the other languages must match it. */
export type SameShape<T> = { [K in keyof T]: T[K] extends string ? string : SameShape<T[K]> };

export type SectionTexts<T extends TextGroup> = { en: T } & Record<
  Exclude<Language, 'en'>,
  NoInfer<SameShape<T>>
>;

export function defineSection<const T extends TextGroup>(texts: SectionTexts<T>): SectionTexts<T> {
  return texts;
}
