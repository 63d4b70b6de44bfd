/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import { SCHEMA_NAMES, MEASUREMENT_TRANSITIONS } from '../constants';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { setMeasurementMode } from '../store/app';
import type { AppStore } from '../store/makeStore';
import { getMeasurement } from '../store/measurement/actions';
import { loadMeasurementCount } from '../store/measurement/count';
import { eventually } from '../store/testing/eventually';
import {
  queueOnLocalBackendForFile,
  quietConsole,
  renderInStore,
} from '../store/measurement/queue/testing/queueTesting';
import { useMeasurement } from './useMeasurement';

/**
 * The tests call `local.backend()` at each use instead of keeping the backend in a constant of the
 * module.
 */
const local = queueOnLocalBackendForFile();

quietConsole();

/** A measurement document of the account, stored directly in the backend, in `status`. */
function storedMeasurement(userId: string, status = 'measured') {
  // Writing straight into the backend's records leaves the app store unaware of the document until
  // a load fetches it.
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('no measurement schema');
  const document = records.addDocument(
    schema,
    userId,
    { measurement_timestamp: Date.now(), indicator: 'normal', heartrate: 72, viewResult: true },
    Date.now(),
  );
  // The status is set in a second step, and the document that this step returns is the one the
  // tests use.
  return records.setStatus(document.id, status, Date.now());
}

/** Requests that loaded the measurement document itself (not its comments or report). */
const loadsOf = (id: string) =>
  local
    .backend()
    .requests.filter(
      (request) => request.method === 'GET' && request.path.includes(`eq(id,${id})`),
    );

async function setUp(status?: string) {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  const document = storedMeasurement(account.id, status);
  // Sign-up and sign-in may have sent requests, so the log is emptied last and a test counts from
  // zero.
  local.backend().clearRequests();
  return { account, store, document };
}

function render(store: AppStore, measurementId: string) {
  return renderInStore(store, (id: string) => useMeasurement(id), measurementId);
}

/** Waits until the store's single-measurement load is over, and lets the hook draw again. */
async function settled(store: AppStore) {
  // This returns at once when no load is running, so a test that expects a further load must first
  // wait for its request.
  await eventually(() => store.getState().measurement.statusSingleMeasurement !== 'loading');
  // The empty async `act` lets React apply the updates that the store change has queued.
  await act(async () => undefined);
}

describe('loading', () => {
  it('a measurement that is current is found at once and loaded once', async () => {
    const { store, document } = await setUp();
    // This makes the document `current`, so the hook finds it at its first render. The log is then
    // cleared to keep this load out of the count.
    await store.dispatch(getMeasurement(document.id));
    local.backend().clearRequests();

    const { result } = render(store, document.id);
    // The backend status `measured` is shown as `pending_analysis`.
    expect(result.current.measurement).toMatchObject({
      id: document.id,
      statusClient: 'pending_analysis',
    });
    await settled(store);
    // The mount effect makes the single load. The effect for a missing measurement sees a defined
    // `foundId` and does nothing.
    expect(loadsOf(document.id)).toHaveLength(1);
  });

  // Both effects load at mount here: one always does, the other because `foundId` is undefined.
  // When the document arrives, `foundId` changes and the second effect runs again, but then has
  // nothing to load.
  it('a measurement not in the store is absent, loaded twice, then found and loaded no more', async () => {
    const { store, document } = await setUp();
    const { result } = render(store, document.id);
    expect(result.current.measurement).toBeUndefined();
    await settled(store);
    // The load status does not tell how many loads have run, so the requests are counted before
    // settling again.
    await eventually(() => loadsOf(document.id).length === 2);
    await settled(store);
    expect(result.current.measurement).toMatchObject({
      id: document.id,
      data: { heartrateLabel: '72', heartrateIndicator: 'normal' },
    });
    // A request that must not come cannot be polled for, so the test leaves a third load 100 ms to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loadsOf(document.id)).toHaveLength(2);
  });

  it('refetch completes also when the load fails', async () => {
    const { store, document } = await setUp();
    const { result } = render(store, document.id);
    await settled(store);
    local.backend().failNext(5, { status: 503 });
    // `refetch` does not unwrap the dispatched action, so a failed load ends in the status and not
    // in a rejection, which would fail the test here.
    await act(() => result.current.refetch());
    expect(result.current.statusMeasurement).toBe('error');
  });
});

describe('transition', () => {
  it('sends the review request with its time, then reloads the measurement', async () => {
    // The backend accepts this transition from `analyzed`; a test below shows it refused from
    // `measured`.
    const { store, document } = await setUp('analyzed');
    const { result } = render(store, document.id);
    await settled(store);
    local.backend().clearRequests();
    const now = Date.now();

    await act(() =>
      result.current.transition(MEASUREMENT_TRANSITIONS.request_free_review, {
        reviewRequestedTime: now,
      }),
    );
    const [sent] = local.backend().requests.filter((request) => request.method === 'POST');
    const schema = local.backend().store.data.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
    // The hook translates the transition's name into the id that the loaded schema gives it, so
    // the body carries the id and not the name.
    expect(sent).toMatchObject({
      path: `/data/v1/${schema?.id}/documents/${document.id}/transition`,
      body: {
        id: schema?.transitions.find((known) => known.name === 'request_free_review')?.id,
        data: { reviewRequestedTime: now },
      },
    });
    expect(local.backend().store.data.documents.get(document.id)).toMatchObject({
      status: 'pending_review',
      data: { reviewRequestedTime: now },
    });
    // `transition` starts the reload without waiting for it, so its promise can resolve while the
    // store still holds the old status. Hence the polling.
    await eventually(() => store.getState().measurement.current?.status === 'pending_review');
    await act(async () => undefined);
    expect(result.current.measurement?.statusClient).toBe('pending_review');
  });

  it('with a name the schema does not know sends nothing and reloads nothing', async () => {
    const { store, document } = await setUp('analyzed');
    const { result } = render(store, document.id);
    await settled(store);
    local.backend().clearRequests();
    // The schema has no transition of this name, so the id lookup gives undefined and `transition`
    // returns before it sends anything.
    await act(() => result.current.transition('request_paid_review', {}));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Comparing the whole log rules out both the POST and a reload's GET.
    expect(local.backend().requests).toEqual([]);
  });

  it('fails with the backend error when refused, and reloads nothing', async () => {
    const { store, document } = await setUp('measured');
    const { result } = render(store, document.id);
    await settled(store);
    local.backend().clearRequests();
    let failure: unknown;
    await act(async () => {
      // Catching inside `act` turns the rejection into a value that can be examined afterwards.
      // Had the transition succeeded, `failure` would be undefined and the match below would fail.
      failure = await result.current
        .transition(MEASUREMENT_TRANSITIONS.request_free_review, { reviewRequestedTime: 1 })
        .catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ response: { code: 27 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The rejected dispatch leaves `transition` before the line that starts the reload.
    expect(loadsOf(document.id)).toEqual([]);
  });

  // All three answers carry a success status, so the request itself does not fail. The error has
  // to come from `changedRecord`, which checks that the answer shows the changed document.
  it.each([
    ['a page of a captive portal', { status: 200, body: '<html>Wi-Fi login</html>' }],
    ['an empty record', { status: 200, body: {} }],
    ['no content', { status: 204 }],
  ])(
    'fails when answered with %s, which shows no transition, and reloads nothing',
    async (_, answer) => {
      const { store, document } = await setUp('analyzed');
      const { result } = render(store, document.id);
      await settled(store);
      local.backend().clearRequests();
      // The false answer is tied to the transition's POST, so a wrongly started reload would still
      // reach the backend and appear in `loadsOf`.
      local.backend().failNext(1, answer, { method: 'POST', path: /\/transition/ });
      let failure: unknown;
      await act(async () => {
        failure = await result.current
          .transition(MEASUREMENT_TRANSITIONS.request_free_review, { reviewRequestedTime: 1 })
          .catch((error: unknown) => error);
      });
      expect(failure).toMatchObject({ name: 'UnexpectedAnswerError' });
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(loadsOf(document.id)).toEqual([]);
    },
  );
});

describe('notes, report and counters', () => {
  it('addNote gives the action outcome, and the reload brings the note', async () => {
    const { store, document } = await setUp();
    const { result } = render(store, document.id);
    await settled(store);
    let outcome: { payload?: unknown } | undefined;
    await act(async () => {
      outcome = await result.current.addNote({ text: 'after the stairs' });
    });
    // `addNote` returns the dispatched action without unwrapping it, so the caller reads the
    // outcome from `payload`.
    expect(outcome?.payload).toBe(true);
    // The hook starts no reload of its own after a note, and the action's outcome does not carry
    // the note, so the test waits for it to appear in `current`.
    await eventually(() => (store.getState().measurement.current?.notes ?? []).length === 1);
    await act(async () => undefined);
    expect(result.current.measurement?.notes).toEqual([
      expect.objectContaining({ text: 'after the stairs' }),
    ]);
  });

  it("generateReport gives the report request's id", async () => {
    const { store, document } = await setUp('analyzed');
    const { result } = render(store, document.id);
    await settled(store);
    let reportId: string | undefined;
    await act(async () => {
      reportId = await result.current.generateReport();
    });
    // Looking the id up among the backend's documents shows that it belongs to the report request,
    // which points back to the measurement, and is not the measurement's own id.
    expect(local.backend().store.data.documents.get(reportId ?? '')).toMatchObject({
      data: { measurementId: document.id, language: 'EN' },
    });
  });

  it('the completed-measurement count is read back at the next sign-in', async () => {
    const { account, store, document } = await setUp();
    const { result } = render(store, document.id);
    await act(async () => {
      // Counter values are strings from end to end: '3' is stored and read back as '3', never as a
      // number.
      await result.current.setDeviceMeasurementCount({ key: 'completedMeasurements', value: '3' });
    });
    expect(result.current.count).toEqual({ completedMeasurements: '3' });

    // The next start: the store begins at "0" until the sign-in loads the stored count.
    const next = await local.signedInStore(account);
    expect(next.getState().measurement.count).toEqual({ completedMeasurements: '0' });
    await next.dispatch(loadMeasurementCount());
    expect(next.getState().measurement.count).toEqual({ completedMeasurements: '3' });
  });

  it.each([
    ['nothing stored', undefined],
    ['a damaged value', '{"completedMeasurements":'],
    ['no count in it', '{"other":"1"}'],
  ])('loading the count with %s keeps "0" and the stored value', async (_, stored) => {
    // Seeding comes before the store is made, so the value is already in place when the count is
    // loaded. With undefined nothing is seeded and the key stays absent.
    if (stored !== undefined) keyValueStoreFake.seed({ count: stored });
    const { store } = await setUp();
    await store.dispatch(loadMeasurementCount());
    expect(store.getState().measurement.count).toEqual({ completedMeasurements: '0' });
    // A load that finds no usable count must not write the default "0" over what is stored. In the
    // first case this compares undefined with undefined.
    expect(keyValueStoreFake.dump().count).toBe(stored);
  });
});

describe('useMeasurement', () => {
  it('keeps its record until one of its members changes', async () => {
    const { store, document } = await setUp();
    const { result } = render(store, document.id);
    await settled(store);
    // Both mount loads must be over before the record is remembered, or a late one could replace
    // it and break the comparison below.
    await eventually(() => loadsOf(document.id).length === 2);
    await settled(store);
    const before = result.current;

    act(() => {
      // This changes state that the hook does not select, so its members stay the same objects and
      // `useMemoRecord` returns the same record.
      store.dispatch(setMeasurementMode('debug'));
    });
    expect(result.current).toBe(before);

    // The change is made in the backend alone; `refetch` then brings a new document object, which
    // gives a new mapped measurement and so a new record.
    local.backend().store.data.setStatus(document.id, 'analyzed', Date.now());
    await act(() => result.current.refetch());
    expect(result.current).not.toBe(before);
    expect(result.current.measurement?.status).toBe('analyzed');
    // The callbacks depend on the dispatch, the id and, for `transition`, the schema. Reloading
    // the measurement changes none of these, so effects that depend on the callbacks do not run
    // again.
    expect(result.current.refetch).toBe(before.refetch);
    expect(result.current.transition).toBe(before.transition);
  });
});
