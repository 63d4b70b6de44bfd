import { Listeners, registerFake } from '../fakeSupport';
import type { Network, NetworkState } from './types';

export { isInternetReachable, REACHABILITY_PROBE } from './types';
export type { Network, NetworkState } from './types';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };

let state: NetworkState = ONLINE;
let reachabilityUrl: string | undefined;
const listeners = new Listeners<NetworkState>();

/** In-memory network state for tests: online until the test says otherwise. */
export const network: Network = {
  configure(url) {
    if (!url) throw new Error('network.configure: the reachability address is not set');
    reachabilityUrl = url;
  },
  fetchState: async () => state,
  addListener(listener) {
    let active = true;
    const remove = listeners.add(listener);
    // Like NetInfo, a new listener hears the current state once, soon after subscribing.
    queueMicrotask(() => {
      if (active) listener(state);
    });
    return () => {
      active = false;
      remove();
    };
  },
};

/** Test controls of the fake. */
export const networkFake = {
  /** Changes the state and tells every listener, as a change of the connection would. */
  setState(changes: Partial<NetworkState>): void {
    state = { ...state, ...changes };
    listeners.emit(state);
  },
  goOffline(): void {
    networkFake.setState({ type: 'none', isConnected: false, isInternetReachable: false });
  },
  goOnline(): void {
    networkFake.setState(ONLINE);
  },
  /** The probe address given to `configure`, if any. */
  get reachabilityUrl(): string | undefined {
    return reachabilityUrl;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = ONLINE;
    reachabilityUrl = undefined;
  },
};

registerFake(networkFake.reset);
