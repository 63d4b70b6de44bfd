import { Listeners, registerFake } from '../fakeSupport';
import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

let status: AppStateStatus = 'active';
const listeners = new Listeners<AppStateStatus>();

/** In-memory app state for tests: "active" until the test moves it. */
export const appState: AppStateService = {
  current: () => status,
  addListener: (listener) => listeners.add(listener),
};

export const appStateFake = {
  /** Moves the app to `next` and tells the listeners, as the system does on a real change. */
  set(next: AppStateStatus): void {
    if (next === status) return;
    status = next;
    listeners.emit(next);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    status = 'active';
  },
};

registerFake(appStateFake.reset);
