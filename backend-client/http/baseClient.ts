import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { mapHttpError } from '../errors/mapHttpError';
import { addRequestLogger, addResponseLogger } from './loggers';
import { camelizeResponse } from './transforms';
import { userAgentHeader } from './userAgent';
import { type ResolvedClientOptions } from '../types';

/** The unsigned HTTP client: token requests, the token check, the unsigned users operations. */
export type BaseClient = AxiosInstance;

const USER_AGENT = 'X-User-Agent';

/** The `headers` option with the client's own `X-User-Agent`, whatever case the option used. */
function defaultHeaders(headers: Record<string, string> | undefined, version: string) {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== USER_AGENT.toLowerCase()) result[name] = value;
  }
  result[USER_AGENT] = userAgentHeader(version);
  return result;
}

/** Instance defaults that every HTTP client of one `BackendClient` shares. */
export interface SharedDefaults {
  baseURL: string;
  headers: Record<string, string>;
  httpsAgent?: unknown;
  /** Milliseconds; 0 or absent: no time limit. */
  timeout?: number;
}

/** A copy of a client's defaults: base URL, default headers, agent and time limit. */
export function copyDefaults(client: AxiosInstance): SharedDefaults {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(client.defaults.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  const { httpsAgent, timeout } = client.defaults;
  return {
    baseURL: client.defaults.baseURL ?? '',
    headers,
    ...(httpsAgent !== undefined ? { httpsAgent } : {}),
    ...(timeout ? { timeout } : {}),
  };
}

/** The `timeoutMs` option as the HTTP client's time limit; a value that is no limit is refused. */
export function timeoutOf(timeoutMs: unknown): { timeout?: number } {
  if (timeoutMs === undefined || timeoutMs === 0) return {};
  if (typeof timeoutMs !== 'number' || !Number.isFinite(timeoutMs) || timeoutMs < 0) {
    throw new TypeError('The option timeoutMs must be a number of milliseconds, 0 or more');
  }
  return { timeout: timeoutMs };
}

export function createAxiosInstance(defaults: SharedDefaults, extra: CreateAxiosDefaults = {}) {
  // Without the `timeoutMs` option no time limit is set: a request runs until the platform gives
  // up on it. The backend knows its callers by their signatures and tokens, never by cookies:
  // no cookie goes out as an XSRF header (in a browser axios would read the page's cookies for
  // it, and wait for the cookie store before a request to the page's own origin).
  return axios.create({
    ...defaults,
    headers: { ...defaults.headers },
    withXSRFToken: false,
    ...extra,
  });
}

export function createBaseClient(
  options: ResolvedClientOptions,
  packageVersion: string,
): BaseClient {
  const client = createAxiosInstance({
    baseURL: options.host,
    headers: defaultHeaders(options.headers, packageVersion),
    ...(options.httpsAgent !== undefined ? { httpsAgent: options.httpsAgent } : {}),
    ...timeoutOf(options.timeoutMs),
  });
  addRequestLogger(client, options.requestLogger);
  addResponseLogger(client, options.responseLogger);
  client.interceptors.response.use(camelizeResponse, (failure: unknown) => {
    throw mapHttpError(failure);
  });
  return client;
}
