import { REACHABILITY_PROBE, type Network, type NetworkState } from './types';

export { isInternetReachable, REACHABILITY_PROBE } from './types';
export type { Network, NetworkState } from './types';

type Listener = (state: NetworkState) => void;

const online = (): boolean | null =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean'
    ? null
    : navigator.onLine;

/**
 * The browser's network state with the app's own reachability probe: one probe request at a
 * time, the first as soon as the probe is configured, then every 60 s while the address answers
 * 204 and every 5 s while it does not (any other status, a failure or 15 s without an answer).
 * The browser's online and offline events probe again at once; while the browser is offline
 * nothing is requested and the internet counts as unreachable. (NetInfo's web module started a
 * second, identical probe for every early reader of the state.)
 */
export function createWebNetwork(fetchImpl: typeof fetch = (...args) => fetch(...args)): Network & {
  /** Stops probing and forgets the listeners (tests). */
  stop(): void;
} {
  let url: string | undefined;
  let state: NetworkState = { type: 'unknown', isConnected: online(), isInternetReachable: null };
  const listeners = new Set<Listener>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;

  const publish = (next: NetworkState) => {
    const changed =
      next.isConnected !== state.isConnected ||
      next.isInternetReachable !== state.isInternetReachable ||
      next.type !== state.type;
    state = next;
    if (changed) for (const listener of [...listeners]) listener(state);
  };

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    inFlight?.abort();
    inFlight = undefined;
  };

  const schedule = (reachable: boolean) => {
    timer = setTimeout(
      probe,
      reachable
        ? REACHABILITY_PROBE.intervalWhileReachable
        : REACHABILITY_PROBE.intervalWhileUnreachable,
    );
  };

  async function probe(): Promise<void> {
    cancel();
    if (!url) return;
    const connected = online();
    if (connected === false) {
      publish({ type: 'none', isConnected: false, isInternetReachable: false });
      schedule(false);
      return;
    }
    const controller = new AbortController();
    inFlight = controller;
    const timeout = setTimeout(() => controller.abort(), REACHABILITY_PROBE.requestTimeout);
    let reachable = false;
    try {
      const answer = await fetchImpl(url, {
        method: 'GET',
        cache: 'no-cache',
        signal: controller.signal,
      });
      reachable = answer.status === REACHABILITY_PROBE.expectedStatus;
    } catch {
      reachable = false;
    } finally {
      clearTimeout(timeout);
    }
    // A probe cancelled by a newer one reports nothing.
    if (inFlight !== controller) return;
    inFlight = undefined;
    publish({
      type: state.type === 'none' ? 'unknown' : state.type,
      isConnected: connected ?? true,
      isInternetReachable: reachable,
    });
    schedule(reachable);
  }

  const onConnectionChange = () => void probe();
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', onConnectionChange);
    window.addEventListener('offline', onConnectionChange);
  }

  return {
    configure(reachabilityUrl) {
      if (!reachabilityUrl) {
        throw new Error('network.configure: the reachability address is not set');
      }
      url = reachabilityUrl;
      void probe();
    },
    fetchState: async () => state,
    addListener(listener) {
      let active = true;
      listeners.add(listener);
      // A new listener hears the current state once, soon after subscribing.
      void Promise.resolve().then(() => {
        if (active) listener(state);
      });
      return () => {
        active = false;
        listeners.delete(listener);
      };
    },
    stop() {
      cancel();
      url = undefined;
      listeners.clear();
      if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
        window.removeEventListener('online', onConnectionChange);
        window.removeEventListener('offline', onConnectionChange);
      }
    },
  };
}

/** The browser's network state (see `createWebNetwork`). */
export const network: Network = createWebNetwork();
