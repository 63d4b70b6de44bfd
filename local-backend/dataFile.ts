/**
 * The local backend's data file: every record of the store as one JSON document, so that what a
 * person did (an account registered, measurements, a changed password) is there again after a
 * restart. A write goes to a new file beside it, synced, then renamed over the old one, so a stop
 * at any moment leaves either the old or the new state whole. A file that cannot be read is kept
 * aside under another name, never overwritten, and the backend starts empty.
 */
import {
  promises as fs,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import type { LoginFailures, Store, StoredToken, StoredUser } from './store';
import type { StoredConfiguration } from './stores/configurations';
import type { StoredComment, StoredDocument, StoredSchema } from './stores/data';
import type { StoredFile, StoredFileToken } from './stores/files';
import type { StoredMail, StoredMailToken } from './stores/mail';
import type { StoredNotification, StoredNotificationSetting } from './stores/notifications';
import type {
  OAuth2AccessToken,
  OAuth2AuthorizationCode,
  OAuth2RefreshToken,
} from './stores/oauth2';
import type { StoredProfile, StoredProfileGroup, StoredProfileLog } from './stores/profiles';
import type { ReportFileNaming, StoredReport } from './stores/reports';

export const DATA_FILE_FORMAT = 'vantrel-local-backend';
export const DATA_FILE_VERSION = 1;
export const DATA_FILE_NAME = 'store.json';

/** Everything the store holds, as plain data (the open two-factor challenges excepted). */
export interface StoreSnapshot {
  format: typeof DATA_FILE_FORMAT;
  version: typeof DATA_FILE_VERSION;
  savedAt: number;
  users: StoredUser[];
  tokens: StoredToken[];
  loginFailures: Array<[string, LoginFailures]>;
  configurations: { general: StoredConfiguration; users: StoredConfiguration[] };
  data: { schemas: StoredSchema[]; documents: StoredDocument[]; comments: StoredComment[] };
  profiles: {
    profiles: StoredProfile[];
    groups: StoredProfileGroup[];
    logs: StoredProfileLog[];
  };
  notifications: { items: StoredNotification[]; settings: StoredNotificationSetting[] };
  files: { files: StoredFile[]; tokens: StoredFileToken[] };
  reports: { items: StoredReport[]; naming: Array<[string, ReportFileNaming]> };
  oauth2: {
    accessTokens: OAuth2AccessToken[];
    refreshTokens: OAuth2RefreshToken[];
    authorizationCodes: OAuth2AuthorizationCode[];
  };
  mail: { mails: StoredMail[]; tokens: StoredMailToken[] };
}

export function snapshotOf(store: Store): StoreSnapshot {
  const values = <T>(map: Map<string, T>): T[] => [...map.values()];
  return {
    format: DATA_FILE_FORMAT,
    version: DATA_FILE_VERSION,
    savedAt: store.now(),
    users: values(store.users),
    tokens: values(store.tokens),
    loginFailures: [...store.loginFailures],
    configurations: {
      general: store.configurations.general,
      users: values(store.configurations.users),
    },
    data: {
      schemas: values(store.data.schemas),
      documents: values(store.data.documents),
      comments: values(store.data.comments),
    },
    profiles: {
      profiles: values(store.profiles.byUser),
      groups: values(store.profiles.groups),
      logs: values(store.profiles.logs),
    },
    notifications: {
      items: values(store.notifications.items),
      settings: values(store.notifications.settings),
    },
    files: { files: values(store.files.files), tokens: values(store.files.tokens) },
    reports: { items: values(store.reports.items), naming: [...store.reports.naming] },
    oauth2: {
      accessTokens: values(store.oauth2.accessTokens),
      refreshTokens: values(store.oauth2.refreshTokens),
      authorizationCodes: values(store.oauth2.authorizationCodes),
    },
    mail: { mails: store.mail.mails, tokens: values(store.mail.tokens) },
  };
}

class DamagedData extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list at `path` of the snapshot, each entry an object with a text `key`. */
function records<T>(value: unknown, path: string, key: string): T[] {
  if (!Array.isArray(value)) throw new DamagedData(`${path} is not a list`);
  value.forEach((entry, index) => {
    if (!isObject(entry) || typeof entry[key] !== 'string') {
      throw new DamagedData(`${path}[${index}] has no ${key}`);
    }
  });
  return value as T[];
}

function pairs<T>(value: unknown, path: string): Array<[string, T]> {
  if (!Array.isArray(value)) throw new DamagedData(`${path} is not a list`);
  value.forEach((entry, index) => {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
      throw new DamagedData(`${path}[${index}] is no pair`);
    }
  });
  return value as Array<[string, T]>;
}

const section = (value: unknown, path: string): Record<string, unknown> => {
  if (!isObject(value)) throw new DamagedData(`${path} is missing`);
  return value;
};

/** Fills `map` with the list at `path` of the snapshot, each entry under its text `key`. */
function restore<T>(map: Map<string, T>, value: unknown, path: string, key: keyof T & string) {
  for (const item of records<T>(value, path, key)) map.set(item[key] as string, item);
}

/**
 * Fills an empty store with a snapshot. Fails with a message naming the first part that does
 * not have the expected shape; the store may then be half filled and must be dropped.
 */
export function restoreSnapshot(store: Store, value: unknown): void {
  const root = section(value, 'the file');
  if (root.format !== DATA_FILE_FORMAT) throw new DamagedData('it is no data file of ours');
  if (root.version !== DATA_FILE_VERSION) {
    throw new DamagedData(`its version ${String(root.version)} is not ${DATA_FILE_VERSION}`);
  }
  restore(store.users, root.users, 'users', 'id');
  restore(store.tokens, root.tokens, 'tokens', 'token');
  for (const [key, failures] of pairs<LoginFailures>(root.loginFailures, 'loginFailures')) {
    store.loginFailures.set(key, failures);
  }

  const configurations = section(root.configurations, 'configurations');
  const general = section(configurations.general, 'configurations.general');
  Object.assign(store.configurations.general, general);
  restore(store.configurations.users, configurations.users, 'configurations.users', 'id');

  const data = section(root.data, 'data');
  const schemas = records<StoredSchema>(data.schemas, 'data.schemas', 'id');
  store.data.schemas.clear();
  for (const schema of schemas) store.data.schemas.set(schema.id, schema);
  for (const document of records<StoredDocument>(data.documents, 'data.documents', 'id')) {
    if (!isObject(document.data) || !store.data.schemas.has(document.schemaId)) {
      throw new DamagedData(`data.documents: ${document.id} has no data or no schema`);
    }
    store.data.restoreDocument(document);
  }
  restore(store.data.comments, data.comments, 'data.comments', 'id');

  const profiles = section(root.profiles, 'profiles');
  restore(store.profiles.byUser, profiles.profiles, 'profiles', 'id');
  restore(store.profiles.groups, profiles.groups, 'groups', 'id');
  restore(store.profiles.logs, profiles.logs, 'logs', 'id');

  const notifications = section(root.notifications, 'notifications');
  restore(store.notifications.items, notifications.items, 'notifications.items', 'id');
  restore(store.notifications.settings, notifications.settings, 'notifications.settings', 'id');

  const files = section(root.files, 'files');
  restore(store.files.files, files.files, 'files', 'id');
  restore(store.files.tokens, files.tokens, 'files.tokens', 'id');

  const reports = section(root.reports, 'reports');
  restore(store.reports.items, reports.items, 'reports', 'id');
  for (const [id, naming] of pairs<ReportFileNaming>(reports.naming, 'reports.naming')) {
    store.reports.naming.set(id, naming);
  }

  const oauth2 = section(root.oauth2, 'oauth2');
  restore(store.oauth2.accessTokens, oauth2.accessTokens, 'oauth2', 'token');
  restore(store.oauth2.refreshTokens, oauth2.refreshTokens, 'oauth2', 'token');
  restore(store.oauth2.authorizationCodes, oauth2.authorizationCodes, 'oauth2', 'code');

  const mail = section(root.mail, 'mail');
  store.mail.mails.push(...records<StoredMail>(mail.mails, 'mail.mails', 'id'));
  restore(store.mail.tokens, mail.tokens, 'mail.tokens', 'token');
}

/** What reading the data file found. */
export type LoadResult =
  | { kind: 'none' }
  | { kind: 'loaded'; snapshot: unknown }
  /** The file could not be read: it was renamed to `keptAs`, and the backend starts empty. */
  | { kind: 'damaged'; reason: string; keptAs: string };

/** The file operations a write uses (tests put a failing one in to stop a write halfway). */
export interface WriteSteps {
  writeFile(path: string, text: string): Promise<void>;
}

const syncedWrite: WriteSteps = {
  async writeFile(path, text) {
    const handle = await fs.open(path, 'wx', 0o600);
    try {
      await handle.writeFile(text, 'utf8');
      await handle.sync();
    } finally {
      await handle.close();
    }
  },
};

const stamp = (time: number) => new Date(time).toISOString().replace(/[:.]/g, '-');

export class DataFile {
  readonly path: string;
  private current: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;
  private writes = 0;

  constructor(
    readonly folder: string,
    private readonly steps: WriteSteps = syncedWrite,
  ) {
    this.path = join(folder, DATA_FILE_NAME);
  }

  /**
   * Reads the file. One that is no JSON, or whose shape `check` refuses, is renamed aside
   * (store.damaged-<time>.json) so that nothing is lost and the next write does not overwrite it.
   */
  load(check: (snapshot: unknown) => void = () => undefined): LoadResult {
    // A write that stopped halfway leaves its new file: the old one is still whole.
    if (existsSync(this.folder)) {
      for (const name of readdirSync(this.folder)) {
        if (name.startsWith(`${DATA_FILE_NAME}.`) && name.endsWith('.tmp')) {
          rmSync(join(this.folder, name), { force: true });
        }
      }
    }
    if (!existsSync(this.path)) return { kind: 'none' };
    let reason: string;
    try {
      const snapshot: unknown = JSON.parse(readFileSync(this.path, 'utf8'));
      check(snapshot);
      return { kind: 'loaded', snapshot };
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    const keptAs = join(this.folder, `store.damaged-${stamp(Date.now())}.json`);
    renameSync(this.path, keptAs);
    return { kind: 'damaged', reason, keptAs };
  }

  /** Moves the file aside (store.before-fresh.json, replacing an older one) for a fresh start. */
  setAside(): string | undefined {
    if (!existsSync(this.path)) return undefined;
    const keptAs = join(this.folder, 'store.before-fresh.json');
    renameSync(this.path, keptAs);
    return keptAs;
  }

  /**
   * Writes `snapshot()` as it is when the write starts. Writes run one after the other; calls
   * that come while one runs share the next one, which starts after it and so holds their
   * changes. Resolves once a write that started after the call is on disk.
   */
  save(snapshot: () => StoreSnapshot): Promise<void> {
    if (this.queued) return this.queued;
    const next = this.current
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.write(JSON.stringify(snapshot()));
      });
    this.queued = next;
    this.current = next;
    return next;
  }

  private async write(text: string): Promise<void> {
    mkdirSync(this.folder, { recursive: true });
    const temporary = `${this.path}.${process.pid}-${(this.writes += 1)}.tmp`;
    try {
      await this.steps.writeFile(temporary, text);
      await fs.rename(temporary, this.path);
    } catch (error) {
      await fs.rm(temporary, { force: true });
      throw error;
    }
    // The rename itself reaches the disk with the folder's entry.
    try {
      const folder = await fs.open(dirname(this.path), 'r');
      await folder.sync().finally(() => folder.close());
    } catch {
      // Not every system syncs a folder; the rename stands either way.
    }
  }
}
