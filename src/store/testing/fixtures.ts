/*
 * Builds a filled store state seeded with recognisable marker texts, and searches a value for
 * those same markers. The two constants tie the halves together: `dirtyState` puts every text of
 * `SECRETS` and every name in `HEALTH_FIELDS` somewhere in the state, and `leakedSecrets` looks
 * for them in what a test hands it. Run on the unfiltered state, the search reports all 13, eight
 * texts and five field names. A marker added to a constant needs a place in the state too, or not
 * finding it proves nothing.
 */
import type { RootState } from '../makeStore';

/** Texts that must never reach the crash reporter; tests look for each of them in what it got. */
export const SECRETS = {
  password: 'Secret-Passw0rd',
  email: 'jane.doe@example.invalid',
  tokenSecret: 'tokensecret0123456789abcdefXYZ',
  pushToken: 'pushtoken0123456789abcdefghijkl',
  pin: '4711',
  diagnosis: 'atrial_fibrillation',
  birthday: '1961-04-09',
  note: 'felt dizzy after the stairs',
} as const;

/** Names of fields that hold health data; none may reach the crash reporter. */
export const HEALTH_FIELDS = ['heartrate', 'indicator', 'customFields', 'weight', 'notes'] as const;

/**
 * A store state in which every section differs from its initial state and which holds
 * credentials, personal and health data where the sections keep them.
 */
export function dirtyState(): RootState {
  // One object stands in `current`, `recent` and `items`, so changing it through one of them
  // changes all three; the next call builds a new one. `as const` keeps 'urgent' a literal type,
  // which would otherwise widen to string here, away from the return type.
  const measurement = {
    id: 'm-1',
    status: 'analyzed',
    data: { heartrate: 173, indicator: 'urgent' as const, viewResult: true },
    notes: [{ id: 'c-1', text: SECRETS.note, creatorId: 'u-1' }],
  };
  // The sections agree with each other: 'u-1' is the user, the profile and the author of the note,
  // `currentId` names the measurement above, and `countNotViewed` is 1 for the single unviewed
  // item. Keep these in step when changing one.
  return {
    app: {
      status: 'ready',
      measurementMode: 'debug',
      globalModal: 'loggedOut',
      isUsingDeepLink: true,
    },
    config: {
      status: 'error',
      errorMessage: 'Rejected Action config/fetchConfig/rejected : Error: offline',
      schemas: { 'vantrel-measurements': { id: 's-1', name: 'vantrel-measurements' } },
      documents: { privacyPolicy: { version: '1.2.3', url: 'https://example.invalid/pp' } },
      ifuUrl: 'https://example.invalid/ifu',
      faqUrl: 'https://example.invalid/faq',
      educationUrl: 'https://example.invalid/edu',
      user: { data: { mailPreferences: { health: true } } },
    },
    auth: {
      status: 'success',
      errorMessage: '',
      errorCode: 106,
      hasCompletedRegistration: true,
      hasPin: true,
      validPinOrBio: true,
      biometrics: 'enabled',
      mfa: { token: SECRETS.tokenSecret, methods: [{ id: 'sms' }] },
      values: {
        firstName: 'Jane',
        lastName: 'Doe',
        country: 'NL',
        language: 'NL',
        phoneNumber: '0612345678',
        birthday: SECRETS.birthday,
        gender: 2,
        permission1: true,
        permission2: true,
        permission3: true,
        permission4: true,
        email: SECRETS.email,
        password: SECRETS.password,
        passwordConfirm: SECRETS.password,
      },
      local: { onboarding: 'completed', pin: SECRETS.pin },
      errors: { email: 'Already in use.' },
    },
    measurement: {
      statusSingleMeasurement: 'success',
      statusMultipleMeasurements: 'success',
      count: { completedMeasurements: '3' },
      currentId: 'm-1',
      current: measurement,
      recent: [measurement],
      items: [measurement],
      page: { total: 1, offset: 0, limit: 15 },
    },
    profile: {
      status: 'success',
      errorMessage: '',
      profile: {
        id: 'u-1',
        birthday: SECRETS.birthday,
        weight: 81,
        customFields: { atrialFibrillation: 'true' },
      },
    },
    user: {
      status: 'success',
      errorMessage: '',
      me: { id: 'u-1', firstName: 'Jane', lastName: 'Doe', email: SECRETS.email },
    },
    settings: {
      isLoading: false,
      reminders: [{ id: '1', title: 'Measure', selectedDays: ['monday'], time: '07:00' }],
    },
    report: {
      status: 'success',
      items: [{ id: 'r-1', trigger: 'PERIOD_DAYS_PASSED_7', status: 'COMPLETE' }],
      page: { total: 1, offset: 0, limit: 20 },
    },
    notifications: {
      status: 'success',
      errorMessage: '',
      items: [
        {
          id: 'n-1',
          type: 'measurement_reviewed',
          viewed: false,
          fields: { title: 'Reviewed', body: `Diagnosis: ${SECRETS.diagnosis}` },
        },
      ],
      page: { total: 1, offset: 0, limit: 20 },
      countNotViewed: 1,
      setting: { key: SECRETS.pushToken, preferences: { message: true } },
    },
  };
}

/** The secrets of `SECRETS` and the health field names found in `value` written as JSON. */
export function leakedSecrets(value: unknown): string[] {
  // `JSON.stringify` gives undefined for undefined or a function; the empty text then makes the
  // result an empty list instead of a throw.
  const json = JSON.stringify(value) ?? '';
  // Secrets match anywhere, even inside longer text, as the diagnosis does in the notification's
  // body. Field names match only with their quotes, so "notes" is not found in a sentence that
  // mentions notes. `{ pin: '4711', weight: 81 }` gives ['4711', 'weight'].
  return [
    ...Object.values(SECRETS).filter((secret) => json.includes(secret)),
    ...HEALTH_FIELDS.filter((field) => json.includes(`"${field}"`)),
  ];
}
