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
      LANGUAGES.map((lang) => [lang, { translation: { dashboard: dashboard[lang] } }]),
    ),
  });
});

const t = (lang: Language, key: string, values?: Record<string, unknown>) =>
  translator.getFixedT(lang)(key as TextKey, values);

describe('notification age', () => {
  // The item shows the unit's text, a blank and the word for "ago".
  const age = (lang: Language, unit: string, count: number) =>
    `${t(lang, `dashboard.notifications.time.${unit}`, { count })} ${t(lang, 'dashboard.notifications.time.ago')}`;

  it.each<[Language, string, number, string]>([
    ['en', 'second', 45, '45 seconds ago'],
    ['en', 'second', 0, '0 seconds ago'],
    ['en', 'minute', 1, '1 minute ago'],
    ['en', 'day', 1, '1 day ago'],
    ['fr', 'second', 0, '1 seconde il y a'],
    ['fr', 'hour', 2, '2 heures il y a'],
    ['de', 'minute', 1, '1 Minute vor'],
    ['de', 'day', 3, '3 Tagen vor'],
    ['es', 'hour', 5, '5 horas hace'],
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
    expect(dashboard[lang].welcome.split('{{name}}')).toHaveLength(2);
  });

  it('drops the name while the user is not loaded', () => {
    expect(t('en', 'dashboard.welcome', { name: '' })).toBe('Hello ');
  });
});

describe('quoted English texts', () => {
  const { modal, notifications } = dashboard.en;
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
