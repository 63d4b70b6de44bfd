import { useCallback, useState } from 'react';
import type { BlurEvent } from 'react-native';

export type { BlurEvent };

/**
 * Whether a text field has the focus. The blur first reports to the owner's `onBlur` (so that the
 * owner's form marks the field as left before the frame changes) and then clears the flag.
 */
export function useFieldFocus(onBlur?: (event: BlurEvent) => void) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(() => setFocused(true), []);
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
