import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { PIN_LENGTH } from './usePinInput';

/**
 * The entry of a new PIN: any 4 digits (the remove key drops every digit), handed to `onChosen`
 * once complete. Coming back to the screen (from the confirmation) starts the entry again.
 */
export function useNewPinEntry(onChosen: (pin: string) => void) {
  const [digits, setDigits] = useState<readonly string[]>([]);

  useFocusEffect(useCallback(() => setDigits([]), []));

  useEffect(() => {
    if (digits.length === PIN_LENGTH) onChosen(digits.join(''));
  }, [digits, onChosen]);

  const onPressNumber = useCallback(
    (digit: number) =>
      setDigits((held) => (held.length < PIN_LENGTH ? [...held, String(digit)] : held)),
    [],
  );
  const onPressRemove = useCallback(() => setDigits([]), []);

  return { flatCode: digits.join(''), numberPadProps: { onPressNumber, onPressRemove } };
}
