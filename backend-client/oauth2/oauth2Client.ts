import { type InternalAxiosRequestConfig } from 'axios';
import { type BaseClient, copyDefaults, createAxiosInstance } from '../http/baseClient';
import { installPipeline, typedErrorStage } from '../http/authenticatedPipeline';
import { type AuthenticatedClient } from '../http/authenticatedClient';
import { type ResolvedOAuth2Options } from '../types';

/** The token record of OAuth 2: the token response's body, keys in camelCase. */
export interface OAuth2TokenRecord {
  accessToken?: string;
  refreshToken?: string;
  userId?: string;
  [field: string]: unknown;
}

/** The held OAuth 2 token record (nothing at creation). */
export class OAuth2TokenState {
  private held: OAuth2TokenRecord | undefined;

  get(): OAuth2TokenRecord | undefined {
    return this.held;
  }

  set(record: OAuth2TokenRecord | undefined): void {
    this.held = record;
  }
}

/**
 * The signed client of OAuth 2: the bearer stage over the held token record. Token requests and
 * the refresh of expired tokens are not offered by this client yet, so it has no `authenticate`.
 */
export type OAuth2AuthenticatedClient = AuthenticatedClient;

export function createOAuth2Client(
  base: BaseClient,
  options: ResolvedOAuth2Options,
  state: OAuth2TokenState = new OAuth2TokenState(),
): OAuth2AuthenticatedClient {
  const client = createAxiosInstance(copyDefaults(base));

  function bearerStage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const accessToken = state.get()?.accessToken;
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }

  installPipeline(client, options, { request: bearerStage, failure: typedErrorStage });

  return Object.defineProperties(client, {
    userId: { get: async () => state.get()?.userId, enumerable: true },
  }) as OAuth2AuthenticatedClient;
}
