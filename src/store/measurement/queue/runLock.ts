import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import { leaseKey } from './keys';

/** What an exclusive task gave, or that another holder had the lock. */
export type Exclusive<T> = { ran: true; value: T } | { ran: false };

/** Runs a task only while no one else, in any tab or process of the app, runs one by that name. */
export interface RunLock {
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<Exclusive<T>>;
}

/** The part of the browser's Web Locks API that the queue uses. */
export interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

const LOCK_PREFIX = 'vantrel-offline-upload:';

/** The Web Locks of the browser: held by one tab at a time, let go when the tab closes. */
export function webLocksRunLock(locks: LockManagerLike): RunLock {
  return {
    runExclusive: <T>(name: string, task: () => Promise<T>) =>
      locks.request(
        LOCK_PREFIX + name,
        { ifAvailable: true },
        async (lock): Promise<Exclusive<T>> =>
          lock === null ? { ran: false } : { ran: true, value: await task() },
      ),
  };
}

export interface LeaseOptions {
  /** How long a lease holds without being renewed; a holder that stopped loses it then. */
  ttlMs?: number;
  /** How long a new holder waits before it reads its lease back, so that a racing one shows. */
  settleMs?: number;
  now?: () => number;
}

interface Lease {
  owner: string;
  expiresAt: number;
}

function parseLease(text: string | null): Lease | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Lease> | null;
    if (typeof value?.owner === 'string' && typeof value.expiresAt === 'number') {
      return { owner: value.owner, expiresAt: value.expiresAt };
    }
  } catch {
    // a damaged lease holds nothing
  }
  return undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A lease in the key-value store, where there are no Web Locks: a holder writes its own token
 * with an expiry, reads it back after a moment (the last of two racing writers wins), renews it
 * while its task runs and removes it at the end. A lease of a holder that stopped runs out after
 * `ttlMs`.
 */
export function storageLeaseRunLock(
  storage: KeyValueStore,
  newToken: () => string,
  { ttlMs = 15_000, settleMs = 30, now = Date.now }: LeaseOptions = {},
): RunLock {
  return {
    async runExclusive<T>(name: string, task: () => Promise<T>): Promise<Exclusive<T>> {
      const key = leaseKey(name);
      const owner = newToken();
      const write = () =>
        storage.setItem(key, JSON.stringify({ owner, expiresAt: now() + ttlMs } satisfies Lease));
      const held = parseLease(await storage.getItem(key));
      if (held && held.expiresAt > now()) return { ran: false };
      await write();
      await sleep(settleMs);
      if (parseLease(await storage.getItem(key))?.owner !== owner) return { ran: false };

      let renewing = Promise.resolve();
      const timer = setInterval(() => {
        renewing = renewing.then(write).catch(() => undefined);
      }, ttlMs / 3);
      try {
        return { ran: true, value: await task() };
      } finally {
        clearInterval(timer);
        await renewing;
        // Only our own lease goes: one that ran out and was taken over stays its new holder's.
        if (parseLease(await storage.getItem(key).catch(() => null))?.owner === owner) {
          await storage.removeItem(key).catch(() => undefined);
        }
      }
    },
  };
}

/** The browser's Web Locks where it has them, else a lease in `storage`. */
export function defaultRunLock(storage: KeyValueStore, newToken: () => string): RunLock {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function'
    ? webLocksRunLock(locks)
    : storageLeaseRunLock(storage, newToken);
}
