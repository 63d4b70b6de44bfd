import type { LegacyPreferencesNativeModule } from '../../../modules/legacy-preferences';
import {
  IOS_PIN,
  androidPreferences,
  iosUserDefaults,
  preferencesFileOf,
  type LegacyCredentials,
} from './fixtures';
import { overNative, toLegacyValue } from './overNative';

const CREDENTIALS: LegacyCredentials = {
  token: 'legacy-token',
  tokenSecret: 'legacy-secret',
  userId: 'user-42',
};
const FILE = preferencesFileOf('com.vantrel.app');

/**
 * The native module as each system's side answers: Android with its preferences files, iOS with
 * its user defaults; the values as the native code hands them over. Every call is recorded.
 */
function nativeModule(stores: {
  /**
   * Values are `unknown`, as in the native answers: turning them into `LegacyValue` is the job of
   * the code under test.
   */
  files?: Record<string, Record<string, unknown>>;
  userDefaults?: Record<string, unknown>;
}) {
  // Each file's entries are copied, so removing a key here leaves the caller's fixture whole and
  // usable as the expected value.
  const files = new Map(
    Object.entries(stores.files ?? {}).map(([name, entries]) => [name, { ...entries }]),
  );
  const userDefaults: Record<string, unknown> = { ...stores.userDefaults };
  // One text per call, starting with the method's name, so a test can filter by part of it:
  // `UserDefaults` matches reading and clearing the defaults, `Preferences` the two calls on
  // files.
  const calls: string[] = [];
  const native: LegacyPreferencesNativeModule = {
    async readPreferences(fileName) {
      calls.push(`readPreferences ${fileName}`);
      return { ...(files.get(fileName) ?? {}) };
    },
    async removePreferences(fileName, keys) {
      calls.push(`removePreferences ${fileName} ${keys.join(',')}`);
      const file = files.get(fileName);
      // A file that does not exist is passed over, and a key it does not have changes nothing.
      for (const key of keys) if (file) delete file[key];
    },
    async readUserDefaults(keys) {
      calls.push(`readUserDefaults ${keys.join(',')}`);
      return Object.fromEntries(keys.map((key) => [key, userDefaults[key] ?? null]));
    },
    async clearUserDefaults(keys) {
      calls.push(`clearUserDefaults ${keys.join(',')}`);
      // The key stays with the value null, so a cleared key and one that was not stored read the
      // same.
      for (const key of keys) userDefaults[key] = null;
    },
  };
  // `files` and `userDefaults` are the live stores, not copies: a test sees in them what a call
  // has changed.
  return { native, files, userDefaults, calls };
}

describe('the Android preferences through the native module', () => {
  it('hands over the file of the name asked for as it is stored, and nothing of other files', async () => {
    const stored = androidPreferences(CREDENTIALS);
    const { native, calls } = nativeModule({ files: { [FILE]: stored } });
    const store = overNative(native, 'androidPreferences');

    expect(store.kind).toBe('androidPreferences');
    expect(await store.readPreferences(FILE)).toEqual(stored);
    // `new_authentication` is stored as JSON text. The store hands the text over unparsed, so the
    // test parses it itself.
    expect(
      JSON.parse((await store.readPreferences(FILE)).new_authentication as string),
    ).toMatchObject({
      token: 'legacy-token',
      tokenSecret: 'legacy-secret',
    });
    expect(await store.readPreferences(preferencesFileOf('com.vantrel.app.dev'))).toEqual({});
    // The user defaults are iOS's: not asked for on Android.
    expect(await store.readUserDefaults(['pincode'])).toEqual({ pincode: null });
    await store.clearUserDefaults(['pincode']);
    // The answer null above came from `overNative` alone, without a call to the native module.
    expect(calls.filter((call) => call.includes('UserDefaults'))).toEqual([]);
  });

  it('removes only the keys given', async () => {
    const { native, files } = nativeModule({ files: { [FILE]: androidPreferences(CREDENTIALS) } });
    const store = overNative(native, 'androidPreferences');
    await store.removePreferences(FILE, ['new_authentication', 'pincode']);
    // Sorted, so that the order in which the fixture lists its entries does not matter.
    expect(Object.keys(files.get(FILE) ?? {}).sort()).toEqual([
      'language',
      'onboarding_seen',
      'reminders',
    ]);
  });
});

describe('the iOS user defaults through the native module', () => {
  it('hands over texts and records as they are, and null for keys without a value', async () => {
    const stored = iosUserDefaults(CREDENTIALS);
    const { native, calls } = nativeModule({ userDefaults: stored });
    const store = overNative(native, 'iosUserDefaults');

    // `arrayReminder` covers a nested value, which is rebuilt on the way and so compared by
    // content. `missing` covers a key without a value.
    const keys = ['user_id', 'user_public', 'user_private', 'pincode', 'arrayReminder', 'missing'];
    expect(await store.readUserDefaults(keys)).toEqual({
      user_id: 'user-42',
      user_public: 'legacy-token',
      user_private: 'legacy-secret',
      pincode: IOS_PIN,
      arrayReminder: stored.arrayReminder,
      missing: null,
    });
    // The preferences files are Android's: not asked for on iOS.
    expect(await store.readPreferences(FILE)).toEqual({});
    await store.removePreferences(FILE, ['pincode']);
    expect(calls.filter((call) => call.includes('Preferences'))).toEqual([]);
  });

  it('clears the keys given to nothing and keeps the others', async () => {
    const { native, userDefaults } = nativeModule({ userDefaults: iosUserDefaults(CREDENTIALS) });
    const store = overNative(native, 'iosUserDefaults');
    await store.clearUserDefaults(['user_public', 'user_private', 'pincode']);
    expect(await store.readUserDefaults(['user_public', 'pincode', 'user_id'])).toEqual({
      user_public: null,
      pincode: null,
      user_id: 'user-42',
    });
    expect(userDefaults.lastOpened).toBe(1614850000);
  });
});

describe('values from the native side', () => {
  // Each row is a name, the native value and the expected one. In the nested record the conversion
  // goes from the record to its list and on to the record inside: `time` stays 1, and `gone` keeps
  // its key but turns from undefined into null.
  it.each<[string, unknown, unknown]>([
    ['a text', 'abc', 'abc'],
    ['a number', 21.5, 21.5],
    ['a boolean', false, false],
    ['no value', undefined, null],
    ['not a number', Number.NaN, null],
    ['a set of texts handed over as a list', ['a', 'b'], ['a', 'b']],
    [
      'a nested record',
      { data: [{ time: 1, gone: undefined }] },
      { data: [{ time: 1, gone: null }] },
    ],
  ])('keeps %s as the app can read it', (_, value, expected) => {
    expect(toLegacyValue(value)).toEqual(expected);
  });
});
