import { keyValueStore } from '../platform/keyValueStore';
import { HAS_LARGE_KEYBOARD_KEY, parseLargeKeyboardFlag } from './keys';

/** What the installation remembers of its keyboard: large or not, none yet, or unreadable. */
export type StoredKeyboardFlag = boolean | 'none' | 'unreadable';

/** The stored large-keyboard answer. */
export async function readLargeKeyboardFlag(): Promise<StoredKeyboardFlag> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(HAS_LARGE_KEYBOARD_KEY);
  } catch {
    return 'unreadable';
  }
  return parseLargeKeyboardFlag(text) ?? 'none';
}

/**
 * Stores the answer when none is stored yet (a stored one, or one that cannot be read, is never
 * overwritten). A failed write is dropped: a later keyboard tries again.
 */
export async function rememberLargeKeyboard(isLarge: boolean): Promise<void> {
  if ((await readLargeKeyboardFlag()) !== 'none') return;
  try {
    await keyValueStore.setItem(HAS_LARGE_KEYBOARD_KEY, isLarge ? 'true' : 'false');
  } catch {
    // Not stored: a later keyboard (on this or another form screen) stores it.
  }
}
