import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { biometrics } from '../../../platform/biometrics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { BIOMETRICS_KEY, PIN_KEY } from '../../../storage/keys';
import { useAppDispatch } from '../../../store';
import { setPin } from '../../../store/auth';
import { resetWrongPins } from './wrongPins';
import { log } from '../../../platform/log';

/** The stored PIN, read once when the screen opens; unset while it is read or when none is stored. */
export function useStoredPin(): string | undefined {
  const [storedPin, setStoredPin] = useState<string | undefined>();
  useEffect(() => {
    let mounted = true;
    secureStore.getItem(PIN_KEY).then(
      (pin) => {
        if (mounted && pin) setStoredPin(pin);
      },
      (error: unknown) => log.failure('PIN not read', error, 'warn'),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return storedPin;
}

/**
 * Asks for the fingerprint or face when the user chose biometrics in place of the PIN. Resolves
 * true only for a confirmed prompt; not chosen, cancelled, failed or a prompt that could not be
 * shown all resolve false (the PIN entry stays as it is).
 */
export function useBiometricConfirmation(): () => Promise<boolean> {
  const { t } = useTranslation();
  return useCallback(async () => {
    try {
      if ((await keyValueStore.getItem(BIOMETRICS_KEY)) !== 'enabled') return false;
      const result = await biometrics.prompt({
        promptMessage: t('setBiometricIdScreen.confirm'),
        cancelButtonText: t('general.button.cancel'),
      });
      return result.success;
    } catch {
      return false;
    }
  }, [t]);
}

/**
 * Stores a newly chosen PIN; rejects when it could not be stored (the old PIN, if any, stays).
 * A stored new PIN starts the count of wrong ones again.
 */
export function useStoreNewPin(): (pin: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (pin: string) => {
      await dispatch(setPin(pin)).unwrap();
      await resetWrongPins().catch(() => undefined);
    },
    [dispatch],
  );
}
