import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { network } from '../../platform/network';

/**
 * The device's offline flag as the connection modal follows it: every connection report whose
 * `isConnected` is exactly true clears it; any other report (not connected, or not yet known)
 * sets it. Subscribes when the calling component mounts; its one user (the connection modal in
 * the app's root) stays mounted for the app's life.
 */
export function useOfflineStatus(
  initialValue: boolean,
): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [offline, setOffline] = useState(initialValue);

  useEffect(() => {
    // Stopped on unmount only so that a component that does go away (a test, the kit gallery)
    // leaves no listener behind.
    return network.addListener((state) => setOffline(state.isConnected !== true));
  }, []);

  return [offline, setOffline];
}
