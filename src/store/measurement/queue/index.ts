/**
 * The offline measurement queue: every finished measurement is stored on the device first and
 * leaves the per-user queue only once the backend holds it; changes of stored measurements are
 * queued the same way. `offlineQueue` holds the logic (plain functions over a key-value store and
 * a backend port), `appQueue` binds it to the app's store, actions and device services. The
 * screens reach it through the hooks (`useCreateMeasurement`, `useOfflineMeasurementSync`); an
 * account's deletion removes it through `forgetUser`, and a logout keeps it.
 */
export { appQueueDeps, storeBackend } from './appQueue';
export { forgetUser } from './forgetUser';
export {
  createQueued,
  forgetQueueMemory,
  forgetUserQueue,
  runUpload,
  updateQueued,
  type CreatedMeasurement,
  type MeasurementBackend,
  type OfflineQueueDeps,
  type UploadRunReport,
} from './offlineQueue';
