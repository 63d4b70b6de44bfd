import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Spinner } from '../animations';
import { Icon, type IconName } from '../Icon/Icon';
import { colors, gap, iconsize } from '../theme/theme';
import { ButtonBase } from './ButtonBase';
import { LABEL_MAX_FONT_SCALE, shared } from './styles';
import { useInternetGuard } from './useInternetGuard';

export interface PrimaryProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Without it a long press has no action of its own. */
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * Shows the spinner in place of icon and label. It does not block presses: a caller that must
   * not run its action twice passes `disabled` as well.
   */
  loading?: boolean;
  icon?: IconName;
  /** The glyph size before scaling with the font scale (default `iconsize.small`). */
  iconSize?: number;
  /** Runs the actions only when the internet is reachable; else shows the no-internet modal. */
  needsInternet?: boolean;
  /** What a screen reader reads; default: the label when it is plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The filled main button of a screen. */
export function Primary({
  children,
  onPress,
  onLongPress,
  disabled = false,
  loading = false,
  icon,
  iconSize,
  needsInternet = false,
  accessibilityLabel,
  testID,
}: PrimaryProps) {
  const guard = useInternetGuard(needsInternet);
  return (
    <ButtonBase
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      labelText={children}
      disabled={disabled}
      busy={loading}
      onPress={() => guard(onPress)}
      onLongPress={onLongPress ? () => guard(onLongPress) : undefined}
      style={[
        shared.wide,
        styles.button,
        { paddingHorizontal: scaleSize(15) },
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <Spinner size={scaleSize(22)} />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Icon name={icon} size={scaleSize(iconSize ?? iconsize.small)} color={colors.white} />
          ) : null}
          <Text
            maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE}
            style={[shared.wideLabel, styles.label]}
          >
            {children}
          </Text>
        </View>
      )}
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.blue.dark },
  disabled: { backgroundColor: colors.gray.midPlus },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginHorizontal: gap.xxxsmall, color: colors.white },
});
