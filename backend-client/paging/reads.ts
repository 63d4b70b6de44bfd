import { type AxiosInstance } from 'axios';
import { querySuffix } from '../http/pathSegment';
import { readSettingsOf } from '../http/requests';
import { type ServiceOptions, type ServiceRequester } from '../http/serviceRequester';
import { rqlBuilder } from '../rql';
import { findAllGeneric, findAllIterator } from './findAll';
import { createPageObject } from './pageObject';
import { type PagedResult, type PageObject } from './types';

/** A reader of one page of a collection: the caller's options in, the page as sent out. */
export type PageReader<R = unknown> = <T = R>(options?: ServiceOptions) => Promise<PagedResult<T>>;

/**
 * The reader of the collection at `path` (after the service's base path): a GET of the path
 * followed by the caller's query (checked by `querySuffix`), with the read retry. `settings`
 * picks what else of the options record goes with the request: by default every member but the
 * query.
 */
export function pageReader<R = unknown>(
  requester: ServiceRequester,
  client: AxiosInstance,
  path: string,
  settings: (options: ServiceOptions) => ServiceOptions = readSettingsOf,
): PageReader<R> {
  return async <T = R>(options: ServiceOptions = {}) => {
    const url = path + querySuffix(options.rql);
    return (await requester.get<PagedResult<T>>(client, url, settings(options))).data;
  };
}

/**
 * The settings of a reader that passes only the query on: no headers or other settings go out,
 * and the read retry always holds (`shouldRetry` has no effect).
 */
export const queryOnly = (): ServiceOptions => ({});

/** The reads that the services build over the reader of one collection. */
export interface PageReads<R = unknown> {
  /** One page, as the backend sends it. */
  find<T = R>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** One page with `next` and `previous`, which read on with the first query. */
  findPage<T = R>(options?: ServiceOptions): Promise<PageObject<T>>;
  /** Every record that `options.rql` matches, 50 a request; only the query is passed on. */
  findAll<T = R>(options?: ServiceOptions): Promise<T[]>;
  /** The pages one by one, each read when asked for; every option goes with every request. */
  findAllIterator<T = R>(options?: ServiceOptions): AsyncGenerator<PagedResult<T>, void, undefined>;
  /** The first record of the page that `options.rql` selects (no limit added), or nothing. */
  findFirst<T = R>(options?: ServiceOptions): Promise<T | undefined>;
  /**
   * The first record whose `field` equals `value`, within the caller's query, or nothing. The
   * term is made by the RQL builder, so its value is encoded and cannot add terms of its own; a
   * caller's query that the RQL parser refuses fails before anything is sent.
   */
  findBy<T = R>(field: string, value: string, options?: ServiceOptions): Promise<T | undefined>;
}

export function pageReads<R = unknown>(read: PageReader<R>): PageReads<R> {
  const reads: PageReads<R> = {
    find: (options) => read(options),
    async findPage<T = R>(options: ServiceOptions = {}) {
      const reader = (page: ServiceOptions) => read<T>(page);
      return createPageObject(reader, options, await reader(options));
    },
    findAll: <T = R>(options: ServiceOptions = {}) =>
      findAllGeneric((page) => read<T>(page), options),
    findAllIterator: <T = R>(options: ServiceOptions = {}) =>
      findAllIterator((page: ServiceOptions) => read<T>(page), options),
    async findFirst<T = R>(options?: ServiceOptions) {
      return (await read<T>(options)).data?.[0];
    },
    async findBy<T = R>(field: string, value: string, options: ServiceOptions = {}) {
      const rql = rqlBuilder(options.rql).eq(field, value).build();
      return reads.findFirst<T>({ ...options, rql });
    },
  };
  return reads;
}
