/**
 * The six languages of the app and the shape of one section of the translation tables.
 *
 * Each section lives in `sections/<sectionName>.ts` with its texts in all six languages side by
 * side, so a translator sees every language of a text together and the type checker makes sure
 * that every language has exactly the English key set. Each language's texts are written as a
 * function returning them: only the language in use is ever built, the other five stay unrun code.
 */
export const LANGUAGES = ['en', 'nl', 'fr', 'de', 'it', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Whether a language code is one of the six. */
export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code);
}

export interface TextGroup {
  [key: string]: string | TextGroup;
}

/** The English shape with every text widened to `string`: the other languages must match it. */
export type SameShape<T> = { [K in keyof T]: T[K] extends string ? string : SameShape<T[K]> };

type OtherLanguage = Exclude<Language, 'en'>;

/**
 * What a language's texts `X` must be for the English texts `E`: the same keys at every level
 * (a key English lacks must be `never`, so an extra key fails as surely as a missing one), a text
 * where English has a text and a group where it has a group.
 */
type ExactlyLike<E, X> = E extends string
  ? string
  : X extends string
    ? SameShape<E>
    : { [K in keyof E]: K extends keyof X ? ExactlyLike<E[K], X[K]> : SameShape<E[K]> } & {
        [K in Exclude<keyof X, keyof E>]: never;
      };

/** One section: a function per language that builds its texts, English typed by its literals. */
export type SectionTexts<T extends TextGroup> = { en: () => T } & Record<
  OtherLanguage,
  () => SameShape<T>
>;

/**
 * Declares a section. The texts of each language are inferred from its function's result; the
 * English ones, with their literal key structure, are the type source of every text key.
 */
export function defineSection<const S extends Record<Language, TextGroup>>(
  texts: { [L in keyof S]: () => S[L] } & NoInfer<
    { [L in OtherLanguage]: () => ExactlyLike<S['en'], S[L]> } & {
      [K in Exclude<keyof S, Language>]: never;
    }
  >,
): SectionTexts<S['en']> {
  return texts as SectionTexts<S['en']>;
}
