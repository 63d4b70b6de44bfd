import { useEffect, useMemo, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { loadReport, type LoadedReport } from '../store/report';
import type { LoadStatus } from '../store/types';
import { logFailure } from '../platform/log';

interface ReportState {
  status: LoadStatus;
  report?: LoadedReport;
}

/**
 * One periodic report with its PDF for the report viewer, kept by the screen, not the store.
 * Whenever `reportId` is set or changes it loads that report: `status` is "loading", then
 * "success" with `report` (the record plus `file`, the PDF as a data URI, and `filename`), or
 * "error" with `report` kept as it was. Without an id it stays "idle" and asks for nothing.
 */
export function useReport(reportId?: string) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<ReportState>({ status: 'idle' });

  useEffect(() => {
    if (!reportId) return undefined;
    // Only the load of the id now shown may write its outcome: an earlier, slower load of
    // another id, or one that ends after the screen has gone, is dropped.
    let current = true;
    setState((previous) => ({ ...previous, status: 'loading' }));
    dispatch(loadReport(reportId)).then(
      (report) => {
        if (current) setState({ status: 'success', report });
      },
      (error: unknown) => {
        logFailure('getReport', error);
        if (current) setState((previous) => ({ ...previous, status: 'error' }));
      },
    );
    return () => {
      current = false;
    };
  }, [dispatch, reportId]);

  const { status, report } = state;
  return useMemo(() => ({ status, report }), [status, report]);
}
