import { PixelRatio } from 'react-native';
import { platformScaling } from '../../constants';

export type FontScaleBand = 'above' | 'at' | 'below';

/** Where the system font scale read now stands against `platformScaling`. */
export function fontScaleBand(fontScale: number = PixelRatio.getFontScale()): FontScaleBand {
  if (fontScale > platformScaling) return 'above';
  return fontScale === platformScaling ? 'at' : 'below';
}

/** True when layouts that hold two things side by side should stack them in a column. */
export function isFontScaleAbovePlatformScaling(fontScale?: number): boolean {
  return fontScaleBand(fontScale) === 'above';
}
