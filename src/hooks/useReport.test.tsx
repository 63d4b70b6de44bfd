/**
 * @jest-environment node
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../store';
import {
  postReport,
  reportPdf,
  type ReportInput,
  type StoredReport,
} from '../../local-backend/stores/reports';
import { sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { useReport } from './useReport';

/**
 * Tests the report hook from the stored report to the PDF data URI that the viewer gets.
 * `withReports` signs up an account and posts its reports, and `renderWith` mounts the hook with
 * the id as a prop, so that `rerender` can switch to another report. The recorded requests show
 * that the record is asked for before the PDF, and that a failed lookup stops there. Several tests
 * also check that the id and the file name, which come from outside, cannot change the request
 * path or the name of the file.
 */
const local = sdkOnLocalBackendForFile();
const backend = local.backend;

/**
 * Returns a component bound to one store. It has to be created once for each mount, as in
 * `renderWith`: a new component type on a rerender would remount the hook and lose its state.
 */
function storeWrapper(store: AppStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Kept in a variable because failures are asserted through it; it is set anew before each test,
 * since the restore below removes the spy.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A fixed time, 8 January 2025 05:30 UTC, so that the report's period can be written out below:
 * from 1 January to 8 January, both at midnight UTC.
 */
const CREATED = Date.UTC(2025, 0, 8, 5, 30);

/** A signed-in account with one report for each input. */
async function withReports(...inputs: Array<Partial<ReportInput>>) {
  // Each call signs up another account, so after two calls the first account's reports belong to
  // somebody else. The given input is spread last and overrides the defaults.
  const account = await local.signUp();
  const reports = inputs.map((input) =>
    postReport(backend().store, account.id, {
      trigger: 'PERIOD_DAYS_PASSED_7',
      creationTimestamp: CREATED,
      ...input,
    }),
  );
  backend().clearRequests();
  return reports;
}

const dataUri = (report: StoredReport) =>
  `data:application/pdf;base64,${reportPdf(report).toString('base64')}`;

const renderWith = (reportId?: string) =>
  renderHook(({ id }: { id?: string }) => useReport(id), {
    initialProps: { id: reportId },
    wrapper: storeWrapper(local.store()),
  });

describe('useReport', () => {
  it('loads the record, then its PDF as a data URI under the file name of the answer', async () => {
    const [report] = await withReports({});
    const { result } = renderWith(report.id);
    // Mounting has already run the effect, so "loading" is visible before any answer arrives.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('success'));

    expect(result.current.report).toEqual({
      id: report.id,
      userId: report.user_id,
      trigger: 'PERIOD_DAYS_PASSED_7',
      status: 'COMPLETE',
      creationTimestamp: new Date(CREATED),
      updateTimestamp: new Date(CREATED),
      startTimestamp: new Date(Date.UTC(2025, 0, 1)),
      endTimestamp: new Date(Date.UTC(2025, 0, 8)),
      file: dataUri(report),
      filename: 'Vantrel_weekly_report_2025-01-07',
    });
    expect(backend().requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /reports/v1?eq(id,${report.id})`,
      `GET /reports/v1/${report.id}/pdf`,
    ]);
  });

  it('takes the quoted file name of the header without its ending', async () => {
    const [report] = await withReports({ fileName: 'weekly_report.pdf' });
    const { result } = renderWith(report.id);
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.report?.filename).toBe('weekly_report');
  });

  it.each<[string, Partial<ReportInput>]>([
    ['a name that leads out of the cache folder', { fileName: '../../../files/tokenData.pdf' }],
    ['an absolute path', { fileName: '/data/user/0/com.orlenta.vantrel/x.pdf' }],
    ['a name without quotes', { contentDisposition: 'attachment; filename=weekly.pdf' }],
  ])('shows and shares the PDF under a safe default name for %s', async (_, input) => {
    const [report] = await withReports(input);
    const { result } = renderWith(report.id);
    await waitFor(() => expect(result.current.status).toBe('success'));
    // The PDF itself is still delivered. Only the name is replaced, by a fixed prefix with a date,
    // so nothing of the path in the header is left in it.
    expect(result.current.report).toMatchObject({
      file: dataUri(report),
      filename: expect.stringMatching(/^Vantrel_report_\d{4}_\d{2}_\d{2}$/),
    });
  });

  it('without an id stays idle and asks for nothing', async () => {
    await withReports();
    const { result } = renderWith(undefined);
    // There is no event to wait for, so a request made by mistake gets 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual({ status: 'idle', report: undefined });
    expect(backend().requests).toEqual([]);
  });

  it('loads a new id without clearing the shown report; a failure keeps it and logs', async () => {
    const [first, bare, pending] = await withReports(
      {},
      { contentDisposition: null },
      { status: 'PENDING' },
    );
    const { result, rerender } = renderWith(first.id);
    await waitFor(() => expect(result.current.status).toBe('success'));
    // Held to compare by identity: while loading and after a failure, the hook must hand out this
    // same object, not a copy.
    const shown = result.current.report;

    // A PDF answer without a Content-Disposition header fails the load.
    rerender({ id: bare.id });
    expect(result.current).toEqual({ status: 'loading', report: shown });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.report).toBe(shown);
    expect(log).toHaveBeenCalledWith('getReport', 'MissingFileNameError');

    // The backend refuses the PDF of a report that is not complete: its status and code are logged.
    rerender({ id: pending.id });
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    // The failure is logged just before its state is drawn.
    await waitFor(() => expect(result.current).toEqual({ status: 'error', report: shown }));
    expect(log).toHaveBeenLastCalledWith('getReport', 'ApiError 400 code 27');
  });

  it.each<[string, (theirs: StoredReport) => string]>([
    ["another user's report", (theirs) => theirs.id],
    ['an unknown id', () => 'no-such-report'],
    // Sent as it is, this id would widen the query to every complete report of the user.
    ['an id that would change the query', () => 'x)|eq(status,COMPLETE'],
  ])('fails for %s and asks for no PDF', async (_, idOf) => {
    // The first call makes the other user's report, the second signs up the account that does the
    // asking. That account has a complete report of its own, so a query widened by the id would
    // find something and the test would notice.
    const [theirs] = await withReports({});
    await withReports({});
    const { result } = renderWith(idOf(theirs));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.report).toBeUndefined();
    // The single request is the lookup of the record; no PDF request follows it.
    expect(backend().requests).toHaveLength(1);
  });

  it('sends an id with path characters as one query value and one path segment', async () => {
    // Unencoded, the PDF path would be /reports/v1/weekly/../../users/v1/me/pdf, which normalises
    // to /reports/users/v1/me/pdf. With each slash sent as %2F the id stays one segment, and the
    // backend finds the report stored under exactly this id.
    const id = 'weekly/../../users/v1/me';
    await withReports({ id });
    const { result } = renderWith(id);
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.report?.id).toBe(id);
    expect(backend().requests.map((request) => request.path)).toEqual([
      '/reports/v1?eq(id,weekly%2F..%2F..%2Fusers%2Fv1%2Fme)',
      '/reports/v1/weekly%2F..%2F..%2Fusers%2Fv1%2Fme/pdf',
    ]);
  });
});
