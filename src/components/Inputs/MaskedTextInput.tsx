import type { KeyboardTypeOptions } from 'react-native';
import type { FieldStateProps } from './FieldParts';
import { TextField } from './TextField';
import type { BlurEvent } from './useFieldFocus';

export interface MaskedTextInputProps extends FieldStateProps {
  value: string;
  /** Given the text as the mask shows it ("12:30"). */
  onChangeText: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  /** An input mask such as "[00]:[00]" (see `mask.ts`); without one the text is taken as typed. */
  mask?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * A labelled text field that shapes what is typed by an input mask. The value it is given is
 * shown as it is: the owner's value is what the form checks and stores.
 */
export function MaskedTextInput(props: MaskedTextInputProps) {
  return <TextField {...props} />;
}
