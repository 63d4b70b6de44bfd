import type { ViewStyle } from 'react-native';
import { colors } from '../theme/theme';

/** The soft glow of a field that has the focus (or of a pick field that is open). */
const FOCUS_SHADOW: ViewStyle = { boxShadow: `0px 0px 5px ${colors.gray.shadow}` };

/**
 * Border and shadow of a text field's frame: an error wins over the focus and takes the shadow
 * away; a focused field is framed in dark turquoise with a soft shadow.
 */
export function textFieldFrame(error: boolean, focused: boolean): ViewStyle {
  if (error) return { borderColor: colors.peach.extraDark };
  if (focused) return { borderColor: colors.turquoise.dark, ...FOCUS_SHADOW };
  return { borderColor: colors.gray.mid };
}

/** Border and shadow of a pick field's frame: as a text field's, with the lighter error peach. */
export function pickFieldFrame(error: boolean, active: boolean): ViewStyle {
  if (error) return { borderColor: colors.peach.dark };
  if (active) return { borderColor: colors.turquoise.dark, ...FOCUS_SHADOW };
  return { borderColor: colors.gray.mid };
}
