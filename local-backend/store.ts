import { createHash, randomBytes } from 'node:crypto';
import { hashPassword } from './passwords';
import { AccountDeletion } from './services/accountDeletion';
import { MeasurementAnalysis } from './services/analysis';
import type { LocalBackendSettings } from './settings';
import { StorageBudget, sizeOf } from './stores/budget';
import { ConfigurationRecords } from './stores/configurations';
import { DataRecords } from './stores/data';
import { FileRecords } from './stores/files';
import { MailRecords } from './stores/mail';
import { seedDemoMeasurements } from './stores/demoMeasurements';
import { DEMO_SENDER_ID, NotificationRecords, seedDemoNotifications } from './stores/notifications';
import { OAuth2Records } from './stores/oauth2';
import { createProfileFor, ProfileRecords } from './stores/profiles';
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
  /** The development mailbox: the mails the backend would send, and their links' tokens. */
  readonly mail = new MailRecords();
  /** OAuth 2 access and refresh tokens and authorization codes, on the store's clock. */
  readonly oauth2 = new OAuth2Records(() => this.now());
  /** The backend's own processing of measurements and report requests (after `data`, `files`). */
  readonly analysis = new MeasurementAnalysis(this);
  /** The backend's handling of deletion requests: the account goes a short while after. */
  readonly deletions = new AccountDeletion(this);
  /** What users write is counted against the per-record and the total budget. */
  readonly budget = new StorageBudget();

  constructor(readonly now: () => number = Date.now) {}

  /** Counts every record that the budget covers anew (after the data file was read). */
  recountBudget(): void {
    const budget = this.budget;
    budget.clear();
    for (const user of this.users.values()) budget.set(`user:${user.id}`, user.id, sizeOf(user));
    for (const document of this.data.documents.values()) {
      budget.set(`document:${document.id}`, document.creatorId, sizeOf(document.data));
    }
    for (const comment of this.data.comments.values()) {
      budget.set(`comment:${comment.id}`, comment.creatorId, sizeOf(comment.text));
    }
    for (const file of this.files.files.values())
      budget.set(`file:${file.id}`, file.creatorId, file.size);
    for (const record of this.configurations.users.values()) {
      budget.set(`configuration:${record.id}`, record.id, sizeOf(record.data));
    }
    for (const profile of this.profiles.byUser.values()) {
      budget.set(`profile:${profile.id}`, profile.id, sizeOf(profile));
    }
    for (const item of this.notifications.items.values()) {
      budget.set(`notification:${item.id}`, item.user_id, sizeOf(item));
    }
    for (const setting of this.notifications.settings.values()) {
      budget.set(`setting:${setting.id}`, setting.id, sizeOf(setting));
    }
  }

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

/** The seeded account that writes the demo account's message and note; nobody signs in with it. */
export const CARE_TEAM_EMAIL = 'care-team@vantrel.test';

/**
 * Gives a store the demo account, the two-factor account, the refusing accounts and the care
 * team's account, each with a profile, and the demo account's notifications, measurements and
 * reports. An account that the store has already (read back from the data file) is left as it
 * is, with what it holds; one that is missing (a deleted demo account) is made anew.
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
  /** Adds the account unless one with its address is there; the account in the store. */
  const ensure = async (
    email: string,
    make: () => Promise<StoredUser>,
  ): Promise<{ user: StoredUser; made: boolean }> => {
    const known = store.userByEmail(email);
    if (known) return { user: known, made: false };
    const user = store.addUser(await make());
    createProfileFor(store, user);
    return { user, made: true };
  };

  const methodId = stableId('mfa-method', settings.mfa.email);
  const refusing = settings.refusingAccounts;
  // The refusing accounts and the care team refuse or fail whatever the password: a random one.
  const unusable = () => randomBytes(16).toString('hex');
  const demo = await ensure(settings.demo.email, () =>
    person(settings.demo.email, settings.demo.password, 'Demo'),
  );
  const mfa = await ensure(settings.mfa.email, async () => ({
    ...(await person(settings.mfa.email, settings.mfa.password, 'Twofactor')),
    mfa: {
      methods: [{ id: methodId, type: 'totp' as const, name: 'Authenticator app' }],
      code: settings.mfa.code,
    },
  }));
  // The code is a setting: the one of this start holds, also for an account read back.
  if (mfa.user.mfa) mfa.user.mfa.code = settings.mfa.code;
  const refusals: Array<[string, string, LoginRefusal]> = [
    [refusing.tooFast, 'Toofast', 'tooFast'],
    [refusing.frozen, 'Frozen', 'frozen'],
    [refusing.locked, 'Locked', 'locked'],
  ];
  for (const [email, name, loginRefusal] of refusals) {
    await ensure(email, async () => ({ ...(await person(email, unusable(), name)), loginRefusal }));
  }
  await ensure(CARE_TEAM_EMAIL, async () => ({
    ...(await person(CARE_TEAM_EMAIL, unusable(), 'Vantrel')),
    id: DEMO_SENDER_ID,
    lastName: 'care team',
  }));
  if (demo.made) {
    seedDemoNotifications(store, demo.user.id);
    seedDemoMeasurements(store, demo.user.id);
    seedDemoReports(store, demo.user.id);
  }
  store.recountBudget();

  const accounts: SeededAccounts = {
    demo: { id: demo.user.id, email: demo.user.email, password: settings.demo.password },
    mfa: {
      id: mfa.user.id,
      email: mfa.user.email,
      password: settings.mfa.password,
      methodId: mfa.user.mfa?.methods[0]?.id ?? methodId,
      code: settings.mfa.code,
    },
  };
  return accounts;
}
