import type { AppThunk } from '../../store';
import { lastWarningQuery } from '../../store/measurement';

/** The id of the user's newest warning measurement, or nothing when they have none. */
export const findLastWarningId =
  (schemaId: string, userId: string): AppThunk<Promise<string | undefined>> =>
  async (_dispatch, _getState, { sdk }) => {
    const found = await sdk.data.documents.findFirst(schemaId, { rql: lastWarningQuery(userId) });
    return found?.id;
  };
