import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { delay } from '../../../constants';
import type { SettingsStackScreenProps } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { BIOMETRICS_KEY, PIN_KEY } from '../../../storage/keys';
import { usePinInput } from '../../shared/pin';
import { openSettingsScreen, popScreens } from '../shared/navigation';
import { Notice } from '../shared/Notice';
import { useMounted } from '../shared/useMounted';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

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
  const mounted = useMounted();
  const [storedPin, setStoredPin] = useState<string | undefined>();
  const [successShown, setSuccessShown] = useState(false);
  const { flatCode, isSamePin, hasError, numberPadProps } = usePinInput({
    currentPin: storedPin,
    countsWrongPins: true,
  });

  useEffect(() => {
    secureStore.getItem(PIN_KEY).then(
      (pin) => {
        if (mounted.current && pin) setStoredPin(pin);
      },
      (error: unknown) => console.warn('PIN not read', String(error)),
    );
    const byBiometrics = async () => {
      try {
        if ((await keyValueStore.getItem(BIOMETRICS_KEY)) !== 'enabled') return;
        const result = await biometrics.prompt({
          promptMessage: t('setBiometricIdScreen.confirm'),
          cancelButtonText: t('general.button.cancel'),
        });
        if (!result.success || !mounted.current) return;
        setSuccessShown(true);
        await delay(BIOMETRIC_SUCCESS_MS);
        if (!mounted.current) return;
        setSuccessShown(false);
        openSettingsScreen(navigation, 'settings-set-new-pin');
      } catch {
        // A prompt that could not be shown leaves the PIN entry as it is.
      }
    };
    void byBiometrics();
    // Once per opening: read on mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isSamePin) openSettingsScreen(navigation, 'settings-set-new-pin');
  }, [isSamePin, navigation]);

  return (
    <>
      <FormScreenLayout
        safeAreaViewEdges={[...SIDE_EDGES]}
        handleBack={() => popScreens(navigation, 1)}
      >
        <View style={styles.screen} testID="screen-settings-change-current-pin">
          <Pin.Header
            linkType="logout"
            title={t('profile.settings.changePin.current')}
            hasError={hasError}
            errorMessage={t('pinGeneral.wrong')}
            inputCode={flatCode}
          />
        </View>
      </FormScreenLayout>
      <NumberPad {...numberPadProps} />
      <Notice
        visible={successShown}
        title={t('loginPinScreen.modal.titleSuccess')}
        onBackdropPress={() => setSuccessShown(false)}
        testID="current-pin-success"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
