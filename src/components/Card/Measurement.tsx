/*
 * Draws one history entry as a single Pressable with a head row (type glyph, date, status) and a
 * foot row (badges, watch glyph, arrow). The props are first turned into a glyph, a date text and
 * one spoken label, and the layout is then built from these. The font scale acts in two ways: it
 * enlarges glyphs and their cell, and above the platform's threshold it puts the status under the
 * date.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { formatDate } from '../../constants/dates';
import { isFontScaleAbovePlatformScaling } from '../hooks/fontScale';
import { Icon, type IconName } from '../Icon/Icon';
import { Badge, type BadgeType } from '../Interactivity/Badge';
import { Subtext } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { frame, listCardShadow, PRESSED_OPACITY } from './frame';

/**
 * 5 March 2024 at 14:07 gives "05 Mar - 14:07"; the year is not shown.
 */
export const MEASUREMENT_DATE_PATTERN = 'dd LLL - HH:mm';

/** The head row's glyph per measurement type, before scaling with the font scale. */
export const TYPE_GLYPHS: Readonly<
  Record<BadgeType, { name: IconName; size: number; color: string }>
> = {
  muted: { name: 'muted', size: 17, color: colors.gray.dark },
  success: { name: 'good', size: 17, color: colors.turquoise.dark },
  info: { name: 'question-mark', size: 14, color: colors.blue.deep },
  warning: { name: 'warning', size: 17, color: colors.peach.extraDark },
  error: { name: 'alert', size: 17, color: colors.red.default },
};

/**
 * The side of the square glyph cell, before scaling. It is larger than the biggest glyph in the
 * table, 17, and is scaled along with it, so the glyph keeps its margin at larger font scales.
 */
const GLYPH_CELL = 24;
const WATCH_SIZE = 17;
const ARROW_SIZE = 12;

export interface MeasurementBadge {
  type: BadgeType;
  icon: IconName;
  text: string;
}

export interface MeasurementProps {
  onPress?: () => void;
  /** Chooses the head row's glyph; any other value leaves its cell empty. */
  type?: BadgeType | string;
  /** When it was measured: a date or milliseconds since the epoch. */
  date: Date | number | string | null | undefined;
  /**
   * When empty, it is left out of the spoken label.
   */
  status?: string;
  /**
   * Drawn and spoken in the given order. The position is part of each React key, so two badges
   * with the same text do not clash.
   */
  badges?: readonly MeasurementBadge[];
  /** The measurement came from a watch. */
  isSmartWatch?: boolean;
  testID?: string;
}

/** One measurement of the history: its type, date and status, its badges, and an arrow. */
export function Measurement({
  onPress,
  type,
  date,
  status = '',
  badges = [],
  isSmartWatch = false,
  testID,
}: MeasurementProps) {
  // `type` may be any string, so only the table's own keys count. A plain lookup or `in` would
  // also find inherited names such as "toString" and yield something that is no glyph. After this
  // check the cast to BadgeType holds.
  const glyph =
    type !== undefined && Object.hasOwn(TYPE_GLYPHS, type)
      ? TYPE_GLYPHS[type as BadgeType]
      : undefined;
  // Read on each render, not kept in state.
  const stacked = isFontScaleAbovePlatformScaling();
  const dateText = formatDate(date, MEASUREMENT_DATE_PATTERN);
  // `filter(Boolean)` drops empty parts before joining, so no stray commas are read out. With a
  // date, the status "Reviewed" and a badge "72 bpm" it gives "05 Mar - 14:07, Reviewed, 72 bpm";
  // without a status it gives "05 Mar - 14:07, 72 bpm".
  const label = [dateText, status, ...badges.map((badge) => badge.text)].filter(Boolean).join(', ');
  const cell = scaleSize(GLYPH_CELL);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [frame.box, frame.listBox, listCardShadow, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={[styles.glyphCell, { width: cell, height: cell }]} testID="card-type-cell">
          {glyph ? (
            <Icon name={glyph.name} size={scaleSize(glyph.size)} color={glyph.color} />
          ) : null}
        </View>
        <View style={stacked ? styles.whenStacked : styles.whenRow} testID="card-when">
          <Subtext>{dateText}</Subtext>
          <Subtext align={stacked ? 'left' : 'right'}>{status}</Subtext>
        </View>
      </View>
      <View style={styles.foot}>
        <View style={styles.badges}>
          {badges.map((badge, index) => (
            <Badge key={`${index}-${badge.text}`} type={badge.type} icon={badge.icon}>
              {badge.text}
            </Badge>
          ))}
          {isSmartWatch ? (
            <Icon
              name="watch"
              size={scaleSize(WATCH_SIZE)}
              color={colors.gray.midPlus}
              testID="card-watch"
            />
          ) : null}
        </View>
        <Icon name="arrow-right" size={scaleSize(ARROW_SIZE)} color={colors.gray.dark} />
      </View>
    </Pressable>
  );
}

/**
 * The date block and the badges flex to fill what their fixed neighbours leave. Badges that do not
 * fit wrap onto further lines, while `flex-end` in the foot keeps the arrow level with the last of
 * them.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray.mid,
    paddingBottom: gap.xxxsmall,
  },
  glyphCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.gray.mid,
    marginRight: gap.xxxsmall,
  },
  whenRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  whenStacked: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
  foot: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingTop: gap.xxxsmall,
    gap: gap.xxxsmall,
  },
  badges: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: gap.xxxxsmall,
  },
});
