/* eslint-disable @typescript-eslint/no-require-imports -- the polyfills and their locale data
   are loaded with `require` on purpose: a static import would run their side effects on every
   platform, also where the engine's own Intl is complete. */
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { LANGUAGES } from './section';

export type IntlPolyfill = 'getCanonicalLocales' | 'Locale' | 'PluralRules' | 'NumberFormat';

/** True when the engine lacks the facility for at least one of the app's languages. */
const lacksForSomeLanguage = (lacks: (locale: string) => string | undefined): boolean =>
  LANGUAGES.some((language) => lacks(language) !== undefined);

/**
 * Makes sure the engine offers the Intl facilities the translation framework relies on (Hermes
 * has no correct plural categories of its own). Each polyfill is installed only where the engine
 * lacks it, in dependency order; the plural rules and the number formats get the data of all six
 * languages, because a forced polyfill replaces the engine's object for every language.
 *
 * Returns the facilities it installed.
 */
export function installIntlPolyfills(): IntlPolyfill[] {
  const installed: IntlPolyfill[] = [];

  if (lacksCanonicalLocales()) {
    require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
    installed.push('getCanonicalLocales');
  }

  if (lacksLocale()) {
    require('@formatjs/intl-locale/polyfill-force.js');
    installed.push('Locale');
  }

  if (lacksForSomeLanguage(lacksPluralRules)) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/nl.js');
    require('@formatjs/intl-pluralrules/locale-data/fr.js');
    require('@formatjs/intl-pluralrules/locale-data/de.js');
    require('@formatjs/intl-pluralrules/locale-data/it.js');
    require('@formatjs/intl-pluralrules/locale-data/es.js');
    installed.push('PluralRules');
  }

  if (lacksForSomeLanguage(lacksNumberFormat)) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
    require('@formatjs/intl-numberformat/locale-data/nl.js');
    require('@formatjs/intl-numberformat/locale-data/fr.js');
    require('@formatjs/intl-numberformat/locale-data/de.js');
    require('@formatjs/intl-numberformat/locale-data/it.js');
    require('@formatjs/intl-numberformat/locale-data/es.js');
    installed.push('NumberFormat');
  }

  return installed;
}
