export {
  NO_USER_PROVIDED,
  USER_CONFIG_NOT_UPDATED,
  fetchConfig,
  fetchSchemas,
  fetchUserConfig,
  updateUserConfig,
  updateUserMailConfig,
  type GeneralConfigurationLinks,
} from './actions';
export { selectSchemaIdByName } from './selectors';
export { configInitialState, configReducer } from './slice';
export type {
  ConfigDocument,
  ConfigSliceState,
  DataSchema,
  GeneralConfiguration,
  MailPreferences,
  UserConfiguration,
} from './types';
