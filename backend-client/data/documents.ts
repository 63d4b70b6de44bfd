import { ResourceUnknownError } from '../errors/classes';
import { pathSegment, querySuffix } from '../http/pathSegment';
import { type PostOptions, type ServiceOptions } from '../http/serviceRequester';
import { findAllGeneric, findAllIterator } from '../paging/findAll';
import { createPageObject } from '../paging/pageObject';
import { type PagedResult, type PageObject } from '../paging/types';
import { rqlBuilder } from '../rql';
import { type ServiceContext } from '../services/serviceContext';
import { type AffectedRecords, requireName, writeSettings } from './requests';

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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const documentsPath = (schemaId: string) => `/${pathSegment(schemaId)}/documents`;
const documentPath = (schemaId: string, documentId: string) =>
  `${documentsPath(schemaId)}/${pathSegment(documentId)}`;

export function createDocumentsService({ requester, client }: ServiceContext): DocumentsService {
  async function readPage<D>(schemaId: string, options: ServiceOptions = {}) {
    const path = documentsPath(schemaId) + querySuffix(options.rql);
    const response = await requester.get<PagedResult<DataDocument<D>>>(client, path, {
      headers: options.headers,
    });
    return response.data;
  }

  const reader =
    <D>(schemaId: string) =>
    (pageOptions: ServiceOptions) =>
      readPage<D>(schemaId, pageOptions);

  async function post(path: string, data: unknown, options: ServiceOptions = {}) {
    return (await requester.post(client, path, data, writeSettings(options))).data;
  }

  /** One of the four link operations: POST on the document's path and the operation's name. */
  const link =
    (operation: string) =>
    async (schemaId: string, documentId: string, data: unknown, options?: ServiceOptions) =>
      post(`${documentPath(schemaId, documentId)}/${operation}`, data, options);

  const documents: DocumentsService = {
    async find<D>(schemaId: string, options: ServiceOptions = {}) {
      const read = reader<D>(schemaId);
      return createPageObject(read, options, await read(options));
    },
    async findAll<D>(schemaId: string, options: ServiceOptions = {}) {
      return findAllGeneric(reader<D>(schemaId), options);
    },
    findAllIterator<D>(schemaId: string, options: ServiceOptions = {}) {
      return findAllIterator(reader<D>(schemaId), options);
    },
    async findById<D>(schemaId: string, documentId: string, options: ServiceOptions = {}) {
      const id = requireName(documentId, 'A document id');
      const rql = rqlBuilder(options.rql).eq('id', id).build();
      return (await documents.find<D>(schemaId, { ...options, rql })).data[0];
    },
    async findFirst<D>(schemaId: string, options: ServiceOptions = {}) {
      return (await documents.find<D>(schemaId, options)).data[0];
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
    async update(schemaId, documentId, data, options = {}) {
      const path = documentPath(schemaId, documentId) + querySuffix(options.rql);
      return (await requester.put<AffectedRecords>(client, path, data, writeSettings(options)))
        .data;
    },
    async remove(schemaId, documentId, options = {}) {
      const path = documentPath(schemaId, documentId);
      return (await requester.delete(client, path, writeSettings(options))).data;
    },
    async removeFields(schemaId, documentId, data, options = {}) {
      const path = `${documentPath(schemaId, documentId)}/deleteFields${querySuffix(options.rql)}`;
      return post(path, data, options);
    },
    async transition(schemaId, documentId, data, options = {}) {
      const path = `${documentPath(schemaId, documentId)}/transition${querySuffix(options.rql)}`;
      return post(path, data, options);
    },
    linkGroups: link('linkGroups'),
    unlinkGroups: link('unlinkGroups'),
    linkUsers: link('linkUsers'),
    unlinkUsers: link('unlinkUsers'),
    async assertNonLockedState(schemaId, documentId, tries = 5, retryTimeInMs = 300, options) {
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
