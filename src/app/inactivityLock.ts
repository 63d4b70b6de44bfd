import type { AppStateStatus } from '../platform/appState';
import { isDevelopmentBuild } from './appInfo';

/** Seconds without a touch (or away from the app) after which the app locks. */
export const LOCK_TIMEOUT_SECONDS = 300;
/** The shorter timeout of development builds. */
export const DEV_LOCK_TIMEOUT_SECONDS = 120;

export const lockTimeoutFor = (applicationId: string): number =>
  isDevelopmentBuild(applicationId) ? DEV_LOCK_TIMEOUT_SECONDS : LOCK_TIMEOUT_SECONDS;

export interface InactivityLockOptions {
  timeoutSeconds: number;
  /** Called when the timer runs out, or when the app comes back after more than the timeout. */
  onLock: () => void;
  /** The clock, in milliseconds; `Date.now` unless a test gives another. */
  now?: () => number;
}

export interface InactivityLock {
  /** The lock is shown for the first time: notes the moment and starts the timer. */
  start(): void;
  /** A touch started somewhere in the app. */
  touchStart(): void;
  appStateChanged(state: AppStateStatus): void;
  /** Cancels the timer (the lock is no longer shown). */
  stop(): void;
}

/**
 * The inactivity lock: one one-shot timer of the timeout, restarted by every touch start and
 * every return to the foreground; while the app is away no timer runs, and on return the whole
 * seconds away are compared with the timeout.
 */
export function createInactivityLock({
  timeoutSeconds,
  onLock,
  now = Date.now,
}: InactivityLockOptions): InactivityLock {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let leftAt = now();

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const restart = () => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      onLock();
    }, timeoutSeconds * 1000);
  };

  const appStateChanged = (state: AppStateStatus) => {
    if (state === 'active') {
      const awaySeconds = Math.floor((now() - leftAt) / 1000);
      if (awaySeconds > timeoutSeconds) onLock();
      restart();
    } else {
      // "inactive" then "background": the later moment counts.
      leftAt = now();
      cancel();
    }
  };

  return {
    start() {
      leftAt = now();
      appStateChanged('active');
    },
    touchStart: restart,
    appStateChanged,
    stop: cancel,
  };
}
