import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { isInternetReachable, network } from '../platform/network';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import { appQueueDeps, runUpload } from '../store/measurement/queue';
import { useAuth } from './useAuth';

/** Whether the internet is reported reachable; false until the first report. */
function useInternetReachable(): boolean {
  const [reachable, setReachable] = useState(false);
  useEffect(() => network.addListener((state) => setReachable(isInternetReachable(state))), []);
  return reachable;
}

/**
 * The offline upload, run by the bottom tabs with their focus flag: whenever the tabs are
 * focused, the user is signed in and unlocked and the internet is reachable — and again each
 * time one of these or the signed-in user changes — it uploads the user's queued measurements,
 * then the queued changes. One run at a time: a trigger during a run starts none.
 */
export function useOfflineMeasurementSync(focused: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isSignedIn, validPinOrBio } = useAuth();
  const userId = useAppSelector((state) => state.user.me?.id);
  const reachable = useInternetReachable();

  useEffect(() => {
    if (!focused || !isSignedIn || !validPinOrBio || !reachable || !userId) return;
    void runUpload(appQueueDeps(dispatch, store.getState), userId);
  }, [focused, isSignedIn, validPinOrBio, reachable, userId, dispatch, store]);
}
