/** Keys of what the sign-in keeps on the device. */

/** Secure store: the token pair as JSON (earlier installations kept it in the key-value store). */
export const TOKEN_DATA_KEY = 'tokenData';
/** Secure store: the 4-digit PIN. */
export const PIN_KEY = 'pin';
/** Key-value store: "enabled", "skipped" or "notsupported". */
export const BIOMETRICS_KEY = 'biometrics';
/** Key-value store: "complete" once the registration is done on this device. */
export const REGISTRATION_KEY = 'registration';
export const REGISTRATION_COMPLETE = 'complete';
/** Key-value store: the device-local measurement counters. */
export const COUNT_KEY = 'count';
/**
 * Key-value store: set when a logout could not delete the secure token pair; while it is set the
 * stored pair counts as removed (and its deletion is tried again at the next read).
 */
export const STALE_TOKEN_MARK = 'tokenDataRemoved';

/** Key-value store: a user's local settings on this device. */
export const localSettingsKey = (userId: string): string => `local_${userId}`;
