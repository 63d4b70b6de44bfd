import { StyleSheet } from 'react-native';

/** The largest factor by which a button's label grows with the system font scale. */
export const LABEL_MAX_FONT_SCALE = 2;

export const shared = StyleSheet.create({
  /** Every button but the link dims to this while pressed. */
  pressed: { opacity: 0.8 },
});
