import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isFontScaleAbovePlatformScaling } from '../hooks/fontScale';
import { Paragraph, TEXT_MAX_FONT_SCALE } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { pickFieldFrame } from './frame';
import type { FieldStateProps } from './TextInput';

export interface SelectSingleProps extends FieldStateProps {
  /** The text shown in the field; while it is empty only the label and the error are drawn. */
  value: string;
  active?: boolean;
  /** A press anywhere on the field. */
  onPress?: () => void;
  /** The text of the change link. */
  linkTitle?: string;
}

/** A field showing one chosen value with a link to change it (which opens a picker). */
export function SelectSingle({
  label,
  error = false,
  errorMessage,
  value,
  active = false,
  onPress,
  linkTitle,
  accessibilityLabel,
  testID,
}: SelectSingleProps) {
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  // Read at every draw: the stacking follows the system font scale.
  const stacked = isFontScaleAbovePlatformScaling();
  return (
    <View style={styles.container} testID={testID}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      {value ? (
        <Pressable
          testID={id('frame')}
          accessibilityRole="button"
          accessibilityLabel={
            accessibilityLabel ?? [label, value, linkTitle].filter(Boolean).join(', ')
          }
          accessibilityState={{ expanded: active }}
          onPress={onPress}
          style={[
            styles.field,
            stacked ? styles.stacked : styles.row,
            pickFieldFrame(error, active),
          ]}
        >
          <Paragraph>{value}</Paragraph>
          {linkTitle ? (
            <Text style={styles.link} maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}>
              {linkTitle}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <FieldError error={error} errorMessage={errorMessage} testID={id('error')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: gap.xsmall,
    paddingVertical: gap.xxsmall,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  link: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.medium,
    color: colors.turquoise.dark,
    textDecorationLine: 'underline',
  },
});
