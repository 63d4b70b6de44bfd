import { FailureSwitch, registerFake, type FailureOptions } from '../fakeSupport';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

type Operation = keyof SecureStore;

const values = new Map<string, string>();
const failures = new FailureSwitch<Operation>();
const KEY_PATTERN = /^[\w.-]+$/;

const run = async <T>(op: Operation, key: string, body: () => T): Promise<T> => {
  await Promise.resolve();
  // The keychain refuses key names outside this set; so does the fake.
  if (!KEY_PATTERN.test(key)) throw new Error(`Invalid key "${key}"`);
  failures.check(op);
  return body();
};

/** In-memory secure store for tests; it answers like the device store does. */
export const secureStore: SecureStore = {
  getItem: (key) => run('getItem', key, () => values.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', key, () => {
      if (typeof value !== 'string') throw new TypeError(`value for "${key}" is not a string`);
      values.set(key, value);
    }),
  deleteItem: (key) =>
    run('deleteItem', key, () => {
      values.delete(key);
    }),
};

/** Test controls of the fake. */
export const secureStoreFake = {
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** The next call(s) of the operation(s) fail; the stored values stay as they were. */
  failNext(ops: Operation | readonly Operation[], options?: FailureOptions): void {
    failures.failNext(ops, options);
  },
  reset(): void {
    values.clear();
    failures.reset();
  },
};

registerFake(secureStoreFake.reset);
