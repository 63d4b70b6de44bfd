import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useMeasurements } from '../../../hooks/useMeasurements';
import type { RootState } from '../../../store';
import type { Selection } from './filters';

interface Load {
  key: string;
  firstPage: boolean;
}

/**
 * The history's loads, one at a time, so that the list always ends up showing the answer for
 * the selection asked for last. The measurement section keeps whichever answer arrives last, so
 * two loads in flight at once could let an older selection's answer, arriving late, replace the
 * newer one. Here a load waits while another runs; when the running one ends, only the newest
 * waiting selection is sent (the ones in between are dropped unsent). A first page asked for
 * the selection whose first page is already on its way is not asked for twice.
 *
 * `loadFirstPage` asks for the first page of a selection; `loadNextPage` for the page after the
 * last one loaded, and only while nothing is running or waiting, the last load succeeded and
 * the backend holds more than was loaded (paging stops at the total).
 */
export function useHistoryLoads() {
  const store = useStore<RootState>();
  const measurements = useMeasurements();
  const { setFilters, loadMore } = measurements;
  const running = useRef<Load | undefined>(undefined);
  const waiting = useRef<Selection | undefined>(undefined);

  const send = useCallback(
    (selection: Selection, firstPage: boolean) => {
      running.current = { key: selection.key, firstPage };
      const { types, statuses } = selection;
      if (firstPage) setFilters({ types, statuses });
      else loadMore({ types, statuses });
    },
    [setFilters, loadMore],
  );

  // The end of a load is seen on the store itself, at every change, not in a later drawing
  // that might have missed a short 'loading'.
  useEffect(() => {
    let previous = store.getState().measurement.statusMultipleMeasurements;
    return store.subscribe(() => {
      const status = store.getState().measurement.statusMultipleMeasurements;
      const ended = previous === 'loading' && status !== 'loading';
      previous = status;
      if (!ended || !running.current) return;
      running.current = undefined;
      const next = waiting.current;
      waiting.current = undefined;
      if (next) send(next, true);
    });
  }, [store, send]);

  const loadFirstPage = useCallback(
    (selection: Selection) => {
      const current = running.current;
      if (!current) {
        send(selection, true);
      } else if (current.firstPage && current.key === selection.key) {
        // The page on its way answers this selection.
        waiting.current = undefined;
      } else {
        waiting.current = selection;
      }
    },
    [send],
  );

  const loadNextPage = useCallback(
    (selection: Selection) => {
      const { statusMultipleMeasurements, page } = store.getState().measurement;
      if (running.current || waiting.current) return;
      if (statusMultipleMeasurements !== 'success') return;
      if (page.offset + page.limit >= page.total) return;
      send(selection, false);
    },
    [store, send],
  );

  return { ...measurements, loadFirstPage, loadNextPage };
}
