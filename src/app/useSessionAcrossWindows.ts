import { useEffect } from 'react';
import { sessionSignal } from '../platform/sessionSignal';
import type { AppStore } from '../store';
import { signedOutElsewhere } from '../store/auth';

/**
 * One session for every window of the app on this device: a sign-out in another window (a
 * browser tab) ends it in this one at once.
 */
export function useSessionAcrossWindows(store: AppStore): void {
  useEffect(
    () => sessionSignal.onSignOutElsewhere(() => void store.dispatch(signedOutElsewhere())),
    [store],
  );
}
