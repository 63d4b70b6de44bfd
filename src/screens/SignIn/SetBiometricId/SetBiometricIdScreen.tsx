import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KitHooks, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import type { AuthStackScreenProps } from '../../../navigation/types';
import { appState } from '../../../platform/appState';
import { biometrics } from '../../../platform/biometrics';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setBiometrics, type BiometricsChoice } from '../../../store/auth';
import { setUpProgress } from '../shared/progress';
import { useLeaveSetUpWithoutUser } from '../shared/signInSteps';

type SensorState = 'idle' | 'supported' | 'notsupported';

/**
 * Offers unlocking by fingerprint or face. Storing the choice (used, declined, or a prompt that
 * failed) unlocks the app; after a login that ends the sign-in, after a registration the
 * closing screen follows.
 */
export function SetBiometricIdScreen({
  navigation,
  route,
}: AuthStackScreenProps<'set-biometric-id'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.auth.biometrics);
  const hasCompletedRegistration = useAppSelector((state) => state.auth.hasCompletedRegistration);
  const [sensor, setSensor] = useState<SensorState>('idle');
  const prompting = KitHooks.useSingleFlight();
  useLeaveSetUpWithoutUser(navigation);

  // The check runs at mount and at every change of the app's foreground state, so a sensor set
  // up in the system settings meanwhile is found on return.
  useEffect(() => {
    let mounted = true;
    const check = () => {
      biometrics.checkSensor().then(
        ({ available }) => mounted && setSensor(available ? 'supported' : 'notsupported'),
        () => mounted && setSensor('notsupported'),
      );
    };
    check();
    const stop = appState.addListener(check);
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (stored && !hasCompletedRegistration) navigation.navigate('register-completed');
  }, [stored, hasCompletedRegistration, navigation]);

  const choose = useCallback(
    (choice: BiometricsChoice) => dispatch(setBiometrics(choice)),
    [dispatch],
  );

  const promptBiometrics = () =>
    prompting.run(async () => {
      try {
        const result = await biometrics.prompt({
          promptMessage: t('setBiometricIdScreen.confirm'),
          cancelButtonText: t('general.button.cancel'),
        });
        await choose(result.success ? 'enabled' : 'skipped');
      } catch {
        // A prompt that fails never holds the user here.
        await choose('skipped');
      }
    });

  const decline = async () => {
    await choose('skipped');
    if (!hasCompletedRegistration) navigation.navigate('register-completed');
  };

  return (
    <FormScreenLayout
      title={t('setBiometricIdScreen.title')}
      progress={setUpProgress(route.params?.flow, 'set-biometric-id')}
      primaryButtonText={t('setBiometricIdScreen.submit')}
      primaryButtonOnPress={() => void promptBiometrics()}
      primaryButtonDisabled={sensor !== 'supported'}
      primaryButtonIsLoading={sensor === 'idle'}
      secondaryButtonText={t('setBiometricIdScreen.link')}
      secondaryButtonOnPress={() => void decline()}
    >
      <Paragraph size="lg" testID="screen-set-biometric-id">
        {t('setBiometricIdScreen.intro')}
      </Paragraph>
    </FormScreenLayout>
  );
}
