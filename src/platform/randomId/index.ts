import { randomUUID as nativeRandomUUID } from 'expo-crypto';

/**
 * A random version-4 UUID in its usual text form, from the platform's own generator where it
 * has one (the web, Node), else from the native module.
 */
export function randomUuid(): string {
  return globalThis.crypto?.randomUUID?.() ?? nativeRandomUUID();
}
