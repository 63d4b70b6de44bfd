import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Icon, type IconName } from '../Icon/Icon';
import { colors, fontSize, fonts, gap, lineHeight } from '../theme/theme';

/** The largest factor by which running text, small text and headings grow with the font scale. */
export const TEXT_MAX_FONT_SCALE = 2;

/** The font scale above which a large heading tightens its line height. */
const TITLE_TIGHT_ABOVE_SCALE = 1.4;

type Align = NonNullable<TextStyle['textAlign']>;

export interface ParagraphProps {
  children?: ReactNode;
  /** 'lg': 18 on 28.8; anything else: 16 on 25.6. */
  size?: 'md' | 'lg';
  align?: Align;
  color?: string;
  onPress?: () => void;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/** Running text. */
export function Paragraph({
  children,
  size = 'md',
  align = 'left',
  color = colors.blue.dark,
  onPress,
  maxFontSizeMultiplier = TEXT_MAX_FONT_SCALE,
  testID,
}: ParagraphProps) {
  return (
    <Text
      testID={testID}
      onPress={onPress}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[
        styles.paragraph,
        size === 'lg' ? styles.paragraphLg : styles.paragraphMd,
        { textAlign: align, color },
      ]}
    >
      {children}
    </Text>
  );
}

/** Bold text inside a `Paragraph`, whose size and colour it takes. */
export function Strong({ children }: { children?: ReactNode }) {
  return <Text style={styles.strong}>{children}</Text>;
}

export interface SubtextProps {
  children?: ReactNode;
  align?: Align;
}

/** Small text that fills the free width of its row. */
export function Subtext({ children, align = 'left' }: SubtextProps) {
  return (
    <Text
      maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}
      style={[styles.subtext, { textAlign: align }]}
    >
      {children}
    </Text>
  );
}

export interface TextLinkProps {
  text: ReactNode;
  onPress?: () => void;
  /** 'lg': 18 in the link colour; otherwise 16 in the colour of the surrounding text. */
  size?: 'md' | 'lg';
}

/** An underlined bold phrase inside a `Paragraph` that calls `onPress` when pressed. */
export function TextLink({ text, onPress, size }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.textLink, size === 'lg' ? styles.textLinkLg : styles.textLinkMd]}
    >
      {text}
    </Text>
  );
}

export interface TitleProps {
  children?: ReactNode;
  /** 'h1': 24 on 38.4 (25.2 above font scale 1.4); anything else: 18 on 25.2. */
  size?: 'h1' | 'h2';
  align?: Align;
  color?: string;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/** A heading. */
export function Title({
  children,
  size = 'h1',
  align = 'left',
  color = colors.blue.dark,
  maxFontSizeMultiplier = TEXT_MAX_FONT_SCALE,
  testID,
}: TitleProps) {
  // Read at every draw: a large heading that wraps at a big font scale needs the tighter lines.
  const fontScale = PixelRatio.getFontScale();
  const sizeStyle =
    size !== 'h1' ? styles.h2 : fontScale > TITLE_TIGHT_ABOVE_SCALE ? styles.h1Tight : styles.h1;
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[styles.title, sizeStyle, { textAlign: align, color }]}
    >
      {children}
    </Text>
  );
}

export interface UspProps {
  iconName: IconName;
  /** Not scaled with the font scale (default 10). */
  iconSize?: number;
  iconColor?: string;
  title: ReactNode;
}

/** One line of a bullet list: a glyph and a paragraph. */
export function Usp({
  iconName,
  iconSize = 10,
  iconColor = colors.turquoise.dark,
  title,
}: UspProps) {
  return (
    <View style={styles.usp}>
      <Icon name={iconName} size={iconSize} color={iconColor} style={styles.uspIcon} />
      <View style={styles.uspText}>
        <Paragraph size="md">{title}</Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: fonts.regular, fontWeight: '400' },
  paragraphMd: { fontSize: fontSize.medium, lineHeight: lineHeight(fontSize.medium) },
  paragraphLg: { fontSize: fontSize.large, lineHeight: lineHeight(fontSize.large) },
  strong: { fontFamily: fonts.bold, fontWeight: '700' },
  subtext: {
    flex: 1,
    fontFamily: fonts.regular,
    fontWeight: '400',
    fontSize: fontSize.small,
    lineHeight: lineHeight(fontSize.small),
    color: colors.blue.dark,
  },
  textLink: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
  textLinkMd: { fontSize: fontSize.medium },
  textLinkLg: { fontSize: fontSize.large, color: colors.turquoise.dark },
  title: { fontFamily: fonts.bold, fontWeight: '700' },
  h1: { fontSize: fontSize.xxlarge, lineHeight: lineHeight(fontSize.xxlarge) },
  h1Tight: { fontSize: fontSize.xxlarge, lineHeight: lineHeight(fontSize.xxlarge, 'tight') },
  h2: { fontSize: fontSize.large, lineHeight: lineHeight(fontSize.large, 'snug') },
  usp: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    margin: gap.xxxxsmall,
  },
  uspIcon: { marginRight: gap.xxsmall, marginTop: gap.xxsmall },
  uspText: { flex: 1 },
});
