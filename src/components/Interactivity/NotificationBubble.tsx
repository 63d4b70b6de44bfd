import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';

export type NotificationBubbleType = 'error' | 'info' | 'general';

export const BUBBLE_COLOURS: Readonly<
  Record<NotificationBubbleType, { background: string; glyph: string }>
> = {
  error: { background: colors.peach.light, glyph: colors.red.default },
  info: { background: colors.turquoise.bg, glyph: colors.turquoise.dark },
  general: { background: colors.gray.light, glyph: colors.turquoise.dark },
};

/** Large enough to round both ends of a band of any height. */
const PILL_RADIUS = 50;
const DEFAULT_ICON_SIZE = 16;

export interface NotificationBubbleProps {
  bodyText: string;
  /** Default 'general'. */
  type?: NotificationBubbleType;
  iconName?: IconName;
  /** Used only with `iconName`; default `scaleSize(16)`. */
  iconSize?: number;
  testID?: string;
}

/**
 * A rounded message band under a form or an illustration. Its text keeps its size whatever the
 * system font scale, so that the band keeps its shape.
 */
export function NotificationBubble({
  bodyText,
  type = 'general',
  iconName,
  iconSize,
  testID,
}: NotificationBubbleProps) {
  const { background, glyph } = BUBBLE_COLOURS[type];
  return (
    <View
      testID={testID}
      accessibilityRole={type === 'error' ? 'alert' : undefined}
      style={[styles.bubble, { backgroundColor: background }]}
    >
      {iconName ? (
        <Icon
          name={iconName}
          size={iconSize ?? scaleSize(DEFAULT_ICON_SIZE)}
          color={glyph}
          style={styles.icon}
        />
      ) : null}
      <View style={styles.text}>
        <Paragraph maxFontSizeMultiplier={1} align={iconName ? 'left' : 'center'}>
          {bodyText}
        </Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PILL_RADIUS,
    paddingVertical: gap.xxxsmall,
    paddingHorizontal: gap.xsmall,
  },
  icon: { marginRight: gap.xxxsmall },
  text: { flexShrink: 1, flexGrow: 1 },
});
