import { isAxiosError } from 'axios';
import { type BaseClient, copyDefaults, createAxiosInstance } from '../http/baseClient';
import { installPipeline } from '../http/authenticatedPipeline';
import { type AuthenticatedClient } from '../http/authenticatedClient';
import { mapHttpError } from '../errors/mapHttpError';
import { type ResolvedProxyOptions } from '../types';

export type ProxyAuthenticatedClient = AuthenticatedClient;

/** A copy of a request failure that carries the client-kind tag "proxy". */
function tagged(failure: object): object {
  return Object.assign(Object.create(Object.getPrototypeOf(failure) as object) as object, failure, {
    type: 'proxy',
  });
}

async function proxyFailureStage(failure: unknown): Promise<never> {
  throw isAxiosError(failure) ? mapHttpError(tagged(failure)) : failure;
}

/**
 * The client behind a proxy that authenticates for it: no token of its own; the platform sends
 * the credentials (cookies) it holds for the host.
 */
export function createProxyClient(
  base: BaseClient,
  options: ResolvedProxyOptions,
): ProxyAuthenticatedClient {
  const client = createAxiosInstance(copyDefaults(base), { withCredentials: true });
  installPipeline(client, options, { failure: proxyFailureStage });

  async function userId(): Promise<string | undefined> {
    try {
      const response = await client.get<{ id?: string }>('/users/v1/me');
      return response.data?.id;
    } catch {
      return undefined;
    }
  }

  return Object.defineProperties(client, {
    userId: { get: userId, enumerable: true },
  }) as ProxyAuthenticatedClient;
}
