import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import type { MeasurementChange, MeasurementRecord } from '../store/measurement/types';
import { appQueueDeps, createQueued, updateQueued } from '../store/measurement/queue';

/**
 * Saving measurements offline first, for the measuring and context screens.
 *
 * - `create(record)`: stores the camera component's record in the signed-in user's offline
 *   queue and, when the internet is reachable, uploads it. Resolves with the backend's id once
 *   uploaded, else with the local id under which it stays queued.
 * - `update(id, data)`: sends a change (the context answers) of what `create` gave. Resolves
 *   true when it reached the backend, false when it stays queued for the offline upload.
 *
 * Neither reports an upload failure as an error; they fail only when nothing could be stored or
 * sent (or when no user is signed in). The record keeps its identity for the life of the store.
 */
export function useCreateMeasurement() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const deps = useCallback(() => appQueueDeps(dispatch, store.getState), [dispatch, store]);
  const userId = useCallback(() => store.getState().user.me?.id ?? '', [store]);

  const create = useCallback(
    (record: MeasurementRecord): Promise<string> => createQueued(deps(), userId(), record),
    [deps, userId],
  );

  const update = useCallback(
    (id: string, data: MeasurementChange): Promise<boolean> =>
      updateQueued(deps(), userId(), id, data),
    [deps, userId],
  );

  return useMemo(() => ({ create, update }), [create, update]);
}
