import { rqlBuilder, type DataComment } from 'backend-client';
import type { Sdk } from '../../client/sdk';
import { SCHEMA_NAMES } from '../../constants';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { getApprovedDeviceLanguage } from '../../translations';
import { affectedCount, createdRecord } from '../answers';
import { COUNT_KEY, parseCounts } from '../../storage/keys';
import { failure, failureOf } from '../failures';
import { createAction } from '../helpers';
import { createAppThunk, type AppDispatch, type PageInfo, type RootState } from '../types';
import type { UserRecord } from '../user/types';
import { historyQuery, recentQuery, type MeasurementFilters } from './queries';
import { measurementSchemaId, schemaIdOf } from './schema';
import type {
  MeasurementChange,
  MeasurementDocument,
  MeasurementNote,
  MeasurementReportDocument,
  MeasurementRecord,
} from './types';
import { logFailure } from '../../platform/log';

const PREFIX = 'measurement';

/** The `app` name that marks a measurement made by this app. */
export const APP_NAME = 'mobile-spot-check';
export const CREATE_MEASUREMENT_ERROR = 'createMeasurement error';
export const UPDATE_MEASUREMENT_ERROR = 'updateMeasurement error';
export const GET_MEASUREMENT_ERROR = 'getMeasurement error';
export const SET_COUNT_ERROR = 'failed to set async value';

/** The measurement reports' schema id, looked up as the measurement schema's. */
const reportSchemaId = (dispatch: AppDispatch) =>
  schemaIdOf(dispatch, SCHEMA_NAMES.MEASUREMENT_REPORTS);

/** The signed-in user's id; the lists are the user's own, so none can be asked for without it. */
function signedInUserId(state: RootState): string {
  const id = state.user.me?.id;
  if (!id) throw new Error('No signed-in user: the measurements cannot be listed');
  return id;
}

/** Whether a change's answer counts a changed record (an answer without a count fails). */
const changedAny = (write: string, answer: unknown): boolean => affectedCount(write, answer) > 0;

/** A date-time of the backend (a date after the client's transform) in milliseconds. */
const millisecondsOf = (time: Date | string | number | undefined): number =>
  time instanceof Date ? time.getTime() : new Date(time ?? Number.NaN).getTime();

// ---------------------------------------------------------------------------------------------
// Create and update (the offline queue sends through these two)

/** The document data of a new measurement: the record with this device and this app. */
function measurementData(record: MeasurementRecord): MeasurementRecord {
  const facts = deviceInfo.facts();
  return {
    ...record,
    device: { os: facts.osName, model: facts.model, brand: facts.brand },
    app: { build: Number(facts.buildNumber), name: APP_NAME, version: facts.version },
  };
}

/** Creates the measurement document of a camera record (context answers possibly merged in). */
export const createMeasurement = createAppThunk<MeasurementDocument, MeasurementRecord>(
  createAction(PREFIX, 'create'),
  async (record, { dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const schemaId = await measurementSchemaId(dispatch);
      const created = await sdk.data.documents.create(schemaId, measurementData(record));
      return createdRecord<MeasurementDocument>('the measurement', created);
    } catch (error) {
      logFailure(CREATE_MEASUREMENT_ERROR, error);
      return rejectWithValue(failure(CREATE_MEASUREMENT_ERROR));
    }
  },
);

export interface UpdateMeasurementArgs {
  measurementId: string;
  data: MeasurementChange;
}

/** Writes `data` into the measurement's data; fulfils with whether a record changed. */
export const updateMeasurement = createAppThunk<boolean, UpdateMeasurementArgs>(
  createAction(PREFIX, 'update'),
  async ({ measurementId, data }, { dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const schemaId = await measurementSchemaId(dispatch);
      const answer = await sdk.data.documents.update(schemaId, measurementId, data);
      return changedAny('the measurement update', answer);
    } catch {
      return rejectWithValue(failure(UPDATE_MEASUREMENT_ERROR));
    }
  },
);

// ---------------------------------------------------------------------------------------------
// One measurement with its notes and its report

/** The comments of a measurement with their authors, in the backend's order. */
async function loadNotes(
  sdk: Sdk,
  schemaId: string,
  measurementId: string,
): Promise<MeasurementNote[]> {
  const comments: DataComment[] = (await sdk.data.comments.find(schemaId, measurementId)).data;
  // In comment order, repeats kept; a comment without an author adds nothing to the query.
  const creatorIds = comments
    .map((comment) => comment.creatorId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  const users: UserRecord[] =
    creatorIds.length === 0
      ? []
      : (await sdk.users.find({ rql: rqlBuilder().in('id', creatorIds).build() })).data;
  return comments.map((comment) => {
    const creator = users.find((user) => user.id === comment.creatorId);
    return { ...comment, ...(creator ? { creator } : {}) } as MeasurementNote;
  });
}

/** The rendered report of the measurement's current version in the app's language, if any. */
async function loadReport(
  sdk: Sdk,
  schemaId: string,
  measurement: MeasurementDocument,
): Promise<MeasurementReportDocument | undefined> {
  const rql = rqlBuilder()
    .eq('data.measurementId', measurement.id)
    .eq('data.language', getApprovedDeviceLanguage())
    .eq('status', 'rendered')
    .eq('data.forMeasurementUpdatedTimestamp', String(millisecondsOf(measurement.updateTimestamp)))
    .build();
  const found = await sdk.data.documents.find(schemaId, { rql });
  return found.data[0] as MeasurementReportDocument | undefined;
}

/** The measurement with its notes (`notes`) and its rendered report (`report`, when found). */
export const getMeasurement = createAppThunk<MeasurementDocument, string>(
  'measurement/get',
  async (measurementId, { dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const schemaId = await measurementSchemaId(dispatch);
      const reportsId = await reportSchemaId(dispatch);
      const document = await sdk.data.documents.findById(schemaId, measurementId);
      if (!document) throw new Error(`No measurement ${measurementId}`);
      const measurement = document as MeasurementDocument;
      const notes = await loadNotes(sdk, schemaId, measurementId);
      const report = await loadReport(sdk, reportsId, measurement);
      return { ...measurement, notes, report };
    } catch (error) {
      logFailure(GET_MEASUREMENT_ERROR, error);
      return rejectWithValue(failure(GET_MEASUREMENT_ERROR));
    }
  },
);

// ---------------------------------------------------------------------------------------------
// Notes and the report request: they never reject; a success reloads the measurement

export interface NoteArgs {
  measurementId: string;
  text: string;
}
export interface EditNoteArgs extends NoteArgs {
  commentId: string;
}
export interface DeleteNoteArgs {
  measurementId: string;
  commentId: string;
}

/**
 * Runs a change of the measurement's notes or report; on success it starts the measurement's
 * reload (not waited for) and fulfils with the result, on failure it logs and fulfils with an
 * absent value.
 */
async function changeThenReload<T>(
  measurementId: string,
  dispatch: AppDispatch,
  change: () => Promise<T>,
  logFailure: (error: unknown) => void,
): Promise<T | undefined> {
  let result: T;
  try {
    result = await change();
  } catch (error) {
    logFailure(error);
    return undefined;
  }
  void dispatch(getMeasurement(measurementId));
  return result;
}

/** Changes a note of the measurement by the measurement schema's id, then as changeThenReload. */
const changeNote = (
  measurementId: string,
  dispatch: AppDispatch,
  change: (schemaId: string) => Promise<boolean>,
  logFailure: (error: unknown) => void,
): Promise<boolean | undefined> =>
  changeThenReload(
    measurementId,
    dispatch,
    async () => change(await measurementSchemaId(dispatch)),
    logFailure,
  );

export const addNote = createAppThunk<boolean | undefined, NoteArgs>(
  'measurement/addNote',
  async ({ measurementId, text }, { dispatch, extra: { sdk } }) =>
    changeNote(
      measurementId,
      dispatch,
      async (schemaId) => {
        const comment = await sdk.data.comments.create(schemaId, measurementId, { text });
        return Boolean(createdRecord('the note', comment).id);
      },
      (error) => logFailure('addNote error', error),
    ),
);

export const editNote = createAppThunk<boolean | undefined, EditNoteArgs>(
  'measurement/editNote',
  async ({ measurementId, commentId, text }, { dispatch, extra: { sdk } }) =>
    changeNote(
      measurementId,
      dispatch,
      async (schemaId) =>
        changedAny(
          'the note change',
          await sdk.data.comments.update(commentId, schemaId, measurementId, { text }),
        ),
      (error) => logFailure('measurement/editNote', error),
    ),
);

export const deleteNote = createAppThunk<boolean | undefined, DeleteNoteArgs>(
  'measurement/deleteNote',
  async ({ measurementId, commentId }, { dispatch, extra: { sdk } }) =>
    changeNote(
      measurementId,
      dispatch,
      async (schemaId) =>
        changedAny(
          'the note removal',
          await sdk.data.comments.remove(commentId, schemaId, measurementId),
        ),
      (error) => logFailure('measurement/deleteNote', error),
    ),
);

/** Asks the backend for the measurement's PDF report; fulfils with the request document's id. */
export const generateReport = createAppThunk<string | undefined, { measurementId: string }>(
  'measurement/generateReport',
  async ({ measurementId }, { dispatch, extra: { sdk } }) =>
    changeThenReload(
      measurementId,
      dispatch,
      async () => {
        const schemaId = await reportSchemaId(dispatch);
        const created = await sdk.data.documents.create(schemaId, {
          measurementId,
          language: getApprovedDeviceLanguage(),
        });
        return createdRecord('the report request', created).id;
      },
      (error) => logFailure('generateReport error', error),
    ),
);

// ---------------------------------------------------------------------------------------------
// Lists

/** The user's newest measurements, for the dashboard. */
export const getRecentMeasurements = createAppThunk<{ recent: MeasurementDocument[] }, void>(
  'measurement/getRecent',
  async (_, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const state = getState();
      const schemaId = await measurementSchemaId(dispatch);
      const rql = recentQuery(signedInUserId(state));
      const found = await sdk.data.documents.find(schemaId, { rql });
      return { recent: found.data as MeasurementDocument[] };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

/** One page of the user's measurement history, filtered by indicators and statuses. */
export const getMeasurements = createAppThunk<
  { items: MeasurementDocument[]; page: PageInfo },
  MeasurementFilters | undefined
>(
  'measurement/getAll',
  async (filters, { getState, dispatch, rejectWithValue, extra: { sdk } }) => {
    try {
      const state = getState();
      const schemaId = await measurementSchemaId(dispatch);
      const rql = historyQuery(signedInUserId(state), filters);
      const found = await sdk.data.documents.find(schemaId, { rql });
      return { items: found.data as MeasurementDocument[], page: found.page };
    } catch (error) {
      return rejectWithValue(failureOf(error));
    }
  },
);

// ---------------------------------------------------------------------------------------------
// Device-local counters

/** The stored counter map; nothing stored is an empty map, anything but an object a failure. */
async function readCounts(): Promise<Record<string, string>> {
  return parseCounts(await keyValueStore.getItem(COUNT_KEY));
}

/** Sets one device-local counter and stores the whole map under "count". */
export const setMeasurementCount = createAppThunk<
  Record<string, string>,
  { key: string; value: string }
>('measurement/setMeasurementCount', async ({ key, value }, { rejectWithValue }) => {
  try {
    const counts = { ...(await readCounts()), [key]: value };
    await keyValueStore.setItem(COUNT_KEY, JSON.stringify(counts));
    return counts;
  } catch {
    return rejectWithValue(failure(SET_COUNT_ERROR));
  }
});
