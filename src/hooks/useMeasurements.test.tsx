/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import { SCHEMA_NAMES } from '../constants';
import { setMeasurementMode } from '../store/app';
import { getMeasurement } from '../store/measurement/actions';
import type { ShownStatus } from '../store/measurement/mapping';
import type { StoredDocument } from '../../local-backend/stores/data';
import { eventually } from '../store/testing/eventually';
import {
  queueOnLocalBackendForFile,
  quietConsole,
  renderInStore,
} from '../store/measurement/queue/testing/queueTesting';
import { useMeasurements } from './useMeasurements';

const local = queueOnLocalBackendForFile();

quietConsole();

/** Stores measurement documents of the account directly in the backend, one per status. */
function seed(userId: string, statuses: readonly string[], indicator = 'normal') {
  const records = local.backend().store.data;
  const schema = records.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('no measurement schema');
  // Each document is one minute later than the one before: three statuses give 00:00, 00:01 and
  // 00:02. The result keeps the order of `statuses`, so tests can destructure it.
  return statuses.map((status, index): StoredDocument => {
    const document = records.addDocument(
      schema,
      userId,
      { measurement_timestamp: Date.UTC(2025, 0, 1) + index * 60_000, indicator, heartrate: 70 },
      Date.now(),
    );
    return records.setStatus(document.id, status, Date.now());
  });
}

async function setUp() {
  const account = await local.signUp();
  const store = await local.signedInStore(account);
  // The hook loads nothing at mount, so its list stays empty until a test calls `setFilters` or
  // `loadMore`.
  const hook = renderInStore(store, () => useMeasurements());
  local.backend().clearRequests();
  // Keeps the decoded text after the question mark, so that expected queries can be written in
  // readable form.
  const listQueries = () =>
    local
      .backend()
      .requests.filter(
        (request) => request.method === 'GET' && request.path.includes('/documents?'),
      )
      .map((request) => decodeURIComponent(request.path.split('?')[1]));
  const settle = async () => {
    await eventually(() => store.getState().measurement.statusMultipleMeasurements !== 'loading');
    await act(async () => undefined);
  };
  return { account, store, hook, listQueries, settle };
}

describe('setFilters', () => {
  // Each case gives a name, the types, the shown statuses and the text expected before the sort. A
  // filter text ends with "&" because the sort follows directly. In these cases the `viewResult`
  // condition comes with a status filter and is absent without one.
  const CASES: Array<[string, readonly string[] | undefined, ShownStatus[], string]> = [
    ['no filter at all', [], [], ''],
    ['no types given', undefined, [], ''],
    [
      'two shown statuses',
      [],
      ['analyzed', 'reviewed'],
      'in(status,analyzed,reviewed)&ne(data.viewResult,false)&',
    ],
    [
      'a type and the status that stands for seven',
      ['warning'],
      ['pending_analysis'],
      'in(data.indicator,warning)&in(status,measured,preprocessing_selection,analysis_selection,' +
        'pending_analysis,under_analysis,analysis_failed,processing_results)&ne(data.viewResult,false)&',
    ],
  ];

  it.each(CASES)('%s', async (_, types, statuses, filter) => {
    const { account, hook, listQueries, settle } = await setUp();
    act(() => hook.result.current.setFilters({ types, statuses }));
    await settle();
    // Comparing with a list of one also proves that a single query was sent. An offset of 0
    // appears as `limit(15)`, without a second number.
    expect(listQueries()).toEqual([
      `${filter}sort(-data.measurement_timestamp)&eq(creatorId,${account.id})&limit(15)`,
    ]);
  });

  it('finds the documents of every backend status that a shown status stands for', async () => {
    const { account, hook, settle } = await setUp();
    const [measured, underAnalysis, analyzed] = seed(account.id, [
      'measured',
      'under_analysis',
      'analyzed',
    ]);

    act(() => hook.result.current.setFilters({ statuses: ['pending_analysis'] }));
    await settle();
    // Both sides are sorted because this test is about which documents are found, not their order.
    const found = hook.result.current.items.map((item) => item.id).sort();
    expect(found).toEqual([measured.id, underAnalysis.id].sort());
    expect(found).not.toContain(analyzed.id);
    expect(hook.result.current.items[0]).toMatchObject({ statusClient: 'pending_analysis' });
  });

  it('refuses a status that is not a shown status', async () => {
    const { hook } = await setUp();
    // The status is checked while the arguments of the load are being built, so the error is
    // thrown to the caller at once and nothing is dispatched. The cast is needed because the type
    // already forbids this value.
    expect(() =>
      hook.result.current.setFilters({ statuses: ['under_analysis' as ShownStatus] }),
    ).toThrow('"under_analysis" is not a shown measurement status');
  });
});

describe('loadMore', () => {
  it('asks for the page after the last one loaded, and appends it', async () => {
    const { account, hook, listQueries, settle } = await setUp();
    // Seventeen documents make one full page of 15 and a second page of 2.
    seed(
      account.id,
      Array.from({ length: 17 }, () => 'analyzed'),
    );

    act(() => hook.result.current.loadMore({ statuses: [] }));
    await settle();
    // No page loaded yet: the initial page information (limit 50) gives offset 50.
    expect(listQueries().at(-1)).toMatch(/limit\(15,50\)$/);

    act(() => hook.result.current.setFilters({ statuses: [] }));
    await settle();
    expect(hook.result.current.items).toHaveLength(15);
    // The page just loaded has offset 0 and limit 15, so `loadMore` asks for offset 0 + 15 = 15,
    // and the 2 remaining documents bring the list to 17.
    act(() => hook.result.current.loadMore({ statuses: [] }));
    await settle();
    expect(listQueries().at(-1)).toMatch(/limit\(15,15\)$/);
    expect(hook.result.current.items).toHaveLength(17);
    expect(hook.result.current.page).toMatchObject({ offset: 15, total: 17 });
  });
});

describe('useMeasurements', () => {
  it('keeps each mapped item, and its own record, until something of it changes', async () => {
    const { account, store, hook, settle } = await setUp();
    const [first, second] = seed(account.id, ['analyzed', 'analyzed']);
    act(() => hook.result.current.setFilters({ statuses: [] }));
    await settle();
    const before = hook.result.current;

    act(() => {
      store.dispatch(setMeasurementMode('debug'));
    });
    // The mode is not part of what the hook selects, so `items` is not mapped again and the
    // memoized record stays.
    expect(hook.result.current).toBe(before);

    local.backend().store.data.setStatus(first.id, 'pending_review', Date.now());
    await act(async () => {
      // Loading a single measurement also updates its entry in the list, which is how the hook
      // sees the new status without a list query.
      await store.dispatch(getMeasurement(first.id));
    });
    const after = hook.result.current;
    expect(after).not.toBe(before);
    const byId = (items: typeof after.items, id: string) => items.find((item) => item.id === id);
    expect(byId(after.items, first.id)).toMatchObject({ statusClient: 'pending_review' });
    // The second document's stored object was not replaced, so the `WeakMap` in `mapMeasurement`
    // gives back the same mapped record and its row need not be drawn again.
    expect(byId(after.items, second.id)).toBe(byId(before.items, second.id));
    expect(after.setFilters).toBe(before.setFilters);
    expect(after.loadMore).toBe(before.loadMore);
  });
});
