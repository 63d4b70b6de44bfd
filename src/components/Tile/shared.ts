import { StyleSheet, type ViewStyle } from 'react-native';
import { TEXT_MAX_FONT_SCALE } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';

/** A soft shadow all around, `blur` points wide (drawn the same on the web and natively). */
export function softShadow(colour: string, blur: number): ViewStyle {
  return { boxShadow: `0px 0px ${blur}px ${colour}` };
}

export const TILE_RADIUS = 4;
/** The fully rounded ends of the tiles' buttons and pills. */
export const PILL_RADIUS = 26;
export const TILE_LABEL_MAX_FONT_SCALE = TEXT_MAX_FONT_SCALE;

export const tileStyles = StyleSheet.create({
  tile: {
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: TILE_RADIUS,
    padding: gap.xsmall,
    gap: gap.xxsmall,
  },
  /** Bold 14 text of the tiles' buttons, pills and strips. */
  label: { fontFamily: fonts.bold, fontWeight: '700', fontSize: fontSize.small },
  header: { width: '100%', gap: gap.xxxsmall },
});
