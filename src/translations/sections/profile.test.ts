/*
 * Checks the texts that depend on build settings, and the day names that the reminders screen
 * shortens. Each call of `loadWith` loads the login and profile sections anew under chosen
 * settings, and the tests then call a language's function and inspect the result. The reminder
 * tests load once with the defaults and pass the real `reminderDaysLabel` a small lookup over
 * those texts. The section types come in through `import type`, which is erased and so loads
 * neither section early.
 */
import { extra, type BuildSettings } from '../../../app.config';
import type { TFunction } from 'i18next';
import { DAYS, type Day } from '../../constants';
import { reminderDaysLabel } from '../../screens/Settings/Reminders/reminders';
import { LANGUAGES, type Language } from '../section';
import type loginTexts from './login';
import type profileTexts from './profile';

type Sections = { login: typeof loginTexts; profile: typeof profileTexts };

// The texts read the build settings when their module loads: load them afresh over the app's
// real default settings with the given changes.
function loadWith(overrides: Partial<BuildSettings> = {}): Sections {
  let sections: Sections | undefined;
  // The callback gets its own module registry, so both sections evaluate again instead of coming
  // from the cache of an earlier call.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `overrides`; it has to run before the
    // `require` calls below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { ...extra, ...overrides } } },
    }));
    sections = {
      login: (require('./login') as { default: typeof loginTexts }).default,
      profile: (require('./profile') as { default: typeof profileTexts }).default,
    };
  });
  // The callback has run by now, but the compiler cannot see its assignment, hence the `!`.
  return sections!;
}

describe('maker contact data', () => {
  const maker = {
    MAKER_COMPANY: 'Hartwerk B.V.',
    MAKER_ADDRESS: 'Keizersgracht 12, 1015 CS Amsterdam',
    MAKER_COUNTRY_CODE: 'NL',
    MAKER_EMAIL: 'help@hartwerk.example',
    MAKER_WEBSITE: 'www.hartwerk.example',
  };

  it.each(LANGUAGES)('%s: the contact texts hold the settings as they are', (lang) => {
    const { contact } = loadWith(maker).profile[lang]();
    // The country is left out here because it differs by language; it has its own test below.
    expect(contact).toMatchObject({
      address: maker.MAKER_ADDRESS,
      email: maker.MAKER_EMAIL,
      name: maker.MAKER_COMPANY,
      website: maker.MAKER_WEBSITE,
    });
  });

  it.each(LANGUAGES)('%s: the locked-account message ends with a blank and the address', (lang) => {
    const { login } = loadWith(maker);
    // `\S` before the blank rules out a doubled blank, and `$` rules out a full stop after the
    // address.
    expect(login[lang]().error.lockedAccount).toMatch(/\S help@hartwerk\.example$/);
    // A second address shows that the message follows the setting.
    const changed = loadWith({ ...maker, MAKER_EMAIL: 'other@vantrel.example' }).login;
    expect(changed[lang]().error.lockedAccount).toMatch(/\S other@vantrel\.example$/);
  });

  it('quotes the English locked-account message', () => {
    expect(loadWith(maker).login.en().error.lockedAccount).toBe(
      'Account is locked due to too many failed login attempts. Contact us at help@hartwerk.example',
    );
  });

  // The contact screen opens "https://" followed by the website text.
  it.each([
    ['https://www.hartwerk.example', 'www.hartwerk.example'],
    ['HTTP://hartwerk.example/', 'hartwerk.example'],
    ['www.hartwerk.example/nl', 'www.hartwerk.example/nl'],
    [extra.MAKER_WEBSITE, 'www.example.invalid'],
  ])('the website %s is shown as %s', (setting, shown) => {
    const { profile } = loadWith({ ...maker, MAKER_WEBSITE: setting });
    for (const lang of LANGUAGES) expect(profile[lang]().contact.website).toBe(shown);
  });

  it.each<[string, Record<Language, string>]>([
    [
      'NL',
      {
        en: 'Netherlands',
        nl: 'Nederland',
        fr: 'Pays-Bas',
        de: 'Niederlande',
        it: 'Paesi Bassi',
        es: 'Países Bajos',
      },
    ],
    [
      'be',
      { en: 'Belgium', nl: 'België', fr: 'Belgique', de: 'Belgien', it: 'Belgio', es: 'Bélgica' },
    ],
    ['XK', { en: 'XK', nl: 'XK', fr: 'XK', de: 'XK', it: 'XK', es: 'XK' }],
  ])('the country %s is named in each language', (code, names) => {
    // `be` must find the `BE` entry, and `XK`, which has none, comes back as the code itself.
    const { profile } = loadWith({ ...maker, MAKER_COUNTRY_CODE: code });
    for (const lang of LANGUAGES) expect(profile[lang]().contact.country).toBe(names[lang]);
  });
});

describe('reminder days', () => {
  const { profile } = loadWith();
  // The reminders screen's own line of the days, over the texts of one language.
  const tableOf = (lang: Language): TFunction =>
    ((key: string) =>
      key
        .split('.')
        .slice(1)
        .reduce<unknown>(
          (node, part) => (node as Record<string, unknown>)[part],
          profile[lang](),
        )) as unknown as TFunction;
  // `tableOf` drops the key's first segment and walks the rest through the section's object.
  const summary = (lang: Language, days: readonly Day[]) => reminderDaysLabel(days, tableOf(lang));

  it.each<[Language, Day[], string]>([
    ['en', ['monday', 'wednesday', 'friday'], 'Mon, Wed, Fri'],
    ['fr', ['monday', 'wednesday'], 'Lun, Mer'],
    ['de', ['sunday', 'monday'], 'Son, Mon'],
    ['es', ['wednesday', 'saturday'], 'Mié, Sáb'],
  ])('%s: %j reads "%s"', (lang, days, expected) => {
    expect(summary(lang, days)).toBe(expected);
  });

  it.each(LANGUAGES)('%s: the seven abbreviations tell the days apart', (lang) => {
    // One day at a time gives its bare abbreviation, so two days sharing three letters would
    // shrink the set below 7.
    const abbreviations = DAYS.map((day) => summary(lang, [day]));
    expect(new Set(abbreviations).size).toBe(7);
  });
});
