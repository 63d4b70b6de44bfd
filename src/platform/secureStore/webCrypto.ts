import { base64 } from '@scure/base';
import type { SecureStore } from './types';

/** Where the browser keeps the one encryption key (it never leaves the browser). */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface WebSecureStoreDeps {
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  keyVault?: KeyVault;
}

const PREFIX = 'vantrel.secure.';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** An in-memory store: used where the browser lacks Web Crypto, IndexedDB or localStorage. */
function memoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * A secure store for the browser: each value is encrypted with AES-GCM under one non-extractable
 * key, bound to its own key name (a value copied under another name does not decrypt), and kept
 * as "iv.ciphertext" in base64. A value that no longer decrypts (the key was cleared) counts as
 * absent and is removed.
 */
export function createWebSecureStore({
  storage,
  crypto,
  keyVault,
}: WebSecureStoreDeps): SecureStore {
  if (!storage || !crypto?.subtle || !keyVault) return memoryStore();
  const subtle = crypto.subtle;

  let keyPromise: Promise<CryptoKey> | undefined;
  const encryptionKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const stored = await keyVault.load();
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keyVault.save(created);
      return created;
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  return {
    async getItem(key) {
      const stored = storage.getItem(PREFIX + key);
      if (stored === null) return null;
      try {
        const [iv, data] = stored.split('.').map((part) => new Uint8Array(base64.decode(part)));
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          await encryptionKey(),
          data,
        );
        return decoder.decode(plain);
      } catch {
        storage.removeItem(PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await encryptionKey(),
        encoder.encode(value),
      );
      storage.setItem(PREFIX + key, `${base64.encode(iv)}.${base64.encode(new Uint8Array(data))}`);
    },
    async deleteItem(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

const DB_NAME = 'vantrel-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyVault(indexedDB: IDBFactory): KeyVault {
  const open = (): Promise<IDBDatabase> => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    return request(req);
  };
  return {
    async load() {
      const db = await open();
      try {
        const found: unknown = await request(
          db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
        );
        return found instanceof CryptoKey ? found : undefined;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}
