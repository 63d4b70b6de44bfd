import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLocale } from '../platform/locale';
import { i18nOptions, tableBackend } from './config';
import { installIntlPolyfills } from './polyfills';
import { tableOf } from './tables';

/** The special language in which the translation function answers with the key path itself. */
const KEY_DISPLAY_LANGUAGE = 'cimode';

/**
 * The language code (two lower-case letters, e.g. "nl") of the device's first preferred locale;
 * "en" when the device reports none. Any code may come back, not only the six of the app.
 */
export function getDeviceLanguage(): string {
  const [first] = deviceLocale.preferredLocales();
  if (!first) return 'en';
  const code = first.languageCode ?? first.languageTag.split(/[-_]/)[0];
  return code ? code.toLowerCase() : 'en';
}

/** The device's country, a two-letter upper-case code (e.g. "NL"); empty when none is set. */
export function getCountry(): string {
  const [first] = deviceLocale.preferredLocales();
  return first?.regionCode?.toUpperCase() ?? '';
}

/**
 * The upper-case code of the table that answers in the current language ("EN" for a device
 * language outside the six). This is the language sent to the backend.
 */
export function getApprovedDeviceLanguage(): string {
  return i18n.t('localizationCode');
}

/** Switches the display of key paths instead of texts on or off (development builds). */
export function toggleToCiMode(): void {
  if (i18n.language === KEY_DISPLAY_LANGUAGE) {
    // Back to the device language of this moment, which may have changed since the start.
    deviceLocale.readAgain();
    void i18n.changeLanguage(getDeviceLanguage());
  } else {
    void i18n.changeLanguage(KEY_DISPLAY_LANGUAGE);
  }
}

// Start-up, once, when this module is first imported: the engine's Intl facilities first, then
// the start in the device language, which builds that language's table only (and the English
// one for a language outside the six). The start is synchronous, so texts can be read from the
// next statement on; another language's table is built when the language changes to it.
installIntlPolyfills();
void i18n.use(initReactI18next).use(tableBackend(tableOf)).init(i18nOptions(getDeviceLanguage()));

export default i18n;
