import type { SchemaName } from '../../constants';
import type { RootState } from '../types';

/**
 * The id of the loaded data schema `name`. Fails with "<name>: the requested schema is not in
 * the store." while the schemas are not loaded or hold none of that name.
 */
export function selectSchemaIdByName(state: RootState | undefined, name: SchemaName): string {
  const id = state?.config?.schemas?.[name]?.id;
  if (id === undefined) throw new Error(`${name}: the requested schema is not in the store.`);
  return id;
}
