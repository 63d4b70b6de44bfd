import { createHash, randomBytes } from 'node:crypto';
import { hashPassword } from './passwords';
import { MeasurementAnalysis } from './services/analysis';
import type { LocalBackendSettings } from './settings';
import { ConfigurationRecords } from './stores/configurations';
import { DataRecords } from './stores/data';
import { FileRecords } from './stores/files';
import { NotificationRecords, seedDemoNotifications } from './stores/notifications';
import { OAuth2Records } from './stores/oauth2';
import { ProfileRecords, seedProfiles } from './stores/profiles';
import { ReportRecords, seedDemoReports } from './stores/reports';

/**
 * Every record the local backend keeps, in memory, in one place. Records are plain data so that
 * they can be written to a data file and read back.
 */

export type LoginRefusal = 'tooFast' | 'frozen' | 'locked';

export interface MfaMethod {
  id: string;
  type: 'totp';
  name: string;
}

export interface StoredUser {
  id: string;
  /** As registered; looked up without regard to case. */
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  language: string;
  country: string;
  /** 1 male, 2 female (as registration sends it); seeded accounts hold a text. */
  gender?: string | number;
  birthday?: string;
  /** The consents given at registration (permission1 to permission4). */
  permissions?: Record<string, boolean>;
  activated: boolean;
  creationTimestamp: number;
  updateTimestamp: number;
  /** Test accounts whose every login is refused with one code. */
  loginRefusal?: LoginRefusal;
  /** Accounts whose login asks for a second factor: their methods and the code that passes. */
  mfa?: { methods: MfaMethod[]; code: string };
}

export interface StoredToken {
  token: string;
  secret: string;
  userId: string;
  consumerKey: string;
  creationTimestamp: number;
  revoked: boolean;
}

export interface MfaChallenge {
  token: string;
  userId: string;
  consumerKey: string;
  methodIds: string[];
  expiresAt: number;
  wrongCodes: number;
  /** Until then every confirmation answers the re-attempt delay. */
  delayedUntil: number;
  used: boolean;
}

export interface LoginFailures {
  count: number;
  lockedUntil: number;
}

const emailKey = (email: string): string => email.trim().toLowerCase();

/** A stable id for a seeded record, so that ids survive restarts of the backend. */
export const stableId = (kind: string, name: string): string =>
  createHash('sha256')
    .update(`${kind}:${emailKey(name)}`)
    .digest('hex')
    .slice(0, 24);

export const randomId = (): string => randomBytes(12).toString('hex');

export class Store {
  readonly users = new Map<string, StoredUser>();
  readonly tokens = new Map<string, StoredToken>();
  readonly mfaChallenges = new Map<string, MfaChallenge>();
  /** Consecutive wrong passwords per e-mail address (lower case), known or not. */
  readonly loginFailures = new Map<string, LoginFailures>();
  readonly configurations = new ConfigurationRecords();
  readonly data = new DataRecords();
  readonly profiles = new ProfileRecords();
  readonly notifications = new NotificationRecords();
  readonly files = new FileRecords();
  readonly reports = new ReportRecords();
  /** OAuth 2 access and refresh tokens and authorization codes, on the store's clock. */
  readonly oauth2 = new OAuth2Records(() => this.now());
  /** The backend's own processing of measurements and report requests (after `data`, `files`). */
  readonly analysis = new MeasurementAnalysis(this);

  constructor(readonly now: () => number = Date.now) {}

  addUser(user: StoredUser): StoredUser {
    if (this.userByEmail(user.email)) throw new Error(`An account for ${user.email} exists`);
    this.users.set(user.id, user);
    return user;
  }

  userByEmail(email: string): StoredUser | undefined {
    const key = emailKey(email);
    for (const user of this.users.values()) if (emailKey(user.email) === key) return user;
    return undefined;
  }

  issueToken(userId: string, consumerKey: string): StoredToken {
    const record: StoredToken = {
      token: randomBytes(24).toString('hex'),
      secret: randomBytes(24).toString('hex'),
      userId,
      consumerKey,
      creationTimestamp: this.now(),
      revoked: false,
    };
    this.tokens.set(record.token, record);
    return record;
  }

  /** Revokes the tokens of one user, or of everyone. */
  revokeTokens(userId?: string): void {
    for (const token of this.tokens.values()) {
      if (userId === undefined || token.userId === userId) token.revoked = true;
    }
  }

  openMfaChallenge(user: StoredUser, consumerKey: string, ttlMs: number): MfaChallenge {
    const now = this.now();
    for (const [key, old] of this.mfaChallenges) {
      if (old.expiresAt <= now) this.mfaChallenges.delete(key);
    }
    const challenge: MfaChallenge = {
      token: randomBytes(24).toString('hex'),
      userId: user.id,
      consumerKey,
      methodIds: (user.mfa?.methods ?? []).map((method) => method.id),
      expiresAt: now + ttlMs,
      wrongCodes: 0,
      delayedUntil: 0,
      used: false,
    };
    this.mfaChallenges.set(challenge.token, challenge);
    return challenge;
  }

  loginFailuresOf(email: string): LoginFailures {
    const key = emailKey(email);
    let entry = this.loginFailures.get(key);
    if (!entry) {
      entry = { count: 0, lockedUntil: 0 };
      this.loginFailures.set(key, entry);
    }
    return entry;
  }

  clearLoginFailures(email: string): void {
    this.loginFailures.delete(emailKey(email));
  }
}

export interface SeededAccounts {
  demo: { id: string; email: string; password: string };
  mfa: { id: string; email: string; password: string; methodId: string; code: string };
}

/**
 * Fills a new store with the demo account, the two-factor account and the refusing accounts,
 * a profile for each, and the demo account's notifications.
 */
export async function seedStore(store: Store, settings: LocalBackendSettings) {
  const now = store.now();
  const person = async (
    email: string,
    password: string,
    firstName: string,
  ): Promise<StoredUser> => ({
    id: stableId('user', email),
    email,
    passwordHash: await hashPassword(password),
    firstName,
    lastName: 'Vantrel',
    phoneNumber: '----',
    language: 'EN',
    country: 'NL',
    gender: 'OTHER',
    birthday: '1980-01-01',
    activated: true,
    creationTimestamp: now,
    updateTimestamp: now,
  });

  const methodId = stableId('mfa-method', settings.mfa.email);
  const refusing = settings.refusingAccounts;
  // The refusing accounts refuse whatever the password, so theirs is random.
  const unusable = randomBytes(16).toString('hex');
  const [demo, mfa, tooFast, frozen, locked] = await Promise.all([
    person(settings.demo.email, settings.demo.password, 'Demo'),
    person(settings.mfa.email, settings.mfa.password, 'Twofactor'),
    person(refusing.tooFast, unusable, 'Toofast'),
    person(refusing.frozen, unusable, 'Frozen'),
    person(refusing.locked, unusable, 'Locked'),
  ]);
  store.addUser(demo);
  store.addUser({
    ...mfa,
    mfa: {
      methods: [{ id: methodId, type: 'totp', name: 'Authenticator app' }],
      code: settings.mfa.code,
    },
  });
  store.addUser({ ...tooFast, loginRefusal: 'tooFast' });
  store.addUser({ ...frozen, loginRefusal: 'frozen' });
  store.addUser({ ...locked, loginRefusal: 'locked' });
  seedProfiles(store);
  seedDemoNotifications(store, demo.id);
  seedDemoReports(store, demo.id);

  const accounts: SeededAccounts = {
    demo: { id: demo.id, email: demo.email, password: settings.demo.password },
    mfa: {
      id: mfa.id,
      email: mfa.email,
      password: settings.mfa.password,
      methodId,
      code: settings.mfa.code,
    },
  };
  return accounts;
}
