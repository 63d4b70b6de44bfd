/*
 * Checks two stores that answer to the same interface: the in-memory fake, and the browser store
 * that encrypts values before they reach storage. The browser cases hand the store a Map-backed
 * storage and key vault, so a test can read the raw entries, copy one or drop the key. A second
 * store built over the same two objects plays the part of a page reload, because each store
 * remembers its key after first use.
 */
import { secureStore, secureStoreFake } from './fake';
import { createWebSecureStore, type KeyVault } from './webCrypto';

describe('the fake secure store', () => {
  it('keeps, gives back and deletes values', async () => {
    await secureStore.setItem('pin', '1234');
    await secureStore.setItem('tokenData', '{"key":"k","secret":"s"}');
    await secureStore.deleteItem('pin');
    await secureStore.deleteItem('never-written');
    expect(await secureStore.getItem('pin')).toBeNull();
    expect(secureStoreFake.dump()).toEqual({ tokenData: '{"key":"k","secret":"s"}' });
  });

  it('refuses key names the keychain refuses', async () => {
    // The space is what breaks the key pattern; the underscore alone would pass.
    await expect(secureStore.setItem('local_user 1', 'x')).rejects.toThrow('Invalid key');
  });

  it('fails on demand and keeps the stored value', async () => {
    secureStoreFake.seed({ pin: '1234' });
    secureStoreFake.failNext('deleteItem');
    await expect(secureStore.deleteItem('pin')).rejects.toThrow('deleteItem failed');
    // The planned failure names only `deleteItem`, so this read goes through and shows that the
    // failed delete left the value in place.
    expect(await secureStore.getItem('pin')).toBe('1234');
  });
});

describe('the browser secure store', () => {
  const memoryStorage = () => {
    const values = new Map<string, string>();
    return {
      values,
      // A missing key must give null, as Storage does: the store compares with exactly null before
      // it tries to decode.
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
  };
  const memoryVault = (): KeyVault & { clear(): void } => {
    let key: CryptoKey | undefined;
    return {
      load: async () => key,
      save: async (created) => {
        key = created;
      },
      clear: () => {
        key = undefined;
      },
    };
  };
  const webCrypto = globalThis.crypto;

  it('keeps values only encrypted, under a key the browser cannot hand out', async () => {
    const storage = memoryStorage();
    const vault = memoryVault();
    const store = createWebSecureStore({ storage, crypto: webCrypto, keyVault: vault });
    await store.setItem('tokenData', '{"key":"tok","secret":"topsecret"}');

    expect(await store.getItem('tokenData')).toBe('{"key":"tok","secret":"topsecret"}');
    const stored = [...storage.values.values()].join();
    expect(stored).not.toContain('topsecret');
    expect((await vault.load())?.extractable).toBe(false);

    // A second page load finds the same key and reads the value.
    const reloaded = createWebSecureStore({ storage, crypto: webCrypto, keyVault: vault });
    expect(await reloaded.getItem('tokenData')).toBe('{"key":"tok","secret":"topsecret"}');
  });

  it('does not read a value copied under another name, and forgets it', async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({ storage, crypto: webCrypto, keyVault: memoryVault() });
    await store.setItem('pin', '1234');
    // The copied bytes are intact, but they were encrypted with "pin" as additional data. Reading
    // them as "tokenData" fails authentication, and the store's catch branch removes the entry.
    storage.values.set('vantrel.secure.tokenData', storage.values.get('vantrel.secure.pin')!);
    expect(await store.getItem('tokenData')).toBeNull();
    expect(storage.values.has('vantrel.secure.tokenData')).toBe(false);
    expect(await store.getItem('pin')).toBe('1234');
  });

  it('counts values as absent once the encryption key is gone', async () => {
    const storage = memoryStorage();
    const vault = memoryVault();
    await createWebSecureStore({ storage, crypto: webCrypto, keyVault: vault }).setItem('pin', '1');
    vault.clear();
    // A new store is needed here, since the first one still holds the old key in its closure.
    const store = createWebSecureStore({ storage, crypto: webCrypto, keyVault: vault });
    // This read finds the vault empty, so it creates and saves a new key, fails to decrypt '1'
    // with it and drops the entry. The write below then uses that same new key.
    expect(await store.getItem('pin')).toBeNull();
    await store.setItem('pin', '2');
    expect(await store.getItem('pin')).toBe('2');
  });

  it('keeps values in memory only where the browser lacks Web Crypto', async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({ storage, crypto: undefined, keyVault: memoryVault() });
    await store.setItem('pin', '1234');
    expect(await store.getItem('pin')).toBe('1234');
    // One missing facility is enough to leave the given storage untouched.
    expect(storage.values.size).toBe(0);
    await store.deleteItem('pin');
    expect(await store.getItem('pin')).toBeNull();
  });
});
