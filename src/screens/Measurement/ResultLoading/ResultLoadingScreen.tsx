import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Animation, Button, KitHooks, Layout, Paragraph, Title } from '../../../components';
import { AnimationPlayer } from '../../../components/animations';
import { useBackButton } from '../../../components/ScreenLayout';
import { gap } from '../../../components/theme';
import { useMeasurement } from '../../../hooks/useMeasurement';
import type { MeasurementStackScreenProps } from '../../../navigation/types';
import { useAppSelector } from '../../../store';
import { goHome } from '../navigation';

export const POLL_MS = 4000;
/** After this long the screen offers a way back; it goes on waiting meanwhile. */
export const SLOW_AFTER_MS = 120_000;

/** The backend statuses whose result the detail shows. */
const RESULT_STATUSES: readonly string[] = ['analyzed', 'pending_review', 'reviewed'];
const FAILED_STATUS = 'analysis_failed';

/**
 * "result-loading": waits for the backend's analysis of the measurement just saved (the store's
 * current one when the screen opened), checking every 4 seconds, and opens its result once
 * there. A failed analysis ends the wait with a message; a long wait offers the way home while
 * the screen goes on checking. Reloads run only while the screen is in front, one at a time.
 */
export function ResultLoadingScreen({ navigation }: MeasurementStackScreenProps<'result-loading'>) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  const currentId = useAppSelector((state) => state.measurement.currentId);
  // Followed from the start: a later load of another measurement does not change which opens.
  const [measurementId] = useState(currentId);
  const { measurement, refetch } = useMeasurement(measurementId);
  const [ticked, setTicked] = useState(false);
  const [slow, setSlow] = useState(false);
  const reloading = KitHooks.useSingleFlight();
  const opened = useRef(false);
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  const status = measurement?.status;
  const failed = ticked && status === FAILED_STATUS;
  const done = status !== undefined && RESULT_STATUSES.includes(status);

  KitHooks.useInterval(
    () => {
      setTicked(true);
      if (!focusedNow.current) return;
      void reloading.run(refetch);
    },
    failed || opened.current ? null : POLL_MS,
  );

  const { start: startSlowTimer } = KitHooks.useTimeout();
  useEffect(() => {
    startSlowTimer(() => setSlow(true), SLOW_AFTER_MS);
  }, [startSlowTimer]);

  const home = useCallback(() => goHome(navigation), [navigation]);

  // Back from the result it opened (the detail keeps its back gesture): the wait is over, so
  // the screen leads home instead of showing the spinner with nothing left to wait for.
  const leftForResult = useRef(false);
  useEffect(() => {
    if (!opened.current) return;
    if (!focused) leftForResult.current = true;
    else if (leftForResult.current) home();
  }, [focused, home]);

  useEffect(() => {
    if (!ticked || !focused || !done || !measurement || opened.current) return;
    opened.current = true;
    navigation.navigate('detail-screen', { measurementId: measurement.id, completed: true });
  }, [ticked, focused, done, measurement, navigation]);
  // The hardware back button leaves for home (the answers are saved; the result follows there).
  useBackButton(home);

  return (
    <Layout.Container testID="screen-result-loading">
      <Layout.ScrollViewCenter>
        <View style={styles.content}>
          {failed ? (
            <View testID="result-loading-failed">
              <Title align="center">{t('measurementFailures.resultLoading.failed.title')}</Title>
              <View style={styles.text}>
                <Paragraph size="lg" align="center">
                  {t('measurementFailures.resultLoading.failed.body')}
                </Paragraph>
              </View>
            </View>
          ) : (
            <>
              <Title align="center">{t('measurementDetailScreen.loading')}</Title>
              <View style={styles.pulse}>
                <AnimationPlayer source={Animation.LoadingPulse} testID="loading-pulse" />
              </View>
              {slow && (
                <Paragraph align="center" testID="result-loading-slow">
                  {t('measurementFailures.resultLoading.slow')}
                </Paragraph>
              )}
            </>
          )}
          {(failed || slow) && (
            <View style={styles.button}>
              <Button.Primary onPress={home} testID="result-loading-home">
                {t('measurementFailures.resultLoading.home')}
              </Button.Primary>
            </View>
          )}
        </View>
      </Layout.ScrollViewCenter>
    </Layout.Container>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', paddingHorizontal: gap.small },
  pulse: { width: '100%', height: 200 },
  text: { marginTop: gap.xxsmall },
  button: { marginTop: gap.medium },
});
