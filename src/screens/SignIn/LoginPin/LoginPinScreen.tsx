import { useEffect, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Illustrations, Modal, NumberPad, Pin } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { delay } from '../../../constants';
import { biometrics } from '../../../platform/biometrics';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';
import { useAppDispatch } from '../../../store';
import { BIOMETRICS_KEY, PIN_KEY } from '../../../storage/keys';
import { logout, setValidPinOrBio } from '../../../store/auth';
import { hasReachedLimit, readWrongPinCount, usePinInput } from '../../shared/pin';

const SIDE_EDGES = ['left', 'right', 'top'] as const;

/** How long the biometric success stands on Android before the unlock. */
export const BIOMETRIC_SUCCESS_MS = 500;

/**
 * The lock: the stored PIN, or the biometric prompt when the user chose it, unlocks the app.
 * Wrong PINs count against the shared limit; at the limit (also one reached before a restart)
 * the user is signed out. The only other way out is the forgot-PIN link, which signs out too.
 */
export function LoginPinScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [storedPin, setStoredPin] = useState<string | undefined>();
  const [successShown, setSuccessShown] = useState(false);
  const { flatCode, isSamePin, hasError, numberPadProps } = usePinInput({
    currentPin: storedPin,
    countsWrongPins: true,
  });

  useEffect(() => {
    let mounted = true;
    secureStore.getItem(PIN_KEY).then(
      (pin) => {
        if (mounted && pin) setStoredPin(pin);
      },
      (error: unknown) => console.warn('PIN not read', String(error)),
    );
    // The limit was reached before the app stopped: sign out now.
    readWrongPinCount().then(
      (count) => {
        if (mounted && hasReachedLimit(count)) void dispatch(logout());
      },
      () => undefined,
    );

    const unlockByBiometrics = async () => {
      try {
        if ((await keyValueStore.getItem(BIOMETRICS_KEY)) !== 'enabled') return;
        const result = await biometrics.prompt({
          promptMessage: t('setBiometricIdScreen.confirm'),
          cancelButtonText: t('general.button.cancel'),
        });
        if (!result.success || !mounted) return;
        if (Platform.OS === 'android') {
          setSuccessShown(true);
          await delay(BIOMETRIC_SUCCESS_MS);
          if (mounted) setSuccessShown(false);
        }
        InteractionManager.runAfterInteractions(() => {
          if (mounted) dispatch(setValidPinOrBio(true));
        });
      } catch {
        if (mounted) setSuccessShown(false);
      }
    };
    void unlockByBiometrics();
    return () => {
      mounted = false;
    };
  }, [dispatch, t]);

  useEffect(() => {
    if (isSamePin) dispatch(setValidPinOrBio(true));
  }, [isSamePin, dispatch]);

  return (
    <>
      <FormScreenLayout safeAreaViewEdges={[...SIDE_EDGES]}>
        <View style={styles.screen} testID="screen-LoginPin">
          <Pin.Header
            linkType="logout"
            title={t('loginPinScreen.title')}
            hasError={hasError}
            errorMessage={t('pinGeneral.wrong')}
            inputCode={flatCode}
          />
        </View>
      </FormScreenLayout>
      <NumberPad {...numberPadProps} />
      <Modal.InfoIcon
        visibility={successShown}
        title={t('loginPinScreen.modal.titleSuccess')}
        onBackdropPress={() => setSuccessShown((shown) => !shown)}
        testID="biometric-success"
      >
        <View style={styles.picture}>
          <Illustrations.Check />
        </View>
      </Modal.InfoIcon>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { marginVertical: gap.small },
});
