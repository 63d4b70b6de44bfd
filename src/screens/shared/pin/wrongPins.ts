import { keyValueStore } from '../../../platform/keyValueStore';
import { WRONG_PIN_COUNT_KEY } from '../../../storage/keys';

export { WRONG_PIN_COUNT_KEY };

/**
 * Wrong PINs in a row, counted across the PIN unlock, the current-PIN check of the PIN change
 * and the deletion confirmation, and kept on the device so that a restart does not start the
 * count again. At the limit the user is signed out and signs in again with the password.
 */
export const WRONG_PIN_LIMIT = 5;

/** A damaged value counts as none: the store is the app's own, and a reset is a new PIN anyway. */
function parseCount(text: string | null): number {
  const count = Number(text);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

// One change at a time: two wrong PINs entered quickly must both be counted.
let queue: Promise<unknown> = Promise.resolve();
function exclusively<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export function readWrongPinCount(): Promise<number> {
  return exclusively(async () => parseCount(await keyValueStore.getItem(WRONG_PIN_COUNT_KEY)));
}

/** Counts one more wrong PIN and gives the new count. */
export function addWrongPin(): Promise<number> {
  return exclusively(async () => {
    const count = parseCount(await keyValueStore.getItem(WRONG_PIN_COUNT_KEY)) + 1;
    await keyValueStore.setItem(WRONG_PIN_COUNT_KEY, String(count));
    return count;
  });
}

/** A right PIN, a new PIN or a seen sign-out notice starts the count again. */
export function resetWrongPins(): Promise<void> {
  return exclusively(() => keyValueStore.removeItem(WRONG_PIN_COUNT_KEY));
}

export const hasReachedLimit = (count: number): boolean => count >= WRONG_PIN_LIMIT;
