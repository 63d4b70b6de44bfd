import { type InternalAxiosRequestConfig } from 'axios';
import { type BaseClient, copyDefaults, createAxiosInstance } from '../http/baseClient';
import { installPipeline, typedErrorStage } from '../http/authenticatedPipeline';
import { type MfaInput, type TokenClient } from '../http/authenticatedClient';
import { type ResolvedOAuth1Options } from '../types';
import { type MappedAuthenticateInput } from './mapAuthenticateInput';
import { type OAuthToken } from './signer';
import { type TokenData, TokenState } from './tokenData';

export type OAuth1AuthenticatedClient = TokenClient<TokenData>;

const ME_PATH = '/users/v1/me';

/** The pair to sign with; a record without a token key (only a user id) signs as no token. */
function tokenOf(state: TokenState): OAuthToken | undefined {
  const held = state.get();
  return typeof held?.key === 'string' ? { key: held.key, secret: held.secret ?? '' } : undefined;
}

function asTokenData(body: unknown): TokenData {
  const record = (body ?? {}) as Record<string, unknown>;
  return { ...record, key: record.token as string, secret: record.tokenSecret as string };
}

/** The signed client of OAuth 1.0a: signing stage, token state and the token requests. */
export function createOAuth1Client(
  base: BaseClient,
  options: ResolvedOAuth1Options,
): OAuth1AuthenticatedClient {
  const state = new TokenState();
  const signer = options.oauth1;
  const client = createAxiosInstance(copyDefaults(base));

  function authorization(url: string, method: string, token?: OAuthToken): string {
    return signer.toHeader(signer.authorize({ url, method }, token)).Authorization;
  }

  function signingStage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.method) return config;
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    // The URL as it will be sent, query parameters given as a map included, so that the
    // signature covers every parameter the backend sees.
    const url = client.getUri(config);
    config.headers.set('Authorization', authorization(url, config.method, tokenOf(state)));
    return config;
  }

  installPipeline(client, options, { request: signingStage, failure: typedErrorStage });

  function signedHeaders(path: string, method: string, token?: OAuthToken) {
    return {
      'Content-Type': 'application/json',
      Authorization: authorization(options.host + path, method, token),
    };
  }

  /** The token check: the user that the held pair belongs to (unsigned client, no retry). */
  async function fetchMe(): Promise<Record<string, unknown>> {
    const response = await base.get<Record<string, unknown>>(ME_PATH, {
      headers: signedHeaders(ME_PATH, 'GET', tokenOf(state)),
    });
    return response.data;
  }

  async function requestToken(path: string, body: unknown): Promise<TokenData> {
    const response = await base.post(path, body, { headers: signedHeaders(path, 'POST') });
    const tokenData = asTokenData(response.data);
    state.set(tokenData);
    return tokenData;
  }

  async function authenticate(input: MappedAuthenticateInput): Promise<TokenData> {
    if ('tokenData' in input) {
      state.set({ ...input.tokenData });
      if (!input.skipTokenCheck) {
        const me = await fetchMe();
        state.set({ ...input.tokenData, userId: me.id as string });
      }
      return state.get() as TokenData;
    }
    return requestToken(options.path, input.params);
  }

  function confirmMfa({ token, code, methodId }: MfaInput): Promise<TokenData> {
    return requestToken(`${options.path}/mfa`, { token, code, methodId });
  }

  function logout(): true {
    state.clear();
    return true;
  }

  async function userId(): Promise<string | undefined> {
    const held = state.get();
    if (held?.userId) return held.userId;
    try {
      const me = await fetchMe();
      const id = me.id as string;
      // Only the record that was checked learns its user; a newer one stays as it is.
      if (state.get() === held) state.set({ ...((held ?? {}) as TokenData), userId: id });
      return id;
    } catch {
      return undefined;
    }
  }

  return Object.defineProperties(client, {
    authenticate: { value: authenticate },
    confirmMfa: { value: confirmMfa },
    logout: { value: logout },
    userId: { get: userId, enumerable: true },
  }) as OAuth1AuthenticatedClient;
}
