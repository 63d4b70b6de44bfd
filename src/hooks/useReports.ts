import { useCallback, useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchReports, type ReportRecord } from '../store/report';

const NO_REPORTS: ReportRecord[] = [];

/**
 * The user's periodic reports for the report list: loads the first page when the screen
 * mounts; `loadMore` loads the page after the last one that came back (appended to `items`).
 * `isLoading` is true while any page loads.
 */
export function useReports() {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.report.items) ?? NO_REPORTS;
  const status = useAppSelector((state) => state.report.status);
  const offset = useAppSelector((state) => state.report.page.offset);
  const limit = useAppSelector((state) => state.report.page.limit);

  useEffect(() => {
    void dispatch(fetchReports({ offset: 0 }));
  }, [dispatch]);

  const loadMore = useCallback((): void => {
    void dispatch(fetchReports({ offset: offset + limit }));
  }, [dispatch, offset, limit]);

  const isLoading = status === 'loading';
  return useMemo(() => ({ items, isLoading, loadMore }), [items, isLoading, loadMore]);
}
