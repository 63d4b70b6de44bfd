/* eslint-disable @typescript-eslint/no-require-imports -- the polyfill and its locale data are
   loaded with `require` on purpose: a static import would replace the engine's own plural rules
   also where they are complete. */
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { LANGUAGES } from './section';

export type IntlPolyfill = 'PluralRules';

/**
 * The Intl facilities the phones' engine must be given. Hermes has `getCanonicalLocales`,
 * `NumberFormat`, `DateTimeFormat` and `Collator` of its own, but no `PluralRules`, which the
 * translation framework needs to choose a text's plural form ("1 day", "2 days"). Nothing else
 * is polyfilled: the app formats no number or date through a facility Hermes lacks, and the
 * framework's one use of `Intl.Locale` (the writing direction) has a fallback of its own.
 *
 * The plural rules polyfill canonicalises its locale data with the engine's
 * `getCanonicalLocales`; an engine without it gets no polyfill (the framework then uses its
 * built-in one/other rule) rather than a start-up crash.
 */
export function intlPolyfillsNeeded(): IntlPolyfill[] {
  if (typeof globalThis.Intl?.getCanonicalLocales !== 'function') return [];
  return LANGUAGES.some((language) => lacksPluralRules(language) !== undefined)
    ? ['PluralRules']
    : [];
}

/**
 * Gives the engine the Intl facilities the translation framework relies on, each only where the
 * engine lacks it. A forced polyfill replaces the engine's object for every language, so it gets
 * the data of all six. Returns the facilities it installed.
 */
export function installIntlPolyfills(): IntlPolyfill[] {
  const needed = intlPolyfillsNeeded();
  if (needed.includes('PluralRules')) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/nl.js');
    require('@formatjs/intl-pluralrules/locale-data/fr.js');
    require('@formatjs/intl-pluralrules/locale-data/de.js');
    require('@formatjs/intl-pluralrules/locale-data/it.js');
    require('@formatjs/intl-pluralrules/locale-data/es.js');
  }
  return needed;
}
