/**
 * The device's store for secrets (the PIN and the token pair): the iOS keychain and the Android
 * keystore. Values are texts; keys use letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  /** The stored text, or null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing succeeds. */
  deleteItem(key: string): Promise<void>;
}
