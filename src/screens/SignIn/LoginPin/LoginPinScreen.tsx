import { useEffect, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Illustrations, Modal } from '../../../components';
import { gap } from '../../../components/theme';
import { delay } from '../../../constants';
import { useAppDispatch } from '../../../store';
import { logout, setValidPinOrBio } from '../../../store/auth';
import {
  PinScreen,
  hasReachedLimit,
  readWrongPinCount,
  useBiometricConfirmation,
  usePinInput,
} from '../../shared/pin';

/** How long the biometric success stands on Android before the unlock. */
export const BIOMETRIC_SUCCESS_MS = 500;

/**
 * The lock: the stored PIN, or the biometric prompt when the user chose it, unlocks the app.
 * Wrong PINs count against the device's limit; the last try is announced, and at the limit (also
 * one reached before a restart or in another window) the user is signed out. The only other way out is the forgot-PIN link, which signs out too.
 */
export function LoginPinScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const confirmByBiometrics = useBiometricConfirmation();
  const [successShown, setSuccessShown] = useState(false);
  const { flatCode, isSamePin, hasError, isLastTry, numberPadProps } = usePinInput({
    againstStoredPin: true,
  });

  useEffect(() => {
    let mounted = true;
    // The limit was reached before the app stopped: sign out now.
    readWrongPinCount().then(
      (count) => {
        if (mounted && hasReachedLimit(count)) void dispatch(logout());
      },
      () => undefined,
    );

    const unlockByBiometrics = async () => {
      if (!(await confirmByBiometrics()) || !mounted) return;
      if (Platform.OS === 'android') {
        setSuccessShown(true);
        await delay(BIOMETRIC_SUCCESS_MS);
        if (mounted) setSuccessShown(false);
      }
      InteractionManager.runAfterInteractions(() => {
        if (mounted) dispatch(setValidPinOrBio(true));
      });
    };
    void unlockByBiometrics();
    return () => {
      mounted = false;
    };
  }, [dispatch, confirmByBiometrics]);

  useEffect(() => {
    if (isSamePin) dispatch(setValidPinOrBio(true));
  }, [isSamePin, dispatch]);

  return (
    <PinScreen
      testID="screen-LoginPin"
      isLastTry={isLastTry}
      header={{
        linkType: 'logout',
        title: t('loginPinScreen.title'),
        hasError,
        errorMessage: t('pinGeneral.wrong'),
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    >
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
    </PinScreen>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: gap.small },
});
