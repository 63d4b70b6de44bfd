import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { colors, fontSize, gap, iconsize } from '../theme/theme';
import { ButtonBase } from './ButtonBase';
import { LABEL_MAX_FONT_SCALE, shared } from './styles';
import { useInternetGuard } from './useInternetGuard';

export interface SecondaryProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** A lower button with a smaller label. */
  small?: boolean;
  icon?: IconName;
  /** The glyph size before scaling with the font scale (default `iconsize.small`). */
  iconSize?: number;
  /** Runs the action only when the internet is reachable; else shows the no-internet modal. */
  needsInternet?: boolean;
  /** What a screen reader reads; default: the label when it is plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The outlined button. */
export function Secondary({
  children,
  onPress,
  disabled = false,
  small = false,
  icon,
  iconSize,
  needsInternet = false,
  accessibilityLabel,
  testID,
}: SecondaryProps) {
  const guard = useInternetGuard(needsInternet);
  return (
    <ButtonBase
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      labelText={children}
      disabled={disabled}
      onPress={() => guard(onPress)}
      style={[shared.wide, styles.button, small && styles.buttonSmall, disabled && styles.disabled]}
    >
      {icon ? (
        <Icon
          name={icon}
          size={scaleSize(iconSize ?? iconsize.small)}
          color={colors.turquoise.dark}
          style={styles.icon}
        />
      ) : null}
      <Text
        maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
        style={[shared.wideLabel, styles.label, small && styles.labelSmall]}
      >
        {children}
      </Text>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.gray.mid,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  buttonSmall: { paddingVertical: gap.xxxsmall },
  disabled: { backgroundColor: colors.gray.light },
  icon: { marginRight: gap.xxxsmall },
  label: { color: colors.turquoise.dark },
  labelSmall: { fontSize: fontSize.medium },
});
