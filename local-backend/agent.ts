import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { Agent } from 'node:https';
import type { LookupFunction } from 'node:net';

const LOOPBACK: LookupAddress = { address: '127.0.0.1', family: 4 };

const isLocalName = (hostname: string): boolean => {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
};

/**
 * Resolves "localhost" and every "*.localhost" name to 127.0.0.1 (where the backend listens),
 * and any other name as Node would. Node 20 asks with `{all: true}` and then wants a list.
 */
export const localLookup: LookupFunction = (hostname, options, callback) => {
  if (!isLocalName(hostname)) {
    dnsLookup(hostname, options, (error, address, family) => callback(error, address, family));
    return;
  }
  if (options?.all) callback(null, [{ ...LOOPBACK }]);
  else callback(null, LOOPBACK.address, LOOPBACK.family);
};

/** An HTTPS agent that trusts the backend's certificate and finds it on loopback. */
export function createLocalAgent(certificatePem: string): Agent {
  return new Agent({ ca: certificatePem, lookup: localLookup, keepAlive: false });
}
