import { ResourceUnknownError } from '../errors/classes';
import { pathSegment, querySuffix } from '../http/pathSegment';
import { type AffectedRecords, bodiesOver } from '../http/requests';
import { RETRY_POLICY, wait } from '../http/retry';
import { type PostOptions, type ServiceOptions } from '../http/serviceRequester';
import { requiredId } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult, type PageObject } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';

/** A document of the data service, with the backend's own keys. */
export interface DataDocument<D = Record<string, unknown>> {
  id: string;
  status?: string;
  data: D;
  creatorId?: string;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  transitionLock?: unknown;
  [field: string]: unknown;
}

/** Options of `create`: only `headers` reaches the HTTP client; `gzip` compresses the body. */
export type CreateDocumentOptions = ServiceOptions & PostOptions;

/** The body of a transition: the transition's id and the fields that it writes. */
export interface TransitionBody {
  id: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

type Documents<D> = Promise<DataDocument<D>[]>;

export interface DocumentsService {
  /** One page of the schema's documents; only `options.headers` reaches the HTTP client. */
  find<D = Record<string, unknown>>(
    schemaId: string,
    options?: ServiceOptions,
  ): Promise<PageObject<DataDocument<D>>>;
  /** Every document that `options.rql` matches, 50 a request; a limit in the query is refused. */
  findAll<D = Record<string, unknown>>(schemaId: string, options?: ServiceOptions): Documents<D>;
  /** The pages one by one, each fetched when asked for. */
  findAllIterator<D = Record<string, unknown>>(
    schemaId: string,
    options?: ServiceOptions,
  ): AsyncGenerator<PagedResult<DataDocument<D>>>;
  /** The document with that id (within `options.rql`), or nothing. */
  findById<D = Record<string, unknown>>(
    schemaId: string,
    documentId: string,
    options?: ServiceOptions,
  ): Promise<DataDocument<D> | undefined>;
  /** The first document of the page that `options.rql` selects (no limit added), or nothing. */
  findFirst<D = Record<string, unknown>>(
    schemaId: string,
    options?: ServiceOptions,
  ): Promise<DataDocument<D> | undefined>;
  /** Creates a document whose data is the body; yields it with its id, status and creator. */
  create<D = Record<string, unknown>>(
    schemaId: string,
    data: D,
    options?: CreateDocumentOptions,
  ): Promise<DataDocument<D>>;
  /** Writes the body's fields into the document's data. */
  update(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<AffectedRecords>;
  remove(schemaId: string, documentId: string, options?: ServiceOptions): Promise<unknown>;
  /** Deletes the fields that the body names. */
  removeFields(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  /** Fires the transition `data.id`, writing `data.data`. */
  transition(
    schemaId: string,
    documentId: string,
    data: TransitionBody,
    options?: ServiceOptions,
  ): Promise<unknown>;
  linkGroups(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  unlinkGroups(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  linkUsers(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  unlinkUsers(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  /**
   * True once the document carries no transition lock: read up to `tries` times, `retryTimeInMs`
   * apart. Fails with "Document is in a locked state" when the lock outlasts the tries, and with
   * `ResourceUnknownError` when the document is not there.
   */
  assertNonLockedState(
    schemaId: string,
    documentId: string,
    tries?: number,
    retryTimeInMs?: number,
    options?: ServiceOptions,
  ): Promise<true>;
}

export const LOCKED_DOCUMENT_MESSAGE = 'Document is in a locked state';

const documentsPath = (schemaId: string) => `/${pathSegment(schemaId)}/documents`;
const documentPath = (schemaId: string, documentId: string) =>
  `${documentsPath(schemaId)}/${pathSegment(documentId)}`;

/** Document reads pass only the caller's headers on: they always carry the read retry. */
const headersOnly = (options: ServiceOptions): ServiceOptions => ({ headers: options.headers });

export function createDocumentsService({ requester, client }: ServiceContext): DocumentsService {
  const send = bodiesOver(requester, client);
  const reads = (schemaId: string) =>
    pageReads<DataDocument>(pageReader(requester, client, documentsPath(schemaId), headersOnly));

  /** One of the four link operations: POST on the document's path and the operation's name. */
  const link =
    (operation: string) =>
    async (schemaId: string, documentId: string, data: unknown, options?: ServiceOptions) =>
      send.post(`${documentPath(schemaId, documentId)}/${operation}`, data, options);

  const documents: DocumentsService = {
    async find<D>(schemaId: string, options?: ServiceOptions) {
      return reads(schemaId).findPage<DataDocument<D>>(options);
    },
    async findAll<D>(schemaId: string, options?: ServiceOptions) {
      return reads(schemaId).findAll<DataDocument<D>>(options);
    },
    async *findAllIterator<D>(schemaId: string, options?: ServiceOptions) {
      yield* reads(schemaId).findAllIterator<DataDocument<D>>(options);
    },
    async findById<D>(schemaId: string, documentId: string, options?: ServiceOptions) {
      const id = requiredId(documentId, 'A document id');
      return reads(schemaId).findBy<DataDocument<D>>('id', id, options);
    },
    async findFirst<D>(schemaId: string, options?: ServiceOptions) {
      return reads(schemaId).findFirst<DataDocument<D>>(options);
    },
    async create<D>(schemaId: string, data: D, options: CreateDocumentOptions = {}) {
      const response = await requester.post<DataDocument<D>>(
        client,
        documentsPath(schemaId),
        data,
        { headers: options.headers },
        { gzip: options.gzip },
      );
      return response.data;
    },
    update: async (schemaId, documentId, data, options = {}) =>
      send.put<AffectedRecords>(
        documentPath(schemaId, documentId) + querySuffix(options.rql),
        data,
        options,
      ),
    remove: async (schemaId, documentId, options) =>
      send.delete(documentPath(schemaId, documentId), options),
    async removeFields(schemaId, documentId, data, options = {}) {
      const path = `${documentPath(schemaId, documentId)}/deleteFields${querySuffix(options.rql)}`;
      return send.post(path, data, options);
    },
    async transition(schemaId, documentId, data, options = {}) {
      const path = `${documentPath(schemaId, documentId)}/transition${querySuffix(options.rql)}`;
      return send.post(path, data, options);
    },
    linkGroups: link('linkGroups'),
    unlinkGroups: link('unlinkGroups'),
    linkUsers: link('linkUsers'),
    unlinkUsers: link('unlinkUsers'),
    async assertNonLockedState(
      schemaId,
      documentId,
      tries = RETRY_POLICY.tries,
      retryTimeInMs = RETRY_POLICY.retryTimeInMs,
      options,
    ) {
      for (let left = tries; left >= 1; left--) {
        const document = await documents.findById(schemaId, documentId, options);
        if (!document) {
          throw new ResourceUnknownError(
            `Document ${documentId} of schema ${schemaId} does not exist: it has no lock to check`,
          );
        }
        if (!document.transitionLock) return true;
        await wait(retryTimeInMs);
      }
      throw new Error(LOCKED_DOCUMENT_MESSAGE);
    },
  };
  return documents;
}
