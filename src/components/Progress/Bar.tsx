import { StyleSheet, View } from 'react-native';
import { colors, gap } from '../theme/theme';

export interface BarProps {
  /** The filled share of the width, in percent (0 to 100). */
  progress: number;
  /** No space above the bar. */
  compact?: boolean;
  testID?: string;
}

/** Keeps the fill inside the track: out-of-range values are held at 0 and 100. */
const clampPercent = (value: number): number =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

/** The step bar of a multi-step form. */
export function Bar({ progress, compact = false, testID }: BarProps) {
  const percent = clampPercent(progress);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, compact && styles.compact]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.gray.light,
    marginTop: gap.small,
    marginBottom: 12,
  },
  compact: { marginTop: 0 },
  fill: { height: '100%', backgroundColor: colors.turquoise.dark },
});
