/**
 * The session is one for the whole device: every window of the app (the browser's tabs) signs
 * out together. A phone runs one window of the app, so there nothing crosses.
 */
export interface SessionSignalService {
  /** Tells the app's other windows on this device that the session ended here. */
  announceSignOut(): void;
  /**
   * Calls `listener` when another window of the app on this device ended the session (never for
   * this window's own announcement); returns the function that stops it.
   */
  onSignOutElsewhere(listener: () => void): () => void;
}
