import type { Ref } from 'react';
import type {
  KeyboardTypeOptions,
  TextInput as NativeTextInput,
  TextInputProps as NativeTextInputProps,
  ReturnKeyTypeOptions,
} from 'react-native';
import type { FieldStateProps } from './FieldParts';
import type { BlurEvent } from './useFieldFocus';
import { TextField } from './TextField';

// The parts of a text field, by the names the country picker and the gallery know them.
export {
  ErrorGlyph,
  FieldFrame,
  Input,
  InputContainer,
  InputFieldContainer,
  InputIcon,
  InputIconButton,
  VisibilityToggle,
  partIds,
  type FieldFrameProps,
  type FieldStateProps,
  type InputFieldContainerProps,
  type InputIconButtonProps,
  type InputIconProps,
  type InputProps,
} from './FieldParts';

export interface TextInputProps extends FieldStateProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  onSubmitEditing?: NativeTextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  /** A password field, with the show/hide toggle. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  maxLength?: number;
  /** Read by screen readers for the show/hide toggle; default: the field's label. */
  toggleAccessibilityLabel?: string;
  /** The inner text field, so that the owner can move the focus to it. */
  ref?: Ref<NativeTextInput>;
}

/** A labelled text field with an error state and, for passwords, a show/hide toggle. */
export function TextInput(props: TextInputProps) {
  return <TextField {...props} />;
}
