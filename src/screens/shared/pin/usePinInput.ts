import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import { secureStore } from '../../../platform/secureStore';
import { PIN_KEY } from '../../../storage/keys';
import { useAppDispatch } from '../../../store';
import { logout } from '../../../store/auth';
import {
  addWrongPin,
  hasReachedLimit,
  isLastTry,
  readWrongPinCount,
  resetWrongPins,
} from './wrongPins';
import { log } from '../../../platform/log';

export const PIN_LENGTH = 4;

export interface PinInputOptions {
  /**
   * A PIN held in memory that the entry must match: the one just chosen in a set-up or change.
   * Mismatches are not counted.
   */
  currentPin?: string | null;
  /**
   * Match the PIN the secure store holds at the moment the entry is complete (the unlock, the
   * current-PIN check and the deletion confirmation), never a copy read earlier: a PIN removed
   * meanwhile (a sign-out in another window) matches nothing. Every wrong entry counts against
   * the device's limit of wrong PINs in a row, which signs out when it is reached; a right entry
   * starts the count again. Without a stored PIN no entry matches and nothing is counted.
   */
  againstStoredPin?: boolean;
}

export interface PinInput {
  /** The digits entered, joined: 0 to 4 characters. */
  flatCode: string;
  /** The complete entry matches the PIN to match. */
  isSamePin: boolean;
  /** The last complete entry did not match; cleared by the next digit. */
  hasError: boolean;
  /** True from the moment the wrong-PIN limit was reached: the pad takes no more digits. */
  isLockedOut: boolean;
  /** One more wrong PIN reaches the limit (only for an entry against the stored PIN). */
  isLastTry: boolean;
  numberPadProps: { onPressNumber(digit: number): void; onPressRemove(): void };
}

interface EntryState {
  digits: readonly string[];
  hasError: boolean;
  /** The complete entry that the stored PIN was found to match. */
  matched?: string;
}

type EntryEvent =
  | { type: 'digit'; digit: string }
  | { type: 'remove' }
  | { type: 'focus' }
  | { type: 'mismatch' }
  | { type: 'match'; code: string };

function entryReducer(state: EntryState, event: EntryEvent): EntryState {
  switch (event.type) {
    case 'digit':
      return state.digits.length >= PIN_LENGTH
        ? state
        : { digits: [...state.digits, event.digit], hasError: false };
    case 'remove':
    case 'focus':
      return state.digits.length === 0 ? state : { hasError: state.hasError, digits: [] };
    case 'mismatch':
      return { digits: [], hasError: true };
    case 'match':
      return state.digits.join('') === event.code ? { ...state, matched: event.code } : state;
  }
}

const EMPTY: EntryState = { digits: [], hasError: false };

/** The PIN the secure store holds now; none when it cannot be read. */
async function storedPinNow(): Promise<string | null> {
  try {
    return await secureStore.getItem(PIN_KEY);
  } catch (error) {
    log.failure('PIN not read', error, 'warn');
    return null;
  }
}

/**
 * The entry of a 4-digit PIN that is compared with a known one. A digit is taken while fewer
 * than 4 are held (and clears the error); the remove key drops every digit. A complete entry
 * that does not match plays the warning haptic, shows the error and empties the entry. The entry
 * is emptied each time the screen gains focus.
 */
export function usePinInput({ currentPin, againstStoredPin = false }: PinInputOptions): PinInput {
  const dispatch = useAppDispatch();
  const [{ digits, hasError, matched }, send] = useReducer(entryReducer, EMPTY);
  const [isLockedOut, setLockedOut] = useState(false);
  const [wrongCount, setWrongCount] = useState(0);
  const lockedOut = useRef(false);

  const flatCode = digits.join('');
  const isSamePin =
    flatCode.length === PIN_LENGTH &&
    (againstStoredPin ? matched === flatCode : !!currentPin && flatCode === currentPin);

  const onPressNumber = useCallback((digit: number) => {
    if (!lockedOut.current) send({ type: 'digit', digit: String(digit) });
  }, []);
  const onPressRemove = useCallback(() => send({ type: 'remove' }), []);

  useFocusEffect(
    useCallback(() => {
      send({ type: 'focus' });
    }, []),
  );

  // The count as it stands when the screen opens: a last try left from before is told at once.
  useEffect(() => {
    if (!againstStoredPin) return undefined;
    let mounted = true;
    readWrongPinCount().then(
      (count) => mounted && setWrongCount(count),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [againstStoredPin]);

  const countWrongPin = useCallback(() => {
    addWrongPin().then(
      (count) => {
        setWrongCount(count);
        if (!hasReachedLimit(count) || lockedOut.current) return;
        lockedOut.current = true;
        setLockedOut(true);
        void dispatch(logout());
      },
      (error: unknown) => log.failure('wrong PIN not counted', error, 'warn'),
    );
  }, [dispatch]);

  // A complete entry: compared with the PIN in memory at once, with the stored one once read.
  useEffect(() => {
    if (flatCode.length !== PIN_LENGTH) return undefined;
    const mismatch = (counted: boolean) => {
      haptics.notification('warning');
      send({ type: 'mismatch' });
      if (counted) countWrongPin();
    };
    if (!againstStoredPin) {
      if (!currentPin || flatCode !== currentPin) mismatch(false);
      return undefined;
    }
    let live = true;
    void storedPinNow().then((stored) => {
      // The entry changed meanwhile (the remove key): this answer is for no entry.
      if (!live) return;
      if (stored && stored === flatCode) send({ type: 'match', code: flatCode });
      else mismatch(!!stored);
    });
    return () => {
      live = false;
    };
  }, [flatCode, currentPin, againstStoredPin, countWrongPin]);

  // A right entry starts the count of wrong ones again.
  useEffect(() => {
    if (!isSamePin || !againstStoredPin) return;
    setWrongCount(0);
    resetWrongPins().catch((error: unknown) =>
      log.failure('wrong PIN count not reset', error, 'warn'),
    );
  }, [isSamePin, againstStoredPin]);

  return {
    flatCode,
    isSamePin,
    hasError,
    isLockedOut,
    isLastTry: againstStoredPin && isLastTry(wrongCount),
    numberPadProps: { onPressNumber, onPressRemove },
  };
}
