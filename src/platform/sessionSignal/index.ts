import type { SessionSignalService } from './types';

export type { SessionSignalService } from './types';

/** A phone runs the app in one window: there is no other window to tell or to hear from. */
export const sessionSignal: SessionSignalService = {
  announceSignOut: () => undefined,
  onSignOutElsewhere: () => () => undefined,
};
