import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';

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

export function collectionReads({ requester, client }: ServiceContext): CollectionReads {
  const reads = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  return {
    find: reads.find,
    findAll: reads.findAll,
    findAllIterator: reads.findAllIterator,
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
  const send = bodiesOver(context.requester, context.client);
  return {
    ...collectionReads(context),
    create: async (body, options) => send.post('/', body, options),
    cancel: async (taskId, options) =>
      send.post(`/${pathSegment(taskId)}/cancel`, undefined, options),
  };
}
