import { pathSegment, querySuffix } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { type PagedResult } from '../paging/types';
import { rqlBuilder } from '../rql';
import { type ServiceContext } from '../services/serviceContext';
import { type AffectedRecords, readSettings, requireName, writeSettings } from './requests';

/** A comment on a document, with the backend's own keys. */
export interface DataComment {
  id: string;
  text?: string;
  creatorId?: string;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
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

const commentsPath = (schemaId: string, documentId: string) =>
  `/${pathSegment(schemaId)}/documents/${pathSegment(documentId)}/comments`;

export function createCommentsService({ requester, client }: ServiceContext): CommentsService {
  const comments: CommentsService = {
    async create(schemaId, documentId, data, options) {
      const path = commentsPath(schemaId, documentId);
      return (await requester.post<DataComment>(client, path, data, writeSettings(options))).data;
    },
    async find(schemaId, documentId, options = {}) {
      const path = commentsPath(schemaId, documentId) + querySuffix(options.rql);
      const response = await requester.get<PagedResult<DataComment>>(
        client,
        path,
        readSettings(options),
      );
      return response.data;
    },
    async findById(commentId, schemaId, documentId, options = {}) {
      const id = requireName(commentId, 'A comment id');
      const rql = rqlBuilder(options.rql).eq('id', id).build();
      return (await comments.find(schemaId, documentId, { ...options, rql })).data[0];
    },
    async findFirst(schemaId, documentId, options) {
      return (await comments.find(schemaId, documentId, options)).data[0];
    },
    async update(commentId, schemaId, documentId, data, options) {
      const path = `${commentsPath(schemaId, documentId)}/${pathSegment(commentId)}`;
      return (await requester.put<AffectedRecords>(client, path, data, writeSettings(options)))
        .data;
    },
    async remove(commentId, schemaId, documentId, options) {
      const path = `${commentsPath(schemaId, documentId)}/${pathSegment(commentId)}`;
      return (await requester.delete<AffectedRecords>(client, path, writeSettings(options))).data;
    },
  };
  return comments;
}
