/*
 * Draws a report as one pressable row built from the shared list-card frame. The date is formatted
 * once, and that text serves both the visible cell and the spoken label, so the two cannot differ.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { formatDate } from '../../constants/dates';
import { Icon } from '../Icon/Icon';
import { Subtext } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { frame, listCardShadow, PRESSED_OPACITY } from './frame';

/**
 * Letter case matters: MM is the month, mm the minutes. HH counts 24 hours, so 2:05 in the
 * afternoon reads 14:05.
 */
export const REPORT_DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

/**
 * Shared by the title cell and the arrow cell, so the divider, which is the title cell's right
 * border, is as tall as the arrow's box.
 */
const CELL = 24;
const ARROW_SIZE = 12;

export interface ReportProps {
  onPress?: () => void;
  title: string;
  /** When the report was made: a date or milliseconds since the epoch. */
  date: Date | number | string | null | undefined;
  testID?: string;
}

/** One periodic report of the reports list: its kind, its date and an arrow. */
export function Report({ onPress, title, date, testID }: ReportProps) {
  // An empty text is dropped by the label's filter, which leaves the title without a trailing
  // comma.
  const dateText = formatDate(date, REPORT_DATE_PATTERN);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, dateText].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [
        frame.box,
        frame.listBox,
        listCardShadow,
        styles.row,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.titleCell}>
        <Subtext>{title}</Subtext>
      </View>
      <View style={styles.date}>
        <Subtext>{dateText}</Subtext>
      </View>
      <View style={styles.arrowCell}>
        <Icon name="arrow-right" size={scaleSize(ARROW_SIZE)} color={colors.gray.dark} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleCell: {
    height: CELL,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.gray.mid,
    paddingRight: gap.xxxsmall,
    marginRight: gap.xxxsmall,
  },
  date: { flex: 1, flexDirection: 'row' },
  arrowCell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
});
