import { type RequestSettings, type ServiceOptions } from '../http/serviceRequester';
import { type PagedResult } from '../paging/types';
import { rqlBuilder } from '../rql';
import { type ServiceContext } from '../services/serviceContext';

/** A record of the backend that the client passes through, keys in camelCase. */
export type BackendRecord = Record<string, unknown>;

/**
 * How a read uses the caller's options record: `settings` appends `rql` to the path and sends the
 * rest as the request's settings; `queryOnly` appends `rql` and sends nothing else, so the read
 * always carries the default retry.
 */
export type ReadMode = 'settings' | 'queryOnly';

/** The reads by query of one collection path of a service. */
export interface QueryReads {
  /** One page of the collection, as the backend answers it. */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The first record of the page that `options.rql` selects (no limit added), or nothing. */
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  /** The first record whose `field` equals `value`, within the caller's query, or nothing. */
  findBy<T = BackendRecord>(
    field: string,
    value: string,
    options?: ServiceOptions,
  ): Promise<T | undefined>;
}

/** The options of a read without `rql` (the requester takes `shouldRetry` off itself). */
export function settingsOf(options: ServiceOptions = {}): ServiceOptions {
  const { rql: _rql, ...settings } = options;
  return settings;
}

/** The options of a write: the request's settings alone. */
export function writeSettings(options: ServiceOptions = {}): RequestSettings {
  const { rql: _rql, shouldRetry: _shouldRetry, ...settings } = options;
  return settings;
}

/**
 * Reads of the collection at `path` (relative to the service's base path). The term of `findBy`
 * is made by the RQL builder, so its value is encoded and cannot add terms of its own; a query
 * that the RQL parser refuses fails before anything is sent.
 */
export function queryReads(
  { requester, client }: ServiceContext,
  path: string,
  mode: ReadMode = 'settings',
): QueryReads {
  const reads: QueryReads = {
    async find<T>(options: ServiceOptions = {}) {
      const url = path + (options.rql ?? '');
      const settings = mode === 'settings' ? settingsOf(options) : {};
      return (await requester.get<PagedResult<T>>(client, url, settings)).data;
    },
    async findFirst<T>(options: ServiceOptions = {}) {
      return (await reads.find<T>(options)).data?.[0];
    },
    async findBy<T>(field: string, value: string, options: ServiceOptions = {}) {
      const rql = rqlBuilder(options.rql).eq(field, value).build();
      return reads.findFirst<T>({ ...options, rql });
    },
  };
  return reads;
}
