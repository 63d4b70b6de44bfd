/** The device's connection as the network state service reports it. */
export interface NetworkState {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** Whether a network connection is up; null while not yet known. */
  isConnected: boolean | null;
  /** Whether the reachability probe got its answer; null while not yet known. */
  isInternetReachable: boolean | null;
}

export interface Network {
  /**
   * Sets up the reachability probe: the internet counts as reachable exactly when the address
   * answers status 204; it is probed every 60 s while reachable and every 5 s while not, each
   * probe allowed 15 s.
   */
  configure(reachabilityUrl: string): void;
  /** The current state. */
  fetchState(): Promise<NetworkState>;
  /** Calls `listener` with the current state soon after subscribing and on every change. */
  addListener(listener: (state: NetworkState) => void): () => void;
}

/** Reachable means the probe reported success; a state not yet known counts as unreachable. */
export const isInternetReachable = (state: NetworkState): boolean =>
  state.isInternetReachable === true;

/** The probe's timing (milliseconds) and its one accepted answer. */
export const REACHABILITY_PROBE = {
  expectedStatus: 204,
  intervalWhileReachable: 60_000,
  intervalWhileUnreachable: 5_000,
  requestTimeout: 15_000,
} as const;
