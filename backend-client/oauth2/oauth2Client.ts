import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { mapHttpError } from '../errors/mapHttpError';
import { type BaseClient, copyDefaults, createAxiosInstance } from '../http/baseClient';
import { installPipeline } from '../http/authenticatedPipeline';
import { type MfaInput, type TokenClient } from '../http/authenticatedClient';
import { type MappedAuthenticateInput } from '../oauth1/mapAuthenticateInput';
import { type ResolvedOAuth2Options } from '../types';
import { SignInInput } from './signInInput';

/** The token record of OAuth 2: the token response's body, keys in camelCase. */
export interface OAuth2TokenRecord {
  accessToken?: string;
  refreshToken?: string;
  userId?: string;
  [field: string]: unknown;
}

/** The signed client of OAuth 2: bearer tokens, refreshed once per request when they expire. */
export type OAuth2AuthenticatedClient = TokenClient<OAuth2TokenRecord>;

/** Statuses whose failures may be an access token that needs a refresh. */
const REFRESH_STATUSES = new Set([400, 401, 403]);
/** `AccessTokenUnknownError` and `AccessTokenExpiredError`. */
const REFRESH_CODES = new Set(['117', '118']);

function asRecord(body: unknown): OAuth2TokenRecord {
  return body !== null && typeof body === 'object' ? (body as OAuth2TokenRecord) : {};
}

function needsRefresh(body: unknown): boolean {
  const code = (body as { code?: unknown } | null | undefined)?.code;
  return (typeof code === 'number' || typeof code === 'string') && REFRESH_CODES.has(String(code));
}

export function createOAuth2Client(
  base: BaseClient,
  options: ResolvedOAuth2Options,
): OAuth2AuthenticatedClient {
  let held: OAuth2TokenRecord | undefined;
  const signIn = new SignInInput();
  const client = createAxiosInstance(copyDefaults(base));
  const clientFields = options.params;
  // Basic auth only when the client has a secret.
  const basicAuth =
    clientFields.client_secret !== undefined
      ? { auth: { username: clientFields.client_id, password: clientFields.client_secret } }
      : {};

  /** The callback sees every new record first; when it fails, nothing is held. */
  async function storeTokens(body: unknown): Promise<OAuth2TokenRecord> {
    const record = asRecord(body);
    if (options.freshTokensCallback) await options.freshTokensCallback(record);
    held = record;
    return record;
  }

  function bearerStage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const accessToken = held?.accessToken;
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }

  /**
   * A request refused for an unknown or expired access token gets one refresh and is sent once
   * more with the new token; every other failure, and a second refusal, is its typed error.
   */
  async function refreshStage(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure)) throw failure;
    const { config, response } = failure;
    if (!config || !response || !REFRESH_STATUSES.has(response.status) || config.refreshedOnce) {
      throw mapHttpError(failure);
    }
    config.refreshedOnce = true;
    const expired = held;
    if (!expired || !needsRefresh(response.data)) throw mapHttpError(failure);

    // Requests made while the refresh runs go out without Authorization.
    held = { ...expired, accessToken: '' };
    const refreshed = await base.post(options.path, {
      grant_type: 'refresh_token',
      refresh_token: expired.refreshToken,
    });
    const record = await storeTokens(refreshed.data);
    config.headers.set('Authorization', `Bearer ${record.accessToken ?? ''}`);
    return client.request(config);
  }

  installPipeline(client, options, { request: bearerStage, failure: refreshStage });

  async function requestTokens(body: Record<string, unknown>): Promise<OAuth2TokenRecord> {
    const response = await base.post(options.path, body, basicAuth);
    return storeTokens(response.data);
  }

  async function authenticate(input: MappedAuthenticateInput): Promise<OAuth2TokenRecord> {
    const params = signIn.keep(input);
    try {
      const record = await requestTokens({ ...clientFields, ...params });
      signIn.settle();
      return record;
    } catch (failure) {
      signIn.settle(failure);
      throw failure;
    }
  }

  async function confirmMfa({ token, methodId, code }: MfaInput): Promise<OAuth2TokenRecord> {
    try {
      return await requestTokens({
        ...clientFields,
        ...signIn.current(),
        grant_type: 'mfa',
        token,
        code,
        method_id: methodId,
      });
    } finally {
      signIn.dropPassword();
    }
  }

  function logout(): true {
    held = undefined;
    signIn.dropPassword();
    return true;
  }

  return Object.defineProperties(client, {
    authenticate: { value: authenticate },
    confirmMfa: { value: confirmMfa },
    logout: { value: logout },
    userId: { get: async () => held?.userId, enumerable: true },
  }) as OAuth2AuthenticatedClient;
}
