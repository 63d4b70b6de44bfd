import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SCREEN_HEIGHT } from '../../constants';
import { ringRate } from '../../translations/helpers';
import { Spacing } from '../Layout/Layout';
import { Paragraph, Title } from '../Text/Text';
import { colors } from '../theme/theme';
import { ProgressRing } from './ProgressRing';

/** Windows up to this many points high get a ring of a sixth of their height, taller an eighth. */
const SHORT_WINDOW_HEIGHT = 800;
const SHADOW_BLUR = 20;

/** The ring's radius for a window `height` points high. */
export function ringRadius(height: number): number {
  return Math.round(height / (height <= SHORT_WINDOW_HEIGHT ? 6 : 8));
}

/** Worked out once, from the window height read at start. */
const RADIUS = ringRadius(SCREEN_HEIGHT);

const lifted =
  Platform.OS === 'android'
    ? { elevation: 8, shadowColor: colors.turquoise.dark }
    : { boxShadow: `0px 0px ${SHADOW_BLUR}px ${colors.turquoise.shadow}` };

export interface MeasurementProgressProps {
  /** How far the measurement is, in percent (0 to 100). */
  progress: number;
  /** The current heart rate; 0 or less means none yet. Without it no rate line is drawn. */
  bpm?: number;
  /** The seconds left, as the caller writes them; empty or absent hides the line. */
  timeLeft?: string;
}

/** The ring of the measuring screen: the 60 seconds filling up, the rate and the time left. */
export function MeasurementProgress({ progress, bpm, timeLeft }: MeasurementProgressProps) {
  const { t } = useTranslation();
  // A fractional rate is shown whole ("072.5" would read as a rate of 725).
  const rate =
    typeof bpm === 'number'
      ? ringRate(t, Number.isFinite(bpm) ? Math.round(bpm) : Number.NaN)
      : undefined;
  const secondsLeft = timeLeft ? `${timeLeft} ${t('measuring.secondsLeft')}` : undefined;
  const label = [rate ? `${rate.digits}${rate.unit}` : undefined, secondsLeft]
    .filter(Boolean)
    .join(', ');
  return (
    <View
      style={[styles.disc, { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS }, lifted]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{
        min: 0,
        max: 100,
        now: Math.round(Math.min(100, Math.max(0, progress || 0))),
      }}
      testID="measurement-progress"
    >
      <ProgressRing progress={progress} radius={RADIUS} />
      <View style={styles.centre} pointerEvents="none">
        {rate ? (
          <Title color={colors.blue.dark} testID="measurement-progress-rate">
            {rate.zeros ? (
              <Text style={styles.zeros} testID="measurement-progress-zeros">
                {rate.zeros}
              </Text>
            ) : null}
            {rate.digits}
            {rate.unit}
          </Title>
        ) : null}
        {secondsLeft ? (
          <Spacing _top="xxxxsmall">
            <Paragraph color={colors.blue.dark} testID="measurement-progress-time">
              {secondsLeft}
            </Paragraph>
          </Spacing>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  centre: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zeros: { color: colors.gray.mid },
});
