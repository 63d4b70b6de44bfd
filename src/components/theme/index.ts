export {
  colors,
  fonts,
  iconsize,
  space,
  spacing,
  theme,
  toPoints,
  type Colors,
  type FontFace,
  type Fonts,
  type IconSizes,
  type Spacing,
  type SpacingStep,
  type SpacingValue,
  type Theme,
} from './theme';
export { APP_FONTS, useAppFonts } from './useAppFonts';
