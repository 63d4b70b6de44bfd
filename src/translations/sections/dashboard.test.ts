/*
 * Tests the dashboard texts along two paths. Notification ages and greetings go through the
 * translator, which beforeAll fills with all six languages before the first test runs; the
 * placeholder count and the quoted English texts are read straight from the section's functions.
 * Expected strings are written out in full, so a change of wording has to be made here too.
 */
import i18next, { type i18n } from 'i18next';
import { LANGUAGES, type Language } from '../section';
import type { TextKey } from '../textKeys';
import dashboard from './dashboard';

// A real framework instance holding only this section, so plural forms are chosen by the
// languages' own plural rules as in the app.
let translator: i18n;

beforeAll(async () => {
  translator = i18next.createInstance();
  await translator.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: Object.fromEntries(
      LANGUAGES.map((lang) => [lang, { translation: { dashboard: dashboard[lang]() } }]),
    ),
  });
});

/**
 * getFixedT binds the lookup to one language without switching the instance, which stays on
 * English. The cast admits keys composed at run time; a mistyped one comes back as the key itself
 * and fails the comparison.
 */
const t = (lang: Language, key: string, values?: Record<string, unknown>) =>
  translator.getFixedT(lang)(key as TextKey, values);

describe('notification age', () => {
  // Each text is the whole phrase, the amount in the language's own place.
  const age = (lang: Language, unit: string, count: number) =>
    t(lang, `dashboard.notifications.time.${unit}`, { count });

  // For de, day and 2 the plural rule gives "other", so day_other, "vor {{count}} Tagen", becomes
  // "vor 2 Tagen".
  it.each<[Language, string, number, string]>([
    ['en', 'second', 45, '45 seconds ago'],
    ['en', 'second', 0, '0 seconds ago'],
    ['en', 'minute', 1, '1 minute ago'],
    ['en', 'day', 1, '1 day ago'],
    ['fr', 'hour', 2, 'il y a 2 heures'],
    ['fr', 'day', 1, 'il y a 1 jour'],
    ['de', 'minute', 8, 'vor 8 Minuten'],
    ['de', 'day', 1, 'vor 1 Tag'],
    ['de', 'day', 2, 'vor 2 Tagen'],
    ['es', 'hour', 5, 'hace 5 horas'],
    ['es', 'minute', 1, 'hace 1 minuto'],
    ['it', 'day', 1, '1 giorno fa'],
    ['nl', 'second', 59, '59 seconden geleden'],
  ])('%s: %s with %i reads "%s"', (lang, unit, count, expected) => {
    expect(age(lang, unit, count)).toBe(expected);
  });
});

describe('greeting', () => {
  it.each<[Language, string]>([
    ['en', 'Hello Anna'],
    ['es', 'Hola, Anna:'],
  ])('%s greets by first name', (lang, expected) => {
    expect(t(lang, 'dashboard.welcome', { name: 'Anna' })).toBe(expected);
  });

  it.each(LANGUAGES)('%s holds the name placeholder exactly once', (lang) => {
    // Splitting gives one piece more than there are placeholders: "Hola, {{name}}:" yields "Hola,
    // " and ":", hence 2.
    expect(dashboard[lang]().welcome.split('{{name}}')).toHaveLength(2);
  });

  it('drops the name while the user is not loaded', () => {
    expect(t('en', 'dashboard.welcome', { name: '' })).toBe('Hello ');
  });
});

describe('quoted English texts', () => {
  // Read without the translator, because the table below is built before beforeAll has run.
  const { modal, notifications } = dashboard.en();
  it.each([
    [modal.vantrelWarning.title, 'Remember'],
    [
      modal.vantrelWarning.body,
      'Vantrel does not check for heart attacks or ischemic heart conditions.',
    ],
    [notifications.activated_notification_body, 'Your account has been activated.'],
    [
      notifications.measurement_comment_notification_body,
      'A comment has been added to one of your measurements.',
    ],
    [
      notifications.measurement_reviewed_notification_body,
      'One of your measurements has been reviewed.',
    ],
    [notifications.password_changed_notification_body, 'Your password has been updated.'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
