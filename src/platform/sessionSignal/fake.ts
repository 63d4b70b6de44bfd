import { Listeners, registerFake } from '../fakeSupport';
import type { SessionSignalService } from './types';

export type { SessionSignalService } from './types';

let announced = 0;
const listeners = new Listeners<void>();

/** The cross-window signal for tests: this window's announcements counted, others' on demand. */
export const sessionSignal: SessionSignalService = {
  announceSignOut() {
    announced += 1;
  },
  onSignOutElsewhere: (listener) => listeners.add(() => listener()),
};

export const sessionSignalFake = {
  /** How often this window announced a sign-out. */
  get announced(): number {
    return announced;
  },
  /** Another window of the app signs out. */
  signOutElsewhere(): void {
    listeners.emit();
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    announced = 0;
  },
};

registerFake(sessionSignalFake.reset);
