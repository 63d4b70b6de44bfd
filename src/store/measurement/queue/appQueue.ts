import { rqlBuilder } from 'backend-client';
import { SCHEMA_NAMES } from '../../../constants';
import { keyValueStore } from '../../../platform/keyValueStore';
import { isInternetReachable, network } from '../../../platform/network';
import { ensureSchemas } from '../../auth/ensureSchemas';
import { withClient, type AppDispatch, type RootState } from '../../types';
import { createMeasurement, getMeasurement, updateMeasurement } from '../actions';
import { newLocalId } from './localId';
import type { CreatedMeasurement, MeasurementBackend, OfflineQueueDeps } from './offlineQueue';
import type { FieldMap } from './storedValues';

const canBeLookedFor = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** How many of the user's documents are looked through for one record. */
export const CANDIDATE_LIMIT = 20;

/**
 * The signed-in user's measurement documents that an upload of the record may have made (a
 * record that reached the backend although its answer was lost), newest first: those with the
 * record's `measurement_timestamp`, or the latest when it has none. The queue compares their
 * data with the record.
 */
async function measurementCandidates(
  dispatch: AppDispatch,
  state: RootState,
  record: FieldMap,
): Promise<CreatedMeasurement[]> {
  // Loaded again first when the store lacks them, so a failed load at sign-in cannot hold the
  // queue back for good.
  const schemas = await dispatch(ensureSchemas(SCHEMA_NAMES.VANTREL_MEASUREMENTS)).unwrap();
  const schemaId = schemas[SCHEMA_NAMES.VANTREL_MEASUREMENTS].id;
  const userId = state.user.me?.id;
  if (!userId) throw new Error('No signed-in user: the measurements cannot be looked through');
  const query = rqlBuilder().eq('creatorId', userId);
  const timestamp = record.measurement_timestamp;
  if (canBeLookedFor(timestamp)) query.eq('data.measurement_timestamp', timestamp);
  const rql = query.sort('-creationTimestamp').limit(CANDIDATE_LIMIT).build();
  const found = (await dispatch(withClient((sdk) => sdk.data.documents.find(schemaId, { rql }))))
    .data;
  return found.map((document) => ({ id: document.id, data: document.data }));
}

/** The queue's backend in the app: the measurement section's actions on the store. */
export function storeBackend(dispatch: AppDispatch, getState: () => RootState): MeasurementBackend {
  return {
    // The answer is checked by the queue: a "success" without a document id is no creation.
    create: async (record) => {
      const created: unknown = await dispatch(createMeasurement(record)).unwrap();
      return typeof created === 'object' && created !== null
        ? (created as { id?: unknown }).id
        : undefined;
    },
    update: (measurementId, data) => dispatch(updateMeasurement({ measurementId, data })).unwrap(),
    findCandidates: (record) => measurementCandidates(dispatch, getState(), record),
    show: async (measurementId) => {
      await dispatch(getMeasurement(measurementId));
    },
  };
}

/** Everything the offline queue needs, bound to the app's store and device services. */
export function appQueueDeps(dispatch: AppDispatch, getState: () => RootState): OfflineQueueDeps {
  return {
    storage: keyValueStore,
    backend: storeBackend(dispatch, getState),
    isReachable: async () => isInternetReachable(await network.fetchState()),
    newId: newLocalId,
  };
}
