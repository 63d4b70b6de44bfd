import { useEffect } from 'react';
import iconFont from '../../../assets/fonts/icomoon.ttf';
import { ICON_FONT_FAMILY } from '../Icon/Icon';
import { useFontFiles } from '../../platform/fonts';
import { PT_SANS_FILES } from './fontFiles';
import { fonts } from './theme';
import { log } from '../../platform/log';

/** The faces the first screen draws with, by family name: no screen shows before they load. */
export const FIRST_SCREEN_FONTS = {
  [fonts.regular]: PT_SANS_FILES.regular,
  [ICON_FONT_FAMILY]: iconFont,
} as const;

/**
 * The other faces. The phones register them with the first ones; a browser fetches each when a
 * text first uses it (until then such a text shows in the regular face).
 */
export const LATER_FONTS = {
  [fonts.italic]: PT_SANS_FILES.italic,
  [fonts.bold]: PT_SANS_FILES.bold,
  [fonts['bold-italic']]: PT_SANS_FILES.boldItalic,
} as const;

/** Every font the app draws with, by the family name it is registered under. */
export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS } as const;

/**
 * Registers the PT Sans faces and the icon font with the platform. Gives false while the first
 * screen's fonts load; the root shows no screen until it gives true. A failed load is logged and
 * gives true as well: the app then draws with the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFiles(FIRST_SCREEN_FONTS, LATER_FONTS);
  useEffect(() => {
    if (error) log.failure('FONTS: loading failed', error, 'warn');
  }, [error]);
  return loaded || error !== null;
}
