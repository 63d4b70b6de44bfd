import { join } from 'node:path';

/**
 * Settings of the local backend. Every value can be set through the environment; the defaults are
 * obvious development values, the same consumer pairs that app.config.ts gives a development build.
 */

export interface ConsumerPair {
  key: string;
  secret: string;
}

export interface AccountSettings {
  email: string;
  password: string;
}

/** Limits of the request checks and of the login counters. */
export interface LocalBackendLimits {
  /** How far an OAuth timestamp may be from the server's clock, in seconds. */
  timestampWindowSeconds: number;
  /** Consecutive wrong passwords for one e-mail address after which it is locked (code 213). */
  maxFailedLogins: number;
  /** How long such a lock lasts, in milliseconds. */
  loginLockMs: number;
  /** How long a two-factor challenge token stays usable, in milliseconds. */
  mfaChallengeTtlMs: number;
  /** Wrong two-factor codes for one challenge after which the re-attempt delay starts. */
  maxWrongMfaCodes: number;
  /** The re-attempt delay in which every confirmation answers code 134, in milliseconds. */
  mfaReattemptDelayMs: number;
}

export interface LocalBackendSettings {
  port: number;
  consumers: ConsumerPair[];
  /** The account that a new user can try the app with. */
  demo: AccountSettings;
  /** The account whose login asks for a second factor. */
  mfa: AccountSettings & { code: string };
  /**
   * Accounts whose every login is refused with one code, whatever the password: 211 (login
   * attempts too fast), 212 (login timeout in progress) and 213 (account locked).
   */
  refusingAccounts: { tooFast: string; frozen: string; locked: string };
  limits: LocalBackendLimits;
  /** Budgets of what users write, in bytes: per record and in total. */
  storage: { maxRecordBytes: number; maxTotalBytes: number };
  /** The folder of the data file that `npm run backend` and `npm run web` keep. */
  dataDir: string;
  /** Whether those commands start from the seeded records (as `--fresh` does). */
  fresh: boolean;
}

/** Where the commands keep the data file unless LOCAL_BACKEND_DATA_DIR says otherwise. */
export const DEFAULT_DATA_DIR = join(__dirname, '.data');

/** The environment variables that hold the settings, for messages that name them. */
export const SETTING_NAMES = {
  port: 'LOCAL_BACKEND_PORT',
  consumers: 'LOCAL_BACKEND_CONSUMERS',
  demoEmail: 'LOCAL_BACKEND_DEMO_EMAIL',
  demoPassword: 'LOCAL_BACKEND_DEMO_PASSWORD',
  mfaEmail: 'LOCAL_BACKEND_MFA_EMAIL',
  mfaPassword: 'LOCAL_BACKEND_MFA_PASSWORD',
  mfaCode: 'LOCAL_BACKEND_MFA_CODE',
  tooFastEmail: 'LOCAL_BACKEND_TOO_FAST_EMAIL',
  frozenEmail: 'LOCAL_BACKEND_FROZEN_EMAIL',
  lockedEmail: 'LOCAL_BACKEND_LOCKED_EMAIL',
  timestampWindowSeconds: 'LOCAL_BACKEND_TIMESTAMP_WINDOW_SECONDS',
  maxFailedLogins: 'LOCAL_BACKEND_MAX_FAILED_LOGINS',
  loginLockMs: 'LOCAL_BACKEND_LOGIN_LOCK_MS',
  mfaChallengeTtlMs: 'LOCAL_BACKEND_MFA_CHALLENGE_TTL_MS',
  maxWrongMfaCodes: 'LOCAL_BACKEND_MAX_WRONG_MFA_CODES',
  mfaReattemptDelayMs: 'LOCAL_BACKEND_MFA_REATTEMPT_DELAY_MS',
  maxRecordBytes: 'LOCAL_BACKEND_MAX_RECORD_BYTES',
  maxStoredBytes: 'LOCAL_BACKEND_MAX_STORED_BYTES',
  dataDir: 'LOCAL_BACKEND_DATA_DIR',
  fresh: 'LOCAL_BACKEND_FRESH',
} as const;

type Env = Record<string, string | undefined>;

const text = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

const integer = (env: Env, name: string, fallback: number, min: number, max: number): number => {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!Number.isSafeInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return parsed;
};

/** A yes/no setting: 1, true or yes; 0, false, no or unset. */
const flag = (env: Env, name: string): boolean => {
  const value = (env[name] ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false' || value === 'no') return false;
  if (value === '1' || value === 'true' || value === 'yes') return true;
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
};

/**
 * Reads consumer pairs written as "key:secret,key:secret". The secret is everything after the
 * first colon. Errors name the position of the entry, never its secret.
 */
export function parseConsumers(value: string, settingName: string = SETTING_NAMES.consumers) {
  const pairs = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry, index): ConsumerPair => {
      const colon = entry.indexOf(':');
      const key = colon < 0 ? '' : entry.slice(0, colon).trim();
      const secret = colon < 0 ? '' : entry.slice(colon + 1).trim();
      if (key === '' || secret === '') {
        throw new Error(`${settingName}: entry ${index + 1} is not written as key:secret`);
      }
      return { key, secret };
    });
  if (pairs.length === 0) throw new Error(`${settingName} names no consumer pair`);
  const keys = new Set(pairs.map((pair) => pair.key));
  if (keys.size !== pairs.length) throw new Error(`${settingName} names a consumer key twice`);
  return pairs;
}

/**
 * The consumer pairs: LOCAL_BACKEND_CONSUMERS when set, else the app's own per-platform settings
 * (ANDROID_/IOS_CONSUMER_KEY and _SECRET, as app.config.ts reads them), with their defaults.
 */
function readConsumers(env: Env): ConsumerPair[] {
  const listed = env[SETTING_NAMES.consumers];
  if (listed !== undefined && listed.trim() !== '') return parseConsumers(listed);
  return [
    {
      key: text(env, 'ANDROID_CONSUMER_KEY', 'dev-android-consumer-key'),
      secret: text(env, 'ANDROID_CONSUMER_SECRET', 'dev-android-consumer-secret'),
    },
    {
      key: text(env, 'IOS_CONSUMER_KEY', 'dev-ios-consumer-key'),
      secret: text(env, 'IOS_CONSUMER_SECRET', 'dev-ios-consumer-secret'),
    },
  ];
}

export function readSettings(env: Env = process.env): LocalBackendSettings {
  const n = SETTING_NAMES;
  return {
    port: integer(env, n.port, 8443, 0, 65535),
    consumers: readConsumers(env),
    demo: {
      email: text(env, n.demoEmail, 'demo@vantrel.test'),
      password: text(env, n.demoPassword, 'Demo-password-1'),
    },
    mfa: {
      email: text(env, n.mfaEmail, 'mfa@vantrel.test'),
      password: text(env, n.mfaPassword, 'Mfa-password-1'),
      code: text(env, n.mfaCode, '123456'),
    },
    refusingAccounts: {
      tooFast: text(env, n.tooFastEmail, 'too-fast@vantrel.test'),
      frozen: text(env, n.frozenEmail, 'frozen@vantrel.test'),
      locked: text(env, n.lockedEmail, 'locked@vantrel.test'),
    },
    limits: {
      timestampWindowSeconds: integer(env, n.timestampWindowSeconds, 600, 1, 86400 * 365),
      maxFailedLogins: integer(env, n.maxFailedLogins, 5, 1, 1000),
      loginLockMs: integer(env, n.loginLockMs, 15 * 60_000, 0, 86400_000),
      mfaChallengeTtlMs: integer(env, n.mfaChallengeTtlMs, 5 * 60_000, 1, 86400_000),
      maxWrongMfaCodes: integer(env, n.maxWrongMfaCodes, 3, 1, 1000),
      mfaReattemptDelayMs: integer(env, n.mfaReattemptDelayMs, 30_000, 0, 86400_000),
    },
    storage: {
      maxRecordBytes: integer(env, n.maxRecordBytes, 8 * 1024 * 1024, 1024, 2 ** 31),
      maxTotalBytes: integer(env, n.maxStoredBytes, 512 * 1024 * 1024, 1024, 2 ** 40),
    },
    dataDir: text(env, n.dataDir, DEFAULT_DATA_DIR),
    fresh: flag(env, n.fresh),
  };
}
