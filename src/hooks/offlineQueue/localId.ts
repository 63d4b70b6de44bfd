import { randomUUID as nativeRandomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * A new local id: a random version-4 UUID in its usual text form, from the platform's own
 * generator where it has one (the web, Node), else from the native module.
 */
export function newLocalId(): string {
  const id = globalThis.crypto?.randomUUID?.() ?? nativeRandomUUID();
  if (typeof id !== 'string' || !UUID_V4.test(id)) {
    throw new Error('No random UUID could be made for a queued measurement');
  }
  return id;
}
