/** Where the app stands: in front ("active"), leaving or covered ("inactive"), or hidden. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateService {
  /** The state now. */
  current(): AppStateStatus;
  /** Calls `listener` on every change of the state; returns the function that stops it. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
