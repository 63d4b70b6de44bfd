import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Illustrations,
  KitHooks,
  Layout,
  MeasurementProgress,
  Modal,
  Paragraph,
} from '../../../components';
import { colors, gap } from '../../../components/theme';
import { SCREEN_HEIGHT } from '../../../constants';
import { useCreateMeasurement } from '../../../hooks/useCreateMeasurement';
import type { MeasurementStackScreenProps } from '../../../navigation/types';
import { appState } from '../../../platform/appState';
import { useCameraPermission } from '../../../platform/cameraPermission/useCameraPermission';
import { keepAwake } from '../../../platform/keepAwake';
import { RNVantrelView, type ProcessedMeasurement } from '../../../platform/measurementCamera';
import { useAppSelector } from '../../../store';
import { goHome, openRootRoute } from '../navigation';
import { HeadingText } from './HeadingText';
import {
  RECORDING_SECONDS,
  SMALL_SCREEN_HEIGHT,
  progressOf,
  stageOf,
  stageOpacities,
  timeLeftText,
  viewHeightOf,
} from './stages';
import { logFailure, log } from '../../../platform/log';

const SMALL_SCREEN = SCREEN_HEIGHT <= SMALL_SCREEN_HEIGHT;
const FADE_MS = 500;
/** The camera view is mounted afresh this long after the screen comes to the front. */
export const VIEW_READY_AFTER_MS = 500;
/**
 * How long the processed record may take after the recording ended; then the measurement
 * counts as failed and the screen starts again.
 */
export const RECORD_TIME_LIMIT_MS = 30_000;
/** The texts of this screen grow with the system font size up to this factor. */
const MAX_FONT_SCALE = 1.2;
const KEEP_AWAKE_TAG = 'measuring';

/** The pulse line's colour in each layout, as the camera component takes it ('#RRGGBB'). */
const LINE_COLOUR = { start: '#ffffff', measuring: colors.turquoise.dark } as const;

const appStateNow = () => appState.current();
const onAppState = (listener: () => void) => appState.addListener(listener);

/**
 * Logs a camera event. Its value (a heart rate, the record: health data) is detail, which the log
 * keeps in development builds only.
 */
function logEvent(name: string, ...value: unknown[]): void {
  log.info(`camera: ${name}`, ...value);
}

type Failure = 'noRecord' | 'notSaved';

/**
 * "measuring": hosts the camera component's view and shows what its events tell, in the start
 * layout (instructions, the view collapsed to 1 point) or the measuring layout (staged hints,
 * the progress ring and the pulse line). The processed record goes into the offline-first
 * queue, and the context questions follow. The run starts again whenever the screen comes to
 * the front; the screen stays awake meanwhile.
 */
export function MeasuringScreen({ navigation }: MeasurementStackScreenProps<'measuring'>) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const active = useSyncExternalStore(onAppState, appStateNow) === 'active';
  const mode = useAppSelector((state) => state.app.measurementMode);
  const { permissionChecked, permissionsOk, permissionsBlocked, requestPermission } =
    useCameraPermission();
  const { create } = useCreateMeasurement();

  const [startLayout, setStartLayout] = useState(true);
  const [movement, setMovement] = useState(false);
  const [viewReady, setViewReady] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RECORDING_SECONDS);
  const [heartRate, setHeartRate] = useState(0);
  const [failure, setFailure] = useState<Failure | undefined>();
  const [textHeight, setTextHeight] = useState(0);

  const opacities = useRef([1, 0, 0, 0, 0].map((value) => new Animated.Value(value))).current;
  const fading = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const movementShown = useRef(false);
  const handedOver = useRef(false);
  /**
   * A notice asks the person to measure again: the run is over. Its camera view is taken down,
   * so nothing of it becomes a measurement, and the next run starts once the notice is closed.
   */
  const stopped = useRef(false);
  const unsaved = useRef<ProcessedMeasurement | undefined>(undefined);
  const mounted = KitHooks.useMounted();
  const { start: startViewTimer, clear: clearViewTimer } = KitHooks.useTimeout();
  const { start: startRecordDeadline, clear: clearRecordDeadline } = KitHooks.useTimeout();

  const showMovement = (shown: boolean) => {
    movementShown.current = shown;
    setMovement(shown);
  };

  /** Title only, 60 seconds, no heart rate: at once, without a fade. */
  const reset = useCallback(() => {
    fading.current?.stop();
    fading.current = undefined;
    opacities.forEach((value, index) => value.setValue(index === 0 ? 1 : 0));
    setSecondsLeft(RECORDING_SECONDS);
    setHeartRate(0);
  }, [opacities]);

  /** Takes the camera view down and mounts it afresh a moment later: a new run. */
  const restartRun = useCallback(() => {
    setStartLayout(true);
    setViewReady(false);
    reset();
    clearRecordDeadline();
    handedOver.current = false;
    stopped.current = false;
    startViewTimer(() => setViewReady(true), VIEW_READY_AFTER_MS);
  }, [reset, clearRecordDeadline, startViewTimer]);

  /** Ends the run for a notice that asks to measure again; closing the notice starts the next. */
  const stopRun = () => {
    stopped.current = true;
    clearRecordDeadline();
    clearViewTimer();
    setViewReady(false);
    setStartLayout(true);
    reset();
  };

  // The view may mount shortly after the screen did.
  useEffect(() => {
    startViewTimer(() => setViewReady(true), VIEW_READY_AFTER_MS);
  }, [startViewTimer]);

  // In front and focused: a fresh run, and the screen stays awake until that ends.
  useEffect(() => {
    if (!active || !focused) return undefined;
    restartRun();
    keepAwake
      .activate(KEEP_AWAKE_TAG)
      .catch((error: unknown) => logFailure('the screen cannot be kept awake', error, 'warn'));
    return () => {
      clearViewTimer();
      keepAwake
        .deactivate(KEEP_AWAKE_TAG)
        .catch((error: unknown) => logFailure('keep-awake not released', error, 'warn'));
    };
  }, [active, focused, restartRun, clearViewTimer]);

  // Without the camera: ask while the system still may, else the onboarding's camera step.
  useEffect(() => {
    if (!permissionChecked) return;
    if (permissionsBlocked) openRootRoute(navigation, 'OnBoarding', { screen: 'camera-access' });
    else if (!permissionsOk) void requestPermission();
  }, [permissionChecked, permissionsOk, permissionsBlocked, requestPermission, navigation]);

  // When the band changes, its hint fades in and every other text fades out.
  const stage = stageOf(secondsLeft);
  useEffect(() => {
    const targets = stageOpacities(stage);
    if (!targets) return;
    fading.current?.stop();
    const animation = Animated.parallel(
      opacities.map((value, index) =>
        Animated.timing(value, {
          toValue: targets[index],
          duration: FADE_MS,
          // Driven from the app thread: a fade of a few texts every quarter minute is cheap,
          // and the values stay known to the reset (and to tests) on every platform.
          useNativeDriver: false,
        }),
      ),
    );
    fading.current = animation;
    animation.start();
  }, [stage, opacities]);

  const awaitRecord = () =>
    startRecordDeadline(() => {
      log.warn('camera: no processed record came');
      stopRun();
      setFailure('noRecord');
    }, RECORD_TIME_LIMIT_MS);

  const handOver = async (record: ProcessedMeasurement) => {
    let id: string;
    try {
      id = await create(record);
    } catch (error) {
      logFailure('the measurement could not be queued', error, 'warn');
      // Kept for another try: nothing is lost while the user decides.
      unsaved.current = record;
      if (mounted.current) setFailure('notSaved');
      return;
    }
    unsaved.current = undefined;
    if (!mounted.current) return;
    if (id) navigation.navigate('context', { measurementId: id });
    else restartRun();
  };

  // What a stopped run's view may still send on its way down changes nothing.
  const events = {
    onFingerDetected: () => {
      logEvent('onFingerDetected');
      if (!stopped.current && !movementShown.current) setStartLayout(false);
    },
    onMeasurementStart: () => {
      logEvent('onMeasurementStart');
      if (stopped.current) return;
      clearRecordDeadline();
      reset();
      setStartLayout(false);
    },
    onFingerRemoved: () => {
      logEvent('onFingerRemoved');
      if (stopped.current) return;
      clearRecordDeadline();
      setStartLayout(true);
      reset();
    },
    onMovementDetected: () => {
      logEvent('onMovementDetected');
      if (stopped.current) return;
      stopRun();
      showMovement(true);
    },
    onHeartBeat: (rate: number) => {
      logEvent('onHeartBeat', rate);
      if (!stopped.current) setHeartRate(rate);
    },
    onTimeRemaining: (seconds: number) => {
      logEvent('onTimeRemaining', seconds);
      if (stopped.current) return;
      if (seconds > -1) setSecondsLeft(seconds);
      if (seconds === 0 && !handedOver.current) awaitRecord();
    },
    onMeasurementFinished: () => {
      logEvent('onMeasurementFinished');
      if (!stopped.current && !handedOver.current) awaitRecord();
    },
    onMeasurementProcessed: (record: ProcessedMeasurement) => {
      logEvent('onMeasurementProcessed', record);
      // One measurement per run, however often the component sends its record; none of a
      // run that a notice asked to repeat.
      if (stopped.current || handedOver.current) return;
      handedOver.current = true;
      clearRecordDeadline();
      void handOver(record);
    },
  };

  const retrySave = () => {
    const record = unsaved.current;
    // No new run while the finished one is being saved.
    clearViewTimer();
    setViewReady(false);
    setFailure(undefined);
    if (record) void handOver(record);
    else restartRun();
  };
  /** Closes a notice that asked to measure again, and the next run starts. */
  const measureAgain = () => {
    showMovement(false);
    setFailure(undefined);
    restartRun();
  };
  const discard = () => {
    unsaved.current = undefined;
    setFailure(undefined);
    restartRun();
  };

  const noticeShown = movement || failure !== undefined;
  const view = focused && viewReady && permissionsOk && !noticeShown && (
    <RNVantrelView
      key="camera"
      testID="vantrel-view"
      flashEnabled
      accEnabled={mode === 'normal'}
      fingerDetectionExpiryTime={-1}
      gyroEnabled
      gravEnabled
      lineColor={startLayout ? LINE_COLOUR.start : LINE_COLOUR.measuring}
      style={[styles.view, { height: viewHeightOf(SCREEN_HEIGHT, startLayout) }]}
      {...events}
    />
  );

  // Bold, centred, in the heading's size; they keep their size whatever the font scale.
  const green = colors.turquoise.default;
  const stagedTexts = [
    <HeadingText key="title" maxFontScale={1}>
      {t('measuring.title')}
    </HeadingText>,
    <HeadingText key="stage1" maxFontScale={1}>
      {t('measuring.progress1.start')}{' '}
      <HeadingText inline maxFontScale={1} color={green}>
        {t('measuring.progress1.labelGreen')}
      </HeadingText>
    </HeadingText>,
    <HeadingText key="stage2" maxFontScale={1}>
      {t('measuring.progress2.start')}{' '}
      <HeadingText inline maxFontScale={1} color={green}>
        {t('measuring.progress2.labelGreen')}
      </HeadingText>{' '}
      {t('measuring.progress2.end')}
    </HeadingText>,
    <HeadingText key="stage3" maxFontScale={1}>
      {t('measuring.progress3')}
    </HeadingText>,
    <HeadingText key="stage4" maxFontScale={1}>
      {t('measuring.progress4')}
    </HeadingText>,
  ];

  return (
    <Layout.Container testID="screen-measuring">
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          {startLayout ? (
            <View testID="measuring-start-layout">
              <HeadingText maxFontScale={MAX_FONT_SCALE}>{t('startMeasurement.title')}</HeadingText>
              <View style={styles.intro}>
                <Paragraph
                  size={SMALL_SCREEN ? 'md' : 'lg'}
                  align="center"
                  maxFontSizeMultiplier={MAX_FONT_SCALE}
                >
                  {t('startMeasurement.intro')}
                </Paragraph>
              </View>
              <View style={styles.centred}>
                <Illustrations.StartMeasurement />
              </View>
            </View>
          ) : (
            <View testID="measuring-layout">
              <View style={[styles.stage, { height: textHeight }]} accessibilityLiveRegion="polite">
                {stagedTexts.map((text, index) => (
                  <Animated.View
                    key={text.key}
                    testID={`measuring-stage-${index}`}
                    style={[styles.stageText, { opacity: opacities[index] }]}
                    onLayout={({ nativeEvent }) =>
                      setTextHeight((before) => Math.max(before, nativeEvent.layout.height))
                    }
                  >
                    {text}
                  </Animated.View>
                ))}
              </View>
              <View style={styles.ring}>
                <MeasurementProgress
                  progress={progressOf(secondsLeft)}
                  bpm={heartRate}
                  timeLeft={timeLeftText(secondsLeft)}
                />
              </View>
            </View>
          )}
        </View>
        {view}
      </ScrollView>
      {startLayout && (
        <View style={styles.bottom}>
          <Button.Secondary
            onPress={() =>
              openRootRoute(navigation, 'OnBoarding', { screen: 'prepare-measurement' })
            }
            testID="measuring-remind-me"
          >
            {t('startMeasurement.remindMe')}
          </Button.Secondary>
          <View style={styles.cancel}>
            <Button.Link size="lg" onPress={() => goHome(navigation)} testID="measuring-cancel">
              {t('startMeasurement.cancel')}
            </Button.Link>
          </View>
        </View>
      )}
      <Modal.Info
        visibility={movement}
        title={t('measuring.errors.movement.title')}
        body={t('measuring.errors.movement.description')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={measureAgain}
        testID="measuring-movement"
      />
      <Modal.Info
        visibility={failure === 'noRecord'}
        title={t('measurementFailures.measuring.noRecord.title')}
        body={t('measurementFailures.measuring.noRecord.body')}
        buttonTitle={t('general.button.ok')}
        onButtonPress={measureAgain}
        testID="measuring-no-record"
      />
      <Modal.Action
        visibility={failure === 'notSaved'}
        title={t('measurementFailures.measuring.notSaved.title')}
        body={t('measurementFailures.measuring.notSaved.body')}
        buttonTitle={t('measurementFailures.measuring.notSaved.button')}
        linkTitle={t('measurementFailures.measuring.notSaved.link')}
        onButtonPress={retrySave}
        onLinkPress={discard}
        testID="measuring-not-saved"
      />
    </Layout.Container>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  content: { flexGrow: 1, paddingTop: gap.small },
  top: { paddingHorizontal: gap.small },
  intro: { marginTop: gap.xxsmall },
  centred: { alignItems: 'center', marginTop: gap.small },
  stage: { width: '100%' },
  stageText: { position: 'absolute', top: 0, left: 0, right: 0 },
  ring: { alignItems: 'center', marginTop: gap.small, marginBottom: gap.small },
  view: { width: '100%', backgroundColor: colors.white },
  bottom: {
    backgroundColor: colors.white,
    paddingHorizontal: gap.small,
    paddingTop: gap.xsmall,
    paddingBottom: gap.xsmall,
  },
  cancel: { marginTop: gap.xxsmall, alignItems: 'center' },
});
