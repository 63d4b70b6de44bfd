import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

type Operation = keyof KeyValueStore;
const WRITES: readonly Operation[] = ['setItem', 'removeItem', 'multiRemove'];

const values = new Map<string, string>();
const failures = new FailureSwitch<Operation>();

const run = async <T>(op: Operation, body: () => T): Promise<T> => {
  // Like the device store, answer on a later turn, never synchronously.
  await Promise.resolve();
  failures.check(op);
  return body();
};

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
  /** Stores the given entries as they are (a test's starting data). */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  /** Everything stored, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** The next call(s) of the operation(s) fail; the stored values stay as they were. */
  failNext(ops: Operation | readonly Operation[], options?: FailureOptions): void {
    failures.failNext(ops, options);
  },
  /** Each writing operation (set, remove, remove several) fails its next call(s). */
  failWrites(options?: FailureOptions): void {
    failures.failNext(WRITES, options);
  },
  reset(): void {
    values.clear();
    failures.reset();
  },
};

registerFake(keyValueStoreFake.reset);
