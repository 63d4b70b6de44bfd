/*
 * Builds the client for dispatchers and their actions from a requester and a client that the
 * caller supplies. Reads go through one page reader on `/`, and the look-ups are filters over that
 * list. Writes go through `send`, with paths put together by three small helpers that build on
 * each other, so ids are encoded in one place. The service holds no state of its own between
 * calls.
 */
import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';

/** The actions of one dispatcher. */
export interface DispatcherActions {
  create<T = BackendRecord>(
    dispatcherId: string,
    body: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  /**
   * Both ids are needed, because an action is addressed below its dispatcher.
   */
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
export function createDispatchersService({
  requester,
  client,
}: ServiceContext): DispatchersService {
  const reads = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  const send = bodiesOver(requester, client);
  // `pathSegment` encodes the id, so `d/1` gives `/d%2F1`, and it throws on an empty id before a
  // request exists.
  const one = (dispatcherId: string) => `/${pathSegment(dispatcherId)}`;
  const actionsOf = (dispatcherId: string) => `${one(dispatcherId)}/actions`;
  // Both ids are encoded separately: `d1` and `a/1` give `/d1/actions/a%2F1`.
  const action = (dispatcherId: string, actionId: string) =>
    `${actionsOf(dispatcherId)}/${pathSegment(actionId)}`;

  return {
    find: reads.find,
    // The id becomes a filter value here, not a path segment, so `one` and its check on empty ids
    // play no part.
    findById: async (dispatcherId, options) => reads.findBy('id', dispatcherId, options),
    findFirst: reads.findFirst,
    create: async (body, options) => send.post('/', body, options),
    // `one` runs before `send` and may throw; because the function is `async`, the caller gets
    // that as a rejected promise and not as a synchronous exception.
    remove: async (dispatcherId, options) => send.delete(one(dispatcherId), options),
    actions: {
      create: async (dispatcherId, body, options) =>
        send.post(actionsOf(dispatcherId), body, options),
      update: async (dispatcherId, actionId, body, options) =>
        send.put(action(dispatcherId, actionId), body, options),
      remove: async (dispatcherId, actionId, options) =>
        send.delete(action(dispatcherId, actionId), options),
    },
  };
}
