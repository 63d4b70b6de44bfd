/*
 * Answers the requests by which a signed-in user lists, posts, marks and deletes notifications and
 * keeps one push setting. The records live in `store.notifications`, and their sizes are booked in
 * `store.budget` under `notification:<id>` and `setting:<user id>`, so a record and its booking
 * have to be added and removed together. Handlers that write make their checks first and throw
 * `ApiFailure`, which leaves the stored data as it was. Marking and deleting work on whatever the
 * query selects and answer with a count.
 */
import { objectBody } from '../bodies';
import { ApiFailure } from '../errors';
import { matching, pageOf } from '../query';
import { sizeOf } from '../stores/budget';
import { type Reply, type ServiceModule, type UserContext, userRoutes } from '../router';
import {
  answeredNotification,
  isNotificationType,
  NOTIFICATION_TYPES,
  postNotification,
  type StoredNotificationSetting,
} from '../stores/notifications';
import { affected, changeBody } from './profiles';

/*
 * The notifications service. A user reaches only their own notifications (`user_id`) and their
 * own setting (whose id is their user id): queries run over those alone, and a path that names
 * another user's setting answers 16 (not found), as one that does not exist. A notification can
 * be posted only into the signed-in user's own list, and a message's sender must be that user.
 */

const BASE = '/notifications/v1';

/**
 * Handed to `changeBody` with every setting write: these fields belong to the service, and a body
 * with another `id` is refused with 26.
 */
const SETTING_OWN_FIELDS = ['id', 'creation_timestamp', 'update_timestamp'] as const;

const ownNotifications = ({ store, user }: UserContext) => store.notifications.of(user.id);

/**
 * Gives a list of one or none so that `pageOf` can answer it like any other list. A user who never
 * wrote a setting gets an empty list, and reading does not create one.
 */
function ownSettings({ store, user }: UserContext): StoredNotificationSetting[] {
  const setting = store.notifications.settings.get(user.id);
  return setting ? [setting] : [];
}

function createNotification(context: UserContext): Reply {
  const { store, user } = context;
  const body = objectBody(context.body);
  if (body.user_id !== undefined && body.user_id !== user.id) {
    throw new ApiFailure(16, 'The user the notification is for does not exist');
  }
  if (!isNotificationType(body.type)) {
    throw new ApiFailure(26, `The type must be one of ${NOTIFICATION_TYPES.join(', ')}`);
  }
  // A missing `fields` and an explicit null both become an empty object.
  const fields = body.fields ?? {};
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    throw new ApiFailure(26, 'The fields must be a JSON object');
  }
  // Checked for every type, not just messages; leaving `sender_id` out is allowed.
  const sender = (fields as Record<string, unknown>).sender_id;
  if (sender !== undefined && sender !== user.id) {
    throw new ApiFailure(26, 'The sender_id of a notification must be the signed-in user');
  }
  // Has to come before `postNotification`, so that a refusal leaves the list unchanged. The
  // notification has no id yet, so only the fields are measured here; the whole record is booked
  // under its id afterwards.
  store.budget.check(undefined, sizeOf(fields));
  const notification = postNotification(store, user.id, {
    type: body.type,
    fields: fields as Record<string, unknown>,
  });
  store.budget.set(`notification:${notification.id}`, user.id, sizeOf(notification));
  return { status: 201, body: answeredNotification(notification, context.origin) };
}

function markAsViewed(context: UserContext): Reply {
  const chosen = matching(ownNotifications(context), context.query);
  const now = context.store.now();
  // Counts what the query chose: marking a viewed notification again is no failure.
  for (const notification of chosen) {
    // The timestamp moves only for items not yet viewed, so this test must precede the assignment
    // below. If the query chooses three items and one was viewed before, two get the new time and
    // the answer still counts three.
    if (!notification.viewed) notification.update_timestamp = now;
    notification.viewed = true;
  }
  return affected(chosen.length);
}

function removeNotifications(context: UserContext): Reply {
  const chosen = matching(ownNotifications(context), context.query);
  for (const notification of chosen) {
    // Uses the same key as the booking in `createNotification`; without this the entry would
    // outlive its notification.
    context.store.budget.release(`notification:${notification.id}`);
    context.store.notifications.items.delete(notification.id);
  }
  return affected(chosen.length);
}

function checkPreferences(preferences: unknown): Record<string, boolean> {
  if (typeof preferences !== 'object' || preferences === null || Array.isArray(preferences)) {
    throw new ApiFailure(26, 'The preferences must be a JSON object');
  }
  // Collects every offending name, so one answer reports them all: `{ message: 'yes', link: 1 }`
  // is refused naming `message,link`. An empty object passes.
  const bad = Object.entries(preferences).filter(([, value]) => typeof value !== 'boolean');
  if (bad.length > 0) {
    throw new ApiFailure(26, `The preferences ${bad.map(([key]) => key)} must be true or false`);
  }
  return { ...(preferences as Record<string, boolean>) };
}

/** Writes the user's setting (made by its first write): the token and preferences replaced. */
function updateSetting(context: UserContext): Reply {
  const { store, user, params } = context;
  if (params.settingId !== user.id) throw new ApiFailure(16, 'The setting does not exist');
  const body = changeBody(context.body, SETTING_OWN_FIELDS);
  if (body.key !== undefined && typeof body.key !== 'string') {
    throw new ApiFailure(26, 'The key must be the push token, a text');
  }
  const now = store.now();
  // An existing setting is the live object from the map, so it must not be changed until the
  // budget has admitted the write. A new one stays outside the map until the last step.
  const setting: StoredNotificationSetting = store.notifications.settings.get(user.id) ?? {
    id: user.id,
    preferences: {},
    creation_timestamp: now,
    update_timestamp: now,
  };
  // Preferences are split off so that they reach the record only through `checkPreferences`.
  const { preferences, ...rest } = body;
  const checked = preferences === undefined ? undefined : checkPreferences(preferences);
  // A trial copy that serves only to measure the size the setting would have.
  const written = { ...setting, ...rest, ...(checked ? { preferences: checked } : {}) };
  store.budget.admit(`setting:${user.id}`, user.id, sizeOf(written));
  Object.assign(setting, rest, { update_timestamp: now });
  // Preferences are replaced whole, not merged: with `{ message: true, link: false }` stored,
  // sending `{ link: true }` leaves just `{ link: true }`. A body without preferences keeps the
  // stored ones.
  if (checked) setting.preferences = checked;
  store.notifications.settings.set(user.id, setting);
  return { body: setting };
}

function removeSetting({ store, user, params }: UserContext): Reply {
  if (params.settingId !== user.id) throw new ApiFailure(16, 'The setting does not exist');
  store.budget.release(`setting:${user.id}`);
  // `delete` tells whether there was a setting, so a repeated removal answers a count of 0 and not
  // a failure.
  return affected(store.notifications.settings.delete(user.id) ? 1 : 0);
}

/**
 * Routes made with this take paths relative to `BASE`, while the two consumer routes below spell
 * out the full path.
 */
const user = userRoutes(BASE);

export const notificationsService: ServiceModule = {
  name: 'notifications',
  routes: [
    { method: 'GET', path: `${BASE}/health`, auth: 'consumer', handle: () => ({ status: 200 }) },
    {
      method: 'GET',
      path: `${BASE}/types`,
      auth: 'consumer',
      // Answers a copy, so the shared list of types is not handed out.
      handle: () => ({ body: [...NOTIFICATION_TYPES] }),
    },
    user('GET', '/notifications', (context) => ({
      body: pageOf(
        ownNotifications(context).map((item) => answeredNotification(item, context.origin)),
        context.query,
      ),
    })),
    user('DELETE', '/notifications', removeNotifications),
    user('POST', '/', createNotification),
    user('POST', '/viewed', markAsViewed),
    user('GET', '/settings', (context) => ({
      body: pageOf(ownSettings(context), context.query),
    })),
    user('PUT', '/settings/:settingId', updateSetting),
    user('DELETE', '/settings/:settingId', removeSetting),
  ],
};
