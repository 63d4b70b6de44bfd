export {
  APP_NAME,
  CREATE_MEASUREMENT_ERROR,
  GET_MEASUREMENT_ERROR,
  SET_COUNT_ERROR,
  UPDATE_MEASUREMENT_ERROR,
  addNote,
  createMeasurement,
  deleteNote,
  editNote,
  generateReport,
  getMeasurement,
  getMeasurements,
  getRecentMeasurements,
  setMeasurementCount,
  updateMeasurement,
  type DeleteNoteArgs,
  type EditNoteArgs,
  type NoteArgs,
  type UpdateMeasurementArgs,
} from './actions';
export { measurementInitialState, measurementReducer } from './slice';
export {
  INVERTED_STATUS_MAP,
  MapMeasurementFn,
  STATUS_MAP,
  getHeartRhythmKey,
  getMostSevereDiagnosis,
  type BackendStatus,
  type HeartRhythmIndicator,
  type HeartrateIndicator,
  type MappedMeasurement,
  type ShownStatus,
} from './mapping';
export type {
  MeasurementChange,
  MeasurementDocument,
  MeasurementNote,
  MeasurementRecord,
  MeasurementReportDocument,
  MeasurementSliceState,
} from './types';
export { loadMeasurementCount } from './count';
export {
  CANDIDATE_LIMIT,
  HISTORY_PAGE_SIZE,
  RECENT_LIMIT,
  earlierUploadQuery,
  flatStatuses,
  historyQuery,
  lastWarningQuery,
  recentQuery,
  type MeasurementFilters,
} from './queries';
export { measurementSchemaId, selectMeasurementSchema, selectMeasurementSchemaId } from './schema';
