import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';
import { type BackendRecord, queryReads, writeSettings } from '../tasks/pageReads';

/** The actions of one dispatcher. */
export interface DispatcherActions {
  create<T = BackendRecord>(
    dispatcherId: string,
    body: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  update<T = BackendRecord>(
    dispatcherId: string,
    actionId: string,
    body: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  remove<T = BackendRecord>(
    dispatcherId: string,
    actionId: string,
    options?: ServiceOptions,
  ): Promise<T>;
}

export interface DispatchersService {
  /** One page of dispatchers (no `next` or `previous`). */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The dispatcher with that id (within `options.rql`), or nothing. */
  findById<T = BackendRecord>(
    dispatcherId: string,
    options?: ServiceOptions,
  ): Promise<T | undefined>;
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  /** Creates a dispatcher; the body goes out unchanged. */
  create<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  remove<T = BackendRecord>(dispatcherId: string, options?: ServiceOptions): Promise<T>;
  actions: DispatcherActions;
}

/** The dispatchers service ("/dispatchers/v1", bodies unchanged, no `health`). */
export function createDispatchersService(context: ServiceContext): DispatchersService {
  const { requester, client } = context;
  const reads = queryReads(context, '/');
  const actionsOf = (dispatcherId: string) => `/${pathSegment(dispatcherId)}/actions`;
  const action = (dispatcherId: string, actionId: string) =>
    `${actionsOf(dispatcherId)}/${pathSegment(actionId)}`;

  return {
    find: reads.find,
    findById: async (dispatcherId, options) => reads.findBy('id', dispatcherId, options),
    findFirst: reads.findFirst,
    async create<T>(body: unknown, options?: ServiceOptions) {
      return (await requester.post<T>(client, '/', body, writeSettings(options))).data;
    },
    async remove<T>(dispatcherId: string, options?: ServiceOptions) {
      const path = `/${pathSegment(dispatcherId)}`;
      return (await requester.delete<T>(client, path, writeSettings(options))).data;
    },
    actions: {
      async create<T>(dispatcherId: string, body: unknown, options?: ServiceOptions) {
        const path = actionsOf(dispatcherId);
        return (await requester.post<T>(client, path, body, writeSettings(options))).data;
      },
      async update<T>(
        dispatcherId: string,
        actionId: string,
        body: unknown,
        options?: ServiceOptions,
      ) {
        const path = action(dispatcherId, actionId);
        return (await requester.put<T>(client, path, body, writeSettings(options))).data;
      },
      async remove<T>(dispatcherId: string, actionId: string, options?: ServiceOptions) {
        const path = action(dispatcherId, actionId);
        return (await requester.delete<T>(client, path, writeSettings(options))).data;
      },
    },
  };
}
