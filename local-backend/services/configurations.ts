import { ApiFailure } from '../errors';
import { sizeOf } from '../stores/budget';
import type { ConsumerContext, Reply, Route, ServiceModule, UserContext } from '../router';
import type { ConfigurationData, StoredConfiguration } from '../stores/configurations';
import { checkKeys, isPlainObject, type JsonObject, objectBody } from '../bodies';

/** A configuration as the service answers it; `data` holds the keys as they were written. */
function configurationBody(record: StoredConfiguration, userId?: string): Record<string, unknown> {
  return {
    id: record.id,
    ...(userId === undefined ? {} : { user_id: userId }),
    data: record.data,
    creation_timestamp: record.creationTimestamp,
    update_timestamp: record.updateTimestamp,
  };
}

/**
 * Merges `changes` into `target`: maps merge at every depth, every other value (lists, texts,
 * numbers, null) replaces what stood there. The changes are copied, never shared.
 */
export function deepMerge(target: JsonObject, changes: JsonObject): void {
  for (const [key, value] of Object.entries(changes)) {
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) deepMerge(current, value);
    else target[key] = structuredClone(value);
  }
}

/** The `data` of an update body, the body's only member. */
function updateData(body: unknown): ConfigurationData {
  const record = objectBody(body);
  const extra = Object.keys(record).filter((key) => key !== 'data');
  if (extra.length > 0) {
    throw new ApiFailure(26, `A configuration update takes only data, not ${extra.join(', ')}`);
  }
  if (!isPlainObject(record.data)) {
    throw new ApiFailure(14, 'A configuration update needs data, a JSON object');
  }
  checkKeys(record.data, 'data');
  return record.data;
}

/** The signed-in user's own configuration; another user's id answers code 10. */
function ownConfiguration(context: UserContext): StoredConfiguration {
  if (context.params.userId !== context.user.id) {
    throw new ApiFailure(10, 'A user may read and change only their own configuration');
  }
  return context.store.configurations.userConfiguration(context.user.id, context.store.now());
}

function readGeneral(context: ConsumerContext): Reply {
  return { body: configurationBody(context.store.configurations.general) };
}

function refuseGeneralChange(): Reply {
  throw new ApiFailure(10, 'The general configuration is changed by the backend only');
}

function readUserConfiguration(context: UserContext): Reply {
  return { body: configurationBody(ownConfiguration(context), context.user.id) };
}

/** Deep-merges the body's `data` into the user's configuration: one record changed. */
function updateUserConfiguration(context: UserContext): Reply {
  const record = ownConfiguration(context);
  const changes = updateData(context.body);
  // Measured on a copy: a change over the budget leaves the configuration as it was.
  const merged = structuredClone(record.data);
  deepMerge(merged, changes);
  context.store.budget.admit(`configuration:${record.id}`, record.id, sizeOf(merged));
  deepMerge(record.data, changes);
  record.updateTimestamp = context.store.now();
  return { body: { records_affected: 1 } };
}

const BASE = '/configurations/v2';

const routes: Route[] = [
  // Read before sign-in too (the app loads it at start), so the consumer's signature suffices.
  { method: 'GET', path: `${BASE}/general`, auth: 'consumer', handle: readGeneral },
  {
    method: 'PUT',
    path: `${BASE}/general`,
    auth: 'user',
    handle: refuseGeneralChange,
  },
  {
    method: 'POST',
    path: `${BASE}/general/deleteFields`,
    auth: 'user',
    handle: refuseGeneralChange,
  },
  {
    method: 'GET',
    path: `${BASE}/users/:userId`,
    auth: 'user',
    handle: readUserConfiguration,
  },
  {
    method: 'PUT',
    path: `${BASE}/users/:userId`,
    auth: 'user',
    handle: updateUserConfiguration,
  },
];

export const configurationsService: ServiceModule = { name: 'configurations', routes };
