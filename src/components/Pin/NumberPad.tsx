import { StyleSheet, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SCREEN_HEIGHT } from '../../constants';
import { haptics } from '../../platform/haptics';
import { colors, fonts, fontSize, gap } from '../theme/theme';

type Key = number | 'blank' | 'remove';

/** The keys, row by row. */
export const NUMBER_PAD_KEYS: readonly (readonly Key[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['blank', 0, 'remove'],
];

const REMOVE_LABEL = '←';
/** Windows up to this many points high (a 4-inch phone) get lower keys. */
export const COMPACT_PAD_HEIGHT = 640;

/**
 * The room above and below a key's label: lower keys on a short window, so that the PIN header
 * above the pad fits whole (the keys stay at least 48 points high).
 */
export const keyPadding = (height: number = SCREEN_HEIGHT): number =>
  height <= COMPACT_PAD_HEIGHT ? gap.xxsmall : gap.xsmall;
const LABEL_MAX_FONT_SCALE = 2;
const LABEL_LINE_HEIGHT = 24;

export interface NumberPadProps {
  /** Called with the digit pressed, 0 to 9. */
  onPressNumber: (digit: number) => void;
  /** Called when the remove key is pressed. */
  onPressRemove: () => void;
}

/**
 * The on-screen keypad of the PIN screens. Each press first gives a light tap of the device, then
 * reports the key; the pad itself neither counts digits nor knows the PIN.
 */
export function NumberPad({ onPressNumber, onPressRemove }: NumberPadProps) {
  const press = (key: Key) => {
    if (key === 'blank') return;
    haptics.impact('light');
    if (key === 'remove') onPressRemove();
    else onPressNumber(key);
  };
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.pad} testID="number-pad">
      {NUMBER_PAD_KEYS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((key) =>
            key === 'blank' ? (
              <Pressable
                key={key}
                disabled
                style={styles.key}
                accessible={false}
                importantForAccessibility="no"
                accessibilityElementsHidden
                testID="number-pad-blank"
              />
            ) : (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === 'remove' ? REMOVE_LABEL : String(key)}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, pressed && styles.pressed]}
                testID={`number-pad-${key}`}
              >
                <Text maxFontSizeMultiplier={LABEL_MAX_FONT_SCALE} style={styles.label}>
                  {key === 'remove' ? REMOVE_LABEL : String(key)}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  pad: { width: '100%', backgroundColor: colors.white },
  row: { flexDirection: 'row', width: '100%' },
  key: {
    width: '33.33%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: keyPadding(),
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.gray.mid,
  },
  pressed: { backgroundColor: colors.gray.light },
  label: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.large,
    lineHeight: LABEL_LINE_HEIGHT,
    color: colors.blue.dark,
  },
});
