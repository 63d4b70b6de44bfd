/*
 * Draws a chip whose look and spoken selected state both come from the `active` prop. It keeps no
 * state: a press only calls `onPress`, and the chip changes once the caller passes a new `active`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { ButtonBase } from './ButtonBase';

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
    <ButtonBase
      testID={testID}
      labelText={children}
      selected={active}
      onPress={onPress}
      style={[styles.chip, active && styles.chosen]}
    >
      <Paragraph color={active ? colors.white : colors.blue.transparent95}>{children}</Paragraph>
    </ButtonBase>
  );
}

/**
 * `chosen` comes after `chip` in the style array, so its two colours win while spacing and border
 * width stay put.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    backgroundColor: colors.white,
    paddingVertical: gap.xxxsmall,
    paddingHorizontal: gap.xsmall,
    margin: gap.xxxxsmall,
  },
  chosen: { borderColor: colors.gray.dark, backgroundColor: colors.blue.dark },
});
