import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, iconsize } from '../theme/theme';
import { GLYPH_CODES, type GlyphName } from './glyphMap';
import { log } from '../../platform/log';

/** The font family under which the icon font is registered with the platform. */
export const ICON_FONT_FAMILY = 'icomoon';

/** Glyphs of the set that nothing in the app draws. */
type UndrawnGlyph = 'info' | 'clipboard' | 'money';

/** A glyph name that components and screens draw. */
export type IconName = Exclude<GlyphName, UndrawnGlyph>;

/**
 * Glyph name to code point, built once. The icon font's build writes the names and code points
 * of its selection data (`selection.json`) into `glyphMap.ts`, so the app carries them without
 * the glyphs' drawings (about 40 KB that nothing draws from at run time).
 */
export const glyphMap: ReadonlyMap<string, number> = new Map(Object.entries(GLYPH_CODES));

export interface IconProps {
  name: IconName;
  /** The glyph's em size in points (default `iconsize.medium`). */
  size?: number;
  /** Default: the text colour, `colors.blue.dark`. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const warned = new Set<string>();

/**
 * One glyph of the icon font, drawn as a character of text. Glyphs keep their size whatever the
 * system font scale: a component that wants them to grow passes a scaled `size`. A name the font
 * lacks draws nothing.
 */
export function Icon({
  name,
  size = iconsize.medium,
  color = colors.blue.dark,
  style,
  testID,
}: IconProps) {
  const code = glyphMap.get(name);
  if (code === undefined && __DEV__ && !warned.has(name)) {
    warned.add(name);
    log.warn(`Icon: the icon font has no glyph "${name}"`);
  }
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The glyphs carry no weight or slant: a bold or italic style must not pick another face.
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
