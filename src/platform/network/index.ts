import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { REACHABILITY_PROBE, type Network, type NetworkState } from './types';

export { isInternetReachable, REACHABILITY_PROBE } from './types';
export type { Network, NetworkState } from './types';

const toState = (state: NetInfoState): NetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

/** Network state through @react-native-community/netinfo. */
export const network: Network = {
  configure(reachabilityUrl) {
    if (!reachabilityUrl) {
      // NetInfo would fall back to a probe address of its own, outside the app's control.
      throw new Error('network.configure: the reachability address is not set');
    }
    NetInfo.configure({
      reachabilityUrl,
      reachabilityMethod: 'GET',
      reachabilityTest: async (response) => response.status === REACHABILITY_PROBE.expectedStatus,
      reachabilityLongTimeout: REACHABILITY_PROBE.intervalWhileReachable,
      reachabilityShortTimeout: REACHABILITY_PROBE.intervalWhileUnreachable,
      reachabilityRequestTimeout: REACHABILITY_PROBE.requestTimeout,
      reachabilityShouldRun: () => true,
      // The system's own check ignores the probe address; every judgement rests on the probe.
      useNativeReachability: false,
    });
  },
  fetchState: async () => toState(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
