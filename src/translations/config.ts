import type { InitOptions } from 'i18next';
import { LANGUAGES, type Language } from './section';
import type { Table } from './assemble';

/** The one namespace that holds every table. */
export const NAMESPACE = 'translation';

/** The language whose table answers when the device language has none, or lacks a key. */
export const FALLBACK_LANGUAGE: Language = 'en';

/**
 * Whether the framework writes its debug output to the console: in development builds only.
 * Never in a release build, and never under Jest, where it would print the whole configuration,
 * tables included, in every test that loads the texts.
 */
export function debugOutputWanted(
  developmentBuild: boolean = __DEV__,
  nodeEnv: string | undefined = process.env.NODE_ENV,
): boolean {
  return developmentBuild && nodeEnv !== 'test';
}

/**
 * The translation framework's configuration: the six tables under the one namespace, English as
 * the fallback, group keys yielding their group, and synchronous start (the tables are in memory).
 */
export function i18nOptions(tables: Record<Language, Table>, language: string): InitOptions {
  return {
    resources: Object.fromEntries(LANGUAGES.map((code) => [code, { [NAMESPACE]: tables[code] }])),
    lng: language,
    fallbackLng: [FALLBACK_LANGUAGE],
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    returnObjects: true,
    initAsync: false,
    debug: debugOutputWanted(),
    interpolation: {
      // Texts are drawn by native text views, never parsed as HTML: escaping would show a name
      // such as "Anne & Jo" as "Anne &amp; Jo".
      escapeValue: false,
    },
  };
}
