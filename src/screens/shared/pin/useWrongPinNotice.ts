import { useCallback, useEffect, useState } from 'react';
import { WRONG_PIN_LIMIT, isWrongPinNoticeDue, markWrongPinNoticeSeen } from './wrongPins';
import { log } from '../../../platform/log';

/**
 * The notice that the user was signed out after too many wrong PINs. It shows while the stored
 * count stands at the limit and the notice was not dismissed yet (also after a restart, and in
 * every window the sign-out reached). Dismissing it leaves the count as it stands: only a right
 * PIN, a biometric unlock or a new PIN start it again.
 */
export function useWrongPinNotice() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let mounted = true;
    isWrongPinNoticeDue().then(
      (due) => {
        if (mounted && due) setVisible(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const dismiss = useCallback(() => {
    setVisible(false);
    markWrongPinNoticeSeen().catch((error: unknown) =>
      log.failure('wrong PIN notice not marked seen', error, 'warn'),
    );
  }, []);

  return { visible, dismiss, limit: WRONG_PIN_LIMIT };
}
