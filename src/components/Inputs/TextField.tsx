import { useState, type Ref } from 'react';
import type {
  KeyboardTypeOptions,
  TextInput as NativeTextInput,
  TextInputProps as NativeTextInputProps,
  ReturnKeyTypeOptions,
} from 'react-native';
import { scaleSize } from '../../constants';
import { Paragraph, TEXT_MAX_FONT_SCALE } from '../Text/Text';
import {
  ErrorGlyph,
  FieldFrame,
  Input,
  ROW,
  VisibilityToggle,
  partIds,
  type FieldStateProps,
} from './FieldParts';
import { applyMask, maskLength } from './mask';
import { useFieldFocus, type BlurEvent } from './useFieldFocus';

export interface TextFieldProps extends FieldStateProps {
  value: string;
  /** Given the new text (with a `mask`, as the mask shows it: "12:30"). */
  onChangeText: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: NativeTextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  maxLength?: number;
  placeholder?: string;
  /** A password field: hidden at first, with the show/hide toggle. */
  secure?: boolean;
  /**
   * An input mask such as "[00]:[00]" (see `mask.ts`): what is typed is shaped by it, and no
   * more characters than it holds are taken. The value given is shown as it is.
   */
  mask?: string;
  /**
   * With a tip (even an empty one), the field shows it while it has the focus in place of the
   * error text, which returns once the field is left.
   */
  tip?: string;
  /** The side of the alert glyph (default `scaleSize(20)`). */
  alertSize?: number;
  /** How far the text grows with the system font size (default: twice; 0: no limit). */
  maxFontSizeMultiplier?: number;
  /** Read by screen readers for the show/hide toggle; default: the field's label. */
  toggleAccessibilityLabel?: string;
  /** The inner text field, so that the owner can move the focus to it. */
  ref?: Ref<NativeTextInput>;
}

/**
 * The kit's text field, on which every text field of the app is built: the label, the frame
 * whose border shows the focus and the error, the text field, the alert glyph, and, as options,
 * the show/hide toggle of a password, an input mask and a tip while the field has the focus.
 */
export function TextField({
  label,
  error = false,
  errorMessage,
  valid,
  value,
  onChangeText,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  keyboardType = 'default',
  autoCapitalize,
  maxLength,
  placeholder,
  secure = false,
  mask,
  tip,
  alertSize = scaleSize(20),
  maxFontSizeMultiplier = TEXT_MAX_FONT_SCALE,
  accessibilityLabel,
  toggleAccessibilityLabel,
  testID,
  ref,
}: TextFieldProps) {
  const focus = useFieldFocus(onBlur);
  const [hidden, setHidden] = useState(secure);
  const ids = partIds(testID);
  // While it has the focus, a field with a tip shows the tip (if any) in place of the error text.
  const below =
    tip !== undefined && focus.focused ? (
      tip ? (
        <Paragraph size="lg" testID={ids.tip}>
          {tip}
        </Paragraph>
      ) : null
    ) : undefined;
  return (
    <FieldFrame
      label={label}
      error={error}
      errorMessage={errorMessage}
      focused={focus.focused}
      valid={valid}
      below={below}
      testID={testID}
    >
      <Input
        ref={ref}
        testID={ids.input}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        value={value}
        onChangeText={(text) => onChangeText(mask ? applyMask(mask, text) : text)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        placeholder={placeholder}
        secureTextEntry={secure && hidden}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        maxLength={mask ? maskLength(mask) : maxLength}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      />
      {error ? (
        <ErrorGlyph size={alertSize} cellWidth={scaleSize(secure ? 25 : ROW)} testID={ids.alert} />
      ) : null}
      {secure ? (
        <VisibilityToggle
          hidden={hidden}
          hasValue={value.length > 0}
          onPress={() => setHidden((current) => !current)}
          accessibilityLabel={toggleAccessibilityLabel ?? accessibilityLabel ?? label}
          testID={ids.toggle}
        />
      ) : null}
    </FieldFrame>
  );
}
