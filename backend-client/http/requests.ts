import { type AxiosInstance, type AxiosResponse } from 'axios';
import { Results } from '../enums';
import {
  type PostOptions,
  type RequestSettings,
  type ServiceOptions,
  type ServiceRequester,
} from './serviceRequester';

/**
 * The settings of a request that is sent once (every write): the caller's options less those
 * that shape the request instead (the query, which goes into the path, the read-retry switch and
 * the compression mark).
 */
export function settingsOf(options: ServiceOptions & PostOptions = {}): RequestSettings {
  const { rql: _rql, shouldRetry: _shouldRetry, gzip: _gzip, ...settings } = options;
  return settings;
}

/** The options of a read: less the query, which goes into the path; `shouldRetry` steers it. */
export function readSettingsOf(options: ServiceOptions = {}): ServiceOptions {
  const { rql: _rql, ...settings } = options;
  return settings;
}

/** True when the backend answered 200 (`Results.Success`), not some other success status. */
export const isSuccess = (response: AxiosResponse): boolean => response.status === Results.Success;

/** The result of an update or a removal: the number of records it changed. */
export interface AffectedRecords {
  affectedRecords: number;
  [field: string]: unknown;
}

/** The answer of a change, among what the backend sends: the number of records it changed. */
export interface ChangeResult {
  affectedRecords?: number;
  [field: string]: unknown;
}

/**
 * The requests of one service over one HTTP client: the requester's base path and body
 * conversion, the options record turned into settings (a read keeps `shouldRetry`, which the
 * requester turns into its retry record), and the whole response as the result.
 */
export function requestsOver(requester: ServiceRequester, client: AxiosInstance) {
  return {
    get: <T = unknown>(path: string, options?: ServiceOptions) =>
      requester.get<T>(client, path, readSettingsOf(options)),
    put: <T = unknown>(path: string, body: unknown, options?: ServiceOptions) =>
      requester.put<T>(client, path, body, settingsOf(options)),
    post: <T = unknown>(path: string, body: unknown, options?: ServiceOptions) =>
      requester.post<T>(client, path, body, settingsOf(options)),
    delete: <T = unknown>(path: string, options?: ServiceOptions) =>
      requester.delete<T>(client, path, settingsOf(options)),
  };
}

export type Requests = ReturnType<typeof requestsOver>;

/** The same requests, each resolving with the response body. */
export function bodiesOver(requester: ServiceRequester, client: AxiosInstance) {
  const requests = requestsOver(requester, client);
  return {
    get: async <T = unknown>(path: string, options?: ServiceOptions) =>
      (await requests.get<T>(path, options)).data,
    put: async <T = unknown>(path: string, body: unknown, options?: ServiceOptions) =>
      (await requests.put<T>(path, body, options)).data,
    post: async <T = unknown>(path: string, body: unknown, options?: ServiceOptions) =>
      (await requests.post<T>(path, body, options)).data,
    delete: async <T = unknown>(path: string, options?: ServiceOptions) =>
      (await requests.delete<T>(path, options)).data,
  };
}

export type Bodies = ReturnType<typeof bodiesOver>;
