/**
 * The web's own launch screen, which the page draws itself (a browser has no system one): shown
 * from the page's first frame until the app hides it through `splashScreen.hide`. This is the
 * state the page's shell follows; the web form of `splashScreen` is the only one that changes it.
 */
export type LaunchScreenState =
  | { phase: 'shown' }
  /** Going away: fading out when `fade`, at once otherwise. */
  | { phase: 'hiding'; fade: boolean }
  | { phase: 'gone' };

type Listener = () => void;

let state: LaunchScreenState = { phase: 'shown' };
const listeners = new Set<Listener>();

const set = (next: LaunchScreenState) => {
  state = next;
  for (const listener of [...listeners]) listener();
};

export const launchScreen = {
  current: (): LaunchScreenState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Asks the launch screen to go (once: a later call changes nothing). */
  hide(fade: boolean): void {
    if (state.phase === 'shown') set({ phase: 'hiding', fade });
  },
  /** The shell has taken the launch screen off the page. */
  removed(): void {
    if (state.phase !== 'gone') set({ phase: 'gone' });
  },
  /** Back to shown, for tests that start a page anew. */
  reset(): void {
    set({ phase: 'shown' });
  },
};
