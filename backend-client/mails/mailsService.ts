import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';

export interface MailsService extends HealthCheck {
  /** One page of mails (no `next` or `previous`). */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The mail with that id (within `options.rql`), or nothing. */
  findById<T = BackendRecord>(mailId: string, options?: ServiceOptions): Promise<T | undefined>;
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  /** Sends a mail; its keys go out in snake_case. */
  send<T = BackendRecord>(mail: unknown, options?: ServiceOptions): Promise<T>;
  /** Reads the open-tracking path of a mail (a read, so retried on server errors). */
  track<T = BackendRecord>(mailId: string, options?: ServiceOptions): Promise<T>;
  /** A page of the outbound queue. */
  findOutbound<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
}

/** The mail service ("/mail/v1", snake_case bodies); the client's member is `mails`. */
export function createMailsService(context: ServiceContext): MailsService {
  const { requester, client } = context;
  const send = bodiesOver(requester, client);
  const mails = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  const outbound = pageReads<BackendRecord>(pageReader(requester, client, '/queued'));
  return {
    health: healthOf(context),
    find: mails.find,
    findById: async (mailId, options) => mails.findBy('id', mailId, options),
    findFirst: mails.findFirst,
    send: async (mail, options) => send.post('/', mail, options),
    track: async (mailId, options) => send.get(`/${pathSegment(mailId)}/open`, options),
    findOutbound: outbound.find,
  };
}
