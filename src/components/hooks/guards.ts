import { useCallback, useEffect, useRef } from 'react';

/**
 * A flag that is true while the calling component is mounted: an answer or a timer that comes
 * after the screen was left checks it and changes nothing.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** One piece of work at a time, for a button that must not send twice. */
export interface SingleFlight {
  /**
   * Runs `work` and gives its result, unless a run is still in flight: a second press meanwhile
   * does nothing and gives `undefined`. The next press runs again once the work has ended,
   * whether it succeeded or failed (a failure is given on to the caller).
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a run is in flight now (for handlers; a screen shows its busy state from its own state). */
  inFlight(): boolean;
}

/** A single-flight guard owned by a component; `run` and `inFlight` keep their identity. */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(false);
  const run = useCallback(async <T>(work: () => Promise<T> | T): Promise<T | undefined> => {
    if (flying.current) return undefined;
    flying.current = true;
    try {
      return await work();
    } finally {
      flying.current = false;
    }
  }, []);
  const inFlight = useCallback(() => flying.current, []);
  const guard = useRef<SingleFlight>({ run, inFlight });
  return guard.current;
}
