import { StyleSheet } from 'react-native';
import { fontSize, fonts } from '../theme/theme';

/** The largest factor by which a button's label grows with the system font scale. */
export const LABEL_MAX_FONT_SCALE = 2;

export const shared = StyleSheet.create({
  /** Every button but the link dims to this while pressed. */
  pressed: { opacity: 0.8 },
  /** The full-width box of the primary and the secondary button, its colours aside. */
  wide: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 10.5,
  },
  /** The label of the primary and the secondary button, its colour aside. */
  wideLabel: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.large,
    textAlign: 'center',
  },
});
