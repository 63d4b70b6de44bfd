import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks } from '../../../components';
import { delay } from '../../../constants';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { PinNotStoredModal, PinScreen, usePinInput, useStoreNewPin } from '../../shared/pin';
import { popScreens, toSettingsTab } from '../shared/navigation';
import { Notice } from '../shared/Notice';

/** How long the success stands before the settings tab shows again. */
export const PIN_CHANGED_MS = 1500;

/**
 * The last step of the PIN change: the new digits again. The new PIN is stored first; only a
 * stored PIN is reported as changed, and a failure to store it says so (the old PIN stays) and
 * can be tried again.
 */
export function SettingsConfirmNewPinScreen({
  navigation,
  route,
}: SettingsStackScreenProps<'settings-confirm-new-pin'>) {
  const { t } = useTranslation();
  const storeNewPin = useStoreNewPin();
  const mounted = KitHooks.useMounted();
  const { settedPin } = route.params;
  const { flatCode, isSamePin, hasError, numberPadProps } = usePinInput({ currentPin: settedPin });
  const [successShown, setSuccessShown] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);
  const flight = KitHooks.useSingleFlight();

  // Held until the screen is left after the success, or given back by a failure.
  const store = () =>
    flight.run(async () => {
      try {
        await storeNewPin(settedPin);
      } catch {
        if (mounted.current) setStoreFailed(true);
        return;
      }
      if (!mounted.current) return;
      setSuccessShown(true);
      await delay(PIN_CHANGED_MS);
      if (!mounted.current) return;
      toSettingsTab(navigation);
      setSuccessShown(false);
    });

  useEffect(() => {
    if (isSamePin) void store();
    // Only the match starts it; `store` reads the latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSamePin]);

  return (
    <PinScreen
      testID="screen-settings-confirm-new-pin"
      handleBack={() => popScreens(navigation, 3)}
      header={{
        linkType: 'info',
        title: t('profile.settings.changePin.confirm'),
        hasError,
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    >
      <Notice
        visible={successShown}
        title={t('profile.settings.changePin.success')}
        testID="new-pin-success"
      />
      <PinNotStoredModal
        visible={storeFailed}
        onRetry={() => {
          setStoreFailed(false);
          void store();
        }}
        testID="new-pin-store-failed"
      />
    </PinScreen>
  );
}
