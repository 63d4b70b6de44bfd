import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';

export type ABValue = string | number | boolean;

export interface ABOption<Value extends ABValue = ABValue> {
  label: string;
  value: Value;
}

export interface ABFieldProps<Value extends ABValue = ABValue> {
  options: readonly ABOption<Value>[];
  /** The selected value; an option is selected only when its value is the same, of the same type. */
  value?: Value | ABValue | null;
  /** Given the pressed option's value; the owner changes `value`. */
  onPress: (value: Value) => void;
  label?: string;
  error?: boolean;
  errorMessage?: string;
  /** A bold label. */
  bold?: boolean;
  /** Leaves the large spacing step below the field. */
  spacing?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * A choice between two options, side by side. It never selects by itself: a press reports the
 * option's value and the owner hands the new `value` back.
 */
export function ABField<Value extends ABValue>({
  options,
  value,
  onPress,
  label,
  error = false,
  errorMessage,
  bold = false,
  spacing = false,
  disabled = false,
  testID,
}: ABFieldProps<Value>) {
  return (
    <View style={[styles.container, spacing && styles.spacing]} testID={testID}>
      {label ? (
        <FieldLabel bold={bold} color={disabled ? colors.gray.mid : undefined}>
          {label}
        </FieldLabel>
      ) : null}
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option, index) => {
          const selected = option.value === value;
          const labelColour = disabled
            ? colors.gray.mid
            : selected
              ? colors.white
              : colors.blue.transparent95;
          return (
            <Pressable
              key={`${typeof option.value}:${String(option.value)}`}
              testID={testID ? `${testID}-option-${index}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: selected, disabled }}
              disabled={disabled}
              onPress={() => onPress(option.value)}
              style={({ pressed }) => [
                styles.option,
                selected ? styles.selected : styles.unselected,
                pressed && styles.pressed,
              ]}
            >
              <Paragraph align="center" color={labelColour}>
                {option.label}
              </Paragraph>
            </Pressable>
          );
        })}
      </View>
      <FieldError
        error={error}
        errorMessage={errorMessage}
        testID={testID ? `${testID}-error` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  spacing: { marginBottom: gap.large },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    width: '48%',
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: gap.xxsmall,
    paddingHorizontal: gap.xxxsmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: colors.gray.dark, backgroundColor: colors.blue.dark },
  unselected: { borderColor: colors.gray.mid, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
});
