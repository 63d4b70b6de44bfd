import { type OAuthSigner } from './oauth1/signer';
import { type RequestLogger, type ResponseLogger } from './http/loggers';

/** The named options of `createClient`; the keys present choose the authentication variant. */
export interface KnownClientOptions {
  /** The backend host, with or without scheme, "api." label and closing "/". */
  host: string;
  /** OAuth 1.0a consumer key; its presence selects OAuth 1.0a. */
  consumerKey?: string;
  consumerSecret?: string;
  /** OAuth 2 client id; its presence (without `consumerKey`) selects OAuth 2. */
  clientId?: string;
  clientSecret?: string;
  /** Extra default headers of every request of both HTTP clients. */
  headers?: Record<string, string>;
  /** Sees every outgoing request (after signing) and every request-side failure. */
  requestLogger?: RequestLogger;
  /** Sees every response and every failed request. */
  responseLogger?: ResponseLogger;
  /** OAuth 2 only: given every new token record before it is held. */
  freshTokensCallback?: (tokens: Record<string, unknown>) => Promise<unknown>;
  /** Handed to the HTTP client as its agent (Node only: tests reach a local backend with it). */
  httpsAgent?: unknown;
  /**
   * The time limit of each request in milliseconds, for both HTTP clients: a request still
   * unanswered then fails with the HTTP client's own timeout error. Absent or 0: no limit.
   */
  timeoutMs?: number;
}

/** The options of `createClient`: the named ones, and any other key, which rides along. */
export type ClientOptions = KnownClientOptions & { [option: string]: unknown };

export type ClientVariant = 'oauth1' | 'oauth2' | 'proxy';

type ResolvedCommon = Omit<KnownClientOptions, 'host'> & {
  [option: string]: unknown;
  /** The normalised host: the base URL of every request. */
  host: string;
  /** The client's version, for `X-User-Agent`. */
  packageVersion?: string;
};

export type ResolvedOAuth1Options = ResolvedCommon & {
  variant: 'oauth1';
  path: string;
  oauth1: OAuthSigner;
};

export type ResolvedOAuth2Options = ResolvedCommon & {
  variant: 'oauth2';
  path: string;
  params: { client_id: string; client_secret?: string };
};

export type ResolvedProxyOptions = ResolvedCommon & {
  variant: 'proxy';
};

export type ResolvedClientOptions =
  ResolvedOAuth1Options | ResolvedOAuth2Options | ResolvedProxyOptions;
