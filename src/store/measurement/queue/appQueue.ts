import { keyValueStore } from '../../../platform/keyValueStore';
import { isInternetReachable, network } from '../../../platform/network';
import { withClient, type AppDispatch, type RootState } from '../../types';
import { createMeasurement, getMeasurement, updateMeasurement } from '../actions';
import { earlierUploadQuery } from '../queries';
import { measurementSchemaId } from '../schema';
import { newLocalId } from './localId';
import type { CreatedMeasurement, MeasurementBackend, OfflineQueueDeps } from './offlineQueue';
import type { MeasurementRecord } from '../types';

/**
 * The signed-in user's measurement documents that an upload of the record may have made (a
 * record that reached the backend although its answer was lost), newest first: those with the
 * record's `measurement_timestamp`, or the latest when it has none. The queue compares their
 * data with the record.
 */
async function measurementCandidates(
  dispatch: AppDispatch,
  state: RootState,
  record: MeasurementRecord,
): Promise<CreatedMeasurement[]> {
  const schemaId = await measurementSchemaId(dispatch);
  const userId = state.user.me?.id;
  if (!userId) throw new Error('No signed-in user: the measurements cannot be looked through');
  const rql = earlierUploadQuery(userId, record.measurement_timestamp);
  const found = (await dispatch(withClient((sdk) => sdk.data.documents.find(schemaId, { rql }))))
    .data;
  return found.map((document) => ({ id: document.id, data: document.data }));
}

/** The queue's backend in the app: the measurement section's actions on the store. */
export function storeBackend(dispatch: AppDispatch, getState: () => RootState): MeasurementBackend {
  return {
    // The creation rejects an answer without a document id (`createdRecord`).
    create: async (record) => (await dispatch(createMeasurement(record)).unwrap()).id,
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
