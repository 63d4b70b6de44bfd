import { useEffect, useState } from 'react';
import { SCREEN_HEIGHT } from '../../constants';
import { readLargeKeyboardFlag, rememberLargeKeyboard } from '../../storage/largeKeyboard';

export { HAS_LARGE_KEYBOARD_KEY } from '../../storage/keys';

/** Windows lower than this many points count as having a large keyboard until one is measured. */
const SMALL_SCREEN_HEIGHT = 600;

/** A keyboard covering more than this share of the window is large (exactly 0.40 is not). */
const LARGE_KEYBOARD_SHARE = 0.4;

/**
 * The share of the window that a keyboard of `keyboardHeight` covers, to two decimals (halves
 * round up). The machine epsilon keeps shares such as 0.405 from rounding down because their
 * binary form lies just below the half.
 */
export function keyboardShare(keyboardHeight: number, screenHeight: number): number {
  return Math.round(100 * (keyboardHeight / screenHeight + Number.EPSILON)) / 100;
}

/** The stored answer for a keyboard of `keyboardHeight` on a window of `screenHeight`. */
export function largeKeyboardValue(keyboardHeight: number, screenHeight: number): 'true' | 'false' {
  return keyboardShare(keyboardHeight, screenHeight) > LARGE_KEYBOARD_SHARE ? 'true' : 'false';
}

/**
 * Whether this form screen treats the keyboard as large. It starts as a guess from the window
 * height, then takes the installation's stored answer once read. Each keyboard height above 0
 * that is reported while mounted is stored as the answer when none is stored yet; a stored
 * answer only affects form screens mounted afterwards, never the one that stored it.
 */
export function useLargeKeyboardFlag(keyboardHeight: number, screenHeight = SCREEN_HEIGHT) {
  const [isLarge, setIsLarge] = useState(screenHeight < SMALL_SCREEN_HEIGHT);

  useEffect(() => {
    let mounted = true;
    void readLargeKeyboardFlag().then((stored) => {
      // Unreadable or nothing stored: the guess from the window height stands.
      if (mounted && typeof stored === 'boolean') setIsLarge(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (keyboardHeight <= 0) return;
    void rememberLargeKeyboard(largeKeyboardValue(keyboardHeight, screenHeight) === 'true');
  }, [keyboardHeight, screenHeight]);

  return isLarge;
}
