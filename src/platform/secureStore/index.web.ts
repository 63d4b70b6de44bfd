import type { SecureStore } from './types';
import { createWebSecureStore, indexedDbKeyVault } from './webCrypto';

export type { SecureStore } from './types';

const browser = globalThis as {
  crypto?: Crypto;
  indexedDB?: IDBFactory;
  localStorage?: Storage;
};

/**
 * The browser has no secure hardware store. Values are kept encrypted (AES-GCM) in localStorage
 * under a key that the browser generated and cannot hand out (non-extractable, kept in
 * IndexedDB); without those facilities they live in memory only, for the page's life.
 */
export const secureStore: SecureStore = createWebSecureStore({
  storage: browser.localStorage,
  crypto: browser.crypto,
  keyVault: browser.indexedDB ? indexedDbKeyVault(browser.indexedDB) : undefined,
});
