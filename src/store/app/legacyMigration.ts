import { LEGACY_MIGRATION_KEY, NOTIFICATION_PERMISSIONS_ASKED_KEY } from '../../storage/keys';
import { bundleId } from '../../constants';
import { keyValueStore } from '../../platform/keyValueStore';
import { legacyPreferences } from '../../platform/legacyPreferences';
import type { LegacyEntries, LegacyValue } from '../../platform/legacyPreferences/types';
import { setBiometrics, setPin, setRegistrationComplete } from '../auth/deviceMarks';
import { setValidPinOrBio } from '../auth/plainActions';
import { checkAuthentication } from '../auth/restore';
import { storeTokenData } from '../auth/tokenStorage';
import type { AppDispatch } from '../types';
import { writeUserReminders } from '../settings/storedReminders';
import type { Reminder } from '../settings/types';
import {
  convertLegacyReminders,
  fromAndroidReminder,
  fromIosReminder,
  isRecord,
} from './legacyReminders';
import { log } from '../../platform/log';

/**
 * Key-value store: set once the previous version's data was taken over, so that it is taken over
 * only once per installation (the iOS reminders stay in the user defaults; a later signed-out
 * start must not replace the reminders the user has since changed).
 */
export { LEGACY_MIGRATION_KEY };
export const LEGACY_MIGRATION_DONE = 'done';
/** Key-value store: "skip" once the user need not be asked for notification permissions. */
export { NOTIFICATION_PERMISSIONS_ASKED_KEY };
export const NOTIFICATION_PERMISSIONS_SKIP = 'skip';

/** The previous Android version's default preferences file: the build's id and "_preferences". */
export const androidPreferencesFile = (): string => `${bundleId}_preferences`;

const ANDROID = { auth: 'new_authentication', reminders: 'reminders', pin: 'pincode' } as const;
const IOS = {
  reminders: 'arrayReminder',
  userId: 'user_id',
  token: 'user_public',
  tokenSecret: 'user_private',
  pin: 'pincode',
} as const;

/** What the previous version left on this device, read and checked. */
interface LegacyData {
  userId?: string;
  reminders: Reminder[];
  /** The user went through the previous version's notification question. */
  askedForNotifications: boolean;
  /** The previous version's token pair, as the app keeps it. */
  tokenPair?: { key: string; secret: string };
  /** The previous version's PIN, when it is a valid one (4 digits). */
  pin?: string;
  /** Removes the previous version's token pair and PIN from its store. */
  clearCredentials(): Promise<void>;
}

const skipped = (key: string, reason: string): void => {
  log.warn('app/init: legacy value skipped', key, reason);
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A user id kept as text or as a number; anything else is skipped. */
function userIdOf(key: string, value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  skipped(key, 'not a user id');
  return undefined;
}

/** The PIN when it is 4 digits of text; any other value is skipped. */
function pinOf(key: string, value: LegacyValue | undefined): string | undefined {
  if (typeof value === 'string' && /^\d{4}$/.test(value)) return value;
  if (value !== undefined && value !== null) skipped(key, 'not a 4-digit PIN');
  return undefined;
}

/** A JSON text of the previous version, parsed: absent gives `absent`, unreadable undefined. */
function parsedJson(key: string, value: LegacyValue | undefined, absent: unknown): unknown {
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'string') {
    skipped(key, 'not a text');
    return undefined;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // The parser's message quotes the text, which may hold credentials: not logged.
    skipped(key, 'not JSON');
    return undefined;
  }
}

function remindersOf(key: string, list: unknown, convert: (entry: unknown) => Reminder) {
  if (list === undefined) return [];
  if (!Array.isArray(list)) {
    skipped(key, 'not a list');
    return [];
  }
  return convertLegacyReminders(list, convert);
}

/** The previous Android version's data; nothing unless it holds a whole token pair. */
async function readAndroid(): Promise<LegacyData | undefined> {
  const file = androidPreferencesFile();
  const entries: LegacyEntries = await legacyPreferences.readPreferences(file);
  const auth = parsedJson(ANDROID.auth, entries[ANDROID.auth], {});
  if (auth !== undefined && !isRecord(auth)) skipped(ANDROID.auth, 'not a record');
  const { token, tokenSecret, userId } = isRecord(auth) ? auth : {};
  if (!isText(token) || !isText(tokenSecret)) return undefined;
  const reminders = remindersOf(
    ANDROID.reminders,
    parsedJson(ANDROID.reminders, entries[ANDROID.reminders], []),
    fromAndroidReminder,
  );
  return {
    userId: userIdOf(`${ANDROID.auth}.userId`, userId),
    reminders,
    askedForNotifications: true,
    tokenPair: { key: token, secret: tokenSecret },
    pin: pinOf(ANDROID.pin, entries[ANDROID.pin]),
    clearCredentials: () => legacyPreferences.removePreferences(file, [ANDROID.auth, ANDROID.pin]),
  };
}

/** The previous iOS version's data; nothing without a user, reminders or a token pair. */
async function readIos(): Promise<LegacyData | undefined> {
  const entries = await legacyPreferences.readUserDefaults(Object.values(IOS));
  const stored = entries[IOS.reminders];
  let list: unknown;
  if (isRecord(stored)) list = stored.data ?? undefined;
  else if (stored !== undefined && stored !== null) skipped(IOS.reminders, 'not a record');
  const reminders = remindersOf(`${IOS.reminders}.data`, list, fromIosReminder);
  const userId = userIdOf(IOS.userId, entries[IOS.userId]);
  const token = entries[IOS.token];
  const tokenSecret = entries[IOS.tokenSecret];
  const tokenPair =
    isText(token) && isText(tokenSecret) ? { key: token, secret: tokenSecret } : undefined;
  if (!userId && reminders.length === 0 && !tokenPair) return undefined;
  return {
    userId,
    reminders,
    askedForNotifications: userId !== undefined,
    tokenPair,
    pin: pinOf(IOS.pin, entries[IOS.pin]),
    clearCredentials: () =>
      legacyPreferences.clearUserDefaults([IOS.tokenSecret, IOS.token, IOS.pin]),
  };
}

function readLegacyData(): Promise<LegacyData | undefined> {
  switch (legacyPreferences.kind) {
    case 'androidPreferences':
      return readAndroid();
    case 'iosUserDefaults':
      return readIos();
    default:
      return Promise.resolve(undefined);
  }
}

/** A device write nobody waits for: a failure is only logged. */
function inBackground(what: string, write: Promise<void>): void {
  write.catch((error: unknown) => log.failure(`app/init: ${what} not stored`, error, 'warn'));
}

/**
 * Takes the previous version's sign-in over: the PIN (when valid), the biometric choice
 * "skipped" (with a valid PIN only) and the registration mark first, then the restore from its
 * token pair, which reads those marks, then the pair itself. The app stays locked: the user
 * enters the taken-over PIN once, as at every start. Without a valid PIN no PIN and no biometric
 * choice are stored, so the user goes through the PIN set-up after the restore.
 */
async function takeOverSignIn(
  dispatch: AppDispatch,
  tokenPair: { key: string; secret: string },
  pin: string | undefined,
): Promise<void> {
  const pinStored = pin !== undefined && setPin.fulfilled.match(await dispatch(setPin(pin)));
  if (pinStored) {
    await dispatch(setBiometrics('skipped'));
    // Storing the choice unlocks; a taken-over session must be unlocked with its PIN first.
    dispatch(setValidPinOrBio(false));
  }
  await dispatch(setRegistrationComplete(true));
  // A refused pair is no failure here: the marks and the pair stay, the next start tries again.
  await dispatch(checkAuthentication(tokenPair));
  await storeTokenData(tokenPair);
}

/**
 * The one-time migration from the previous version of the app, on a start without a stored
 * token pair: its reminders (under its user id), the "skip" mark of the notification question
 * and its sign-in with the PIN; its token pair and PIN are then removed from its store. A
 * legacy value that cannot be read is skipped and logged, the others are still taken over. Once
 * anything was taken over, the migration is marked as done and never runs again.
 *
 * A failing device store ends it with the failure (nothing is marked: the next start tries
 * again).
 */
export async function migrateFromPreviousVersion(dispatch: AppDispatch): Promise<void> {
  if ((await keyValueStore.getItem(LEGACY_MIGRATION_KEY)) !== null) return;
  const legacy = await readLegacyData();
  if (!legacy) return;

  if (legacy.reminders.length > 0) {
    if (legacy.userId) await writeUserReminders(legacy.userId, legacy.reminders);
    else skipped('reminders', 'no user id to keep them under');
  }
  if (legacy.askedForNotifications) {
    inBackground(
      NOTIFICATION_PERMISSIONS_ASKED_KEY,
      keyValueStore.setItem(NOTIFICATION_PERMISSIONS_ASKED_KEY, NOTIFICATION_PERMISSIONS_SKIP),
    );
  }
  if (legacy.tokenPair) {
    await takeOverSignIn(dispatch, legacy.tokenPair, legacy.pin);
    try {
      await legacy.clearCredentials();
    } catch (error) {
      // Already taken over: the mark below keeps them from being taken over a second time.
      log.failure('app/init: legacy credentials not removed', error, 'warn');
    }
  }
  await keyValueStore.setItem(LEGACY_MIGRATION_KEY, LEGACY_MIGRATION_DONE);
}
