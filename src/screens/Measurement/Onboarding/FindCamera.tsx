import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Illustrations, Interactivity, KitHooks, Paragraph } from '../../../components';
import { FormScreenLayout } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { SCREEN_HEIGHT } from '../../../constants';
import { ScreenFrame } from '../ScreenFrame';
import type { OnBoardingStackScreenProps } from '../../../navigation/types';
import { useCameraPermission } from '../../../platform/cameraPermission/useCameraPermission';
import { FingerCamera } from '../../../platform/measurementCamera';
import { isCameraFound } from '../../../platform/measurementCamera/redFrames';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setLocalItem } from '../../../store/auth';
import { replaceRootRoute } from '../navigation';
import { useIsFirstRun } from '../StartGate/StartGateScreen';
import { logFailure } from '../../../platform/log';

/** The preview's side: a sixth of the window's height up to 800 points, an eighth above. */
export function previewSize(height: number): number {
  return Math.round(height / (height <= 800 ? 6 : 8));
}

const PREVIEW_SIZE = previewSize(SCREEN_HEIGHT);
/** The Next button shows this long after the screen opened. */
export const BUTTON_AFTER_MS = 5000;
/** The screen goes on this long after the camera was found. */
export const GO_ON_AFTER_FOUND_MS = 1000;

/**
 * "find-your-camera", the last onboarding step: a live preview of the rear camera counts red
 * frames; once a fingertip covers the lens (more than 30 red frames in a row) the screen says
 * so and goes on a second later. The Next button goes on at once. On a first run of the
 * ordinary flow it marks the onboarding completed; the deep-link flow goes back to "Start".
 */
export function FindCamera({ navigation, route }: OnBoardingStackScreenProps<'find-your-camera'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const mode = useAppSelector((state) => state.app.measurementMode);
  const firstRun = useIsFirstRun();
  const { permissionsOk } = useCameraPermission();
  const flow = route.params?.flow;

  const [found, setFound] = useState(false);
  const [showButton, setShowButton] = useState(false);
  const redCount = useRef(0);
  const wentOn = useRef(false);
  // Both timers are cancelled when the screen leaves.
  const { start: startButtonTimer } = KitHooks.useTimeout();
  const { start: startFoundTimer } = KitHooks.useTimeout();

  useEffect(() => {
    startButtonTimer(() => setShowButton(true), BUTTON_AFTER_MS);
  }, [startButtonTimer]);

  // Runs once, whether the camera was found or the button pressed first.
  const goOn = useCallback(() => {
    if (wentOn.current) return;
    wentOn.current = true;
    if (flow === 'branch') {
      replaceRootRoute(navigation, 'Start');
      return;
    }
    if (firstRun) {
      dispatch(setLocalItem({ key: 'onboarding', value: 'completed' }))
        .unwrap()
        .catch((error: unknown) => logFailure('onboarding not marked completed', error, 'warn'));
    }
    replaceRootRoute(navigation, 'Measurement');
  }, [flow, firstRun, dispatch, navigation]);

  const onRedCount = useCallback((count: number) => {
    redCount.current = count;
    if (isCameraFound(count)) setFound(true);
  }, []);

  useEffect(() => {
    if (found) startFoundTimer(goOn, GO_ON_AFTER_FOUND_MS);
  }, [found, startFoundTimer, goOn]);

  return (
    <ScreenFrame route="find-your-camera">
      <FormScreenLayout
        title={t('findYourCamera.title')}
        progress={80}
        handleBack={() => navigation.goBack()}
        primaryButtonText={t('findYourCamera.button')}
        primaryButtonOnPress={goOn}
        showBottom={showButton}
        fixedBottom
      >
        {mode === 'normal' && <Paragraph size="lg">{t('findYourCamera.intro')}</Paragraph>}
        {!found && (
          <View style={styles.previewBox} testID="find-camera-preview">
            {focused && permissionsOk && (
              <FingerCamera
                active
                size={PREVIEW_SIZE}
                startCount={redCount.current}
                onRedCount={onRedCount}
                testID="finger-camera"
              />
            )}
          </View>
        )}
        <View style={styles.illustration}>
          <Illustrations.StartMeasurement />
        </View>
        <View style={styles.bubble}>
          {found ? (
            <Interactivity.NotificationBubble
              type="info"
              iconName="check"
              iconSize={8.5}
              bodyText={t('findYourCamera.success')}
              testID="find-camera-success"
            />
          ) : (
            <Interactivity.NotificationBubble
              type="general"
              bodyText={t('findYourCamera.place')}
              testID="find-camera-place"
            />
          )}
        </View>
      </FormScreenLayout>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  previewBox: {
    alignItems: 'center',
    justifyContent: 'center',
    maxHeight: PREVIEW_SIZE,
    marginTop: gap.small,
  },
  illustration: { alignItems: 'center', marginTop: gap.small },
  bubble: { marginTop: gap.small },
});
