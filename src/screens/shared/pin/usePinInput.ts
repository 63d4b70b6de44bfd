import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import { useAppDispatch } from '../../../store';
import { logout } from '../../../store/auth';
import { addWrongPin, hasReachedLimit, resetWrongPins } from './wrongPins';
import { log } from '../../../platform/log';

export const PIN_LENGTH = 4;

export interface PinInputOptions {
  /** The PIN the entry must match; unset while it is being read (then no entry matches). */
  currentPin?: string | null;
  /**
   * Count every wrong entry against the shared limit of wrong PINs in a row and sign out when it
   * is reached (the unlock, the current-PIN check and the deletion confirmation). A right entry
   * starts the count again. The PIN set-up's confirmation compares with a PIN just chosen and
   * counts nothing.
   */
  countsWrongPins?: boolean;
}

export interface PinInput {
  /** The digits entered, joined: 0 to 4 characters. */
  flatCode: string;
  /** The entry equals the (known, non-empty) PIN to match. */
  isSamePin: boolean;
  /** The last complete entry did not match; cleared by the next digit. */
  hasError: boolean;
  /** True from the moment the wrong-PIN limit was reached: the pad takes no more digits. */
  isLockedOut: boolean;
  numberPadProps: { onPressNumber(digit: number): void; onPressRemove(): void };
}

interface EntryState {
  digits: readonly string[];
  hasError: boolean;
}

type EntryEvent =
  { type: 'digit'; digit: string } | { type: 'remove' } | { type: 'focus' } | { type: 'mismatch' };

function entryReducer(state: EntryState, event: EntryEvent): EntryState {
  switch (event.type) {
    case 'digit':
      return state.digits.length >= PIN_LENGTH
        ? state
        : { digits: [...state.digits, event.digit], hasError: false };
    case 'remove':
    case 'focus':
      return state.digits.length === 0 ? state : { ...state, digits: [] };
    case 'mismatch':
      return { digits: [], hasError: true };
  }
}

const EMPTY: EntryState = { digits: [], hasError: false };

/**
 * The entry of a 4-digit PIN that is compared with a known one. A digit is taken while fewer
 * than 4 are held (and clears the error); the remove key drops every digit. A complete entry
 * that does not match plays the warning haptic, shows the error and empties the entry. The entry
 * is emptied each time the screen gains focus.
 */
export function usePinInput({ currentPin, countsWrongPins = false }: PinInputOptions): PinInput {
  const dispatch = useAppDispatch();
  const [{ digits, hasError }, send] = useReducer(entryReducer, EMPTY);
  const [isLockedOut, setLockedOut] = useState(false);
  const lockedOut = useRef(false);

  const flatCode = digits.join('');
  const isSamePin = !!currentPin && flatCode === currentPin;

  const onPressNumber = useCallback((digit: number) => {
    if (!lockedOut.current) send({ type: 'digit', digit: String(digit) });
  }, []);
  const onPressRemove = useCallback(() => send({ type: 'remove' }), []);

  useFocusEffect(
    useCallback(() => {
      send({ type: 'focus' });
    }, []),
  );

  // A complete entry that does not match.
  useEffect(() => {
    if (flatCode.length !== PIN_LENGTH || isSamePin) return;
    // The haptics module offers impact taps only; a heavy tap stands for the warning haptic.
    haptics.impact('heavy');
    send({ type: 'mismatch' });
    if (!countsWrongPins || !currentPin) return;
    addWrongPin().then(
      (count) => {
        if (!hasReachedLimit(count) || lockedOut.current) return;
        lockedOut.current = true;
        setLockedOut(true);
        void dispatch(logout());
      },
      (error: unknown) => log.failure('wrong PIN not counted', error, 'warn'),
    );
  }, [flatCode, isSamePin, countsWrongPins, currentPin, dispatch]);

  // A right entry starts the count of wrong ones again.
  useEffect(() => {
    if (!isSamePin || !countsWrongPins) return;
    resetWrongPins().catch((error: unknown) =>
      log.failure('wrong PIN count not reset', error, 'warn'),
    );
  }, [isSamePin, countsWrongPins]);

  return {
    flatCode,
    isSamePin,
    hasError,
    isLockedOut,
    numberPadProps: { onPressNumber, onPressRemove },
  };
}
