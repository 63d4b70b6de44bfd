import { AxiosHeaders, type AxiosResponse } from 'axios';
import { pathSegment } from '../http/pathSegment';
import { bodiesOver, isSuccess, readSettingsOf, requestsOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';
import { type Bytes } from '../templates/templatesService';
import { makeBoundary, multipartContentType, textMultipartBody } from './multipart';

const BLOB_REFERENCE = 'https://developer.mozilla.org/en-US/docs/Web/API/Blob';

/** The failure of `create` in the app (or a browser) with a file that is not a Blob. */
export const FRONTEND_NEEDS_BLOB = `In the frontend you should use Blob. ${BLOB_REFERENCE}`;

/** What `create` uploads: a Blob anywhere; outside a front end also bytes or a stream. */
export type FileUpload = Blob | ArrayBuffer | ArrayBufferView | AsyncIterable<Uint8Array | string>;

/** The options of the uploads: only `headers` (and for `create`, `tags`) are used. */
export interface UploadOptions extends ServiceOptions {
  /** `create` only: sent as one field, the items joined by commas. */
  tags?: string[];
}

export interface FilesService {
  /** One page of file records (no `next` or `previous`). */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The file with that name (within `options.rql`), or nothing. */
  findByName<T = BackendRecord>(name: string, options?: ServiceOptions): Promise<T | undefined>;
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  /** Uploads a text as a file named data. */
  createFromText<T = BackendRecord>(text: string, options?: UploadOptions): Promise<T>;
  /** Uploads a file as a multipart form with its name (and tags). */
  create<T = BackendRecord>(name: string, file: FileUpload, options?: UploadOptions): Promise<T>;
  /** `affectedRecords` is 1 when the backend answered 200, else 0. */
  remove(fileId: string, options?: ServiceOptions): Promise<{ affectedRecords: number }>;
  /** The file's content as bytes, untouched by the response transforms. */
  retrieve(fileId: string, options?: ServiceOptions): Promise<Bytes>;
  /** The whole response, the content as a stream in `data`. */
  retrieveStream(fileId: string, options?: ServiceOptions): Promise<AxiosResponse<unknown>>;
  getDetails<T = BackendRecord>(fileId: string, options?: ServiceOptions): Promise<T>;
  /** A new access token of the file; `body` is the backend's. */
  generateToken<T = BackendRecord>(
    fileId: string,
    body?: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  deleteToken(fileId: string, tokenId: string, options?: ServiceOptions): Promise<void>;
}

/** The app (React Native) and browsers offer a global window; Node does not. */
const inFrontEnd = (): boolean => typeof window !== 'undefined';

/** The caller's headers with the upload's content type in place of any of theirs. */
function uploadHeaders(headers: ServiceOptions['headers'], contentType: string) {
  const result = new AxiosHeaders();
  const given = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  for (const [name, value] of Object.entries(given)) {
    if (name.toLowerCase() !== 'content-type' && value !== undefined && value !== null) {
      result.set(name, value as string);
    }
  }
  return result.set('Content-Type', contentType);
}

function isAsyncIterable(value: unknown): value is AsyncIterable<Uint8Array | string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AsyncIterable<unknown>)[Symbol.asyncIterator] === 'function'
  );
}

/** The file as a Blob, the value that a standard form takes; a stream is read to its end. */
async function asBlob(file: FileUpload): Promise<Blob> {
  if (file instanceof Blob) return file;
  if (isAsyncIterable(file)) {
    const chunks: BlobPart[] = [];
    for await (const chunk of file) chunks.push(chunk as BlobPart);
    return new Blob(chunks);
  }
  return new Blob([file as BlobPart]);
}

/** The files service ("/files/v1", bodies unchanged, no `health`). */
export function createFilesService(context: ServiceContext): FilesService {
  const { requester, client } = context;
  const reads = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  const requests = requestsOver(requester, client);
  const send = bodiesOver(requester, client);
  const file = (fileId: string) => `/${pathSegment(fileId)}`;

  async function upload<T>(body: unknown, headers: AxiosHeaders): Promise<T> {
    return (await requester.post<T>(client, '/', body, { headers })).data;
  }

  return {
    find: reads.find,
    findByName: async (name, options) => reads.findBy('name', name, options),
    findFirst: reads.findFirst,

    async createFromText(text, options = {}) {
      const boundary = makeBoundary();
      const bytes = textMultipartBody(text, boundary);
      // An exact ArrayBuffer: the HTTP client sends a typed array's whole underlying buffer.
      const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      return upload(body, uploadHeaders(options.headers, multipartContentType(boundary)));
    },

    async create(name, content, options = {}) {
      const frontEnd = inFrontEnd();
      if (frontEnd && !(typeof Blob !== 'undefined' && content instanceof Blob)) {
        throw new Error(FRONTEND_NEEDS_BLOB);
      }
      const form = new FormData();
      form.append('name', name);
      form.append('file', await asBlob(content), name);
      if (Array.isArray(options.tags) && options.tags.length > 0) {
        form.append('tags', options.tags.join(','));
      }
      // Without a boundary of its own, the HTTP layer completes the type with the boundary that
      // it writes (the platform's in the app, the HTTP client's under Node). Setting the type
      // also keeps the signing stage from marking the form as JSON.
      return upload(form, uploadHeaders(options.headers, 'multipart/form-data'));
    },

    async remove(fileId, options) {
      const response = await requests.delete(file(fileId), options);
      return { affectedRecords: isSuccess(response) ? 1 : 0 };
    },

    async retrieve(fileId, options) {
      const settings = { ...readSettingsOf(options), responseType: 'arraybuffer' as const };
      return (await requester.get<Bytes>(client, `${file(fileId)}/file`, settings)).data;
    },

    retrieveStream(fileId, options) {
      const settings = { ...readSettingsOf(options), responseType: 'stream' as const };
      return requester.get<unknown>(client, `${file(fileId)}/file`, settings);
    },

    getDetails: async (fileId, options) => send.get(`${file(fileId)}/details`, options),

    generateToken: async (fileId, body, options) =>
      send.post(`${file(fileId)}/tokens`, body, options),

    async deleteToken(fileId, tokenId, options) {
      await send.delete(`${file(fileId)}/tokens/${pathSegment(tokenId)}`, options);
    },
  };
}
