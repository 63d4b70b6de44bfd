import { useEffect, useRef, useState } from 'react';
import type { TextKey } from '../../../translations/textKeys';

/**
 * The text key of the error bubble, set whenever the auth section's `errorCode` changes to a
 * code of `table`; any other code, and no code, leave it as it was. A code left from an earlier
 * screen does not show at mount.
 */
export function useErrorCodeMessage(
  errorCode: number | undefined,
  table: Readonly<Record<number, TextKey>>,
): TextKey | '' {
  const [key, setKey] = useState<TextKey | ''>('');
  const seen = useRef(errorCode);
  useEffect(() => {
    if (seen.current === errorCode) return;
    seen.current = errorCode;
    const next = errorCode === undefined ? undefined : table[errorCode];
    if (next) setKey(next);
  }, [errorCode, table]);
  return key;
}
