import type { KeepAwake } from './types';

export * from './types';

/** The part of the Screen Wake Lock API used here (not in every browser). */
interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const tags = new Set<string>();
let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

function wakeLock(): WakeLockLike | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * The browser's screen wake lock, held while any tag holds it. Browsers without one, or that
 * refuse it (a hidden page), leave the screen to its own timeout.
 */
export const keepAwake: KeepAwake = {
  async activate(tag) {
    tags.add(tag);
    const lock = wakeLock();
    if (!lock || sentinel) return;
    sentinel = lock.request('screen').catch(() => undefined);
    await sentinel;
  },
  async deactivate(tag) {
    tags.delete(tag);
    if (tags.size > 0 || !sentinel) return;
    const held = sentinel;
    sentinel = undefined;
    await (await held)?.release().catch(() => undefined);
  },
};
