import {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponse,
} from 'axios';
import { gzip } from './gzip';
import { DEFAULT_RETRY } from './retry';

/** Settings of one HTTP request, as a service operation's caller may give them. */
export type RequestSettings = Omit<AxiosRequestConfig, 'url' | 'method' | 'data'>;

/** The last, optional argument of every service operation. */
export interface ServiceOptions extends RequestSettings {
  /** An RQL query text with its leading "?". */
  rql?: string;
  /** False turns the read retry off. */
  shouldRetry?: boolean;
}

export interface PostOptions {
  /** Send the body compressed with gzip. */
  gzip?: boolean;
}

export type BodyTransform = (body: unknown) => unknown;

const unchanged: BodyTransform = (body) => body;

function asList(transform: AxiosRequestConfig['transformRequest']): AxiosRequestTransformer[] {
  if (!transform) return [];
  return Array.isArray(transform) ? transform : [transform];
}

/** The per-service request builder: base path, body conversion, read retry. */
export class ServiceRequester {
  constructor(
    readonly basePath: string,
    readonly transformRequestData: BodyTransform = unchanged,
  ) {}

  get<T = unknown>(
    client: AxiosInstance,
    path = '',
    options: ServiceOptions = {},
  ): Promise<AxiosResponse<T>> {
    const { shouldRetry, ...settings } = options;
    const retry = shouldRetry === false ? {} : { retry: { ...DEFAULT_RETRY } };
    return client.get<T>(this.basePath + path, { ...settings, ...retry });
  }

  put<T = unknown>(
    client: AxiosInstance,
    path: string,
    body: unknown,
    settings: RequestSettings = {},
  ): Promise<AxiosResponse<T>> {
    return client.put<T>(this.basePath + path, this.transformRequestData(body), settings);
  }

  post<T = unknown>(
    client: AxiosInstance,
    path: string,
    body: unknown,
    settings: RequestSettings = {},
    options: PostOptions = {},
  ): Promise<AxiosResponse<T>> {
    const compressed = options.gzip
      ? {
          transformRequest: [
            ...asList(settings.transformRequest ?? client.defaults.transformRequest),
            gzip(),
          ],
        }
      : {};
    return client.post<T>(this.basePath + path, this.transformRequestData(body), {
      ...settings,
      ...compressed,
    });
  }

  delete<T = unknown>(
    client: AxiosInstance,
    path: string,
    settings: RequestSettings = {},
  ): Promise<AxiosResponse<T>> {
    return client.delete<T>(this.basePath + path, settings);
  }
}
