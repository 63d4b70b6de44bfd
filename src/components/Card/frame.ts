import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { colors, gap } from '../theme/theme';

export const CARD_RADIUS = 4;
/** Touchable cards dim to this while pressed. */
export const PRESSED_OPACITY = 0.8;

/**
 * The raised look of a card: on Android the system elevation (4), elsewhere a soft shadow
 * `blur` points wide all around in `colour` (drawn alike on iOS and the web).
 */
export function raised(colour: string, blur: number): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation: 4 }
    : { boxShadow: `0px 0px ${blur}px ${colour}` };
}

export const frame = StyleSheet.create({
  /** The white bordered box every card is drawn in. */
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.white,
  },
  /** The tighter box of the list cards (measurements, reports). */
  listBox: { paddingVertical: gap.xxxsmall, paddingHorizontal: gap.xxsmall },
});

/** The list cards' own raised look: a 10-point grey shadow. */
export const listCardShadow = raised(colors.gray.shadow, 10);
