import { SCHEMA_NAMES, type SchemaName } from '../../constants';
import { ensureSchemas } from '../auth/ensureSchemas';
import type { DataSchema } from '../config/types';
import type { AppDispatch, RootState } from '../types';

/** A schema's id, with the schemas loaded again first when the store lacks it. */
export const schemaIdOf = async (dispatch: AppDispatch, name: SchemaName): Promise<string> =>
  (await dispatch(ensureSchemas(name)).unwrap())[name].id;

/**
 * The measurement schema's id, the schemas loaded again first when the store lacks them, so that
 * a failed load at sign-in holds nothing back for good.
 */
export const measurementSchemaId = (dispatch: AppDispatch): Promise<string> =>
  schemaIdOf(dispatch, SCHEMA_NAMES.VANTREL_MEASUREMENTS);

/** The loaded measurement schema; undefined while the schemas are not loaded. */
export const selectMeasurementSchema = (state: RootState): DataSchema | undefined =>
  state.config.schemas?.[SCHEMA_NAMES.VANTREL_MEASUREMENTS];

/** The loaded measurement schema's id; undefined while the schemas are not loaded. */
export const selectMeasurementSchemaId = (state: RootState): string | undefined =>
  selectMeasurementSchema(state)?.id;
