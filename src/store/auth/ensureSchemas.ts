import type { SchemaName } from '../../constants';
import { fetchSchemas } from '../config/actions';
import type { DataSchema } from '../config/types';
import { createAppThunk } from '../types';

/**
 * The loaded data schemas, loaded again when they are missing (or lack `name`): for the actions
 * that look a schema up by name, so that a sign-in whose schema load failed does not leave them
 * failing until the next sign-in. Rejects when the load fails or still lacks `name`, with the
 * look-up's own message.
 */
export const ensureSchemas = createAppThunk<Record<string, DataSchema>, SchemaName | undefined>(
  'auth/ensureSchemas',
  async (name, { dispatch, getState }) => {
    const has = (schemas: Record<string, DataSchema> | undefined) =>
      schemas !== undefined && (name === undefined || schemas[name] !== undefined);
    const loaded = getState().config.schemas;
    if (loaded && has(loaded)) return loaded;
    const { schemas } = await dispatch(fetchSchemas()).unwrap();
    if (!has(schemas)) throw new Error(`${name}: the requested schema is not in the store.`);
    return schemas;
  },
);
