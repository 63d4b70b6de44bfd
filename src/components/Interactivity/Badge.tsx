import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { TEXT_MAX_FONT_SCALE } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';

/** The kinds of badge, each with its own pair of colours. */
export type BadgeType = 'success' | 'info' | 'warning' | 'error' | 'muted';

interface BadgeColours {
  /** Glyph and text. */
  main: string;
  background: string;
}

export const BADGE_COLOURS: Readonly<Record<BadgeType, BadgeColours>> = {
  success: { main: colors.turquoise.dark, background: colors.turquoise.transparent },
  info: { main: colors.blue.deep, background: colors.blue.light },
  warning: { main: colors.peach.dark, background: colors.peach.light },
  error: { main: colors.red.default, background: colors.red.light },
  muted: { main: colors.gray.dark, background: colors.gray.mid },
};

export interface BadgeProps {
  /** Default 'info'. */
  type?: BadgeType;
  icon: IconName;
  /** The text. */
  children?: ReactNode;
  testID?: string;
}

/** A small coloured label with a glyph, such as the rhythm or the rate on a measurement card. */
export function Badge({ type = 'info', icon, children, testID }: BadgeProps) {
  // The type is checked at build time; a value from outside the types still draws, as 'info'.
  const known = Object.prototype.hasOwnProperty.call(BADGE_COLOURS, type);
  const { main, background } = BADGE_COLOURS[known ? type : 'info'];
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: background }]}>
      <Icon name={icon} size={scaleSize(13)} color={main} />
      <Text maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE} style={[styles.text, { color: main }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: gap.xxxxsmall,
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: gap.xxxsmall,
  },
  text: { fontFamily: fonts.bold, fontWeight: '700', fontSize: fontSize.small },
});
