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
}

/** A copy of a client's defaults: base URL, default headers and the carried-along agent. */
export function copyDefaults(client: AxiosInstance): SharedDefaults {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(client.defaults.headers)) {
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    baseURL: client.defaults.baseURL ?? '',
    headers,
    ...(client.defaults.httpsAgent !== undefined ? { httpsAgent: client.defaults.httpsAgent } : {}),
  };
}

export function createAxiosInstance(defaults: SharedDefaults, extra: CreateAxiosDefaults = {}) {
  // No time limit is set: a request runs until the platform gives up on it.
  return axios.create({ ...defaults, headers: { ...defaults.headers }, ...extra });
}

export function createBaseClient(
  options: ResolvedClientOptions,
  packageVersion: string,
): BaseClient {
  const client = createAxiosInstance({
    baseURL: options.host,
    headers: defaultHeaders(options.headers, packageVersion),
    ...(options.httpsAgent !== undefined ? { httpsAgent: options.httpsAgent } : {}),
  });
  addRequestLogger(client, options.requestLogger);
  addResponseLogger(client, options.responseLogger);
  client.interceptors.response.use(camelizeResponse, (failure: unknown) => {
    throw mapHttpError(failure);
  });
  return client;
}
