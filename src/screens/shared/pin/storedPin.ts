import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { biometrics } from '../../../platform/biometrics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { BIOMETRICS_KEY } from '../../../storage/keys';
import { useAppDispatch } from '../../../store';
import { setPin } from '../../../store/auth';
import { resetWrongPins } from './wrongPins';
import { log } from '../../../platform/log';

/**
 * Asks for the fingerprint or face when the user chose biometrics in place of the PIN. Resolves
 * true only for a confirmed prompt, which starts the count of wrong PINs again as a right PIN
 * does; not chosen, cancelled, failed or a prompt that could not be shown all resolve false (the
 * PIN entry stays as it is).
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
      if (result.success) {
        await resetWrongPins().catch((error: unknown) =>
          log.failure('wrong PIN count not reset', error, 'warn'),
        );
      }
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
