/*
 * Tests the count of wrong PINs on the key-value store's fake: additions made at once, a reset,
 * damaged stored values, the limit and a failed write.
 */
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import {
  WRONG_PIN_COUNT_KEY,
  WRONG_PIN_LIMIT,
  addWrongPin,
  hasReachedLimit,
  readWrongPinCount,
  resetWrongPins,
} from './wrongPins';

describe('the count of wrong PINs in a row', () => {
  it('counts wrong PINs entered at once without losing one, and starts again on a reset', async () => {
    // None of the three waits for another; the queue in wrongPins.ts keeps each read and write
    // together, which gives 1, 2, 3 instead of 1 three times.
    const counts = await Promise.all([addWrongPin(), addWrongPin(), addWrongPin()]);
    expect(counts).toEqual([1, 2, 3]);
    expect(keyValueStoreFake.dump()[WRONG_PIN_COUNT_KEY]).toBe('3');
    await resetWrongPins();
    expect(await readWrongPinCount()).toBe(0);
  });

  it.each([
    ['nothing stored', undefined, 0],
    ['a count', '4', 4],
    ['a damaged value', 'x1', 0],
    ['a negative value', '-3', 0],
  ])('reads %s as %i', async (_, stored, count) => {
    if (stored !== undefined) keyValueStoreFake.seed({ [WRONG_PIN_COUNT_KEY]: stored });
    expect(await readWrongPinCount()).toBe(count);
  });

  it('is at the limit from the fifth on', () => {
    expect(WRONG_PIN_LIMIT).toBe(5);
    expect([4, 5, 6].map(hasReachedLimit)).toEqual([false, true, true]);
  });

  it('goes on after a failed write, which it reports', async () => {
    keyValueStoreFake.failWrites();
    await expect(addWrongPin()).rejects.toThrow();
    // The failed write stored nothing, so this counts from 0 again, and the queue still runs it.
    expect(await addWrongPin()).toBe(1);
  });
});
