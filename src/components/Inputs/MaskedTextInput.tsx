import type { KeyboardTypeOptions } from 'react-native';
import { scaleSize } from '../../constants';
import { TEXT_MAX_FONT_SCALE } from '../Text/Text';
import { applyMask, maskLength } from './mask';
import { ErrorGlyph, FieldFrame, Input, partIds, type FieldStateProps } from './TextInput';
import { useFieldFocus, type BlurEvent } from './useFieldFocus';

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
export function MaskedTextInput({
  label,
  error = false,
  errorMessage,
  valid,
  value,
  onChangeText,
  onBlur,
  mask,
  placeholder,
  keyboardType = 'default',
  accessibilityLabel,
  testID,
}: MaskedTextInputProps) {
  const focus = useFieldFocus(onBlur);
  const ids = partIds(testID);
  return (
    <FieldFrame
      label={label}
      error={error}
      errorMessage={errorMessage}
      focused={focus.focused}
      valid={valid}
      testID={testID}
    >
      <Input
        testID={ids.input}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        value={value}
        onChangeText={(text) => onChangeText(mask ? applyMask(mask, text) : text)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={placeholder}
        keyboardType={keyboardType}
        maxLength={mask ? maskLength(mask) : undefined}
        maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE}
      />
      {error ? (
        <ErrorGlyph size={scaleSize(20)} cellWidth={scaleSize(50)} testID={ids.alert} />
      ) : null}
    </FieldFrame>
  );
}
