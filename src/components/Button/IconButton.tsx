import { StyleSheet } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { colors, iconsize } from '../theme/theme';
import { ButtonBase } from './ButtonBase';

export interface IconButtonProps {
  icon: IconName;
  /** Default `iconsize.small`. */
  iconSize?: number;
  /** A transparent face instead of light gray. */
  transparent?: boolean;
  onPress?: () => void;
  /** Size, radius and glyph grow with the font scale. */
  shouldScale?: boolean;
  /** What the button does, for screen readers (it has no visible label). */
  accessibilityLabel?: string;
  testID?: string;
}

const SIDE = 40;

/** A circular button with one glyph, drawn in the icon's default colour. */
export function IconButton({
  icon,
  iconSize = iconsize.small,
  transparent = false,
  onPress,
  shouldScale = false,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const side = shouldScale ? scaleSize(SIDE) : SIDE;
  return (
    <ButtonBase
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.circle,
        { width: side, height: side, borderRadius: side / 2 },
        { backgroundColor: transparent ? colors.transparent : colors.gray.light },
      ]}
    >
      <Icon name={icon} size={shouldScale ? scaleSize(iconSize) : iconSize} />
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
