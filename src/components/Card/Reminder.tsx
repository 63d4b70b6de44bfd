/*
 * Lays out a single reminder card to suit the device's font scale. The scale is read on each
 * render and used in two separate decisions: its band picks a column or a row, and the number
 * itself decides whether the picture is drawn. The styles at the end are the pieces that the band
 * combines.
 */
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { Link } from '../Button/Link';
import { fontScaleBand } from '../hooks/fontScale';
import { Paragraph, Title } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { Container } from './Container';

/** The reminder's picture shows only below this font scale, on every platform. */
export const REMINDER_ICON_BELOW_SCALE = 1.4;

export interface ReminderProps {
  title: string;
  subTitle: string;
  icon?: ReactElement;
  linkTitle: string;
  onPress?: () => void;
  testID?: string;
}

/** One measurement reminder: its time and days at the left, a link to change it at the right. */
export function Reminder({ title, subTitle, icon, linkTitle, onPress, testID }: ReminderProps) {
  const fontScale = PixelRatio.getFontScale();
  // Band 'above' stacks the texts over a centred link. The other bands keep a row with the link at
  // the right, and 'below' alone adds the spread.
  const band = fontScaleBand(fontScale);
  // The comparison is strict: a scale of 1.39 shows the picture, 1.4 does not.
  const showIcon = fontScale < REMINDER_ICON_BELOW_SCALE;
  return (
    <Container testID={testID}>
      <View
        testID="reminder-blocks"
        style={
          band === 'above' ? styles.column : [styles.row, band === 'below' && styles.rowSpread]
        }
      >
        <View style={band === 'above' ? undefined : styles.left}>
          <Title size="h2">{title}</Title>
          <View style={styles.subTitle}>
            {showIcon && icon ? icon : null}
            <Paragraph color={colors.turquoise.dark}>{subTitle}</Paragraph>
          </View>
        </View>
        <View
          style={[
            band === 'above' ? styles.linkCentred : styles.right,
            band === 'above' ? undefined : styles.linkEnd,
          ]}
        >
          <Link onPress={onPress} align={band === 'above' ? 'center' : 'right'}>
            {linkTitle}
          </Link>
        </View>
      </View>
    </Container>
  );
}

/**
 * In the row, `left` and `right` share the width 2 to 1, so 300 points split into 200 and 100.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: gap.xxxsmall },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpread: { justifyContent: 'space-between' },
  left: { flex: 2 },
  right: { flex: 1 },
  linkEnd: { alignItems: 'flex-end' },
  linkCentred: { alignItems: 'center' },
  subTitle: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxxsmall },
});
