import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { findAllGeneric, findAllIterator } from '../paging/findAll';
import { type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';
import { type BackendRecord, queryReads, writeSettings } from './pageReads';

/** The reads by query that the tasks and templates services share. */
export interface CollectionReads {
  /** One page of records (no `next` or `previous`). */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** Every record that `options.rql` matches, 50 per request; only `rql` is used. */
  findAll<T = BackendRecord>(options?: ServiceOptions): Promise<T[]>;
  /** The pages one by one, each read when asked for; every option goes with every request. */
  findAllIterator<T = BackendRecord>(
    options?: ServiceOptions,
  ): AsyncGenerator<PagedResult<T>, void, undefined>;
  /** The record with that id (within `options.rql`), or nothing. */
  findById<T = BackendRecord>(id: string, options?: ServiceOptions): Promise<T | undefined>;
  /** The first record of the page, or nothing. */
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
}

export function collectionReads(context: ServiceContext): CollectionReads {
  const reads = queryReads(context, '/');
  return {
    find: reads.find,
    findAll: <T>(options: ServiceOptions = {}) =>
      findAllGeneric<T>((page) => reads.find<T>(page), options),
    findAllIterator: <T>(options: ServiceOptions = {}) =>
      findAllIterator<T, ServiceOptions>((page) => reads.find<T>(page), options),
    findById: async (id, options) => reads.findBy('id', id, options),
    findFirst: reads.findFirst,
  };
}

export interface TasksService extends CollectionReads {
  /** Creates a task (a job that the backend runs); the body goes out unchanged. */
  create<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  /** Cancels a task; no body is sent. */
  cancel<T = BackendRecord>(taskId: string, options?: ServiceOptions): Promise<T>;
}

/** The tasks service ("/tasks/v1", bodies unchanged, no `health`). */
export function createTasksService(context: ServiceContext): TasksService {
  const { requester, client } = context;
  return {
    ...collectionReads(context),
    async create<T>(body: unknown, options?: ServiceOptions) {
      return (await requester.post<T>(client, '/', body, writeSettings(options))).data;
    },
    async cancel<T>(taskId: string, options?: ServiceOptions) {
      const path = `/${pathSegment(taskId)}/cancel`;
      return (await requester.post<T>(client, path, undefined, writeSettings(options))).data;
    },
  };
}
