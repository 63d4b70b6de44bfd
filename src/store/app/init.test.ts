/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { bundleId, DAYS, type Day } from '../../constants';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { legacyPreferencesFake } from '../../platform/legacyPreferences/fake';
import {
  ANDROID_LEGACY_REMINDERS,
  ANDROID_PIN,
  IOS_LEGACY_REMINDERS,
  IOS_PIN,
  androidPreferences,
  iosUserDefaults,
  preferencesFileOf,
  type LegacyCredentials,
} from '../../platform/legacyPreferences/fixtures';
import type { LegacyEntries } from '../../platform/legacyPreferences/types';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { logout, selectIsSignedIn } from '../auth';
import { type AppStore } from '../makeStore';
import { setReminders } from '../settings';
import type { Reminder } from '../settings/types';
import { sdkOnLocalBackendForFile } from '../testing/localBackend';
import type { TestAccount } from '../testing/localBackend';
import { init } from './init';

const local = sdkOnLocalBackendForFile({ untilQuiet: true });

/** What was written to the console: warnings, and every line of every level. */
let warnings: unknown[][];
let logged: unknown[][];
// Fresh lists before each test, so that a check of what was logged, or of what was not, sees the
// lines of its own test alone.
beforeEach(() => {
  warnings = [];
  logged = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
      if (level === 'warn') warnings.push(args);
    });
  }
});
// Also puts back `Platform.OS`, which `legacyStore` replaces: Jest restores replaced properties
// together with the spies.
afterEach(() => jest.restoreAllMocks());

/**
 * The file name is derived from the bundle id, so the preferences of a build with another id lie
 * in another file; a test further down relies on that.
 */
const ANDROID_FILE = preferencesFileOf(bundleId);
/** The id an imported reminder without one gets: ten digits after a 9, as the scheduler makes. */
const MADE_ID = expect.stringMatching(/^9\d{10}$/);

/** A new account and a token pair of it that the previous app version would have kept. */
async function legacyUser(): Promise<{ account: TestAccount; credentials: LegacyCredentials }> {
  // A real account with a real token pair, because the tests expect the backend to accept the
  // taken-over pair and to answer with this user.
  const account = await local.createAccount();
  const tokens = await local
    .ownClient()
    .auth.authenticate({ email: account.email, password: account.password });
  // Drops the requests this set-up made, so that `pathsRequested` lists those of the run under
  // test. The first test needs the configuration request at index 0.
  local.backend().clearRequests();
  return {
    account,
    credentials: { token: tokens.key, tokenSecret: tokens.secret, userId: account.id },
  };
}

type LegacyPlatform = 'android' | 'ios';

/** The previous version's store on `platform` holds `entries` (Android: its default file). */
function legacyStore(platform: LegacyPlatform, entries: LegacyEntries): void {
  // Has to come before `init` runs, as the platform decides which kind of legacy store is in play.
  jest.replaceProperty(Platform, 'OS', platform);
  if (platform === 'android')
    legacyPreferencesFake.useAndroidPreferences({ [ANDROID_FILE]: entries });
  else legacyPreferencesFake.useIosUserDefaults(entries);
}

/**
 * The same credentials in the form each platform kept them, so that one test body can run for
 * both.
 */
const legacyFixture = (platform: LegacyPlatform, credentials: LegacyCredentials) =>
  platform === 'android' ? androidPreferences(credentials) : iosUserDefaults(credentials);

/** What is left of the previous version's store. */
const legacyLeft = (platform: LegacyPlatform): LegacyEntries | undefined =>
  platform === 'android'
    ? legacyPreferencesFake.preferences(ANDROID_FILE)
    : legacyPreferencesFake.userDefaults();

/**
 * A key that is not stored gives undefined instead of a parse error, so a test can compare an
 * absent entry like any other.
 */
const storedJson = (text: string | undefined): unknown =>
  text === undefined ? undefined : JSON.parse(text);

/** Lets the writes that `init` does not wait for land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Runs `init` on `store`; records whether the app was ever signed in and unlocked meanwhile. */
async function runInit(store: AppStore): Promise<{ everUnlocked: boolean }> {
  // Once true it stays true: an unlock that is taken back before `init` ends would not show in the
  // final state, but it shows here.
  let everUnlocked = false;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (selectIsSignedIn(state) && state.auth.validPinOrBio) everUnlocked = true;
  });
  // The subscription stands before the dispatch, so the first state change is already watched.
  const outcome = await store.dispatch(init());
  unsubscribe();
  // Checked on every run: a refused pair, a failed configuration load or a failed device write
  // must not make the thunk reject.
  expect(outcome.type).toBe('app/init/fulfilled');
  // The callers read the device stores right after this, so writes still under way must land
  // first.
  await settle();
  return { everUnlocked };
}

/**
 * The query is cut off, so the tests compare paths whatever parameters a request carries.
 */
const pathsRequested = () => local.backend().requests.map(({ path }) => path.split('?')[0]);

describe('init: configuration and restore from the stored token pair', () => {
  it('loads the configuration first, then restores: signed in and locked, nothing migrated', async () => {
    const { account, credentials } = await legacyUser();
    // The app's own pair uses the names `key` and `secret`, where the legacy credentials say
    // `token` and `tokenSecret`.
    secureStoreFake.seed({
      tokenData: JSON.stringify({ key: credentials.token, secret: credentials.tokenSecret }),
      pin: '4711',
    });
    keyValueStoreFake.seed({ biometrics: 'enabled', registration: 'complete' });
    // Data of the previous version is left alone once the app has its own token pair.
    legacyStore('ios', iosUserDefaults(credentials));
    const store = local.store();

    const { everUnlocked } = await runInit(store);

    const paths = pathsRequested();
    // Index 0 means that no request at all went out before the configuration. The next check asks
    // only that the user was loaded, not at which place.
    expect(paths.indexOf('/configurations/v2/general')).toBe(0);
    expect(paths).toContain('/users/v1/me');
    const state = store.getState();
    expect(state.app.status).toBe('ready');
    expect(state.config.status).toBe('success');
    expect(state.user.me?.id).toBe(account.id);
    // A stored PIN with `validPinOrBio` false is the locked state: the session is restored, but
    // the user has yet to unlock it.
    expect(state.auth).toMatchObject({ status: 'success', hasPin: true, validPinOrBio: false });
    expect(selectIsSignedIn(state)).toBe(true);
    expect(everUnlocked).toBe(false);
    // The legacy store holds usable entries here, yet it is not even opened, and no migration mark
    // is written.
    expect(legacyPreferencesFake.readCount).toBe(0);
    expect(keyValueStoreFake.dump()).not.toHaveProperty('legacyMigration');
  });

  it('goes on after a failed configuration load', async () => {
    const { credentials } = await legacyUser();
    secureStoreFake.seed({
      tokenData: JSON.stringify({ key: credentials.token, secret: credentials.tokenSecret }),
    });
    // Only one request is made to fail. The configuration is asked for first, so it takes the 403
    // and the restore that follows gets its normal answers.
    local.backend().failNext(1, { status: 403, body: { code: 10, description: 'refused' } });
    const store = local.store();

    await runInit(store);

    expect(store.getState().config.status).toBe('error');
    expect(store.getState().auth.status).toBe('success');
    expect(store.getState().app.status).toBe('ready');
  });

  it.each([
    ['that the backend no longer accepts', 'revoked'],
    ['that is not JSON', 'malformed'],
  ] as const)(
    'with a stored pair %s ends ready and signed out; the pair stays',
    async (_, kind) => {
      const { account, credentials } = await legacyUser();
      // The malformed text holds the right token and secret but is no JSON, so parsing fails
      // before any use of the pair. The revoked pair parses well and is turned down by the
      // backend.
      const tokenData =
        kind === 'malformed'
          ? `key=${credentials.token}&secret=${credentials.tokenSecret}`
          : JSON.stringify({ key: credentials.token, secret: credentials.tokenSecret });
      secureStoreFake.seed({ tokenData });
      if (kind === 'revoked') local.backend().revokeTokens(account.id);
      // Legacy credentials lie ready as well, to show that a bad pair of the app's own does not
      // make `init` fall back on them.
      legacyStore('android', androidPreferences(credentials));
      const store = local.store();

      await runInit(store);

      expect(store.getState().app.status).toBe('ready');
      expect(store.getState().auth.status).toBe('idle');
      // Compared as text: neither a refusal nor a parse failure may delete or rewrite what is
      // stored.
      expect(secureStoreFake.dump().tokenData).toBe(tokenData);
      expect(legacyPreferencesFake.readCount).toBe(0);
      if (kind === 'malformed') {
        // The warning carries the error's name and not its message, which is what keeps the stored
        // text out of the log.
        expect(warnings).toContainEqual(['app/init', 'Error']);
        // The parser's message would quote the text: the secret never reaches the log.
        expect(JSON.stringify(logged)).not.toContain(credentials.token);
      }
    },
  );
});

/** The reminders the fixtures become, as the conversion rules give them. */
const MIGRATED: Record<LegacyPlatform, Reminder[]> = {
  android: [
    // Weekday numbers 1 and 3, 8 h 5 min; the version's own fields stay, its flags go.
    {
      id: '4711',
      title: 'Morning measurement',
      selectedDays: ['monday', 'wednesday'],
      time: '08:05',
      vibrate: true,
    },
    {
      id: '8150',
      title: 'Evening measurement',
      selectedDays: [...DAYS],
      time: '21:30',
    } as Reminder,
    { id: MADE_ID, title: 'After lunch', selectedDays: ['friday'], time: '13:00' },
  ],
  ios: [
    // Flags 0,1,0,1,0,0,1; the moment read in local time; exactly these fields and an id.
    {
      id: MADE_ID,
      title: 'Morning measurement',
      selectedDays: ['monday', 'wednesday', 'saturday'],
      time: '07:45',
    },
    { id: MADE_ID, title: 'Every evening', selectedDays: [...DAYS], time: '21:05' } as Reminder,
  ],
};

const PINS: Record<LegacyPlatform, string> = { android: ANDROID_PIN, ios: IOS_PIN };

/** The legacy entries that hold the previous version's credentials, and those that stay. */
const LEGACY_KEYS: Record<LegacyPlatform, { cleared: string[]; kept: string[] }> = {
  android: { cleared: ['new_authentication', 'pincode'], kept: ['reminders', 'language'] },
  ios: { cleared: ['user_public', 'user_private', 'pincode'], kept: ['arrayReminder', 'user_id'] },
};

const storedReminders = () => storedJson(keyValueStoreFake.dump().reminders);

describe.each<LegacyPlatform>(['android', 'ios'])('init: one-time migration on %s', (platform) => {
  it('takes over the token pair, PIN and reminders, clears the legacy credentials, stays locked', async () => {
    const { account, credentials } = await legacyUser();
    legacyStore(platform, legacyFixture(platform, credentials));
    // Another user's entry is there beforehand, so a migration that replaced the whole map instead
    // of adding to it would fail the check below.
    keyValueStoreFake.seed({ reminders: JSON.stringify({ 'someone-else': [] }) });
    const store = local.store();

    const { everUnlocked } = await runInit(store);

    expect(storedJson(secureStoreFake.dump().tokenData)).toEqual({
      key: credentials.token,
      secret: credentials.tokenSecret,
    });
    expect(secureStoreFake.dump().pin).toBe(PINS[platform]);
    // The biometrics mark goes with the taken-over PIN: when no PIN can be taken over, a later
    // test expects this mark to be absent while the registration still counts as complete.
    expect(keyValueStoreFake.dump()).toMatchObject({
      biometrics: 'skipped',
      registration: 'complete',
      alreadyAskedForNotificationPermissions: 'skip',
      legacyMigration: 'done',
    });
    // The imported list lies under the id of the legacy user, next to the other user's list, which
    // stays empty as it was.
    expect(storedReminders()).toEqual({ 'someone-else': [], [account.id]: MIGRATED[platform] });

    const left = legacyLeft(platform) ?? {};
    // A cleared entry may be gone or hold null; both count as cleared.
    for (const key of LEGACY_KEYS[platform].cleared) expect(left[key] ?? null).toBeNull();
    for (const key of LEGACY_KEYS[platform].kept) expect(left[key]).toBeDefined();

    const state = store.getState();
    expect(state.app.status).toBe('ready');
    expect(state.user.me?.id).toBe(account.id);
    expect(state.auth).toMatchObject({
      status: 'success',
      hasPin: true,
      biometrics: 'skipped',
      hasCompletedRegistration: true,
      validPinOrBio: false,
    });
    // Signed in, but the unlock screen shows until the taken-over PIN is entered.
    expect(selectIsSignedIn(state)).toBe(true);
    expect(everUnlocked).toBe(false);

    // The sign-in scheduled the imported reminders under their ids.
    const ids = localNotificationsFake.scheduled.map(({ id }) => id);
    // The ids are read from what was stored, because an id made during the import is known
    // beforehand only by its pattern.
    const reminders = (storedReminders() as Record<string, Reminder[]>)[account.id];
    // A reminder for all seven days is one notification under its own id; any other has one for
    // each day, with the day's index in `DAYS` appended. On Android, '4711' with two days gives
    // two ids, '8150' stays as it is and the Friday reminder gives one: four in all. On iOS it is
    // three and one.
    const expectedIds = reminders.flatMap(({ id, selectedDays }) =>
      selectedDays.length === 7
        ? [id]
        : selectedDays.map((day) => `${id}${DAYS.indexOf(day as Day)}`),
    );
    // Sorted on both sides, as the order of scheduling does not matter; a notification too many or
    // too few still fails.
    expect([...ids].sort()).toEqual([...expectedIds].sort());
    // Neither the legacy token nor its secret reaches the log.
    expect(JSON.stringify(logged)).not.toContain(credentials.token);
    expect(JSON.stringify(logged)).not.toContain(credentials.tokenSecret);
  });

  it('runs once: after a logout the reminders the user changed stay, nothing is signed in again', async () => {
    const { account, credentials } = await legacyUser();
    legacyStore(platform, legacyFixture(platform, credentials));
    // On Android the legacy entries could not be removed; on iOS the reminders stay anyway.
    if (platform === 'android') legacyPreferencesFake.failNext('removePreferences');
    const store = local.store();
    await runInit(store);
    const changed: Reminder = {
      id: '123456789',
      title: 'My own',
      selectedDays: ['tuesday'],
      time: '06:30',
    };
    // Replaces the imported list, so a second import would show at once: the old reminders would
    // be back.
    await store.dispatch(setReminders([changed]));
    // The logout removes the app's own pair. Without that, the second `init` would restore from
    // the pair and prove nothing about the migration running twice.
    await store.dispatch(logout());
    expect(store.getState().app.status).toBe('idle');

    await runInit(store);

    expect(storedReminders()).toEqual({ [account.id]: [changed] });
    expect(store.getState().auth.status).toBe('idle');
    expect(secureStoreFake.dump()).not.toHaveProperty('tokenData');
    // One read over both runs: the second `init` leaves the legacy store alone although the app
    // has no pair by then and, on Android, the old credentials are still in place.
    expect(legacyPreferencesFake.readCount).toBe(1);
    expect(store.getState().app.status).toBe('ready');
  });

  it('keeps the marks and the pair when the backend refuses the taken-over pair', async () => {
    const { account, credentials } = await legacyUser();
    // The pair was valid when it was issued, so the import has nothing to object to; the refusal
    // comes only when the restore uses it.
    local.backend().revokeTokens(account.id);
    legacyStore(platform, legacyFixture(platform, credentials));
    const store = local.store();

    await runInit(store);

    expect(store.getState().auth.status).toBe('idle');
    expect(store.getState().app.status).toBe('ready');
    // A refusal ends signed out but does not undo the migration: pair, PIN and marks stay on the
    // device, and the legacy PIN is cleared all the same.
    expect(storedJson(secureStoreFake.dump().tokenData)).toEqual({
      key: credentials.token,
      secret: credentials.tokenSecret,
    });
    expect(secureStoreFake.dump().pin).toBe(PINS[platform]);
    expect(keyValueStoreFake.dump()).toMatchObject({
      registration: 'complete',
      legacyMigration: 'done',
    });
    expect((legacyLeft(platform) ?? {}).pincode ?? null).toBeNull();
  });

  it('ends ready on a failing device store and takes everything over at the next start', async () => {
    const { account, credentials } = await legacyUser();
    legacyStore(platform, legacyFixture(platform, credentials));
    // The reminders' write is the migration's first store write.
    keyValueStoreFake.failNext('setItem', { error: new Error('disk full') });

    const first = local.store();
    await runInit(first);

    expect(first.getState().app.status).toBe('ready');
    expect(warnings).toContainEqual(['app/init', 'Error']);
    // The order of the writes matters here. Had the token pair been stored before the reminders
    // failed, the next start would find the app's own pair, restore from it and pass the migration
    // by, and the reminders would be lost.
    expect(secureStoreFake.dump()).toEqual({});
    expect(legacyLeft(platform)).toEqual(legacyFixture(platform, credentials));

    // A second store stands for the next start of the app: its state is new, while the device
    // fakes keep what they hold. Only one write was set to fail, so this run gets through.
    const second = local.store();
    await runInit(second);

    expect(second.getState().auth.status).toBe('success');
    expect(storedReminders()).toEqual({ [account.id]: MIGRATED[platform] });
    expect(keyValueStoreFake.dump().legacyMigration).toBe('done');
  });
});

/** Legacy entries with one or more corrupt values, and what is still taken over. */
const CORRUPT: [string, LegacyPlatform, (entries: LegacyEntries) => LegacyEntries, Reminder[]][] = [
  [
    'a reminder with weekdays as text',
    'android',
    (entries) => ({
      ...entries,
      reminders: JSON.stringify([
        ANDROID_LEGACY_REMINDERS[0],
        { ...ANDROID_LEGACY_REMINDERS[1], days: '0,1,2' },
        ANDROID_LEGACY_REMINDERS[2],
      ]),
    }),
    [MIGRATED.android[0], MIGRATED.android[2]],
  ],
  [
    'a reminder list that is not JSON',
    'android',
    (entries) => ({ ...entries, reminders: '[{"message": "Morning' }),
    [],
  ],
  [
    'reminders without weekday flags or with a time that is no moment',
    'ios',
    (entries) => ({
      ...entries,
      arrayReminder: {
        data: [
          { name: 'No days', time: 1614840300 },
          IOS_LEGACY_REMINDERS[0],
          { ...IOS_LEGACY_REMINDERS[1], time: 'evening' },
        ],
      },
    }),
    [MIGRATED.ios[0]],
  ],
  [
    'a reminder record that is a text',
    'ios',
    (entries) => ({ ...entries, arrayReminder: 'data' }),
    [],
  ],
];

describe('init: corrupt legacy values', () => {
  it.each(CORRUPT)(
    '%s (%s) is skipped and logged; the rest is taken over',
    async (_, platform, corrupt, kept) => {
      const { account, credentials } = await legacyUser();
      // The damage is applied to a sound fixture, so the credentials and the PIN are intact and
      // only the reminders differ from the normal case.
      legacyStore(platform, corrupt(legacyFixture(platform, credentials)));
      const store = local.store();

      await runInit(store);

      expect(warnings.some(([text]) => String(text).includes('legacy'))).toBe(true);
      const reminders = storedReminders() as Record<string, Reminder[]> | undefined;
      // When no reminder can be read, the user may have an empty list or no entry; both pass. With
      // the weekdays as text, the first and third reminders remain and the second is dropped.
      expect(reminders?.[account.id] ?? []).toEqual(kept);
      expect(secureStoreFake.dump().pin).toBe(PINS[platform]);
      expect(store.getState().auth).toMatchObject({ status: 'success', hasPin: true });
      // Skipped reminders do not hold the mark back, so they are not tried again at the next
      // start.
      expect(keyValueStoreFake.dump().legacyMigration).toBe('done');
    },
  );

  // The app's PIN is four digits kept as text: '12a4' has a letter, '135790' is too long, and 1357
  // has the right digits but is a number. The second case has no PIN entry at all.
  it.each<[LegacyPlatform, LegacyEntries[string] | undefined]>([
    ['android', '12a4'],
    ['android', undefined],
    ['ios', '135790'],
    ['ios', 1357],
  ])('on %s a PIN %p is not taken over: the user sets one up', async (platform, pin) => {
    const { credentials } = await legacyUser();
    const entries = { ...legacyFixture(platform, credentials) };
    // Deleted and not set to undefined, so that the key itself is absent, as it is for a user who
    // had no PIN.
    if (pin === undefined) delete entries.pincode;
    else entries.pincode = pin;
    legacyStore(platform, entries);
    const store = local.store();

    await runInit(store);

    expect(secureStoreFake.dump()).not.toHaveProperty('pin');
    expect(keyValueStoreFake.dump()).not.toHaveProperty('biometrics');
    expect(keyValueStoreFake.dump().registration).toBe('complete');
    expect(secureStoreFake.dump().tokenData).toBeDefined();
    // Authenticated and signed in are two things: the pair was accepted, so the status is
    // 'success', but without a PIN the selector still says no.
    expect(store.getState().auth).toMatchObject({ status: 'success', hasPin: false });
    // Not signed in: the PIN set-up (and then the biometric choice) runs in the Auth screens.
    expect(selectIsSignedIn(store.getState())).toBe(false);
    // A PIN that was turned down is cleared from the legacy store too, just like one that was
    // taken over.
    expect((legacyLeft(platform) ?? {}).pincode ?? null).toBeNull();
  });
});

describe('init: nothing to take over', () => {
  // Made-up credentials are enough here, since none of these cases may get as far as sending them
  // to the backend.
  const credentials = {
    token: 'legacy-token',
    tokenSecret: 'legacy-secret',
    userId: 'legacy-user',
  };
  it.each<[string, () => void]>([
    ['no store of a previous version (web)', () => undefined],
    ['an empty Android preferences file', () => legacyStore('android', {})],
    [
      'an Android token without its secret (reminders are not read then)',
      () =>
        legacyStore('android', {
          ...androidPreferences(credentials),
          new_authentication: JSON.stringify({ token: 'legacy-token', userId: 'legacy-user' }),
        }),
    ],
    [
      'an Android sign-in entry that is not JSON',
      () =>
        legacyStore('android', { ...androidPreferences(credentials), new_authentication: '{"tok' }),
    ],
    [
      'the preferences of another build only',
      () => {
        // Set up by hand because `legacyStore` fills the file of this build; here only the file of
        // the '.dev' id has entries.
        jest.replaceProperty(Platform, 'OS', 'android');
        legacyPreferencesFake.useAndroidPreferences({
          [preferencesFileOf(`${bundleId}.dev`)]: androidPreferences(credentials),
        });
      },
    ],
    ['iOS user defaults with a PIN only', () => legacyStore('ios', { pincode: IOS_PIN })],
  ])('with %s: signed out, nothing written', async (_, arrange) => {
    // The cases pass a function, so the platform and the legacy store are set inside the running
    // test and undone after it.
    arrange();
    const store = local.store();

    await runInit(store);

    expect(store.getState().app.status).toBe('ready');
    expect(store.getState().config.status).toBe('success');
    expect(store.getState().auth.status).toBe('idle');
    // Not even the migration mark is written: finding nothing to take over does not count as
    // having migrated.
    expect(keyValueStoreFake.dump()).toEqual({});
    expect(secureStoreFake.dump()).toEqual({});
    // The configuration is the only request, so no sign-in was tried with the half or unreadable
    // credentials.
    expect(pathsRequested()).toEqual(['/configurations/v2/general']);
  });

  it('with an iOS user id but no token pair takes over only the reminders and the "skip" mark', async () => {
    legacyStore('ios', {
      arrayReminder: { data: [IOS_LEGACY_REMINDERS[0]] },
      user_id: 'legacy-user',
    });
    const store = local.store();

    await runInit(store);

    // The whole store is compared: without a token pair there is no registration mark, and without
    // a PIN no biometrics mark. The reminders alone are enough to set the migration mark.
    expect(keyValueStoreFake.dump()).toEqual({
      reminders: expect.any(String),
      alreadyAskedForNotificationPermissions: 'skip',
      legacyMigration: 'done',
    });
    expect(storedReminders()).toEqual({ 'legacy-user': [MIGRATED.ios[0]] });
    expect(secureStoreFake.dump()).toEqual({});
    expect(store.getState().auth.status).toBe('idle');
    // The reminders wait under the legacy user's id; with nobody signed in, none of them is
    // scheduled.
    expect(localNotificationsFake.scheduled).toEqual([]);
  });
});
