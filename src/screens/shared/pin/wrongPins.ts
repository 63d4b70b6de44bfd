import { keyValueStore } from '../../../platform/keyValueStore';
import { WRONG_PIN_COUNT_KEY, WRONG_PIN_NOTICE_SEEN_KEY } from '../../../storage/keys';

export { WRONG_PIN_COUNT_KEY, WRONG_PIN_NOTICE_SEEN_KEY };

/**
 * Wrong PINs in a row, counted across the PIN unlock, the current-PIN check of the PIN change
 * and the deletion confirmation, and kept on the device (one count for every window of the app)
 * so that neither a restart nor another window starts the count again. At the limit the user is
 * signed out and signs in again with the password. Only a right PIN, a biometric unlock or a new
 * PIN start the count again.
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

/** A right PIN, a biometric unlock or a new PIN starts the count again. */
export function resetWrongPins(): Promise<void> {
  return exclusively(() =>
    keyValueStore.multiRemove([WRONG_PIN_COUNT_KEY, WRONG_PIN_NOTICE_SEEN_KEY]),
  );
}

/** Whether the notice of a sign-out at the limit is still to be shown. */
export function isWrongPinNoticeDue(): Promise<boolean> {
  return exclusively(async () => {
    const count = parseCount(await keyValueStore.getItem(WRONG_PIN_COUNT_KEY));
    return hasReachedLimit(count) && !(await keyValueStore.getItem(WRONG_PIN_NOTICE_SEEN_KEY));
  });
}

/** The notice was seen: it does not show again, and the count stays as it stands. */
export function markWrongPinNoticeSeen(): Promise<void> {
  return exclusively(() => keyValueStore.setItem(WRONG_PIN_NOTICE_SEEN_KEY, 'true'));
}

export const hasReachedLimit = (count: number): boolean => count >= WRONG_PIN_LIMIT;

/** The next wrong PIN would reach the limit: the user is told before entering it. */
export const isLastTry = (count: number): boolean => count === WRONG_PIN_LIMIT - 1;
