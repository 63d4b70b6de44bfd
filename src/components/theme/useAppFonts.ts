import { useEffect } from 'react';
import ptSansBold from '../../../assets/fonts/PTSans-Bold.ttf';
import ptSansBoldItalic from '../../../assets/fonts/PTSans-BoldItalic.ttf';
import ptSansItalic from '../../../assets/fonts/PTSans-Italic.ttf';
import ptSansRegular from '../../../assets/fonts/PTSans-Regular.ttf';
import iconFont from '../../../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from '../Icon/Icon';
import { useFontFiles } from '../../platform/fonts';
import { fonts } from './theme';

/** Every font the app draws with, by the family name it is registered under. */
export const APP_FONTS = {
  [fonts.regular]: ptSansRegular,
  [fonts.italic]: ptSansItalic,
  [fonts.bold]: ptSansBold,
  [fonts['bold-italic']]: ptSansBoldItalic,
  [ICON_FONT_FAMILY]: iconFont,
} as const;

/**
 * Registers the PT Sans faces and the icon font with the platform. Gives false while they load;
 * the root shows no screen until it gives true. A failed load is logged and gives true as well:
 * the app then draws with the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFiles(APP_FONTS);
  useEffect(() => {
    if (error) console.warn('FONTS: loading failed:', error.message);
  }, [error]);
  return loaded || error !== null;
}
