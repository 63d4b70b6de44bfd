/*
 * Checks that the text keys the app asks for exist in the English table. The first group ties the
 * compile-time key type to the real table, so part of it is proved by the type checker and part by
 * running it. The second group collects keys put together at run time, either by calling the
 * helpers with a recording `t` or by rebuilding the screens' key patterns from the domain's own
 * value lists. Both groups judge a key with `inEnglish`, which reads a set built once from the
 * English table.
 */
import { notificationAgeLine } from '../components/Notification/age';
import { LABEL_SEVERITY } from '../constants';
import { NOTIFICATION_TYPES } from '../components/Notification/NotificationItem';
import {
  MAIL_PREFERENCE_KEYS,
  PUSH_PREFERENCE_KEYS,
} from '../screens/Settings/NotificationPreferences/SettingsNotificationPreferencesScreen';
import { defaultFilterGroups } from '../screens/Results/ResultsScreen/filters';
import {
  getHeartRhythmKey,
  HEART_RHYTHM_INDICATORS,
  HEARTRATE_INDICATORS,
  STATUS_MAP,
} from '../store/measurement/mapping';
import { REPORT_TRIGGERS } from '../store/report';
import { POLICY_DOCUMENTS, policyModalTexts, rateModalBody, rateTileText } from './helpers';
import i18n from './index';
import { textEntries } from './review';
import { tables } from './tables';
import type { TextKey, Translate } from './textKeys';

/**
 * A plural base passes only when both forms are present: `x.minute` needs `x.minute_one` and
 * `x.minute_other`, so a text with just one of them counts as missing.
 */
const englishKeys = new Set(textEntries(tables.en).map(({ key }) => key));
/** A key as the framework is asked it: the plural's base stands for its `_one` and `_other`. */
const inEnglish = (key: string): boolean =>
  englishKeys.has(key) || (englishKeys.has(`${key}_one`) && englishKeys.has(`${key}_other`));

describe('the text key type', () => {
  // These lines are checked by the type checker: each `@ts-expect-error` fails the check when
  // the line below it is accepted.
  it('takes the keys of the English table, plural bases included', () => {
    const t: Translate = i18n.getFixedT('en');
    expect(t('general.bpm')).toBe('bpm');
    // The key carries no suffix; the count of 2 makes the framework pick the English `_other`
    // form.
    expect(t('dashboard.notifications.time.minute', { count: 2 })).toBe('2 minutes ago');
    const key: TextKey = 'measurements.rhythm.no_result';
    expect(inEnglish(key)).toBe(true);
  });

  it('refuses a misspelt key, a group and a key built from any text', () => {
    const t: Translate = i18n.getFixedT('en');
    // The `string` annotation matters: without it the constant would have the literal type
    // `'minute'`, and the checker could resolve the template below to one known key.
    const unit: string = 'minute';
    const refused = [
      // @ts-expect-error a misspelt key
      (): string => t('general.bmp'),
      // @ts-expect-error a group of texts is no text
      (): string => t('general.button'),
      // @ts-expect-error a key built from a value of no known set
      (): string => t(`dashboard.notifications.time.${unit}`, { count: 1 }),
    ];
    // @ts-expect-error a key that the table lacks
    const missing: TextKey = 'measurements.rhythm.unknown';
    // The refused calls sit in arrow functions that are not run, so the type checker alone judges
    // them.
    expect(refused).toHaveLength(3);
    expect(inEnglish(missing)).toBe(false);
  });
});

describe('keys built at run time', () => {
  /** A translation function that notes the keys it is asked and answers with the key. */
  const recorder = () => {
    // Shared by `t` and `unknown()`, which filters at the moment it is called, so call it after
    // the code under test. Options such as a count are ignored, so plural keys are recorded as
    // their base.
    const asked: string[] = [];
    const t = ((key: string) => {
      asked.push(key);
      return key;
    }) as unknown as Translate;
    return { t, unknown: () => asked.filter((key) => !inEnglish(key)), asked };
  };

  // Several entries of the map may share a status, so the set keeps one of each.
  const shownStatuses = [...new Set(Object.values(STATUS_MAP))];

  it('gives a rhythm key of the table for every indicator and every severity label', () => {
    const keys = [
      ...HEART_RHYTHM_INDICATORS.map((indicator) =>
        getHeartRhythmKey('analyzed', indicator, undefined, true),
      ),
      ...LABEL_SEVERITY.map((label) =>
        getHeartRhythmKey('reviewed', 'normal', { label: [label] }, true),
      ),
      getHeartRhythmKey('reviewed', 'normal', undefined, false),
      getHeartRhythmKey(undefined, undefined, undefined, undefined),
    ];
    expect(keys.filter((key) => !inEnglish(key))).toEqual([]);
    // Shows that the label reaches the key; one valid fallback key for every input would satisfy
    // the previous check.
    expect(keys).toContain(`measurements.diagnosis.${LABEL_SEVERITY[0]}`);
  });

  it("gives the backend's labels outside the severity order a text too", () => {
    const others = ['brady_arrhytmia', 'extrasystoles', 'sinus_arrhythmia', 'tachy_arrhytmia'];
    const keys = [...others, 'undiagnosable'].map((label) =>
      getHeartRhythmKey('reviewed', 'normal', { label: [label] }, true),
    );
    expect(keys.filter((key) => !inEnglish(key))).toEqual([]);
  });

  it('asks the helpers only for keys of the table', () => {
    const { t, unknown, asked } = recorder();
    for (const indicator of HEARTRATE_INDICATORS) {
      rateTileText(t, indicator, '72');
      rateModalBody(t, indicator, 72);
    }
    for (const name of POLICY_DOCUMENTS) {
      policyModalTexts(t, { name, document: { version: '1.0', url: 'https://example.invalid' } });
    }
    // Months count from zero, so this is 31 March 2024. Passing a fixed `now` keeps the ages
    // (none, a minute, an hour, a day) independent of the clock.
    const now = Date.UTC(2024, 2, 31);
    for (const age of [0, 60_000, 3_600_000, 86_400_000])
      notificationAgeLine(t, now - age, new Date(now));
    defaultFilterGroups(t);
    // Guards the next check, which would also pass if the helpers had asked for nothing.
    expect(asked.length).toBeGreaterThan(20);
    expect(unknown()).toEqual([]);
  });

  // The keys the screens build from the domain's values, each with those values.
  const patterns: [string, (value: string) => string, readonly string[]][] = [
    ['a status', (value) => `measurements.status.${value}`, shownStatuses],
    [
      "a status tile's title",
      (value) => `measurementDetailScreen.tile.status.${value}.title`,
      shownStatuses,
    ],
    [
      "a status tile's body",
      (value) => `measurementDetailScreen.tile.status.${value}.body`,
      [...shownStatuses, 'result_unavailable'],
    ],
    [
      "a rhythm tile's description",
      (value) => `measurementDetailScreen.tile.rhythm.${value}.description`,
      HEART_RHYTHM_INDICATORS,
    ],
    ["a report's title", (value) => `reports.type.${value}_LABEL`, REPORT_TRIGGERS],
    [
      "a preference's title",
      (value) => `profile.settings.notifications.switch.${value}.title`,
      [...PUSH_PREFERENCE_KEYS, ...MAIL_PREFERENCE_KEYS],
    ],
    [
      "a preference's body",
      (value) => `profile.settings.notifications.switch.${value}.body`,
      [...PUSH_PREFERENCE_KEYS, ...MAIL_PREFERENCE_KEYS],
    ],
    [
      "a notification type's title",
      (value) => value,
      Object.values(NOTIFICATION_TYPES).flatMap(({ title }) =>
        title && title !== 'own' ? [title] : [],
      ),
    ],
  ];

  it.each(patterns)('builds %s from keys of the table', (_what, keyOf, values) => {
    // An empty list would pass the key check unnoticed, for instance if the filter on notification
    // titles dropped them all.
    expect(values.length).toBeGreaterThan(0);
    // Comparing the leftover keys with an empty array makes a failure print the missing ones.
    expect(values.map(keyOf).filter((key) => !inEnglish(key))).toEqual([]);
  });
});
