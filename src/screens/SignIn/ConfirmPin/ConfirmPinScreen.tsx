import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks } from '../../../components';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { biometrics } from '../../../platform/biometrics';
import { useAppDispatch } from '../../../store';
import { setBiometrics } from '../../../store/auth';
import { PinNotStoredModal, PinScreen, usePinInput, useStoreNewPin } from '../../shared/pin';
import { setUpProgress } from '../shared/progress';
import { useLeaveSetUpWithoutUser } from '../shared/signInSteps';

/**
 * The second step of the PIN set-up: the same 4 digits again. The PIN is stored and the storing
 * awaited: a failure is shown and the stored-PIN step can be tried again (the sign-in would
 * otherwise never finish). Then the biometric step, or, without a sensor, the choice
 * "not supported" and the closing screen.
 */
export function ConfirmPinScreen({ navigation, route }: AuthStackScreenProps<'confirm-pin'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storeNewPin = useStoreNewPin();
  const { settedPin, flow } = route.params;
  useLeaveSetUpWithoutUser(navigation);
  const { flatCode, isSamePin, hasError, numberPadProps } = usePinInput({ currentPin: settedPin });
  const [storeFailed, setStoreFailed] = useState(false);
  const flight = KitHooks.useSingleFlight();

  const finish = () =>
    flight.run(async () => {
      try {
        await storeNewPin(settedPin);
      } catch {
        setStoreFailed(true);
        return;
      }
      const available = await biometrics.checkSensor().then(
        (check) => check.available,
        () => false,
      );
      if (available) {
        navigation.navigate('set-biometric-id', { flow });
      } else {
        // After a login the stored choice ends the sign-in and the sign-in stack goes: open the
        // closing screen first.
        navigation.navigate('register-completed');
        await dispatch(setBiometrics('notsupported'));
      }
    });

  useEffect(() => {
    if (isSamePin) void finish();
    // Only the match starts it; `finish` reads the latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSamePin]);

  return (
    <PinScreen
      testID="screen-confirm-pin"
      progress={setUpProgress(flow, 'confirm-pin')}
      handleBack={navigation.goBack}
      header={{
        linkType: 'info',
        title: t('confirmPinScreen.title'),
        bodyText: t('confirmPinScreen.intro'),
        hasError,
        inputCode: flatCode,
      }}
      numberPadProps={numberPadProps}
    >
      <PinNotStoredModal
        visible={storeFailed}
        onRetry={() => {
          setStoreFailed(false);
          void finish();
        }}
        testID="pin-store-failed"
      />
    </PinScreen>
  );
}
