/*
 * Checks that the shipped stores find nothing where no native module answers, and that the fake
 * used by other tests behaves like a real store. The shipped builds are loaded afresh per
 * platform, since `index.ts` picks its store once, while it loads. The fake keeps its state at
 * module level, so each of its tests first sets up the system it needs through
 * `legacyPreferencesFake`, then works through the store's own calls.
 */
import { legacyPreferences as fake, legacyPreferencesFake } from './fake';
import type { LegacyPreferences, LegacyStoreKind } from './types';

/** The module a build for `os` ships (not the fake the test set-up installs). */
function shipped(os: 'android' | 'ios'): LegacyPreferences {
  let module: { legacyPreferences: LegacyPreferences } | undefined;
  // The callback runs synchronously, so `module` is set by the time the function returns.
  jest.isolateModules(() => {
    // The isolated modules get a React Native of their own: set the platform on that one.
    const { Platform } = jest.requireActual<{ Platform: { OS: string } }>('react-native');
    // Has to come before `./index` is required: a platform set later would no longer change the
    // store's kind.
    jest.replaceProperty(Platform, 'OS', os);
    module = jest.requireActual<{ legacyPreferences: LegacyPreferences }>('./index');
  });
  return module!.legacyPreferences;
}

// The second column is a function so that a build is loaded inside its test, not while the table
// is built.
describe.each<[string, () => LegacyPreferences, LegacyStoreKind]>([
  ['the web build', () => jest.requireActual('./index.web').legacyPreferences, 'none'],
  ['the Android build without its native module', () => shipped('android'), 'androidPreferences'],
  ['the iOS build without its native module', () => shipped('ios'), 'iosUserDefaults'],
])('%s', (_, load, kind) => {
  it('finds nothing to take over, and removing succeeds', async () => {
    const store = load();
    expect(store.kind).toBe(kind);
    await expect(store.readPreferences('com.vantrel.app_preferences')).resolves.toEqual({});
    // Every key asked for is answered, with null, where an unknown preferences file gives an empty
    // record.
    await expect(store.readUserDefaults(['user_id', 'pincode'])).resolves.toEqual({
      user_id: null,
      pincode: null,
    });
    await expect(
      store.removePreferences('com.vantrel.app_preferences', ['pincode']),
    ).resolves.toBeUndefined();
    await expect(store.clearUserDefaults(['pincode'])).resolves.toBeUndefined();
  });
});

describe('the fake', () => {
  it('reads an Android file by its name only and removes just the keys given', async () => {
    legacyPreferencesFake.useAndroidPreferences({
      'com.vantrel.app_preferences': { pincode: '2580', language: 'nl' },
    });
    expect(await fake.readPreferences('com.vantrel.app.dev_preferences')).toEqual({});
    const entries = await fake.readPreferences('com.vantrel.app_preferences');
    // Writes to the answer only. The file still says `nl` below because the fake hands out copies.
    (entries as Record<string, unknown>).language = 'changed by the caller';
    await fake.removePreferences('com.vantrel.app_preferences', ['pincode', 'missing']);
    expect(legacyPreferencesFake.preferences('com.vantrel.app_preferences')).toEqual({
      language: 'nl',
    });
    expect(await fake.readUserDefaults(['pincode'])).toEqual({ pincode: null });
    // Two preference reads and one of the user defaults, which counts although this system has
    // none. Removing and the control `preferences` do not count.
    expect(legacyPreferencesFake.readCount).toBe(3);
  });

  it('sets iOS user defaults to null and fails on demand without changing them', async () => {
    legacyPreferencesFake.useIosUserDefaults({ user_public: 'token', user_id: 'u-1' });
    // The planned failure strikes before the fake touches its values, and is used up by one call:
    // the second clearing succeeds.
    legacyPreferencesFake.failNext('clearUserDefaults');
    await expect(fake.clearUserDefaults(['user_public'])).rejects.toThrow();
    expect(legacyPreferencesFake.userDefaults()).toEqual({ user_public: 'token', user_id: 'u-1' });
    await fake.clearUserDefaults(['user_public']);
    expect(await fake.readUserDefaults(['user_public', 'user_id'])).toEqual({
      user_public: null,
      user_id: 'u-1',
    });
    expect(await fake.readPreferences('any_preferences')).toEqual({});
  });
});
