/*
 * Offers create, read, update and remove for the comments of one document. Changes go through the
 * shared body sender to a path built from the ids, while reads go through a page reader made for
 * that document's list. A single comment is read by filtering that list on its id, not by a path
 * of its own.
 */
import { pathSegment } from '../http/pathSegment';
import { type AffectedRecords, bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredId } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';

/** A comment on a document, with the backend's own keys. */
export interface DataComment {
  id: string;
  text?: string;
  creatorId?: string;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  /**
   * Further keys of the backend are kept and typed as unknown, so callers must narrow them before
   * use.
   */
  [field: string]: unknown;
}

export interface CommentsService {
  create(
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<DataComment>;
  /** One page of the document's comments (no `next` or `previous`). */
  find(
    schemaId: string,
    documentId: string,
    options?: ServiceOptions,
  ): Promise<PagedResult<DataComment>>;
  findById(
    commentId: string,
    schemaId: string,
    documentId: string,
    options?: ServiceOptions,
  ): Promise<DataComment | undefined>;
  findFirst(
    schemaId: string,
    documentId: string,
    options?: ServiceOptions,
  ): Promise<DataComment | undefined>;
  /** The comment id comes first. */
  update(
    commentId: string,
    schemaId: string,
    documentId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<AffectedRecords>;
  remove(
    commentId: string,
    schemaId: string,
    documentId: string,
    options?: ServiceOptions,
  ): Promise<AffectedRecords>;
}

/**
 * The ids 'S' and 'D' give "/S/documents/D/comments", relative to the base path of the service.
 * Passing each id through pathSegment keeps it a single segment, and an empty id is refused there.
 */
const commentsPath = (schemaId: string, documentId: string) =>
  `/${pathSegment(schemaId)}/documents/${pathSegment(documentId)}/comments`;

export function createCommentsService({ requester, client }: ServiceContext): CommentsService {
  const send = bodiesOver(requester, client);
  // The reader is bound to one path, so it is made anew for each call with that call's ids.
  const reads = (schemaId: string, documentId: string) =>
    pageReads<DataComment>(pageReader(requester, client, commentsPath(schemaId, documentId)));
  const commentPath = (commentId: string, schemaId: string, documentId: string) =>
    `${commentsPath(schemaId, documentId)}/${pathSegment(commentId)}`;

  return {
    // Building the path can throw on a bad id; because the function is async, the caller gets a
    // rejection and not a synchronous throw.
    create: async (schemaId, documentId, data, options) =>
      send.post<DataComment>(commentsPath(schemaId, documentId), data, options),
    find: async (schemaId, documentId, options) => reads(schemaId, documentId).find(options),
    async findById(commentId, schemaId, documentId, options) {
      // This id goes into the query and not the path, so pathSegment does not see it. Without this
      // check an empty id would reach the filter.
      const id = requiredId(commentId, 'A comment id');
      return reads(schemaId, documentId).findBy('id', id, options);
    },
    findFirst: async (schemaId, documentId, options) =>
      reads(schemaId, documentId).findFirst(options),
    update: async (commentId, schemaId, documentId, data, options) =>
      send.put<AffectedRecords>(commentPath(commentId, schemaId, documentId), data, options),
    remove: async (commentId, schemaId, documentId, options) =>
      send.delete<AffectedRecords>(commentPath(commentId, schemaId, documentId), options),
  };
}
