import { type ServiceOptions } from '../http/serviceRequester';
import { type PagedResult } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { type BackendRecord, queryReads, writeSettings } from '../tasks/pageReads';

/**
 * Reads of events or subscriptions. They pass only `options.rql` on: no headers or other
 * settings go out, and they are always retried on server errors (`shouldRetry` has no effect).
 */
export interface EventReads {
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The record with that id (within `options.rql`), or nothing. */
  findById<T = BackendRecord>(id: string, options?: ServiceOptions): Promise<T | undefined>;
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  /** Creates a record; its keys go out in snake_case. */
  create<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
}

export interface EventsService extends HealthCheck, EventReads {
  subscriptions: EventReads;
}

/** The events service ("/events/v1", snake_case bodies). */
export function createEventsService(context: ServiceContext): EventsService {
  const { requester, client } = context;

  function collection(path: string): EventReads {
    const reads = queryReads(context, path, 'queryOnly');
    return {
      find: reads.find,
      findById: async (id, options) => reads.findBy('id', id, options),
      findFirst: reads.findFirst,
      async create<T>(body: unknown, options?: ServiceOptions) {
        return (await requester.post<T>(client, path, body, writeSettings(options))).data;
      },
    };
  }

  return {
    health: healthOf(context),
    ...collection('/'),
    subscriptions: collection('/subscriptions'),
  };
}
