import { useEffect, useState } from 'react';
import { network } from '../../../platform/network';

/**
 * Whether the device reports a network connection ("connected", not the internet probe); a state
 * not yet known counts as not connected. Follows every change while the screen is mounted.
 */
export function useConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => network.addListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
