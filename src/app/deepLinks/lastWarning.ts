import { rqlBuilder } from 'backend-client';
import type { AppThunk } from '../../store';

/**
 * The query of the user's newest measurement with the indicator "warning": their own documents
 * only, newest measurement first, one of them.
 */
export const lastWarningQuery = (userId: string): string =>
  rqlBuilder()
    .eq('data.indicator', 'warning')
    .eq('creatorId', userId)
    .sort('-data.measurement_timestamp')
    .limit(1)
    .build();

/** The id of the user's newest warning measurement, or nothing when they have none. */
export const findLastWarningId =
  (schemaId: string, userId: string): AppThunk<Promise<string | undefined>> =>
  async (_dispatch, _getState, { sdk }) => {
    const found = await sdk.data.documents.findFirst(schemaId, { rql: lastWarningQuery(userId) });
    return found?.id;
  };
