/** The device's persistent store of text values by key (not for secrets: see `secureStore`). */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  removeItem(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  getAllKeys(): Promise<string[]>;
  /** The values of `keys`, in the order given; null for a key that holds nothing. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
