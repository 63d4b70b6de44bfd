import { useCallback, useEffect, useRef } from 'react';
import { appState } from '../platform/appState';
import { createInactivityLock, type InactivityLock } from './inactivityLock';

/**
 * Runs the inactivity lock while the calling component is mounted: started when it is first
 * shown, told of every app-state change. Gives the touch-start handler for the root container.
 */
export function useInactivityLock(timeoutSeconds: number, onLock: () => void): () => void {
  const onLockRef = useRef(onLock);
  const lockRef = useRef<InactivityLock | null>(null);

  useEffect(() => {
    onLockRef.current = onLock;
  }, [onLock]);

  useEffect(() => {
    const lock = createInactivityLock({ timeoutSeconds, onLock: () => onLockRef.current() });
    lockRef.current = lock;
    lock.start();
    const stopListening = appState.addListener((state) => lock.appStateChanged(state));
    return () => {
      stopListening();
      lock.stop();
      lockRef.current = null;
    };
  }, [timeoutSeconds]);

  return useCallback(() => lockRef.current?.touchStart(), []);
}
