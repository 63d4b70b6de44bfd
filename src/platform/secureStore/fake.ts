import { memoryStore } from '../fakeSupport';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

type Operation = keyof SecureStore;

const { values, run: runOnStore, controls } = memoryStore<Operation>();
const KEY_PATTERN = /^[\w.-]+$/;

const run = <T>(op: Operation, key: string, body: () => T): Promise<T> =>
  runOnStore(op, body, () => {
    // The keychain refuses key names outside this set; so does the fake.
    if (!KEY_PATTERN.test(key)) throw new Error(`Invalid key "${key}"`);
  });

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
export const secureStoreFake = controls;
