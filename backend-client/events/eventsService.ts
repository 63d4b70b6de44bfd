import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads, queryOnly } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';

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
  const send = bodiesOver(requester, client);

  function collection(path: string): EventReads {
    const reads = pageReads<BackendRecord>(pageReader(requester, client, path, queryOnly));
    return {
      find: reads.find,
      findById: async (id, options) => reads.findBy('id', id, options),
      findFirst: reads.findFirst,
      create: async (body, options) => send.post(path, body, options),
    };
  }

  return {
    health: healthOf(context),
    ...collection('/'),
    subscriptions: collection('/subscriptions'),
  };
}
