import type { DeepLinks } from './types';

export * from './types';

/*
 * STUB — NOT THE SERVICE. The native wrapper of the deep-link and attribution library
 * (react-native-branch, with its config plugin and keys) is not part of this build yet. Until it
 * is, every call is safe and does nothing: no identity or event leaves the device and no link is
 * ever reported, so the app runs as if it had never been opened from a link.
 *
 * The wrapper replaces the bodies one to one: `setIdentity` → `branch.setIdentity(userId)`,
 * `logEvent` → `new BranchEvent(event).logEvent()`, `logout` → `branch.logout()`, `subscribe` →
 * `branch.subscribe(...)`, handing each opened link on as `{ error }` or `{ params }`.
 */
export const deepLinks: DeepLinks = {
  setIdentity: () => undefined,
  logEvent: async () => undefined,
  logout: () => undefined,
  subscribe: () => () => undefined,
};
