/**
 * Records of the profiles service: one profile per user (addressed by the user's id), the
 * groups of a profile and the log entries of a group. Fields are kept with the backend's own
 * snake-case keys, as queries name them.
 */
import type { Store, StoredUser } from '../store';

export type Fields = Record<string, unknown>;

export interface StoredProfile extends Fields {
  /** The id of the user whose profile it is. */
  id: string;
  creation_timestamp: number;
  update_timestamp: number;
}

export interface StoredProfileGroup extends Fields {
  id: string;
  profile_id: string;
  creation_timestamp: number;
  update_timestamp: number;
}

export interface StoredProfileLog extends Fields {
  id: string;
  profile_id: string;
  group_id: string;
  creation_timestamp: number;
  update_timestamp: number;
}

/** Fields that only the backend sets: a body that names one is refused. */
export const PROFILE_OWN_FIELDS = ['id', 'creation_timestamp', 'update_timestamp'] as const;
export const GROUP_OWN_FIELDS = [...PROFILE_OWN_FIELDS, 'profile_id'] as const;
export const LOG_OWN_FIELDS = [...GROUP_OWN_FIELDS, 'group_id'] as const;

/** The reference lists of the profiles service. */
export const COMORBIDITIES = [
  { id: 'hypertension', name: 'High blood pressure' },
  { id: 'diabetes', name: 'Diabetes' },
  { id: 'artery_disease', name: 'Coronary artery disease' },
  { id: 'heart_failure', name: 'Heart failure' },
  { id: 'stroke', name: 'Stroke or TIA' },
] as const;

export const IMPEDIMENTS = [
  { id: 'pacemaker', name: 'Pacemaker' },
  { id: 'tremor', name: 'Tremor' },
  { id: 'cold_fingers', name: 'Cold fingers' },
] as const;

export class ProfileRecords {
  /** By user id. */
  readonly byUser = new Map<string, StoredProfile>();
  /** By group id. */
  readonly groups = new Map<string, StoredProfileGroup>();
  /** By log id. */
  readonly logs = new Map<string, StoredProfileLog>();

  groupsOf(profileId: string): StoredProfileGroup[] {
    return [...this.groups.values()].filter((group) => group.profile_id === profileId);
  }

  logsOf(groupId: string): StoredProfileLog[] {
    return [...this.logs.values()].filter((log) => log.group_id === groupId);
  }

  /** Removes a group with its log entries; false when there was none. */
  removeGroup(groupId: string): boolean {
    for (const log of this.logsOf(groupId)) this.logs.delete(log.id);
    return this.groups.delete(groupId);
  }
}

/**
 * The user's profile, made when the user has none: every account has one from its creation on,
 * holding the country (and birthday) given at registration. Registration calls it; calling it
 * again changes nothing.
 */
export function createProfileFor(store: Store, user: StoredUser): StoredProfile {
  const known = store.profiles.byUser.get(user.id);
  if (known) return known;
  const now = store.now();
  const profile: StoredProfile = {
    id: user.id,
    country: user.country,
    ...(user.birthday === undefined ? {} : { birthday: user.birthday }),
    custom_fields: {},
    creation_timestamp: now,
    update_timestamp: now,
  };
  store.profiles.byUser.set(user.id, profile);
  return profile;
}

/** Gives every account of a freshly seeded store its profile (idempotent). */
export function seedProfiles(store: Store): void {
  for (const user of store.users.values()) createProfileFor(store, user);
}

const isPlainObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Writes `changes` into `target`: maps are merged key by key at every depth (so a form that
 * sends some answers of `custom_fields` keeps the others), every other value replaces the old one.
 */
export function mergeFields(target: Fields, changes: Fields): void {
  for (const [key, value] of Object.entries(changes)) {
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) mergeFields(current, value);
    else target[key] = isPlainObject(value) ? structuredClone(value) : value;
  }
}

/** Removes the fields at the dotted paths; the number of fields that were there. */
export function removeFieldPaths(target: Fields, paths: readonly string[]): number {
  let removed = 0;
  for (const path of paths) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let holder: unknown = target;
    for (const key of keys) holder = isPlainObject(holder) ? holder[key] : undefined;
    if (isPlainObject(holder) && Object.prototype.hasOwnProperty.call(holder, last)) {
      delete holder[last];
      removed++;
    }
  }
  return removed;
}
