import { Children, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { shared } from './styles';

export interface ButtonBaseProps {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** No reaction to presses; read as dimmed. */
  disabled?: boolean;
  /** Working (a spinner shows): read as busy. */
  busy?: boolean;
  /** A chosen chip or tab: read as selected. */
  selected?: boolean;
  /** A radio or tick box: read as checked or not. */
  checked?: boolean;
  role?: 'button' | 'link' | 'radio' | 'checkbox';
  /** What a screen reader reads; without it the label text, when it is plain text. */
  accessibilityLabel?: string;
  /** The plain text to read when no `accessibilityLabel` is given (the label's own children). */
  labelText?: ReactNode;
  /** The button's box; dimmed while pressed unless `pressedStyle` says otherwise. */
  style?: StyleProp<ViewStyle>;
  /** The look while pressed (default: dimmed); `null` for none. */
  pressedStyle?: StyleProp<ViewStyle> | null;
  testID?: string;
}

/** The text of children that are only text (and numbers); undefined for anything else. */
export function plainText(children: ReactNode): string | undefined {
  const parts = Children.toArray(children);
  if (parts.length === 0) return undefined;
  if (!parts.every((part) => typeof part === 'string' || typeof part === 'number')) {
    return undefined;
  }
  return parts.join('');
}

/**
 * The pressable every kit button is drawn on: one place for the role, the label a screen reader
 * reads, the disabled, busy, selected and checked states, and the press feedback.
 */
export function ButtonBase({
  children,
  onPress,
  onLongPress,
  disabled = false,
  busy,
  selected,
  checked,
  role = 'button',
  accessibilityLabel,
  labelText,
  style,
  pressedStyle = shared.pressed,
  testID,
}: ButtonBaseProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? plainText(labelText)}
      accessibilityState={{ disabled, busy, selected, checked }}
      disabled={disabled}
      // The handlers are called without the press event: callers' actions take no argument.
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
