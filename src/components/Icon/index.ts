export { glyphMap, Icon, ICON_FONT_FAMILY, type IconName, type IconProps } from './Icon';
export { GLYPH_CODES, type GlyphName } from './glyphMap';
