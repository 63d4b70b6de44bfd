/**
 * @jest-environment node
 */
import i18n from 'i18next';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { getApprovedDeviceLanguage } from '../../translations';
import { fetchSchemas } from '../config';
import { type AppStore } from '../makeStore';
import { eventually } from '../testing/eventually';
import { sdkOnLocalBackendForFile, type TestAccount } from '../testing/localBackend';
import {
  addNote,
  createMeasurement,
  deleteNote,
  editNote,
  generateReport,
  getMeasurement,
  getMeasurements,
  getRecentMeasurements,
  measurementInitialState,
  setMeasurementCount,
  updateMeasurement,
  type MeasurementFilters,
} from './index';

const local = sdkOnLocalBackendForFile();
/**
 * Kept as a function and called at each use, so a test asks for the backend when it needs it and
 * not while the file loads.
 */
const backend = local.backend;

// With endless delays a new measurement stays "measured" and a new report stays unrendered until a
// test calls analysis.finish with its id. A real delay could let a document change between two
// assertions.
beforeAll(() => {
  // The tests move documents with the backend's hooks, never by waiting.
  backend().store.analysis.configure({ delayMs: Infinity, reportDelayMs: Infinity });
});

/**
 * Kept in a variable because the failure tests assert on what was logged; the warnings are just
 * silenced.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring after each test means the next spy starts with no recorded calls, so a log assertion
// cannot be met by an earlier test's failure.
afterEach(() => jest.restoreAllMocks());

/** Regular beats at 75 bpm; with `jitter` every second beat is early (very irregular from 100). */
const beats = (jitter = 0) =>
  Array.from({ length: 60 }, (_, index) => 800 + (index % 2 === 0 ? jitter : -jitter));

/**
 * The time becomes the field by which the history is sorted, so small numbers such as 1, 2 and 3
 * are enough to fix an order. The extra fields are spread last and can therefore replace the
 * regular beats.
 */
const record = (time: number, extra: Record<string, unknown> = {}) => ({
  measurement_timestamp: time,
  rrIntervals: beats(),
  ...extra,
});

/**
 * The two schema ids are kept because the backend's request paths contain them, and the tests
 * compare those paths literally.
 */
interface Signed {
  account: TestAccount;
  store: AppStore;
  measurementsId: string;
  reportsId: string;
}

/** A new account signed in on `sdk`, and a store that holds it and the loaded schemas. */
async function signedIn(): Promise<Signed> {
  const account = await local.signUp();
  // The user is put into the store directly instead of through a sign-in action. The list queries
  // filter by this id as creatorId.
  const store = local.store({
    user: {
      status: 'success',
      errorMessage: '',
      me: { id: account.id, firstName: account.firstName, lastName: account.lastName },
    },
  });
  // The measurement actions look up their schema id in the store, so the schemas are loaded up
  // front; tests of the missing-schema path build a second store without them.
  await store.dispatch(fetchSchemas()).unwrap();
  const schemas = store.getState().config.schemas!;
  // Clearing comes last, so that the schema load above is not counted among the requests of the
  // test.
  backend().clearRequests();
  return {
    account,
    store,
    measurementsId: schemas['vantrel-measurements'].id,
    reportsId: schemas['measurement-reports'].id,
  };
}

/** A measurement of the signed-in user, analysed by the backend. */
async function analysed(signed: Signed, data = record(Date.now())) {
  // Created through the SDK and not through the store's action, so the measurement section of the
  // state is still untouched when a test begins. The creation does appear in the request log.
  const created = await local.sdk().data.documents.create(signed.measurementsId, data);
  backend().store.analysis.finish(created.id);
  return created.id;
}

/** The requests of the log whose path holds `fragment`, as method and path after the schema. */
const sent = (fragment: string, method = 'GET') =>
  backend()
    .requests.filter((request) => request.method === method && request.path.includes(fragment))
    .map((request) => request.path);

/**
 * Expects a path that has a query: without a "?" indexOf gives -1 and slice would return the last
 * character.
 */
const queryOf = (path: string) => path.slice(path.indexOf('?'));

describe('createMeasurement', () => {
  it("creates the document with this device's and this app's information in place of the record's", async () => {
    const signed = await signedIn();
    // The record brings its own device and app, which must be replaced, and a context, which must
    // survive. Without those two conflicting fields the test could not tell replacing from adding.
    const camera = record(1_714_552_200_000, {
      device: { os: 'camera-os' },
      app: { name: 'camera' },
      context: { activity: 'sitting' },
    });

    const created = await signed.store.dispatch(createMeasurement(camera)).unwrap();

    const expected = {
      ...camera,
      device: { os: 'iOS', model: 'iPhone 13', brand: 'Apple' },
      app: { build: 42, name: 'mobile-spot-check', version: '2.1.2' },
    };
    // Takes the first POST of the log; the helper has cleared what came before, so this is the one
    // the action sent.
    const [post] = backend().requests.filter((request) => request.method === 'POST');
    expect(post).toMatchObject({
      path: `/data/v1/${signed.measurementsId}/documents`,
      body: expected,
    });
    expect(created).toMatchObject({ status: 'measured', data: expected });
    // The new measurement becomes the current one but is not put into either list; those change
    // through their own loads.
    expect(signed.store.getState().measurement).toMatchObject({
      currentId: created.id,
      current: created,
      statusSingleMeasurement: 'success',
      items: [],
      recent: [],
    });
  });

  // The last column is the number of creation requests expected: none when the schema id cannot be
  // found out, one when the backend itself refuses the creation.
  it.each([
    ['the schemas are not loaded and cannot be loaded again', false, 0],
    ['the backend fails', true, 1],
  ])('rejects with "createMeasurement error" when %s', async (_case, withSchemas, posts) => {
    const signed = await signedIn();
    // The second store holds the same user but no schemas, which forces the action to load them
    // itself.
    const store = withSchemas ? signed.store : local.store({ user: signed.store.getState().user });
    // Without schemas the action loads them first: that load is refused here.
    backend().failNext(1, { status: withSchemas ? 503 : 404 });

    const outcome = await store.dispatch(createMeasurement(record(1)));

    expect(outcome.payload).toEqual({ message: 'createMeasurement error' });
    // The whole section is compared with its initial state, so a failed creation may change the
    // status and nothing else.
    expect(store.getState().measurement).toEqual({
      ...measurementInitialState,
      statusSingleMeasurement: 'error',
    });
    expect(backend().requests.filter((request) => request.method === 'POST')).toHaveLength(posts);
    expect(log).toHaveBeenCalledWith('createMeasurement error', expect.anything());
  });

  it('loads the schemas again when the store lacks them, then creates the measurement', async () => {
    const signed = await signedIn();
    const store = local.store({ user: signed.store.getState().user });

    const outcome = await store.dispatch(createMeasurement(record(1)));

    expect(outcome.type).toBe('measurement/create/fulfilled');
    expect(store.getState().config.schemas).toBeDefined();
    // This path fragment matches the schema list alone, since document paths have a schema id
    // before their query. The load made while signing in was cleared, so one entry means one
    // reload.
    expect(sent('/data/v1/?')).toHaveLength(1);
    expect(backend().requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

describe('updateMeasurement', () => {
  it('writes the data into the document and fulfils with whether a record changed', async () => {
    const signed = await signedIn();
    const id = await analysed(signed);
    const context = { context: { symptoms: ['palpitations'], activity: 'sitting' } };

    await expect(
      signed.store.dispatch(updateMeasurement({ measurementId: id, data: context })).unwrap(),
    ).resolves.toBe(true);
    // The analysis result is still there beside the new context, which shows that the update
    // merges into the data and does not replace it.
    expect(backend().store.data.documents.get(id)?.data).toMatchObject({
      ...context,
      indicator: 'normal',
    });

    // Not a failure in spite of the hook's name: it makes the next answer a successful one that
    // reports no changed record, which the action must turn into false.
    backend().failNext(1, { status: 200, body: { records_affected: 0 } });
    await expect(
      signed.store.dispatch(updateMeasurement({ measurementId: id, data: context })).unwrap(),
    ).resolves.toBe(false);
  });

  it('rejects with "updateMeasurement error" when the backend refuses, changing no state', async () => {
    const signed = await signedIn();
    const before = signed.store.getState().measurement;
    const outcome = await signed.store.dispatch(
      updateMeasurement({ measurementId: 'unknown', data: { context: {} } }),
    );
    expect(outcome.payload).toEqual({ message: 'updateMeasurement error' });
    // Identity, not equality: the refused update must leave the very same state object, so not
    // even a status may pass through the section.
    expect(signed.store.getState().measurement).toBe(before);
  });
});

describe('getMeasurement', () => {
  it('loads the document, its notes with their authors and its rendered report', async () => {
    const signed = await signedIn();
    const { store, measurementsId, reportsId, account } = signed;
    // The jitter of 100 makes the beats alternate between 900 and 700, which the backend's
    // analysis rates "urgent", as asserted below.
    const id = await analysed(signed, record(1_714_552_200_000, { rrIntervals: beats(100) }));
    await local.sdk().data.comments.create(measurementsId, id, { text: 'first' });
    // A note by someone the users service does not know (a former care giver, say).
    const records = backend().store.data;
    // Written straight into the backend's records, because a note created through the SDK belongs
    // to the signed-in user. It is placed between two such notes to show that an unknown author
    // does not shift the others.
    records.addComment(records.documents.get(id)!, 'gone-user', 'by someone gone', Date.now());
    await local.sdk().data.comments.create(measurementsId, id, { text: 'second' });
    // Drops the requests of the set-up, since the complete request list is compared below.
    backend().clearRequests();

    const loaded = await store.dispatch(getMeasurement(id)).unwrap();

    expect(loaded).toMatchObject({ id, status: 'analyzed', data: { indicator: 'urgent' } });
    expect(loaded.notes?.map((note) => [note.text, note.creator?.firstName])).toEqual([
      ['first', 'Anna'],
      ['by someone gone', undefined],
      ['second', 'Anna'],
    ]);
    // The key itself must be missing for an unknown author; reading it would give undefined either
    // way.
    expect('creator' in loaded.notes![1]).toBe(false);
    expect(loaded.report).toBeUndefined();
    // The document's update time in milliseconds goes into the report query, which ties a report
    // to one version of the measurement.
    const stamp = (loaded.updateTimestamp as Date).getTime();
    // The order is part of the check. The user ids come from the notes, so that request follows
    // the comments, and the report query needs the update time from the document. The users query
    // has one id per note, so the signed-in user appears twice.
    expect(backend().requests.map((request) => request.path)).toEqual([
      `/data/v1/${measurementsId}/documents?eq(id,${id})`,
      `/data/v1/${measurementsId}/documents/${id}/comments`,
      `/users/v1/?in(id,${account.id},gone-user,${account.id})`,
      `/data/v1/${reportsId}/documents?eq(data.measurementId,${id})` +
        `&eq(data.language,${getApprovedDeviceLanguage()})&eq(status,rendered)` +
        `&eq(data.forMeasurementUpdatedTimestamp,${stamp})`,
    ]);
    expect(store.getState().measurement).toMatchObject({
      currentId: id,
      current: loaded,
      statusSingleMeasurement: 'success',
    });
  });

  it('finds the report only when rendered in the app language for the current version', async () => {
    const signed = await signedIn();
    const { store } = signed;
    const id = await analysed(signed);

    // Fulfils with the id of the new report, while the reload it starts runs on by itself; hence
    // the polling below before the state is read.
    const reportId = await store.dispatch(generateReport({ measurementId: id })).unwrap();
    expect(reportId).toEqual(expect.any(String));
    await eventually(() => store.getState().measurement.statusSingleMeasurement === 'success');
    // The report exists by now but is not rendered, and the query asks for rendered ones, so the
    // reloaded measurement has none.
    expect(store.getState().measurement.current?.report).toBeUndefined();

    backend().store.analysis.finish(reportId);
    const withReport = await store.dispatch(getMeasurement(id)).unwrap();
    expect(withReport.report).toMatchObject({
      id: reportId,
      status: 'rendered',
      data: { measurementId: id, language: getApprovedDeviceLanguage() },
    });
    // The token in the report's data must lead to the actual file. Reading the bytes as latin1
    // turns each into one character, so the PDF header can be matched as text.
    const pdf = await local.sdk().files.retrieve(String(withReport.report?.data.readFileToken));
    expect(Buffer.from(pdf as ArrayBuffer).toString('latin1')).toMatch(/^%PDF-1\.4/);

    const language = i18n.language;
    // The language is global to i18n, so it is put back even if the assertion fails. The check
    // after this block needs that too: with "nl" still set, the report would be missing for the
    // wrong reason.
    try {
      await i18n.changeLanguage('nl');
      expect((await store.dispatch(getMeasurement(id)).unwrap()).report).toBeUndefined();
    } finally {
      await i18n.changeLanguage(language);
    }

    // Even an update with an empty context gives the measurement a new update time, so the report
    // made for the earlier version no longer matches.
    await store.dispatch(updateMeasurement({ measurementId: id, data: { context: {} } })).unwrap();
    expect((await store.dispatch(getMeasurement(id)).unwrap()).report).toBeUndefined();
  });

  it('sends no users request for a measurement without notes', async () => {
    const signed = await signedIn();
    const id = await analysed(signed);
    const loaded = await signed.store.dispatch(getMeasurement(id)).unwrap();
    // Loaded without notes gives an empty list, which differs from the undefined of a history
    // entry whose notes were never loaded.
    expect(loaded.notes).toEqual([]);
    expect(sent('/users/v1/')).toEqual([]);
  });

  it('replaces the history entry with the same id', async () => {
    const signed = await signedIn();
    // The awaits in the list run from left to right, so the first measurement exists before the
    // second and has the earlier time.
    const [first, second] = [await analysed(signed, record(1)), await analysed(signed, record(2))];
    await signed.store.dispatch(getMeasurements()).unwrap();
    await local.sdk().data.comments.create(signed.measurementsId, first, { text: 'note' });

    await signed.store.dispatch(getMeasurement(first)).unwrap();

    const items = signed.store.getState().measurement.items;
    // The history has the newest first. The reloaded entry keeps its place and gains its note,
    // while the other still has no notes, because the history load does not fetch them.
    expect(items.map((item) => [item.id, item.notes?.length])).toEqual([
      [second, undefined],
      [first, 1],
    ]);
  });

  it.each([
    ['an unknown id', () => undefined],
    ['a dropped connection', () => backend().failNext(1, { drop: true })],
  ])('rejects "getMeasurement error" for %s and keeps the loaded one', async (_case, arrange) => {
    const signed = await signedIn();
    const id = await analysed(signed);
    await signed.store.dispatch(getMeasurement(id)).unwrap();
    const current = signed.store.getState().measurement.current;
    // Arranged after the first load has succeeded, so that a dropped connection hits the second
    // load and there is a loaded measurement to keep.
    arrange();

    const outcome = await signed.store.dispatch(getMeasurement('0123456789abcdef01234567'));

    expect(outcome.payload).toEqual({ message: 'getMeasurement error' });
    expect(signed.store.getState().measurement).toMatchObject({
      currentId: id,
      statusSingleMeasurement: 'error',
    });
    // The same object must remain: a failed load changes the status, but the screen keeps showing
    // the measurement it had.
    expect(signed.store.getState().measurement.current).toBe(current);
  });
});

describe('note actions', () => {
  it('add, edit and delete a note, each followed by a reload of the measurement', async () => {
    const signed = await signedIn();
    const { store } = signed;
    const id = await analysed(signed);
    // Reads the state anew at each call, because every reload puts a new measurement object into
    // the store.
    const notes = () => store.getState().measurement.current?.notes ?? [];

    await expect(
      store.dispatch(addNote({ measurementId: id, text: 'dizzy' })).unwrap(),
    ).resolves.toBe(true);
    // The action fulfils once the note is written and does not wait for the reload, so the state
    // has to be polled here and after the next two actions.
    await eventually(() => notes().length === 1);
    const commentId = notes()[0].id;

    await expect(
      store.dispatch(editNote({ measurementId: id, commentId, text: 'very dizzy' })).unwrap(),
    ).resolves.toBe(true);
    await eventually(() => notes()[0]?.text === 'very dizzy');

    await expect(
      store.dispatch(deleteNote({ measurementId: id, commentId })).unwrap(),
    ).resolves.toBe(true);
    await eventually(() => notes().length === 0);
    expect(sent(`/comments/${commentId}`, 'PUT')).toHaveLength(1);
    expect(sent(`/comments/${commentId}`, 'DELETE')).toHaveLength(1);
  });

  // The first two columns are the case and the log tag, which is not built alike for the four
  // actions. The flag chooses between a store with schemas, where the note request is refused, and
  // one without, where the schema load is.
  it.each([
    [
      'addNote without schemas',
      'addNote error',
      false,
      (store: AppStore) => store.dispatch(addNote({ measurementId: 'm', text: 'x' })),
    ],
    [
      'editNote of an unknown note',
      'measurement/editNote',
      true,
      (store: AppStore) =>
        store.dispatch(editNote({ measurementId: 'm', commentId: 'c', text: 'x' })),
    ],
    [
      'deleteNote of an unknown note',
      'measurement/deleteNote',
      true,
      (store: AppStore) => store.dispatch(deleteNote({ measurementId: 'm', commentId: 'c' })),
    ],
    [
      'generateReport without schemas',
      'generateReport error',
      false,
      (store: AppStore) => store.dispatch(generateReport({ measurementId: 'm' })),
    ],
  ])(
    '%s logs "%s", fulfils without a value and reloads nothing',
    async (_case, tag, withSchemas, action) => {
      const signed = await signedIn();
      const store = withSchemas
        ? signed.store
        : local.store({ user: signed.store.getState().user });
      // Without schemas the action loads them first: that load is refused here.
      if (!withSchemas) backend().failNext(1, { status: 404 });

      const outcome: { type: string; payload?: unknown } = await action(store);

      // These actions do not reject: a caller tells failure from success by the missing payload,
      // where a successful note action gives true and a report its id.
      expect(outcome.type).toMatch(/\/fulfilled$/);
      expect(outcome.payload).toBeUndefined();
      // The backend's refusal goes to the log as its status and code, the rest as its kind.
      expect(log).toHaveBeenCalledWith(tag, withSchemas ? 'ApiError 404 code 16' : 'failure');
      // A reload would have moved the status away from "idle" and sent a document query, so both
      // are checked.
      expect(store.getState().measurement.statusSingleMeasurement).toBe('idle');
      expect(sent('/documents?eq(id,')).toEqual([]);
    },
  );
});

describe('getRecentMeasurements', () => {
  it("loads the user's 50 newest into recent, and into items only while that is empty", async () => {
    const signed = await signedIn();
    const { store, account } = signed;
    // The times are 1 and 3 in order of creation, so the newest-first result has to list the ids
    // the other way round.
    const ids = [await analysed(signed, record(1)), await analysed(signed, record(3))];

    const { recent } = await store.dispatch(getRecentMeasurements()).unwrap();

    expect(queryOf(sent('/documents?')[0])).toBe(
      `?sort(-data.measurement_timestamp)&eq(creatorId,${account.id})&limit(50)`,
    );
    expect(recent.map((item) => item.id)).toEqual([ids[1], ids[0]]);
    expect(store.getState().measurement.items).toEqual(recent);

    // Neither measurement is urgent, so the filtered page empties the history. The unfiltered load
    // below fills it again before the recent ones are fetched a second time.
    await store.dispatch(getMeasurements({ indicators: ['urgent'] })).unwrap();
    expect(store.getState().measurement.items).toEqual([]);
    await analysed(signed, record(5));
    await store.dispatch(getMeasurements()).unwrap();
    const items = store.getState().measurement.items;
    await store.dispatch(getRecentMeasurements()).unwrap();
    expect(store.getState().measurement.recent).toHaveLength(3);
    // Identity shows that the recent load did not touch a filled history, although the recent list
    // itself has grown to three.
    expect(store.getState().measurement.items).toBe(items);
  });

  it('rejects with the error and leaves both lists unchanged', async () => {
    const signed = await signedIn();
    const before = signed.store.getState().measurement;
    backend().failNext(1, { drop: true });
    const outcome = await signed.store.dispatch(getRecentMeasurements());
    expect(outcome.type).toBe('measurement/getRecent/rejected');
    // A dropped connection: no backend code, the HTTP client's error as text.
    expect(outcome.payload).toEqual({ message: expect.stringMatching(/^Error: /) });
    // The very same state object: this load writes no status on start or on failure, unlike the
    // history load.
    expect(signed.store.getState().measurement).toBe(before);
  });
});

describe('getMeasurements', () => {
  // The part common to all history queries. U is swapped for the account's id inside the test, as
  // the account does not exist yet when the table is built.
  const tail = (offset = '') =>
    `sort(-data.measurement_timestamp)&eq(creatorId,U)&limit(15${offset})`;
  const viewable = 'ne(data.viewResult,false)';

  // Empty lists and an offset of 0 must give the same query as no argument. The condition on
  // viewResult comes with a filter of either kind and is absent without one. A comma-joined entry
  // is flattened, so two entries can yield three statuses.
  it.each<[string, MeasurementFilters | undefined, string]>([
    ['no argument', undefined, `?${tail()}`],
    ['empty lists', { indicators: [], statuses: [], offset: 0 }, `?${tail()}`],
    ['an offset', { offset: 15 }, `?${tail(',15')}`],
    [
      'indicators',
      { indicators: ['normal', 'warning'] },
      `?in(data.indicator,normal,warning)&${viewable}&${tail()}`,
    ],
    [
      'statuses, one of them a comma-joined list',
      { statuses: ['measured,under_analysis', 'analyzed'] },
      `?in(status,measured,under_analysis,analyzed)&${viewable}&${tail()}`,
    ],
    [
      'both filters and an offset',
      { indicators: ['urgent'], statuses: ['reviewed'], offset: 30 },
      `?in(data.indicator,urgent)&in(status,reviewed)&${viewable}&${tail(',30')}`,
    ],
  ])('with %s sends its exact query', async (_case, filters, expected) => {
    const signed = await signedIn();
    await signed.store.dispatch(getMeasurements(filters)).unwrap();
    // Comparing the whole list also shows that a load sends one document query and no more.
    expect(sent('/documents?').map(queryOf)).toEqual([
      expected.replace('creatorId,U', `creatorId,${signed.account.id}`),
    ]);
  });

  it('pages and filters the history on the backend', async () => {
    const signed = await signedIn();
    const { store } = signed;
    const ids: string[] = [];
    // Created one after the other, so that the position in ids follows the time: ids[0] has time 1
    // and ids[16] has time 17.
    for (let time = 1; time <= 17; time++) ids.push(await analysed(signed, record(time)));
    const urgent = await analysed(signed, record(18, { rrIntervals: beats(100) }));
    // A record without beats, which the cast lets past the type. It belongs to the unfiltered
    // history but must drop out as soon as a filter is set.
    const hidden = await analysed(signed, { measurement_timestamp: 19 } as never);
    // Never finished, so it keeps the status "measured" for the status filters below.
    const waiting = (await local.sdk().data.documents.create(signed.measurementsId, record(20))).id;

    // Not awaited yet, so that the "loading" status can be seen while the request is under way.
    const first = store.dispatch(getMeasurements());
    expect(store.getState().measurement.statusMultipleMeasurements).toBe('loading');
    await first.unwrap();
    // A page holds 15: the three special measurements with times 20, 19 and 18, then the twelve
    // with times 17 down to 6.
    expect(store.getState().measurement.items.map((item) => item.id)).toEqual([
      waiting,
      hidden,
      urgent,
      ...ids.slice(5).reverse(),
    ]);
    expect(store.getState().measurement.page).toEqual({ total: 20, offset: 0, limit: 15 });

    // The second page brings the remaining five, and an offset above 0 appends them to the loaded
    // fifteen instead of replacing those.
    await store.dispatch(getMeasurements({ offset: 15 })).unwrap();
    // The slice makes a copy, because reverse() would otherwise turn ids itself round.
    expect(store.getState().measurement.items.map((item) => item.id)).toEqual([
      waiting,
      hidden,
      urgent,
      ...ids.slice().reverse(),
    ]);
    expect(store.getState().measurement).toMatchObject({
      page: { total: 20, offset: 15, limit: 15 },
      statusMultipleMeasurements: 'success',
    });

    const pick = async (filters: MeasurementFilters) =>
      (await store.dispatch(getMeasurements(filters)).unwrap()).items.map((item) => item.id);
    expect(await pick({ indicators: ['urgent', 'quality'] })).toEqual([urgent]);
    expect(await pick({ statuses: ['measured,under_analysis'] })).toEqual([waiting]);
    // Nineteen measurements match (the waiting one, the urgent one and the seventeen regular
    // ones), and the page limit cuts them to 15.
    expect(await pick({ statuses: ['measured,under_analysis', 'analyzed'] })).toHaveLength(15);
    // With time 19 the hidden one would stand second on this page, so its absence comes from the
    // filter and not from the limit.
    expect(store.getState().measurement.items).not.toContainEqual(
      expect.objectContaining({ id: hidden }),
    );
  });

  it('rejects with the error and sets the list status to "error"', async () => {
    const signed = await signedIn();
    backend().failNext(1, { drop: true });
    const outcome = await signed.store.dispatch(getMeasurements());
    // A dropped connection: no backend code, the HTTP client's error as text.
    expect(outcome.payload).toEqual({ message: expect.stringMatching(/^Error: /) });
    expect(signed.store.getState().measurement.statusMultipleMeasurements).toBe('error');
  });
});

describe('setMeasurementCount', () => {
  it.each([
    ['nothing stored', undefined, { completedMeasurements: '1' }],
    [
      'other counters stored',
      '{"other":"7","completedMeasurements":"0"}',
      { other: '7', completedMeasurements: '1' },
    ],
  ])('with %s stores and keeps the whole map', async (_case, stored, expected) => {
    // Without a stored text the fake is left unseeded, so the action must start a map of its own.
    if (stored !== undefined) keyValueStoreFake.seed({ count: stored });
    const store = local.store();
    await expect(
      store.dispatch(setMeasurementCount({ key: 'completedMeasurements', value: '1' })).unwrap(),
    ).resolves.toEqual(expected);
    // The stored text and the state must hold the same whole map; a write of just the one counter
    // would lose "other".
    expect(JSON.parse(keyValueStoreFake.dump().count)).toEqual(expected);
    expect(store.getState().measurement.count).toEqual(expected);
  });

  // The cases fail at different steps: reading, parsing, checking the shape, and writing. The list
  // is valid JSON, but it is no map of named counters and has to be refused.
  it.each([
    ['an unreadable store', () => keyValueStoreFake.failNext('getItem')],
    ['stored text that is no JSON', () => keyValueStoreFake.seed({ count: '{' })],
    ['a stored list', () => keyValueStoreFake.seed({ count: '["1"]' })],
    ['a failing write', () => keyValueStoreFake.failWrites()],
  ])('rejects "failed to set async value" on %s and keeps count', async (_case, arrange) => {
    arrange();
    const store = local.store();
    const outcome = await store.dispatch(
      setMeasurementCount({ key: 'completedMeasurements', value: '1' }),
    );
    expect(outcome.payload).toEqual({ message: 'failed to set async value' });
    // Still the initial "0", even when reading went well and just the write failed: the state does
    // not run ahead of what is stored.
    expect(store.getState().measurement.count).toEqual({ completedMeasurements: '0' });
  });
});
