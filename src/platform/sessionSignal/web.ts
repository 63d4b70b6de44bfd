import { Listeners } from '../fakeSupport';
import type { SessionSignalService } from './types';

/** The channel's name, and the storage key of the fallback. */
export const SESSION_CHANNEL = 'vantrel-session';
const SIGNED_OUT = 'signed-out';

/** What the web form needs of the browser (given for tests). */
export interface BrowserFacilities {
  BroadcastChannel?: typeof BroadcastChannel;
  localStorage?: Storage;
  addEventListener?: (type: 'storage', listener: (event: StorageEvent) => void) => void;
  removeEventListener?: (type: 'storage', listener: (event: StorageEvent) => void) => void;
}

/**
 * The tabs of one browser profile share the stored session (localStorage, IndexedDB), so a
 * sign-out in one ends it in all: a message on a broadcast channel, or, where the browser has
 * none, a write to localStorage, whose storage event every other tab of the origin receives.
 * Neither reaches the tab that sent it.
 */
export function createWebSessionSignal(browser: BrowserFacilities): SessionSignalService {
  const Channel = browser.BroadcastChannel;
  if (Channel) {
    // One channel for sending and hearing: a channel never hears its own messages, but it does
    // hear those of another channel of the same name in the same tab.
    const channel = new Channel(SESSION_CHANNEL);
    const listeners = new Listeners<void>();
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listeners.emit();
    };
    return {
      announceSignOut: () => channel.postMessage(SIGNED_OUT),
      onSignOutElsewhere: (listener) => listeners.add(() => listener()),
    };
  }
  const storage = browser.localStorage;
  return {
    announceSignOut() {
      try {
        // A new value every time: a storage event fires only for a change.
        storage?.setItem(SESSION_CHANNEL, `${SIGNED_OUT} ${Date.now()} ${Math.random()}`);
      } catch {
        // Storage refused (full, or off): the other tabs find the session gone at their next
        // check of the stored PIN and token.
      }
    },
    onSignOutElsewhere(listener) {
      const heard = (event: StorageEvent) => {
        if (event.key === SESSION_CHANNEL && event.newValue?.startsWith(SIGNED_OUT)) listener();
      };
      browser.addEventListener?.('storage', heard);
      return () => browser.removeEventListener?.('storage', heard);
    },
  };
}
