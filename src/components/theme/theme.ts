/**
 * The app's one theme: colours, font faces, spacing steps and icon sizes. Nothing here is chosen at
 * run time; styles read these tables directly.
 */

export const colors = {
  white: '#fff',
  transparent: 'rgba(255, 255, 255, 0)',
  peach: {
    default: '#FFA786',
    light: '#FBECDE',
    dark: '#DF6F45',
    extraDark: '#B6491A',
    shadow: 'rgba(193, 86, 40, 0.16)',
  },
  red: {
    default: '#AE1818',
    medium: '#F5D0CA',
    light: 'rgba(249, 222, 219, 0.8)',
    // Deliberately the peach shadow: both warm surfaces cast the same shadow.
    shadow: 'rgba(193, 86, 40, 0.16)',
  },
  turquoise: {
    shadow: 'rgba(70, 140, 148, 0.2)',
    transparent: 'rgba(230, 244, 241, 0.8)',
    bg: '#E6F4F1',
    default: '#1E8D95',
    dark: '#0F676D',
  },
  blue: {
    transparent: 'rgba(34, 51, 68, 0.5)',
    transparent95: 'rgba(34, 51, 68, 0.95)',
    dark: '#223344',
    light: '#E3EDF6',
    deep: '#184A7D',
  },
  gray: {
    shadow: 'rgba(169, 171, 176, 0.2)',
    transparent: 'rgba(237, 239, 243, 0.6)',
    light: '#EDEFF3',
    mid: '#DEE0E4',
    midPlus: '#ACAFB5',
    dark: '#5C5E62',
  },
} as const;

/**
 * Face names of the PT Sans family, as the font files are registered with the platform. The
 * weight is carried by the face: a style that names a weight uses 400 with `regular` and 700 with
 * `bold`.
 */
export const fonts = {
  regular: 'PTSans-Regular',
  italic: 'PTSans-Italic',
  bold: 'PTSans-Bold',
  'bold-italic': 'PTSans-BoldItalic',
} as const;

/** Spacing steps as style strings in points ("px" means layout points). */
export const spacing = {
  '0px': '0px',
  none: '0px',
  xxxxsmall: '4px',
  xxxsmall: '8px',
  xxsmall: '12px',
  xsmall: '16px',
  small: '22px',
  medium: '32px',
  large: '40px',
  xlarge: '48px',
  xxlarge: '64px',
  xxxlarge: '80px',
} as const;

/** Spacing steps as numbers of points, for styles: `padding: gap.small`. */
export const gap = {
  none: 0,
  xxxxsmall: 4,
  xxxsmall: 8,
  xxsmall: 12,
  xsmall: 16,
  small: 22,
  medium: 32,
  large: 40,
  xlarge: 48,
  xxlarge: 64,
  xxxlarge: 80,
} as const;

/** Font sizes in points. */
export const fontSize = {
  xxsmall: 10,
  xsmall: 12,
  small: 14,
  medium: 16,
  large: 18,
  xlarge: 20,
  xxlarge: 24,
  xxxlarge: 32,
  display: 42,
} as const;

/** Line heights as multiples of the font size. */
export const lineHeightRatio = {
  none: 1,
  tight: 1.05,
  snug: 1.4,
  heading: 1.571,
  normal: 1.6,
} as const;

/** A line height in points for a font size and a ratio of the table (16 and 'normal' give 25.6). */
export function lineHeight(size: number, ratio: keyof typeof lineHeightRatio = 'normal'): number {
  return Math.round(size * lineHeightRatio[ratio] * 10) / 10;
}

/** Glyph sizes in points; components that let icons grow with the text pass them through `scaleSize`. */
export const iconsize = {
  small: 12,
  medium: 24,
  large: 32,
} as const;

export type Colors = typeof colors;
export type Fonts = typeof fonts;
export type FontFace = Fonts[keyof Fonts];
export type Spacing = typeof spacing;
/** A key of the spacing table. */
export type SpacingStep = keyof Spacing;
/** A spacing value: a number of points followed by "px". */
export type SpacingValue = Spacing[SpacingStep];
export type IconSizes = typeof iconsize;

export type Gap = typeof gap;
export type FontSizes = typeof fontSize;

export interface Theme {
  colors: Colors;
  fonts: Fonts;
  spacing: Spacing;
  gap: Gap;
  fontSize: FontSizes;
  lineHeightRatio: typeof lineHeightRatio;
  iconsize: IconSizes;
}

export const theme: Theme = { colors, fonts, spacing, gap, fontSize, lineHeightRatio, iconsize };

/**
 * The number of points in a spacing value ("22px" gives 22), for native styles, which take
 * numbers. A value that is not a number of points gives 0.
 */
export function toPoints(value: SpacingValue | string): number {
  const match = /^(-?\d+(?:\.\d+)?)(?:px)?$/.exec(value.trim());
  return match ? Number(match[1]) : 0;
}

/** The points of a spacing step (`space('small')` is 22); 0 for anything that is not a step. */
export function space(step: SpacingStep): number {
  const value: string | undefined = (spacing as Record<string, string>)[step];
  return value === undefined ? 0 : toPoints(value);
}
