import type { Ref } from 'react';
import type {
  TextInput as NativeTextInput,
  TextInputProps as NativeTextInputProps,
  ReturnKeyTypeOptions,
} from 'react-native';
import { scaleSize } from '../../constants';
import type { FieldStateProps } from './FieldParts';
import { TextField } from './TextField';
import type { BlurEvent } from './useFieldFocus';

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
 * The text grows with the system font size without a limit.
 */
export function PasswordStrengthField({ tip, ...props }: PasswordStrengthFieldProps) {
  return (
    <TextField
      {...props}
      secure
      tip={tip ?? ''}
      alertSize={scaleSize(25)}
      maxFontSizeMultiplier={0}
    />
  );
}

PasswordStrengthField.displayName = 'PasswordStrengthField';
