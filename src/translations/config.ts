import type { BackendModule, FallbackLngObjList, InitOptions } from 'i18next';
import { isLanguage, LANGUAGES, type Language } from './section';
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
 * Where the framework gets its tables: from `tableOf`, which builds a language's table at its
 * first request. The answer comes at once, so a start or a change of language completes within
 * the call. A language outside the six has no table: the framework then answers in English.
 */
export function tableBackend(tableOf: (language: Language) => Table): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read(language, _namespace, callback) {
      callback(null, isLanguage(language) ? tableOf(language) : undefined);
    },
  };
}

/**
 * English answers for a language outside the six. The six need no fallback, as each table holds
 * the English key set (checked by the type of each section), so starting in German never builds
 * the English table.
 */
const FALLBACKS: FallbackLngObjList = {
  default: [FALLBACK_LANGUAGE],
  ...Object.fromEntries(LANGUAGES.map((code) => [code, []])),
};

/**
 * The translation framework's configuration: the tables come from the backend above, under the
 * one namespace, English as the fallback, group keys yielding their group, and a synchronous
 * start (the backend answers at once).
 */
export function i18nOptions(language: string): InitOptions {
  return {
    lng: language,
    fallbackLng: FALLBACKS,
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
