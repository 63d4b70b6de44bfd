/*
 * Checks that the lookup given to the HTTPS agent answers loopback names itself and passes other
 * names on, by wrapping its callback in a promise and comparing both answer forms.
 */
import type { LookupAddress } from 'node:dns';
import { localLookup } from './agent';

type Result = { address: string | LookupAddress[]; family?: number };

const lookup = (hostname: string, options: { all?: boolean }) =>
  new Promise<Result>((resolve, reject) =>
    localLookup(hostname, options, (error, address, family) =>
      error ? reject(error) : resolve({ address, family }),
    ),
  );

describe('localLookup', () => {
  // The spellings cover what is normalised before matching: capitals, one trailing dot, the bare
  // name and a deeper subdomain.
  it.each(['api.localhost', 'API.LocalHost.', 'localhost', 'apx.api.localhost'])(
    'answers %s with 127.0.0.1 in both forms',
    async (hostname) => {
      await expect(lookup(hostname, { all: true })).resolves.toEqual({
        address: [{ address: '127.0.0.1', family: 4 }],
        family: undefined,
      });
      await expect(lookup(hostname, {})).resolves.toEqual({ address: '127.0.0.1', family: 4 });
    },
  );

  it('leaves other names to the system resolver', async () => {
    // An IP literal is answered by Node without a DNS query, so this needs no network.
    await expect(lookup('::1', {})).resolves.toEqual({ address: '::1', family: 6 });
    await expect(lookup('127.0.0.2', { all: true })).resolves.toMatchObject({
      address: [{ address: '127.0.0.2', family: 4 }],
    });
  });
});
