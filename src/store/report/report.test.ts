/**
 * @jest-environment node
 */
import { postReport, type ReportInput } from '../../../local-backend/stores/reports';
import { type makeStore } from '../makeStore';
import type { RootState } from '../makeStore';
import { sdkOnLocalBackendForFile } from '../testing/localBackend';
import {
  DEFAULT_REPORT_FILENAME,
  MAX_REPORT_FILENAME_BYTES,
  fetchReports,
  reportFileName,
} from './index';

const local = sdkOnLocalBackendForFile();
const backend = local.backend;

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and lets the failure test read what logFailure wrote.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DAY_MS = 24 * 60 * 60 * 1000;

/** A signed-in account with these reports, made one a day from now backwards. */
async function accountWithReports(reports: ReportInput[]) {
  const account = await local.signUp();
  const now = Date.now();
  // Index 0 is created now and each further report a day earlier, so ids is already in the
  // newest-first order that fetchReports asks for. The input is spread last, so a
  // creationTimestamp of its own would win and could break that order.
  const ids = reports.map(
    (input, index) =>
      postReport(backend().store, account.id, { creationTimestamp: now - index * DAY_MS, ...input })
        .id,
  );
  // Drops what the set-up recorded, so the request lists checked below hold only the store's own
  // queries.
  backend().clearRequests();
  // fetchReports takes the user id from user.me, so this section has to be filled before the first
  // dispatch.
  const store = local.store({
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
  });
  return { account, ids, store };
}

/**
 * No status is given: the tests count on postReport making such a report COMPLETE, since the query
 * would leave out any other.
 */
const weekly = (count: number): ReportInput[] =>
  Array.from({ length: count }, () => ({ trigger: 'PERIOD_DAYS_PASSED_7' }));

/**
 * Collects the report status after each dispatched action. Call it before the first fetch: the
 * subscription sees later actions only, so the initial "idle" is not in the list.
 */
function statusesOf(store: ReturnType<typeof makeStore>) {
  const seen: RootState['report']['status'][] = [];
  store.subscribe(() => seen.push(store.getState().report.status));
  return seen;
}

describe('fetchReports', () => {
  it('loads 20 a page newest first and appends the next page; a first page replaces the list', async () => {
    // 27 reports, of which the two newest must be filtered out, one for its trigger and one for
    // its status. That leaves 24 weekly ones and a monthly one, 25 in all: a full page of 20 and a
    // second page of 5.
    const { account, ids, store } = await accountWithReports([
      { trigger: 'MANUAL' },
      { trigger: 'PERIOD_DAYS_PASSED_30', status: 'PENDING' },
      ...weekly(24),
      { trigger: 'PERIOD_DAYS_PASSED_30' },
    ]);
    const listed = ids.slice(2);
    const statuses = statusesOf(store);

    await store.dispatch(fetchReports({})).unwrap();
    expect(store.getState().report.items.map((report) => report.id)).toEqual(listed.slice(0, 20));
    // The total counts the 25 matching reports, not the 27 stored.
    expect(store.getState().report.page).toEqual({ total: 25, offset: 0, limit: 20 });

    await store.dispatch(fetchReports({ offset: 20 })).unwrap();
    // The second answer carries offset 20, so the reducer appends its 5 reports to the 20 already
    // held.
    expect(store.getState().report.items.map((report) => report.id)).toEqual(listed);
    // Index 24 is the oldest report, the last one posted. Its creation time is expected as a Date,
    // although the record type also permits a string.
    expect(store.getState().report.items[24]).toMatchObject({
      trigger: 'PERIOD_DAYS_PASSED_30',
      status: 'COMPLETE',
      creationTimestamp: expect.any(Date),
    });

    // Without an argument the offset falls back to 0, so the list shrinks from 25 to the first 20
    // again instead of growing to 45.
    await store.dispatch(fetchReports()).unwrap();
    expect(store.getState().report.items).toHaveLength(20);

    // The filters must be the same for every page, or offsets would count through different lists.
    // An offset of 0 is left out of the limit, giving limit(20) against limit(20,20).
    const query = `/reports/v1?eq(user_id,${account.id})&out(trigger,MANUAL)&eq(status,COMPLETE)`;
    expect(backend().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${query}&limit(20)&sort(-creation_timestamp)`,
      `GET ${query}&limit(20,20)&sort(-creation_timestamp)`,
      `GET ${query}&limit(20)&sort(-creation_timestamp)`,
    ]);
    // Every page shows "loading", a further one too.
    expect(statuses).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'success']);
  });

  it('gives a user whose reports were all made by hand or are not complete an empty list', async () => {
    const { store } = await accountWithReports([
      { trigger: 'MANUAL' },
      { trigger: 'PERIOD_DAYS_PASSED_7', status: 'PENDING' },
      { trigger: 'PERIOD_DAYS_PASSED_30', status: 'FAILED' },
    ]);
    await store.dispatch(fetchReports({})).unwrap();
    expect(store.getState().report).toEqual({
      status: 'success',
      items: [],
      page: { total: 0, offset: 0, limit: 20 },
    });
  });

  it('a failed page sets "error", keeps the list and logs the failure', async () => {
    const { store } = await accountWithReports(weekly(3));
    await store.dispatch(fetchReports({})).unwrap();
    // Set after the first page has loaded, so that the failure meets a filled list.
    backend().failNext(1, { drop: true });

    // unwrap throws the payload passed to rejectWithValue, hence a plain object with a message and
    // not an Error.
    await expect(store.dispatch(fetchReports({ offset: 20 })).unwrap()).rejects.toEqual({
      message: expect.stringMatching(/^Error: /),
    });
    // The rejected case writes the status alone: page still describes the first page, not the
    // offset 20 that was asked for.
    expect(store.getState().report).toMatchObject({ status: 'error', page: { offset: 0 } });
    expect(store.getState().report.items).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('error fetchReport', expect.stringMatching(/^Error /));
  });

  it('without a signed-in user rejects with "No user provided" and asks for nothing', async () => {
    const store = local.store();
    await expect(store.dispatch(fetchReports({})).unwrap()).rejects.toEqual({
      message: 'No user provided',
    });
    expect(store.getState().report.status).toBe('error');
    // The thunk rejects before it builds a query. Its pending action has already run by then, so
    // the status still ends at "error".
    expect(backend().requests).toEqual([]);
  });
});

describe('reportFileName', () => {
  // Built from local time parts (month 0 is January), and the default name is formatted in local
  // time too, so the day is 2025_01_08 in whichever time zone the tests run.
  const report = { creationTimestamp: new Date(2025, 0, 8, 5, 30) };
  const DEFAULT = `${DEFAULT_REPORT_FILENAME}_2025_01_08`;

  // Escapes are read and one ".pdf" removed before the name is checked. So "...pdf" becomes ".."
  // and ".pdf" becomes an empty name, both refused, while "a.pdf.pdf" keeps its inner ending as
  // "a.pdf".
  it.each<[string, string, string]>([
    ['a quoted name', 'attachment; filename="weekly_report.pdf"', 'weekly_report'],
    ['a name with spaces and dots', 'attachment; filename="Week 2. report.pdf"', 'Week 2. report'],
    ['only the last .pdf goes', 'attachment; filename="a.pdf.pdf"', 'a.pdf'],
    ['an ending in capitals', 'attachment; filename="Report.PDF"', 'Report'],
    ['a name without ending', 'attachment; filename="Report"', 'Report'],
    ['an escaped quote', 'attachment; filename="say \\"hi\\".pdf"', 'say "hi"'],
    ['more parameters', 'attachment; size=1234; filename="r.pdf"; x=y', 'r'],
    ['no quotes', 'attachment; filename=weekly_report.pdf', DEFAULT],
    ['no file name', 'attachment', DEFAULT],
    ['an empty name', 'attachment; filename=".pdf"', DEFAULT],
    ['a name of spaces', 'attachment; filename="   .pdf"', DEFAULT],
    ['a parent folder', 'attachment; filename="../../shared_prefs/tokens.pdf"', DEFAULT],
    ['a bare ..', 'attachment; filename="...pdf"', DEFAULT],
    ['an absolute path', 'attachment; filename="/data/data/app/files/x.pdf"', DEFAULT],
    ['a backslash', 'attachment; filename="..\\\\..\\\\x.pdf"', DEFAULT],
    ['a folder inside the cache', 'attachment; filename="sub/x.pdf"', DEFAULT],
    ['a Windows drive', 'attachment; filename="C:x.pdf"', DEFAULT],
    ['an encoded separator', 'attachment; filename="..%2F..%2Fx.pdf"', DEFAULT],
    ['a control character', 'attachment; filename="a\u0000b.pdf"', DEFAULT],
    ['a line break', 'attachment; filename="a\nb.pdf"', DEFAULT],
  ])('%s', (_, disposition, expected) => {
    expect(reportFileName(disposition, report)).toBe(expected);
  });

  // Adds the ending that reportFileName strips again, so the cap applies to the bare name given
  // here.
  const named = (name: string) => `attachment; filename="${name}.pdf"`;
  // Counts with the platform's encoder, independently of the byte widths that the capping code
  // works out itself.
  const bytes = (name: string) => new TextEncoder().encode(name).length;

  // The cap is 120 bytes: 60 letters of two bytes or 30 characters of four. For 118 c's followed
  // by ". d", 121 bytes, the cut drops the "d" and then the trailing blank and dot, leaving the
  // c's. The 300 dots contain ".." and fall back to the default before any cut.
  it.each<[string, string, string]>([
    ['a long name', 'a'.repeat(300), 'a'.repeat(MAX_REPORT_FILENAME_BYTES)],
    ['a name at the cap', 'b'.repeat(MAX_REPORT_FILENAME_BYTES), 'b'.repeat(120)],
    ['two-byte letters, counted in bytes', 'é'.repeat(100), 'é'.repeat(60)],
    ['four-byte characters, never cut in two', '😀'.repeat(40), '😀'.repeat(30)],
    ['a cut before blanks and dots', `${'c'.repeat(118)}. d`, 'c'.repeat(118)],
    ['a long name of dots', '.'.repeat(300), DEFAULT],
  ])('%s is capped and stays a safe file name', (_, name, expected) => {
    const capped = reportFileName(named(name), report);
    expect(capped).toBe(expected);
    expect(bytes(capped)).toBeLessThanOrEqual(MAX_REPORT_FILENAME_BYTES);
  });

  it('names the default after the report when it has a creation time, else plainly', () => {
    // A missing time and an unreadable one both give the name without a day; formatting an invalid
    // date would throw.
    expect(reportFileName('attachment', {})).toBe('Vantrel_report');
    expect(reportFileName('attachment', { creationTimestamp: 'not a date' })).toBe(
      'Vantrel_report',
    );
  });
});
