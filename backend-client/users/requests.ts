import { type AxiosInstance, type AxiosResponse } from 'axios';
import { Results } from '../enums';
import { querySuffix } from '../http/pathSegment';
import { type RequestSettings, type ServiceOptions } from '../http/serviceRequester';
import { type ServiceRequester } from '../http/serviceRequester';
import { rqlParseTree, type RqlArg } from '../rql';

/** A response body whose fields the backend chooses. */
export type ResponseBody = Record<string, unknown>;

/** A request body; its keys go out in snake_case (firstName becomes first_name). */
export type RequestBody = Record<string, unknown>;

/** The options record as request settings: without the query and the retry switch. */
export function settingsOf(options: ServiceOptions = {}): RequestSettings {
  const { rql: _rql, shouldRetry: _shouldRetry, ...settings } = options;
  return settings;
}

/** The caller's query, ready to follow a path (empty when there is none). */
export const queryOf = (options: ServiceOptions = {}): string => querySuffix(options.rql);

export const isSuccess = (response: AxiosResponse): boolean => response.status === Results.Success;

/**
 * The requests of one service over one HTTP client: the requester's base path and body
 * conversion, the options record turned into settings, and the response body as the result.
 */
export function requestsOver(requester: ServiceRequester, client: AxiosInstance) {
  return {
    /** A GET: retried on server errors (over the signed client) unless `shouldRetry` is false. */
    get: <T>(path: string, options: ServiceOptions = {}) =>
      requester.get<T>(client, path, { ...settingsOf(options), shouldRetry: options.shouldRetry }),
    put: <T>(path: string, body: unknown, options: ServiceOptions = {}) =>
      requester.put<T>(client, path, body, settingsOf(options)),
    post: <T>(path: string, body: unknown, options: ServiceOptions = {}) =>
      requester.post<T>(client, path, body, settingsOf(options)),
    delete: <T>(path: string, options: ServiceOptions = {}) =>
      requester.delete<T>(client, path, settingsOf(options)),
  };
}

export type Requests = ReturnType<typeof requestsOver>;

/**
 * The failure of an operation on chosen records that was given nothing to choose them by: a
 * query without a filter would reach every record. Raised before anything is sent.
 */
export class TargetRequiredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TargetRequiredError';
  }
}

/** Terms that shape a page but choose no records. */
const WINDOW_TERMS = new Set(['limit', 'sort', 'select']);

function choosesRecords(arg: RqlArg): boolean {
  if (typeof arg !== 'object' || arg === null || Array.isArray(arg)) return false;
  if (!('args' in arg)) return false;
  if (arg.name !== 'and') return !WINDOW_TERMS.has(arg.name);
  return arg.args.some(choosesRecords);
}

/**
 * The query of an operation that changes the records its query chooses: it must begin with "?"
 * and hold at least one filter term. Fails with the parser's error for a text that is no RQL.
 */
export function requiredQuery(rql: string | undefined, operation: string): string {
  const query = querySuffix(rql);
  if (query === '' || !choosesRecords(rqlParseTree(query.slice(1)))) {
    throw new TargetRequiredError(
      `${operation} needs a query that chooses the records (such as eq(id,…)): without one it ` +
        'would reach every record',
    );
  }
  return query;
}
