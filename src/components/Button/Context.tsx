import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Paragraph } from '../Text/Text';
import { colors } from '../theme/theme';
import { shared } from './styles';

export interface ContextProps {
  children?: ReactNode;
  onPress?: () => void;
  /** The chip is chosen; the caller keeps the choice. */
  active?: boolean;
  testID?: string;
}

/** A chip for one answer of a context question. */
export function Context({ children, onPress, active = false, testID }: ContextProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [styles.chip, active && styles.chosen, pressed && shared.pressed]}
    >
      <Paragraph color={active ? colors.white : colors.blue.transparent95}>{children}</Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    backgroundColor: colors.white,
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 4,
  },
  chosen: { borderColor: colors.gray.dark, backgroundColor: colors.blue.dark },
});
