import { useCallback, useEffect, useRef } from 'react';

/**
 * A timeout owned by a component: `start(fn, ms)` replaces any pending one, `clear()` cancels it,
 * and nothing fires after unmount.
 */
export function useTimeout(): { start: (fn: () => void, ms: number) => void; clear: () => void } {
  const handle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    if (handle.current !== undefined) clearTimeout(handle.current);
    handle.current = undefined;
  }, []);
  const start = useCallback(
    (fn: () => void, ms: number) => {
      clear();
      handle.current = setTimeout(() => {
        handle.current = undefined;
        fn();
      }, ms);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  return { start, clear };
}

/**
 * Calls the latest `fn` every `ms` milliseconds while `ms` is a number; `null` pauses. The interval
 * is cancelled on unmount and restarted only when `ms` changes, not when `fn` does.
 */
export function useInterval(fn: () => void, ms: number | null): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  }, [fn]);
  useEffect(() => {
    if (ms === null) return undefined;
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}
