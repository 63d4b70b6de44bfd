import { useState, type Ref } from 'react';
import type {
  TextInput as NativeTextInput,
  TextInputProps as NativeTextInputProps,
  ReturnKeyTypeOptions,
} from 'react-native';
import { scaleSize } from '../../constants';
import { Paragraph } from '../Text/Text';
import {
  ErrorGlyph,
  FieldFrame,
  Input,
  VisibilityToggle,
  partIds,
  type FieldStateProps,
} from './TextInput';
import { useFieldFocus, type BlurEvent } from './useFieldFocus';

export interface PasswordStrengthFieldProps extends FieldStateProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: NativeTextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  /** The password rule, shown while the field has the focus. */
  tip?: string;
  /** Read by screen readers for the show/hide toggle; default: the field's label. */
  toggleAccessibilityLabel?: string;
  /** The inner text field, so that the owner can move the focus to it. */
  ref?: Ref<NativeTextInput>;
}

/**
 * A new password's field: always hidden at first, with the show/hide toggle. While it has the
 * focus it shows the password rule instead of the error text; the error returns once it is left.
 */
export function PasswordStrengthField({
  label,
  error = false,
  errorMessage,
  valid,
  value,
  onChangeText,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  tip,
  accessibilityLabel,
  toggleAccessibilityLabel,
  testID,
  ref,
}: PasswordStrengthFieldProps) {
  const focus = useFieldFocus(onBlur);
  const [hidden, setHidden] = useState(true);
  const ids = partIds(testID);
  return (
    <FieldFrame
      label={label}
      error={error}
      errorMessage={errorMessage}
      focused={focus.focused}
      valid={valid}
      testID={testID}
      // While it has the focus, the password rule (if any) in place of the error text.
      below={
        focus.focused ? (
          tip ? (
            <Paragraph size="lg" testID={ids.tip}>
              {tip}
            </Paragraph>
          ) : null
        ) : undefined
      }
    >
      <Input
        ref={ref}
        testID={ids.input}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        secureTextEntry={hidden}
        // No cap: the password grows with the system font size without a limit.
        maxFontSizeMultiplier={0}
      />
      {error ? (
        <ErrorGlyph size={scaleSize(25)} cellWidth={scaleSize(25)} testID={ids.alert} />
      ) : null}
      <VisibilityToggle
        hidden={hidden}
        hasValue={value.length > 0}
        onPress={() => setHidden((current) => !current)}
        accessibilityLabel={toggleAccessibilityLabel ?? accessibilityLabel ?? label}
        testID={ids.toggle}
      />
    </FieldFrame>
  );
}

PasswordStrengthField.displayName = 'PasswordStrengthField';
