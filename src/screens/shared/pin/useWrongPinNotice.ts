import { useCallback, useEffect, useState } from 'react';
import { WRONG_PIN_LIMIT, hasReachedLimit, readWrongPinCount, resetWrongPins } from './wrongPins';
import { log } from '../../../platform/log';

/**
 * The notice that the user was signed out after too many wrong PINs. It shows while the stored
 * count stands at the limit (also after a restart); dismissing it starts the count again.
 */
export function useWrongPinNotice() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let mounted = true;
    readWrongPinCount().then(
      (count) => {
        if (mounted && hasReachedLimit(count)) setVisible(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const dismiss = useCallback(() => {
    setVisible(false);
    resetWrongPins().catch((error: unknown) =>
      log.failure('wrong PIN count not reset', error, 'warn'),
    );
  }, []);

  return { visible, dismiss, limit: WRONG_PIN_LIMIT };
}
