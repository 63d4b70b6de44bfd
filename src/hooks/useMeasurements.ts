import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import { getMeasurements } from '../store/measurement/actions';
import {
  INVERTED_STATUS_MAP,
  MapMeasurementFn,
  type MappedMeasurement,
  type ShownStatus,
} from '../store/measurement/mapping';
import type { MeasurementDocument } from '../store/measurement/types';

// One mapped record per stored document: the store keeps a document's object while it does not
// change, so its mapped record keeps its identity too and a list redraws only what changed.
const mapped = new WeakMap<MeasurementDocument, MappedMeasurement>();

/** The mapped record of a stored document, the same object for as long as the document is. */
export function mapMeasurement(document: MeasurementDocument): MappedMeasurement {
  let record = mapped.get(document);
  if (!record) {
    record = MapMeasurementFn(document);
    mapped.set(document, record);
  }
  return record;
}

export interface MeasurementFilterArgs {
  /** Indicators ("normal", "warning", "urgent"); absent or empty: no indicator filter. */
  types?: readonly string[];
  /** Shown statuses, keys of `INVERTED_STATUS_MAP`; empty: no status filter. */
  statuses: readonly ShownStatus[];
  offset?: number;
}

/** Each shown status as the comma-joined list of the backend statuses it stands for. */
function backendStatuses(statuses: readonly ShownStatus[]): string[] {
  return statuses.map((status) => {
    const list = (INVERTED_STATUS_MAP as Partial<Record<string, readonly string[]>>)[status];
    if (!list) throw new Error(`"${status}" is not a shown measurement status`);
    return list.join(',');
  });
}

/**
 * The measurement history for the screens: the loaded pages' measurements, mapped; the last
 * page's information; the list's load status; `setFilters` loads one page with the filters and
 * `loadMore` the page after the last one loaded. Neither waits for the load.
 */
export function useMeasurements() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const documents = useAppSelector((state) => state.measurement.items);
  const page = useAppSelector((state) => state.measurement.page);
  const statusMeasurements = useAppSelector(
    (state) => state.measurement.statusMultipleMeasurements,
  );

  const items = useMemo(() => documents.map(mapMeasurement), [documents]);

  const setFilters = useCallback(
    ({ types, statuses, offset }: MeasurementFilterArgs): void => {
      void dispatch(
        getMeasurements({
          indicators: types,
          statuses: backendStatuses(statuses),
          offset: offset ?? 0,
        }),
      );
    },
    [dispatch],
  );

  const loadMore = useCallback(
    ({ types, statuses }: Omit<MeasurementFilterArgs, 'offset'>): void => {
      const last = store.getState().measurement.page;
      setFilters({ types, statuses, offset: last.offset + last.limit });
    },
    [setFilters, store],
  );

  return useMemo(
    () => ({ items, page, statusMeasurements, setFilters, loadMore }),
    [items, page, statusMeasurements, setFilters, loadMore],
  );
}
