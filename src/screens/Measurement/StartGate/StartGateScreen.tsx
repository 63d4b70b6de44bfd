import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Global, KitHooks, Modal } from '../../../components';
import { ScreenFrame } from '../ScreenFrame';
import type { RootStackScreenProps } from '../../../navigation/types';
import { useCameraPermission } from '../../../platform/cameraPermission/useCameraPermission';
import { useAppSelector } from '../../../store';

/** Whether the signed-in user has not yet found the camera on this device. */
export const useIsFirstRun = () =>
  useAppSelector((state) => state.auth.local?.onboarding !== 'completed');

/**
 * The start of every measurement run ("Start"): a first run of the user on this device shows
 * the warning and then goes through the camera onboarding (straight to its preparation when
 * the camera is already granted); any later run goes straight to the measurement. The gate
 * replaces itself, so it never stays in the stack.
 */
export function StartGateScreen({ navigation }: RootStackScreenProps<'Start'>) {
  const { t } = useTranslation();
  const firstRunNow = useIsFirstRun();
  // Read once: finding the camera later in this run does not change this gate's way.
  const [firstRun] = useState(firstRunNow);
  const [warning, setWarning] = useState(firstRun);
  const { checkPermissions } = useCameraPermission();
  const decided = useRef(false);
  const mounted = KitHooks.useMounted();

  useEffect(() => {
    if (warning || decided.current) return;
    decided.current = true;
    // A check that fails counts as not granted: the onboarding then asks for the camera.
    void checkPermissions()
      .catch(() => false)
      .then((granted) => {
        if (!mounted.current) return;
        if (firstRun) {
          navigation.replace('OnBoarding', {
            screen: granted ? 'prepare-measurement' : 'camera-access',
          });
        } else {
          navigation.replace('Measurement');
        }
      });
  }, [warning, firstRun, checkPermissions, navigation, mounted]);

  return (
    <ScreenFrame route="Start">
      <>
        <Global.LoadingContainer />
        <Modal.Info
          visibility={warning}
          title={t('dashboard.modal.vantrelWarning.title')}
          body={t('dashboard.modal.vantrelWarning.body')}
          buttonTitle={t('dashboard.modal.vantrelWarning.button')}
          onButtonPress={() => setWarning(false)}
          testID="start-warning"
        />
      </>
    </ScreenFrame>
  );
}
