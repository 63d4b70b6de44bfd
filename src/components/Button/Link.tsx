import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type FlexAlignType, type TextStyle } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { parsePadding } from './padding';
import { LABEL_MAX_FONT_SCALE } from './styles';

export interface LinkProps {
  children?: ReactNode;
  onPress?: () => void;
  /** 'lg': 18; anything else: 16. */
  size?: 'md' | 'lg';
  /** The link stands inside running text and takes its colour. */
  inText?: boolean;
  disabled?: boolean;
  align?: NonNullable<TextStyle['textAlign']>;
  /** How the pressable area places the text (default 'center'). */
  alignItems?: FlexAlignType;
  /** Space around the text inside the pressable area, as in style sheets ("8px 0"). */
  padding?: string;
  testID?: string;
}

/** A text button: bold and underlined, with a highlight behind it while pressed. */
export function Link({
  children,
  onPress,
  size,
  inText = false,
  disabled = false,
  align = 'left',
  alignItems = 'center',
  padding,
  testID,
}: LinkProps) {
  const large = size === 'lg';
  const paddingStyle = useMemo(() => {
    const parsed = parsePadding(padding);
    if (padding !== undefined && !parsed && __DEV__) {
      console.warn(`Button.Link: padding "${padding}" is not one to four lengths; ignored`);
    }
    return parsed;
  }, [padding]);

  if (inText) {
    // Nested in the paragraph's text, so that it flows with it and takes its colour.
    return (
      <Text
        testID={testID}
        accessibilityRole="link"
        accessibilityState={{ disabled }}
        onPress={disabled ? undefined : onPress}
        maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        style={[
          styles.text,
          large ? styles.inTextLg : styles.inTextMd,
          { textAlign: align },
          disabled && styles.disabledText,
        ]}
      >
        {children}
      </Text>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [
        { alignItems },
        paddingStyle,
        pressed && !disabled && styles.highlight,
      ]}
    >
      <Text
        maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        style={[
          styles.text,
          styles.linkColour,
          large ? styles.lg : styles.md,
          { textAlign: align },
          disabled && styles.disabledText,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
  linkColour: { color: colors.turquoise.dark, textDecorationColor: colors.turquoise.dark },
  md: { fontSize: 16, lineHeight: 16 },
  lg: { fontSize: 18, lineHeight: 18 },
  inTextMd: { fontSize: 16, lineHeight: 25.6 },
  inTextLg: { fontSize: 18, lineHeight: 28.8 },
  disabledText: { color: colors.gray.midPlus, textDecorationColor: colors.gray.midPlus },
  highlight: { backgroundColor: colors.gray.transparent },
});
