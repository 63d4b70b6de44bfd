import { useEffect, useRef } from 'react';

/** A flag that is true while the calling screen is mounted: timers check it before they act. */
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
