/**
 * Every key under which the app keeps something on the device, with the reading of what is
 * stored there. Each key is defined here once; the code that reads or writes a key takes it
 * from here. The offline measurement queue owns its keys itself
 * (src/store/measurement/queue/keys.ts): nothing else reads them, and an account's deletion
 * removes them through the queue.
 */
import type { Reminder } from '../reminders/reminder';

// ---------------------------------------------------------------------------------------------
// Secure store

/** The token pair as JSON (earlier installations kept it in the key-value store). */
export const TOKEN_DATA_KEY = 'tokenData';
/** The 4-digit PIN. */
export const PIN_KEY = 'pin';

// ---------------------------------------------------------------------------------------------
// Key-value store: the sign-in's marks

/** "enabled", "skipped" or "notsupported". */
export const BIOMETRICS_KEY = 'biometrics';
/** "complete" once the registration is done on this device. */
export const REGISTRATION_KEY = 'registration';
export const REGISTRATION_COMPLETE = 'complete';
/**
 * Set when a logout could not delete the secure token pair; while it is set the stored pair
 * counts as removed (and its deletion is tried again at the next read).
 */
export const STALE_TOKEN_MARK = 'tokenDataRemoved';

// ---------------------------------------------------------------------------------------------
// Key-value store: per device

/** The device-local measurement counters, a JSON map of texts. */
export const COUNT_KEY = 'count';
/** Every user's reminders: a JSON map of user id to list of reminders. */
export const REMINDERS_KEY = 'reminders';
/**
 * Whether this installation's keyboard is large ('true' or 'false'): written once, when the
 * first keyboard is measured, and never removed.
 */
export const HAS_LARGE_KEYBOARD_KEY = 'HasLargeKeyboardValue';
/** Wrong PINs in a row (unlock, PIN change, deletion confirmation), as text; kept across restarts. */
export const WRONG_PIN_COUNT_KEY = 'wrongPinCount';
/**
 * Set once the notice of a sign-out at the wrong-PIN limit was dismissed; removed with the
 * count. Dismissing the notice leaves the count itself as it stands.
 */
export const WRONG_PIN_NOTICE_SEEN_KEY = 'wrongPinNoticeSeen';
/** Set once the one-time migration from the previous app version has run. */
export const LEGACY_MIGRATION_KEY = 'legacyMigration';
/** Set when the notification permission was asked for (or is not to be asked at start). */
export const NOTIFICATION_PERMISSIONS_ASKED_KEY = 'alreadyAskedForNotificationPermissions';

// ---------------------------------------------------------------------------------------------
// Key-value store: per user

/** A user's local settings on this device, a JSON map of texts. */
export const localSettingsKey = (userId: string): string => `local_${userId}`;

// ---------------------------------------------------------------------------------------------
// Reading what is stored

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** JSON text as a value; undefined when it is not JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A user's local settings: nothing stored is an empty map; undefined when what is stored is
 * not a JSON map (a damaged entry).
 */
export function parseLocalSettings(text: string | null): Record<string, string> | undefined {
  if (!text) return {};
  const value = parsed(text);
  return isMap(value) ? (value as Record<string, string>) : undefined;
}

/** The counter map: nothing stored is an empty map; anything but a JSON map throws. */
export function parseCounts(text: string | null): Record<string, string> {
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new Error('The stored counters are not a map');
  return value as Record<string, string>;
}

/** What "reminders" holds: each user's list of reminders by user id. */
export type StoredReminders = Record<string, Reminder[]>;

/** The stored reminders: absent or empty is an empty map; anything but a JSON map throws. */
export function parseStoredReminders(text: string | null): StoredReminders {
  if (text === null || text === '') return {};
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) {
    throw new TypeError(`stored "${REMINDERS_KEY}" is not a map of users' reminders`);
  }
  return value as StoredReminders;
}

/** The stored large-keyboard answer: undefined when none is stored; any text but 'true' is false. */
export function parseLargeKeyboardFlag(text: string | null): boolean | undefined {
  return text === null ? undefined : text === 'true';
}
