import { rqlBuilder } from 'backend-client';
import { SCHEMA_NAMES } from '../../constants';
import { ASYNC_STORAGE_KEYS } from '../../storage/keys';
import { keyValueStore } from '../../platform/keyValueStore';
import { isInternetReachable, network } from '../../platform/network';
import { ensureSchemas } from '../../store/auth/ensureSchemas';
import { withClient, type AppDispatch, type RootState } from '../../store/types';
import {
  createMeasurement,
  getMeasurement,
  updateMeasurement,
} from '../../store/measurement/actions';
import { newLocalId } from './localId';
import type { CreatedMeasurement, MeasurementBackend, OfflineQueueDeps } from './offlineQueue';
import type { FieldMap } from './storedValues';

const canBeLookedFor = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The signed-in user's measurement document whose `measurement_timestamp` is the record's: a
 * record that reached the backend although its answer was lost. Nothing when the record has no
 * timestamp to look for.
 */
async function findCreatedMeasurement(
  dispatch: AppDispatch,
  state: RootState,
  record: FieldMap,
): Promise<CreatedMeasurement | undefined> {
  const timestamp = record.measurement_timestamp;
  if (!canBeLookedFor(timestamp)) return undefined;
  // Loaded again first when the store lacks them, so a failed load at sign-in cannot hold the
  // queue back for good.
  const schemas = await dispatch(ensureSchemas(SCHEMA_NAMES.VANTREL_MEASUREMENTS)).unwrap();
  const schemaId = schemas[SCHEMA_NAMES.VANTREL_MEASUREMENTS].id;
  const userId = state.user.me?.id;
  if (!userId) throw new Error('No signed-in user: the measurements cannot be looked through');
  const rql = rqlBuilder()
    .eq('data.measurement_timestamp', timestamp)
    .eq('creatorId', userId)
    .limit(1)
    .build();
  const [found] = (await dispatch(withClient((sdk) => sdk.data.documents.find(schemaId, { rql }))))
    .data;
  return found ? { id: found.id, data: found.data } : undefined;
}

/** The queue's backend in the app: the measurement section's actions on the store. */
export function storeBackend(dispatch: AppDispatch, getState: () => RootState): MeasurementBackend {
  return {
    create: async (record) => (await dispatch(createMeasurement(record)).unwrap()).id,
    update: (measurementId, data) => dispatch(updateMeasurement({ measurementId, data })).unwrap(),
    findCreated: (record) => findCreatedMeasurement(dispatch, getState(), record),
    show: async (measurementId) => {
      await dispatch(getMeasurement(measurementId));
    },
  };
}

/** Everything the offline queue needs, bound to the app's store and device services. */
export function appQueueDeps(dispatch: AppDispatch, getState: () => RootState): OfflineQueueDeps {
  return {
    storage: keyValueStore,
    keys: ASYNC_STORAGE_KEYS,
    backend: storeBackend(dispatch, getState),
    isReachable: async () => isInternetReachable(await network.fetchState()),
    newId: newLocalId,
  };
}
