import { type ServiceOptions } from '../http/serviceRequester';
import { createPageObject } from '../paging/pageObject';
import { type PagedResult, type PageObject } from '../paging/types';
import { rqlBuilder } from '../rql';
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

export interface DocumentsService {
  /** One page of the schema's documents; only `options.headers` reaches the HTTP client. */
  find<D = Record<string, unknown>>(
    schemaId: string,
    options?: ServiceOptions,
  ): Promise<PageObject<DataDocument<D>>>;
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
}

export function createDocumentsService({ requester, client }: ServiceContext): DocumentsService {
  async function readPage<D>(schemaId: string, options: ServiceOptions = {}) {
    const path = `/${schemaId}/documents${options.rql ?? ''}`;
    const response = await requester.get<PagedResult<DataDocument<D>>>(client, path, {
      headers: options.headers,
    });
    return response.data;
  }

  const documents: DocumentsService = {
    async find<D>(schemaId: string, options: ServiceOptions = {}) {
      const reader = (pageOptions: ServiceOptions) => readPage<D>(schemaId, pageOptions);
      return createPageObject(reader, options, await reader(options));
    },
    async findById<D>(schemaId: string, documentId: string, options: ServiceOptions = {}) {
      const rql = rqlBuilder(options.rql).eq('id', documentId).build();
      return (await documents.find<D>(schemaId, { ...options, rql })).data[0];
    },
    async findFirst<D>(schemaId: string, options: ServiceOptions = {}) {
      return (await documents.find<D>(schemaId, options)).data[0];
    },
  };
  return documents;
}
