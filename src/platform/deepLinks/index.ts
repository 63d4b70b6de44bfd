import branch, { BranchEvent } from 'react-native-branch';
import type { DeepLinks, OpenedLinkEvent } from './types';

export * from './types';

/**
 * The deep-link and attribution service on the phones: react-native-branch (its native SDK comes
 * with the config plugin in app.config.ts, which is applied only when `BRANCH_KEY` is set).
 */
export const deepLinks: DeepLinks = {
  setIdentity: (userId) => branch.setIdentity(userId),
  logEvent: async (event) => {
    await new BranchEvent(event).logEvent();
  },
  logout: () => branch.logout(),
  subscribe: (listener) => {
    let active = true;
    const unsubscribe = branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        const opened: OpenedLinkEvent = error ? { error } : { params: { ...(params ?? {}) } };
        // The service may hand over a cached opening at once; listeners hear it on a later turn.
        setTimeout(() => {
          if (active) listener(opened);
        }, 0);
      },
    });
    return () => {
      active = false;
      unsubscribe();
    };
  },
};
