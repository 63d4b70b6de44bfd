import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type FlexAlignType, type TextStyle } from 'react-native';
import { colors, fontSize, fonts, lineHeight } from '../theme/theme';
import { ButtonBase } from './ButtonBase';
import { parsePadding } from './padding';
import { LABEL_MAX_FONT_SCALE } from './styles';
import { log } from '../../platform/log';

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
  /** What a screen reader reads; default: the text when it is plain text. */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  testID,
}: LinkProps) {
  const large = size === 'lg';
  const paddingStyle = useMemo(() => {
    const parsed = parsePadding(padding);
    if (padding !== undefined && !parsed && __DEV__) {
      log.warn(`Button.Link: padding "${padding}" is not one to four lengths; ignored`);
    }
    return parsed;
  }, [padding]);

  if (inText) {
    // Nested in the paragraph's text, so that it flows with it and takes its colour.
    return (
      <Text
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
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
    <ButtonBase
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      labelText={children}
      disabled={disabled}
      onPress={onPress}
      style={[{ alignItems }, paddingStyle]}
      pressedStyle={styles.highlight}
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
    </ButtonBase>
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
  md: { fontSize: fontSize.medium, lineHeight: lineHeight(fontSize.medium, 'none') },
  lg: { fontSize: fontSize.large, lineHeight: lineHeight(fontSize.large, 'none') },
  inTextMd: { fontSize: fontSize.medium, lineHeight: lineHeight(fontSize.medium) },
  inTextLg: { fontSize: fontSize.large, lineHeight: lineHeight(fontSize.large) },
  disabledText: { color: colors.gray.midPlus, textDecorationColor: colors.gray.midPlus },
  highlight: { backgroundColor: colors.gray.transparent },
});
