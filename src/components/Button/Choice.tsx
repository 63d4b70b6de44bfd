import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon } from '../Icon/Icon';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { ButtonBase } from './ButtonBase';

export interface ChoiceProps {
  onPress?: () => void;
  /** Radio: the option is chosen. CheckBox: the ticked state it starts with. */
  active?: boolean;
  optionText?: ReactNode;
  /** No reaction; mark and label in the disabled colour. */
  disabled?: boolean;
  /** No space above the option. */
  compact?: boolean;
  testID?: string;
}

interface OptionRowProps extends Omit<ChoiceProps, 'active'> {
  role: 'radio' | 'checkbox';
  checked: boolean;
  mark: ReactNode;
}

function OptionRow({
  role,
  checked,
  mark,
  onPress,
  optionText,
  disabled = false,
  compact = false,
  testID,
}: OptionRowProps) {
  return (
    <ButtonBase
      testID={testID}
      role={role}
      labelText={optionText}
      checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, compact && styles.compact]}
    >
      {mark}
      <View style={styles.label}>
        <Paragraph size="lg" color={disabled ? colors.gray.midPlus : colors.blue.dark}>
          {optionText}
        </Paragraph>
      </View>
    </ButtonBase>
  );
}

const markColour = (disabled: boolean): string =>
  disabled ? colors.gray.midPlus : colors.blue.dark;

/** One option of a single choice; the caller says whether it is chosen. */
export function Radio({ active = false, disabled = false, onPress, ...props }: ChoiceProps) {
  const ring = scaleSize(24);
  const dot = scaleSize(14);
  return (
    <OptionRow
      {...props}
      role="radio"
      checked={active}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      mark={
        <View style={[styles.ring, { width: ring, height: ring, borderRadius: scaleSize(12) }]}>
          {active ? (
            <View
              testID="radio-dot"
              style={{
                width: dot,
                height: dot,
                borderRadius: scaleSize(7),
                backgroundColor: markColour(disabled),
              }}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * One option of a multiple choice. It keeps its own ticked state, starting from `active` when it
 * is first drawn (later changes of `active` do not change it); a press flips it and then calls
 * `onPress`, so the owner flips its own record of the choice there.
 */
export function CheckBox({ active = false, disabled = false, onPress, ...props }: ChoiceProps) {
  const [ticked, setTicked] = useState(active);
  const side = scaleSize(24);
  return (
    <OptionRow
      {...props}
      role="checkbox"
      checked={ticked}
      disabled={disabled}
      onPress={() => {
        setTicked((current) => !current);
        onPress?.();
      }}
      mark={
        <View style={[styles.box, { width: side, height: side }]}>
          {ticked ? (
            <View
              testID="checkbox-tick"
              style={[
                styles.tick,
                { width: side, height: side, backgroundColor: markColour(disabled) },
              ]}
            >
              <Icon name="check" size={scaleSize(10)} color={colors.white} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: gap.small,
    marginBottom: gap.xxsmall,
  },
  compact: { marginTop: 0 },
  label: { flex: 1, marginLeft: gap.xxsmall },
  ring: {
    borderWidth: 1,
    borderColor: colors.gray.mid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderWidth: 1, borderColor: colors.gray.mid },
  // Laid over the box's border, so that a ticked box is one filled square.
  tick: { position: 'absolute', top: -1, left: -1, alignItems: 'center', justifyContent: 'center' },
});
