/*
 * Checks the language module as a whole: the language it starts in, the tables it builds and the
 * switch to key paths and back. Because the module starts the framework while it is being
 * imported, most tests load a separate copy of it with the device's locales already replaced. Two
 * kinds of evidence are used side by side: the languages held in the framework's store and the
 * number of times each language's texts were built. The last test uses the shared instance instead
 * and has to leave it in the language it found.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import type * as localeModule from '../platform/locale';
import type { DeviceLocale } from '../platform/locale';
import type * as languageModule from './index';
import i18n, { toggleToCiMode } from './index';
import { LANGUAGES, type Language } from './section';
import type * as generalModule from './sections/general';
import { tables } from './tables';

type LanguageModule = typeof languageModule;

/**
 * Derives the codes from the tag: "nl-NL" gives language "nl" and region "NL". An explicit null
 * stays null, as a default applies to undefined only, which allows a locale without a language
 * code.
 */
const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0]) => ({
  languageTag,
  languageCode,
  regionCode: languageTag.split('-')[1] ?? null,
});

/**
 * Starts the language module afresh on a device with the given preferred locales, as at an app
 * start. The returned spy answers for the device from then on.
 */
function startOnDevice(locales: DeviceLocale[]) {
  // Both variables are assigned inside the callback below, which runs to its end before
  // isolateModules returns; the exclamation marks tell the compiler so.
  let started!: LanguageModule;
  let spy!: jest.SpyInstance<DeviceLocale[], []>;
  const built = {} as Record<Language, jest.SpyInstance>;
  // Modules required in here come from a registry of their own, so the language module runs its
  // start-up again and does not touch the instance imported at the top.
  jest.isolateModules(() => {
    const { deviceLocale } = require('../platform/locale') as typeof localeModule;
    // Must precede the require of the language module, which reads the locales while loading.
    spy = jest.spyOn(deviceLocale, 'preferredLocales').mockReturnValue(locales);
    // Each language's texts of one section, noted when they are built.
    const general = (require('./sections/general') as typeof generalModule).default;
    // The spies must also be in place before the start, or the table built during it would go
    // uncounted. They have to sit on the section object of this same registry, the one the new
    // copy uses.
    for (const language of LANGUAGES) built[language] = jest.spyOn(general, language);
    started = require('./index') as LanguageModule;
  });
  /** The languages whose texts have been built, each with the number of times. */
  const builtLanguages = () =>
    Object.fromEntries(
      LANGUAGES.flatMap((language) => {
        // Languages never built are left out, so an expected value such as { de: 1 } also proves
        // that no other table was built.
        const times = built[language].mock.calls.length;
        return times > 0 ? [[language, times]] : [];
      }),
    );
  return { ...started, device: spy, builtLanguages };
}

describe('language chosen at start', () => {
  // Only the first preferred locale counts: Japanese followed by German answers in English, not
  // German. Without a language code the part of the tag before the hyphen is used, so "it-IT"
  // still gives "it".
  it.each([
    // device, preferred locales, device language, table code, country
    ['Dutch (Netherlands)', [locale('nl-NL')], 'nl', 'NL', 'NL'],
    ['Portuguese (Brazil)', [locale('pt-BR')], 'pt', 'EN', 'BR'],
    ['Japanese, then German', [locale('ja-JP'), locale('de-DE')], 'ja', 'EN', 'JP'],
    ['French (Belgium)', [locale('fr-BE')], 'fr', 'FR', 'BE'],
    ['Italian without a language code', [locale('it-IT', null)], 'it', 'IT', 'IT'],
    ['without locales', [], 'en', 'EN', ''],
  ])(
    'reads the language, table code and country of a device: %s',
    (_device, locales, language, code, country) => {
      const { getDeviceLanguage, getApprovedDeviceLanguage, getCountry } = startOnDevice(locales);
      expect({
        language: getDeviceLanguage(),
        code: getApprovedDeviceLanguage(),
        country: getCountry(),
      }).toEqual({ language, code, country });
    },
  );

  it('shows a Portuguese device every text in English', () => {
    const { default: started } = startOnDevice([locale('pt-PT')]);
    // The current language stays "pt"; only the texts come from the fallback table.
    expect(started.language).toBe('pt');
    expect(started.t('loginPinScreen.title')).toBe(tables.en.loginPinScreen.title);
    expect(started.t('forms.password.minLength', { min: 6 })).toBe(
      'Your password should be at least 6 characters long.',
    );
  });

  it('answers a Dutch device from the Dutch table', () => {
    const { default: started } = startOnDevice([locale('nl-NL')]);
    expect(started.t('loginPinScreen.title')).toBe(tables.nl.loginPinScreen.title);
    expect(started.t('forms.code.minLength', { min: 6 })).toBe(
      tables.nl.forms.code.minLength.replace('{{min}}', '6'),
    );
  });

  it('fills placeholders without HTML escaping', () => {
    const { default: started } = startOnDevice([locale('en-GB')]);
    // With the framework's default escaping, the ampersand and the "<" would come out as HTML
    // entities.
    expect(started.t('dashboard.welcome', { name: 'Anne & Jo <3' })).toBe(
      tables.en.dashboard.welcome.replace('{{name}}', 'Anne & Jo <3'),
    );
  });

  it('gives a group key its group of texts', () => {
    const { default: started } = startOnDevice([locale('de-DE')]);
    // The key type admits texts only; the framework itself answers a group key with its group.
    const groupOf = started.t as unknown as (key: string) => unknown;
    expect(groupOf('general.button')).toEqual(tables.de.general.button);
  });
});

describe('tables built at start and on a change of language', () => {
  // Reads the framework's own store, which shows the tables it was handed, whereas builtLanguages
  // counts the work of building them.
  const held = (instance: typeof i18n) => Object.keys(instance.store.data).sort();

  it('starts in German with the German table only, and builds French when asked for', async () => {
    const { default: started, builtLanguages } = startOnDevice([locale('de-DE')]);
    expect(started.t('general.button.cancel')).toBe(tables.de.general.button.cancel);
    expect(held(started)).toEqual(['de']);
    expect(builtLanguages()).toEqual({ de: 1 });

    // The change completes within the call: the texts answer in French at once.
    void started.changeLanguage('fr');
    expect(started.t('loginPinScreen.title')).toBe(tables.fr.loginPinScreen.title);
    expect(started.t('localizationCode')).toBe('FR');
    expect(held(started)).toEqual(['de', 'fr']);

    // Back to German: the table built at start answers, nothing is built again.
    await started.changeLanguage('de');
    expect(started.t('localizationCode')).toBe('DE');
    // German stays at 1 although it was shown twice.
    expect(builtLanguages()).toEqual({ de: 1, fr: 1 });
  });

  it('starts a device language outside the six with the English table only', () => {
    const { default: started, builtLanguages } = startOnDevice([locale('pt-BR')]);
    // There is no "pt" entry: the backend has no table for that language, and only the fallback's
    // table is stored.
    expect(held(started)).toEqual(['en']);
    expect(builtLanguages()).toEqual({ en: 1 });
  });

  it('builds nothing for the key display', () => {
    const {
      default: started,
      toggleToCiMode: toggle,
      builtLanguages,
    } = startOnDevice([locale('it-IT')]);
    toggle();
    expect(started.t('general.bpm')).toBe('general.bpm');
    // Switching to key paths adds no entry to the store; the Italian table from the start remains.
    expect(held(started)).toEqual(['it']);
    expect(builtLanguages()).toEqual({ it: 1 });
  });
});

describe('translation-key display', () => {
  it('shows key paths while on and goes back to the device language of that moment', () => {
    const started = startOnDevice([locale('fr-FR')]);
    const { default: instance, toggleToCiMode: toggle, getApprovedDeviceLanguage } = started;

    toggle();
    expect(instance.language).toBe('cimode');
    expect(instance.t('general.button.cancel')).toBe('general.button.cancel');
    // The plain key comes back even with a count, without a plural ending or the number filled in.
    expect(instance.t('dashboard.notifications.time.second', { count: 5 })).toBe(
      'dashboard.notifications.time.second',
    );
    // The code is itself read as a text from the table, so while key paths are shown it is the
    // name of its key.
    expect(getApprovedDeviceLanguage()).toBe('localizationCode');

    // The device changes while key paths are on. Switching back must read the language anew:
    // "de-AT" gives "de", not the French of the start.
    started.device.mockReturnValue([locale('de-AT')]);
    toggle();
    expect(instance.language).toBe('de');
    expect(getApprovedDeviceLanguage()).toBe('DE');
  });

  it("asks the platform for the device's locales once at start, and again on the way back", () => {
    // Replaces the platform library instead of deviceLocale, so the real deviceLocale runs and the
    // number of calls shows how long it keeps an answer.
    const getLocales = jest.fn(() => [locale('fr-FR')]);
    let started!: LanguageModule;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      started = require('./index') as LanguageModule;
    });
    // The start language, then the country the registration starts with.
    expect([started.default.language, started.getCountry()]).toEqual(['fr', 'FR']);
    // Language and country were both asked for by now, yet the platform answered only once; the
    // second question was served from the kept locales.
    expect(getLocales).toHaveBeenCalledTimes(1);

    getLocales.mockReturnValue([locale('de-AT')]);
    // The first call turns key paths on without asking the platform. The second turns them off,
    // which discards the kept locales and accounts for the single extra call counted below.
    started.toggleToCiMode();
    started.toggleToCiMode();
    expect([started.default.language, started.getCountry()]).toEqual(['de', 'AT']);
    expect(getLocales).toHaveBeenCalledTimes(2);
  });

  it('redraws components that use the screen hook', () => {
    function Label() {
      const { t } = useTranslation();
      return <Text testID="label">{t('bottomNav.settings')}</Text>;
    }
    // Remembered because this test switches the instance shared by the whole test file; the second
    // toggle has to bring it back.
    const before = i18n.language;
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent(i18n.t('bottomNav.settings'));

    // The language change makes the hook update the component, and act lets that redraw finish
    // before the label is read.
    act(() => toggleToCiMode());
    expect(screen.getByTestId('label')).toHaveTextContent('bottomNav.settings');

    act(() => toggleToCiMode());
    expect(i18n.language).toBe(before);
  });
});
