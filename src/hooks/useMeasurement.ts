import { useCallback, useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changedRecord } from '../store/answers';
import { withClient } from '../store/types';
import {
  addNote as addNoteAction,
  deleteNote as deleteNoteAction,
  editNote as editNoteAction,
  generateReport as generateReportAction,
  getMeasurement,
  setMeasurementCount,
} from '../store/measurement/actions';
import { selectMeasurementSchema } from '../store/measurement/schema';
import type { MeasurementDocument } from '../store/measurement/types';
import { mapMeasurement } from './useMeasurements';
import { useMemoRecord } from './useMemoRecord';

/** A loaded schema, as the schemas client decorates it. */
interface TransitionSchema {
  id?: string;
  findTransitionIdByName?: (name: string) => string | undefined;
}

/**
 * One measurement for the screens: the stored measurement with that id, mapped (absent until
 * loaded), the load status, the device-local counters, and the operations on it: reloading,
 * notes, the review-request transition, the PDF report and the counters. It loads the
 * measurement at mount and whenever the id changes, and once more while it is not in the store.
 * The record is rebuilt only when one of its members changes.
 */
export function useMeasurement(measurementId: string) {
  const dispatch = useAppDispatch();
  const document = useAppSelector((state): MeasurementDocument | undefined => {
    const { current, items } = state.measurement;
    if (current?.id === measurementId) return current;
    return items.find((item) => item.id === measurementId);
  });
  const statusMeasurement = useAppSelector((state) => state.measurement.statusSingleMeasurement);
  const count = useAppSelector((state) => state.measurement.count);
  const schema = useAppSelector(
    (state) => selectMeasurementSchema(state) as TransitionSchema | undefined,
  );

  const measurement = useMemo(() => (document ? mapMeasurement(document) : undefined), [document]);
  const foundId = document?.id;

  /** Loads the measurement again; completes when the load has settled, whatever its outcome. */
  const refetch = useCallback(async (): Promise<void> => {
    await dispatch(getMeasurement(measurementId));
  }, [dispatch, measurementId]);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  useEffect(() => {
    if (foundId === undefined) void dispatch(getMeasurement(measurementId));
  }, [dispatch, foundId, measurementId]);

  const addNote = useCallback(
    ({ text }: { text: string }) => dispatch(addNoteAction({ measurementId, text })),
    [dispatch, measurementId],
  );
  const editNote = useCallback(
    ({ commentId, text }: { commentId: string; text: string }) =>
      dispatch(editNoteAction({ measurementId, commentId, text })),
    [dispatch, measurementId],
  );
  const deleteNote = useCallback(
    ({ commentId }: { commentId: string }) =>
      dispatch(deleteNoteAction({ measurementId, commentId })),
    [dispatch, measurementId],
  );

  /**
   * Makes the workflow transition `name` of the measurement's document with `data`, then starts
   * a reload. Does nothing when the measurement schema or the transition is not known; fails
   * with the backend's error when the request fails (no reload then).
   */
  const transition = useCallback(
    async (name: string, data: Record<string, unknown>): Promise<void> => {
      const transitionId = schema?.id ? schema.findTransitionIdByName?.(name) : undefined;
      if (!schema?.id || !transitionId) return;
      const schemaId = schema.id;
      const answer = await dispatch(
        withClient((sdk) =>
          sdk.data.documents.transition(schemaId, measurementId, { id: transitionId, data }),
        ),
      );
      changedRecord(`the transition ${name}`, answer, measurementId);
      void refetch();
    },
    [dispatch, schema, measurementId, refetch],
  );

  /** Asks for the measurement's PDF report; gives the new report's id (absent on failure). */
  const generateReport = useCallback(async (): Promise<string | undefined> => {
    const reportId = await dispatch(generateReportAction({ measurementId })).unwrap();
    void refetch();
    return reportId;
  }, [dispatch, measurementId, refetch]);

  const setDeviceMeasurementCount = useCallback(
    ({ key, value }: { key: string; value: string }) =>
      dispatch(setMeasurementCount({ key, value })),
    [dispatch],
  );

  return useMemoRecord({
    measurement,
    statusMeasurement,
    count,
    refetch,
    addNote,
    editNote,
    deleteNote,
    transition,
    generateReport,
    setDeviceMeasurementCount,
  });
}
