import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { scaleSize } from '../../constants';
import { Icon } from '../Icon/Icon';
import { colors, fontSize, fonts, gap } from '../theme/theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { textFieldFrame } from './frame';

// The parts every text field of the kit is built from (`TextField`), which the country picker
// and the deletion reason's field use too.

/** The height of a text field's row, and the side of its glyph cells. */
export const ROW = 50;

interface ChildrenProps {
  children?: ReactNode;
  testID?: string;
}

/** The outer holder of a field's label, frame and messages. */
export function InputContainer({ children, testID }: ChildrenProps) {
  return (
    <View style={styles.container} testID={testID}>
      {children}
    </View>
  );
}

export interface InputFieldContainerProps extends ChildrenProps {
  error?: boolean;
  focused?: boolean;
  /** Accepted for the owner's convenience; the frame draws nothing for it. */
  valid?: boolean;
}

/** The frame around a text field and its glyph cells; its border shows the field's state. */
export function InputFieldContainer({
  children,
  error = false,
  focused = false,
  testID,
}: InputFieldContainerProps) {
  return (
    <View style={[styles.frame, textFieldFrame(error, focused)]} testID={testID}>
      {children}
    </View>
  );
}

export type InputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** The text field itself: fills the frame's row. */
export function Input({ style, ref, ...props }: InputProps) {
  return (
    <NativeTextInput
      ref={ref}
      placeholderTextColor={colors.gray.midPlus}
      {...props}
      style={[styles.input, { height: scaleSize(ROW) }, style]}
    />
  );
}

export interface InputIconProps extends ChildrenProps {
  /** Default `scaleSize(50)`. */
  width?: number;
}

/** A cell of the frame's row holding one glyph. */
export function InputIcon({ children, width, testID }: InputIconProps) {
  return (
    <View
      testID={testID}
      style={[styles.cell, { height: scaleSize(ROW), width: width ?? scaleSize(ROW) }]}
    >
      {children}
    </View>
  );
}

export interface InputIconButtonProps extends ChildrenProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'switch';
  /** For a toggle: whether it is on. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A square pressable cell of the frame's row holding one glyph. */
export function InputIconButton({
  children,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  style,
  testID,
}: InputIconButtonProps) {
  const side = scaleSize(ROW);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, checked }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, { width: side, height: side }, style]}
    >
      {children}
    </Pressable>
  );
}

export interface ErrorGlyphProps {
  size: number;
  cellWidth: number;
  testID?: string;
}

/** The alert glyph a field shows while it is in error. */
export function ErrorGlyph({ size, cellWidth, testID }: ErrorGlyphProps) {
  return (
    <InputIcon width={cellWidth} testID={testID}>
      <Icon name="alert" size={size} color={colors.peach.extraDark} />
    </InputIcon>
  );
}

export interface VisibilityToggleProps {
  /** The text is hidden now. */
  hidden: boolean;
  /** The field holds text: the toggle can be pressed only then. */
  hasValue: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The eye button of a password field, which shows or hides the typed text. */
export function VisibilityToggle({
  hidden,
  hasValue,
  onPress,
  accessibilityLabel,
  testID,
}: VisibilityToggleProps) {
  const color = hasValue ? colors.gray.dark : colors.gray.mid;
  return (
    <InputIconButton
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      checked={!hidden}
      disabled={!hasValue}
      onPress={onPress}
    >
      {hidden ? (
        <Icon name="eye" size={scaleSize(16)} color={color} />
      ) : (
        <Icon name="eye-slash" size={scaleSize(24)} color={color} />
      )}
    </InputIconButton>
  );
}

/** Props shared by the text and the pick fields. */
export interface FieldStateProps {
  label?: string;
  /** The value is wrong: colours the frame and allows the error text. */
  error?: boolean;
  errorMessage?: string;
  /** Accepted and handed to the frame, which draws nothing for it. */
  valid?: boolean;
  /** Read by screen readers in place of the label. */
  accessibilityLabel?: string;
  /** Prefix of the test ids of the field's parts (`-input`, `-frame`, `-error`, ...). */
  testID?: string;
}

/** Test ids of a field's parts, from the field's own. */
export function partIds(testID: string | undefined) {
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return {
    input: id('input'),
    frame: id('frame'),
    error: id('error'),
    alert: id('alert'),
    toggle: id('toggle'),
    tip: id('tip'),
  };
}

export interface FieldFrameProps extends ChildrenProps {
  label?: string;
  error: boolean;
  errorMessage?: string;
  focused: boolean;
  valid?: boolean;
  /** What shows under the frame; default: the error text. */
  below?: ReactNode;
}

/** A text field's label over its frame (holding `children`), and the error text under it. */
export function FieldFrame({
  label,
  error,
  errorMessage,
  focused,
  valid,
  below,
  testID,
  children,
}: FieldFrameProps) {
  const ids = partIds(testID);
  return (
    <InputContainer testID={testID}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <InputFieldContainer error={error} focused={focused} valid={valid} testID={ids.frame}>
        {children}
      </InputFieldContainer>
      {below === undefined ? (
        <FieldError error={error} errorMessage={errorMessage} testID={ids.error} />
      ) : (
        below
      )}
    </InputContainer>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    paddingHorizontal: gap.xsmall,
    fontFamily: fonts.regular,
    fontWeight: '400',
    fontSize: fontSize.medium,
    color: colors.blue.dark,
    ...Platform.select<TextStyle>({
      web: {
        // The frame shows the focus; the browser's own focus ring would draw a second one (its
        // "auto" style ignores a zero width, so the style itself is turned off).
        outlineStyle: 'none' as TextStyle['outlineStyle'],
        // A browser's input is as wide as 20 characters of its own (216 px here) and no flex box
        // shrinks it below that: from a width of nothing it grows to its frame, so that in a
        // narrow frame (two fields in a row, the reminder's time) it never sticks out.
        width: 0,
        minWidth: 0,
      },
    }),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
