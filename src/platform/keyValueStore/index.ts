/*
 * Passes each call of the app's key-value store on to AsyncStorage, whose failures reach the
 * caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The key-value store on the device (AsyncStorage; the browser's localStorage on the web). */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Copied into a new array, which the caller may change freely.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet(keys)).map(([key, value]): [string, string | null] => [
      key,
      value,
    ]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
