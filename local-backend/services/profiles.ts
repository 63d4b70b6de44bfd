/*
 * Answers the profile, group and log routes from the maps in store.profiles. Handlers with a
 * profile id in the path first resolve the record through ownProfile, ownGroup and ownLog, each
 * building on the one before, and then check the body. The routes without an id check the body
 * first and then run the query over ownProfiles, a list of at most one. Checked fields are merged
 * into the stored record itself, and the update timestamp is set last. Refusals are thrown as
 * ApiFailure before the stored record is touched.
 */
import { checkKeys, type JsonObject, objectBody } from '../bodies';
import { sizeOf } from '../stores/budget';
import { ApiFailure } from '../errors';
import { matching, pageOf } from '../query';
import { type Reply, type ServiceModule, type UserContext, userRoutes } from '../router';
import { randomId } from '../store';
import {
  COMORBIDITIES,
  type Fields,
  GROUP_OWN_FIELDS,
  IMPEDIMENTS,
  LOG_OWN_FIELDS,
  mergeFields,
  PROFILE_OWN_FIELDS,
  removeFieldPaths,
  type StoredProfile,
  type StoredProfileGroup,
} from '../stores/profiles';

/*
 * The profiles service. A user reaches only their own profile (whose id is their user id), its
 * groups and their log entries: queries run over the user's own records alone, and a path that
 * names another user's profile, or a group or entry of another profile, answers 16 (not found),
 * the same as one that does not exist, so that nothing tells whether it does.
 */

const BASE = '/profiles/v1';

/**
 * A query that matches nothing is still a success: it answers records_affected 0.
 */
export const affected = (count: number): Reply => ({ body: { records_affected: count } });

/**
 * A JSON object body that names none of the fields only the backend sets, nor (at any depth) a
 * key that would reach the stored record's prototype when merged into it.
 */
export function changeBody(body: unknown, ownFields: readonly string[]): JsonObject {
  const fields = objectBody(body);
  // This has to come before any merge: parsed JSON can hold "__proto__" as an ordinary key of its
  // own, which a merge could then follow.
  checkKeys(fields, 'body');
  // The test is for presence, not value, so { id: null } is refused too. One such name refuses the
  // whole body: { id: 'x', weight: 70 } leaves the weight unchanged as well.
  const refused = ownFields.filter((name) => name in fields);
  if (refused.length > 0) {
    throw new ApiFailure(26, `The fields ${refused.join(', ')} are set by the backend only`);
  }
  return fields;
}

/** The dotted field paths of a remove_fields body: `{fields: [...]}`. */
function fieldPaths(body: unknown, ownFields: readonly string[]): string[] {
  const { fields } = objectBody(body);
  // An empty list is answered like a missing one, with 14; a list with wrong items gets 26 below.
  if (!Array.isArray(fields) || fields.length === 0) {
    throw new ApiFailure(14, 'The request body needs fields: a list of field names');
  }
  if (!fields.every((name): name is string => typeof name === 'string' && name !== '')) {
    throw new ApiFailure(26, 'The field names must be texts');
  }
  // Only the part before the first dot is compared: 'id.x' is judged as 'id' and refused, while
  // 'custom_fields.id' is judged as 'custom_fields'.
  const refused = fields.filter((name) => ownFields.includes(name.split('.')[0]));
  if (refused.length > 0) {
    throw new ApiFailure(26, `The fields ${refused.join(', ')} are set by the backend only`);
  }
  return fields;
}

/**
 * Returns the failure instead of throwing it, so that callers write the throw themselves and
 * TypeScript knows the record is defined after the check.
 */
const notFound = (what: string) => new ApiFailure(16, `${what} does not exist`);

function ownProfile({ store, user, params }: UserContext): StoredProfile {
  const profile = store.profiles.byUser.get(params.profileId);
  // A missing profile and another user's profile share one condition, so code and message cannot
  // drift apart.
  if (!profile || profile.id !== user.id) throw notFound('The profile');
  return profile;
}

function ownGroup(context: UserContext): StoredProfileGroup {
  const profile = ownProfile(context);
  const group = context.store.profiles.groups.get(context.params.groupId);
  // The groups map holds the groups of all profiles, so finding the id is not enough: the group
  // must also name the profile in the path.
  if (!group || group.profile_id !== profile.id) throw notFound('The profile group');
  return group;
}

/**
 * An account without a profile gives an empty list, so the routes that use a query answer an empty
 * page or a count of 0 instead of 16.
 */
const ownProfiles = ({ store, user }: UserContext): StoredProfile[] => {
  const profile = store.profiles.byUser.get(user.id);
  return profile ? [profile] : [];
};

function change(record: Fields, fields: Fields, now: number): void {
  mergeFields(record, fields);
  // Written after the merge, so the backend's time is the one that stays. Callers pass fields that
  // changeBody has already checked.
  record.update_timestamp = now;
}

function createProfile(context: UserContext): Reply {
  const { store, user } = context;
  const fields = changeBody(context.body, PROFILE_OWN_FIELDS);
  // A second profile is refused, not merged into the first. The body is checked before this, so a
  // bad body gets its own code even where a profile exists.
  if (store.profiles.byUser.has(user.id)) throw new ApiFailure(301);
  const now = store.now();
  const profile: StoredProfile = { id: user.id, creation_timestamp: now, update_timestamp: now };
  mergeFields(profile, fields);
  // The size is measured with the fields merged in, and admitted before the profile enters the
  // map: if this throws, nothing has been stored. updateProfiles uses the same key for the same
  // profile.
  store.budget.admit(`profile:${user.id}`, user.id, sizeOf(profile));
  store.profiles.byUser.set(user.id, profile);
  return { status: 201, body: profile };
}

function updateProfiles(context: UserContext): Reply {
  const fields = changeBody(context.body, PROFILE_OWN_FIELDS);
  const chosen = matching(ownProfiles(context), context.query);
  for (const profile of chosen) {
    // Measured on a copy: a change over the budget leaves the profile as it was.
    const merged = structuredClone(profile);
    // The fields are merged twice: here into the copy, to learn the size the profile would have,
    // and in change into the stored record once that size is admitted.
    mergeFields(merged, fields);
    context.store.budget.admit(`profile:${profile.id}`, profile.id, sizeOf(merged));
    change(profile, fields, context.store.now());
  }
  return affected(chosen.length);
}

function removeProfileFields(context: UserContext): Reply {
  const paths = fieldPaths(context.body, PROFILE_OWN_FIELDS);
  const chosen = matching(ownProfiles(context), context.query);
  const now = context.store.now();
  for (const profile of chosen) {
    removeFieldPaths(profile, paths);
    profile.update_timestamp = now;
  }
  // Counts the profiles the query matched, not the fields that were removed.
  return affected(chosen.length);
}

function createGroup(context: UserContext): Reply {
  // The profile is resolved before the body is read, so an unknown profile answers 16 even when
  // the body is bad too.
  const profile = ownProfile(context);
  const fields = changeBody(context.body, GROUP_OWN_FIELDS);
  const now = context.store.now();
  const group: StoredProfileGroup = {
    id: randomId(),
    profile_id: profile.id,
    creation_timestamp: now,
    update_timestamp: now,
  };
  // The merge runs over a record that already has its ids and timestamps; they stay intact because
  // changeBody has refused the names in GROUP_OWN_FIELDS.
  mergeFields(group, fields);
  context.store.profiles.groups.set(group.id, group);
  return { status: 201, body: group };
}

function createLog(context: UserContext): Reply {
  const group = ownGroup(context);
  const fields = changeBody(context.body, LOG_OWN_FIELDS);
  const now = context.store.now();
  // Both parent ids are taken from the group that was found, so an entry cannot name a profile
  // other than its group's.
  const log = {
    id: randomId(),
    profile_id: group.profile_id,
    group_id: group.id,
    creation_timestamp: now,
    update_timestamp: now,
  };
  mergeFields(log, fields);
  context.store.profiles.logs.set(log.id, log);
  return { status: 201, body: log };
}

/**
 * Gives undefined for a missing entry, or one of another group, because the callers differ: PUT
 * turns it into 16, DELETE into 204. A profile or group that is not the user's still throws 16
 * from ownGroup.
 */
function ownLog(context: UserContext) {
  const group = ownGroup(context);
  const log = context.store.profiles.logs.get(context.params.logId);
  return log && log.group_id === group.id ? log : undefined;
}

const user = userRoutes(BASE);

/**
 * The names after the colons must match the params that ownProfile and ownGroup read.
 */
const GROUP = '/:profileId/groups/:groupId';

/** A reference list, answered whole as one page. */
const list = (items: readonly object[]): Reply => ({
  body: { data: items, page: { total: items.length, offset: 0, limit: items.length } },
});

export const profilesService: ServiceModule = {
  name: 'profiles',
  routes: [
    { method: 'GET', path: `${BASE}/health`, auth: 'consumer', handle: () => ({ status: 200 }) },
    {
      method: 'GET',
      path: `${BASE}/comorbidities`,
      auth: 'consumer',
      handle: () => list(COMORBIDITIES),
    },
    {
      method: 'GET',
      path: `${BASE}/impediments`,
      auth: 'consumer',
      handle: () => list(IMPEDIMENTS),
    },
    user('GET', '/', (context) => ({ body: pageOf(ownProfiles(context), context.query) })),
    user('POST', '/', createProfile),
    user('PUT', '/', updateProfiles),
    user('PUT', '/:profileId', (context) => {
      const profile = ownProfile(context);
      // changeBody runs while the arguments are evaluated, so a refused body throws before change
      // touches the profile.
      change(profile, changeBody(context.body, PROFILE_OWN_FIELDS), context.store.now());
      return affected(1);
    }),
    user('POST', '/remove_fields', removeProfileFields),
    user('POST', '/:profileId/groups', createGroup),
    user('PUT', GROUP, (context) => {
      const group = ownGroup(context);
      change(group, changeBody(context.body, GROUP_OWN_FIELDS), context.store.now());
      return affected(1);
    }),
    user('DELETE', GROUP, (context) => {
      // ownGroup throws for a group that is not there, so this answers 16, unlike the DELETE of a
      // log entry.
      context.store.profiles.removeGroup(ownGroup(context).id);
      return affected(1);
    }),
    user('POST', `${GROUP}/remove_fields`, (context) => {
      const group = ownGroup(context);
      // fieldPaths checks the whole list before the first field is removed, so one refused name
      // leaves the group as it was.
      removeFieldPaths(group, fieldPaths(context.body, GROUP_OWN_FIELDS));
      group.update_timestamp = context.store.now();
      return affected(1);
    }),
    user('GET', `${GROUP}/logs/`, (context) => {
      const group = ownGroup(context);
      // The query sees the entries of this group alone, so the page total counts only those.
      return { body: pageOf(context.store.profiles.logsOf(group.id), context.query) };
    }),
    user('POST', `${GROUP}/logs`, createLog),
    user('PUT', `${GROUP}/logs/:logId`, (context) => {
      const log = ownLog(context);
      if (!log) throw notFound('The log entry');
      change(log, changeBody(context.body, LOG_OWN_FIELDS), context.store.now());
      return affected(1);
    }),
    // An entry that is not there is no failure: nothing was removed (204, no body).
    user('DELETE', `${GROUP}/logs/:logId`, (context) => {
      const log = ownLog(context);
      if (!log) return { status: 204 };
      context.store.profiles.logs.delete(log.id);
      return affected(1);
    }),
  ],
};
