/** Test support of the store's layer: stores with their real reducers, the local backend, fixtures. */
export { eventually } from './eventually';
export { dirtyState, HEALTH_FIELDS, leakedSecrets, SECRETS } from './fixtures';
export {
  clientFor,
  expectClientSignedOut,
  sdkOnLocalBackendForFile,
  TEST_PASSWORD,
  whenDispatched,
  type TestAccount,
} from './localBackend';
export { testStore } from './testStore';
