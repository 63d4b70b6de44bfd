import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon } from '../Icon/Icon';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';

export interface CheckBoxProps {
  /** Ticked. */
  active?: boolean;
  /** The label, drawn as a paragraph beside the box. */
  children?: ReactNode;
  onPress?: () => void;
  /** Read by screen readers; defaults to the label when it is plain text. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A tick box with a label. It keeps no state: a press calls `onPress` and the box shows `active`,
 * so it changes only when the owner changes `active`.
 */
export function CheckBox({
  active = false,
  children,
  onPress,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const side = scaleSize(24);
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          { width: side, height: side },
          active ? styles.boxTicked : styles.boxEmpty,
        ]}
      >
        {active ? <Icon name="check" size={scaleSize(8)} color={colors.white} /> : null}
      </View>
      <View style={styles.label}>
        <Paragraph>{children}</Paragraph>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gap.xxxxsmall },
  pressed: { opacity: 0.8 },
  box: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { borderColor: colors.blue.dark, backgroundColor: colors.blue.dark },
  boxEmpty: { borderColor: colors.gray.mid, backgroundColor: colors.white },
  label: { flex: 1, marginLeft: gap.xxsmall },
});
