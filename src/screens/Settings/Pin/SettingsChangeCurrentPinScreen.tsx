import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks } from '../../../components';
import { delay } from '../../../constants';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { PinScreen, useBiometricConfirmation, usePinInput } from '../../shared/pin';
import { openSettingsScreen, popScreens } from '../shared/navigation';
import { Notice } from '../shared/Notice';

/** How long the biometric success stands before the new PIN is asked for. */
export const BIOMETRIC_SUCCESS_MS = 1000;

/**
 * The first step of the PIN change: the current PIN, or the biometric prompt when the user chose
 * it (once per opening). Wrong PINs count against the shared limit, after which the user is
 * signed out.
 */
export function SettingsChangeCurrentPinScreen({
  navigation,
}: SettingsStackScreenProps<'settings-change-current-pin'>) {
  const { t } = useTranslation();
  const mounted = KitHooks.useMounted();
  const confirmByBiometrics = useBiometricConfirmation();
  const [successShown, setSuccessShown] = useState(false);
  const { flatCode, isSamePin, hasError, isLastTry, numberPadProps } = usePinInput({
    againstStoredPin: true,
  });

  useEffect(() => {
    const byBiometrics = async () => {
      if (!(await confirmByBiometrics()) || !mounted.current) return;
      setSuccessShown(true);
      await delay(BIOMETRIC_SUCCESS_MS);
      if (!mounted.current) return;
      setSuccessShown(false);
      openSettingsScreen(navigation, 'settings-set-new-pin');
    };
    void byBiometrics();
    // Once per opening: read on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isSamePin) openSettingsScreen(navigation, 'settings-set-new-pin');
  }, [isSamePin, navigation]);

  return (
    <PinScreen
      testID="screen-settings-change-current-pin"
      isLastTry={isLastTry}
      handleBack={() => popScreens(navigation, 1)}
      header={{
        linkType: 'logout',
        title: t('profile.settings.changePin.current'),
        hasError,
        errorMessage: t('pinGeneral.wrong'),
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    >
      <Notice
        visible={successShown}
        title={t('loginPinScreen.modal.titleSuccess')}
        onBackdropPress={() => setSuccessShown(false)}
        testID="current-pin-success"
      />
    </PinScreen>
  );
}
