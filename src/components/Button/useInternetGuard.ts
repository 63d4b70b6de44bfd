import { useCallback } from 'react';
import { isInternetReachable, network } from '../../platform/network';
import { useAppDispatch } from '../../store/hooks';
import { setGlobalModal } from '../../store/app';

/**
 * The guard of a button whose action needs the internet. Without `needsInternet` the guard runs
 * the action at once. With it, every press asks the network state afresh and runs the action only
 * when the internet is reported reachable; when it is unreachable or not yet known (or the state
 * cannot be read) it shows the no-internet modal instead.
 */
export function useInternetGuard(
  needsInternet: boolean,
): (action: (() => void) | undefined) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (action) => {
      if (!action) return;
      if (!needsInternet) {
        action();
        return;
      }
      void network
        .fetchState()
        .then(isInternetReachable, () => false)
        .then((reachable) => {
          if (reachable) action();
          else dispatch(setGlobalModal('offline'));
        });
    },
    [dispatch, needsInternet],
  );
}
