import { memoryStore, type FailureOptions } from '../fakeSupport';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;
const WRITES: readonly Operation[] = ['setItem', 'removeItem', 'multiRemove'];

const { values, failures, run, controls } = memoryStore<Operation>();

/** In-memory key-value store for tests; it answers like the device store does. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => run('getItem', () => values.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', () => {
      if (typeof value !== 'string') throw new TypeError(`value for "${key}" is not a string`);
      values.set(key, value);
    }),
  removeItem: (key) =>
    run('removeItem', () => {
      values.delete(key);
    }),
  getAllKeys: () => run('getAllKeys', () => [...values.keys()]),
  multiGet: (keys) =>
    run('multiGet', () =>
      keys.map((key): [string, string | null] => [key, values.get(key) ?? null]),
    ),
  multiRemove: (keys) =>
    run('multiRemove', () => {
      for (const key of keys) values.delete(key);
    }),
};

/** Test controls of the fake. */
export const keyValueStoreFake = {
  ...controls,
  /** Each writing operation (set, remove, remove several) fails its next call(s). */
  failWrites(options?: FailureOptions): void {
    failures.failNext(WRITES, options);
  },
};
