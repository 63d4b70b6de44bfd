import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTimeout } from '../hooks/timers';
import { colors, fonts, fontSize } from '../theme/theme';

/** The number of digits of a PIN. */
export const PIN_LENGTH = 4;
/** How long a newly entered digit shows before its disc hides it. */
export const DIGIT_SHOWN_MS = 1000;

const CELL = 16;
/** The room each cell takes, so that a shown digit does not move its neighbours. */
const CELL_BOX = 32;

export interface InputPinCodeProps {
  /** The digits entered so far; anything but digits is ignored, and only the first four count. */
  input: string;
  /** Called with the PIN once all four cells are filled. */
  onFulfill?: (code: string) => void;
}

/**
 * The four PIN cells. They never take focus or open the system keyboard: the digits arrive only
 * through `input`, from the screen's number pad. A newly entered digit shows for a second and is
 * then covered by a disc.
 */
export function InputPinCode({ input, onFulfill }: InputPinCodeProps) {
  const digits = input.replace(/\D/g, '').slice(0, PIN_LENGTH);
  const [shown, setShown] = useState<number | undefined>(undefined);
  const { start, clear } = useTimeout();
  const previous = useRef(digits);
  const fulfil = useRef(onFulfill);
  useEffect(() => {
    fulfil.current = onFulfill;
  }, [onFulfill]);

  useEffect(() => {
    const before = previous.current;
    previous.current = digits;
    if (digits === before) return;
    if (digits.length > before.length) {
      setShown(digits.length - 1);
      start(() => setShown(undefined), DIGIT_SHOWN_MS);
    } else {
      // A removed or cleared digit hides whatever still showed.
      clear();
      setShown(undefined);
    }
    if (digits.length === PIN_LENGTH) fulfil.current?.(digits);
  }, [digits, start, clear]);

  return (
    <View
      pointerEvents="none"
      style={styles.row}
      accessible
      accessibilityValue={{ min: 0, max: PIN_LENGTH, now: digits.length }}
      testID="pin-cells"
    >
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const digit = digits[index];
        return (
          <View key={index} style={styles.cellBox}>
            {digit === undefined ? (
              <View style={[styles.cell, styles.empty]} testID={`pin-cell-${index}-empty`} />
            ) : index === shown ? (
              <Text
                allowFontScaling={false}
                style={styles.digit}
                testID={`pin-cell-${index}-digit`}
              >
                {digit}
              </Text>
            ) : (
              <View style={[styles.cell, styles.filled]} testID={`pin-cell-${index}-filled`} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cellBox: { width: CELL_BOX, height: CELL_BOX, alignItems: 'center', justifyContent: 'center' },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2 },
  empty: { borderWidth: 1, borderColor: colors.gray.midPlus },
  filled: { backgroundColor: colors.turquoise.dark },
  digit: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.large,
    color: colors.turquoise.dark,
  },
});
