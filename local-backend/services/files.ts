import { ApiFailure } from '../errors';
import { mediaType } from '../http';
import { parseAuthorizationHeader } from '../oauth';
import type { RequestContext, Route, ServiceModule, UserContext } from '../router';
import type { StoredUser } from '../store';
import { pageOf } from '../query';
import type { FileRecords, StoredFile, StoredFileToken } from '../stores/files';

/**
 * The files service ("/files/v1"): multipart uploads, the list of a user's files, their
 * content, details and access tokens. Answers use snake-case keys and millisecond timestamps.
 * A user sees and changes only the files they uploaded: another user's file answers 16, exactly
 * as an unknown id does, so that no id of another user can be confirmed. The content can also
 * be read without a signature, with an access token in place of the file id: the token is the
 * credential (the app's report download).
 */

const BASE = '/files/v1';

// ---------------------------------------------------------------------------------------------
// Multipart bodies (RFC 7578)

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined): string {
  if (mediaType(contentType) !== 'multipart/form-data') {
    throw new ApiFailure(26, 'An upload must be a multipart/form-data body');
  }
  const found = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = found?.[1] ?? found?.[2];
  if (!boundary) throw new ApiFailure(26, 'The multipart content type names no boundary');
  return boundary;
}

function partHeaders(text: string): Omit<FormPart, 'data'> {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-type') contentType = value;
    if (header === 'content-disposition') {
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1];
    }
  }
  if (name === undefined) throw new ApiFailure(26, 'A multipart part has no field name');
  return { name, filename, contentType };
}

/** The parts of a multipart body; code 26 for a body that does not follow the layout. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const malformed = () => new ApiFailure(26, 'The multipart body cannot be read');
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw malformed();
  for (;;) {
    at += delimiter.length;
    const tail = body.subarray(at, at + 2).toString('latin1');
    if (tail === '--') return parts;
    if (tail !== '\r\n') throw malformed();
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headerEnd < 0) throw malformed();
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw malformed();
    const headers = partHeaders(body.subarray(at + 2, headerEnd).toString('utf8'));
    parts.push({ ...headers, data: Buffer.from(body.subarray(headerEnd + 4, next)) });
    at = next + 2;
  }
}

// ---------------------------------------------------------------------------------------------
// Bodies

export function fileBody(file: StoredFile): Record<string, unknown> {
  return {
    id: file.id,
    name: file.name,
    content_type: file.contentType,
    size: file.size,
    tags: [...file.tags],
    creator_id: file.creatorId,
    creation_timestamp: file.creationTimestamp,
    update_timestamp: file.updateTimestamp,
  };
}

/** A token as its creation answers it; `withValue` false leaves the credential out. */
function tokenBody(token: StoredFileToken, withValue: boolean): Record<string, unknown> {
  return {
    id: token.id,
    ...(withValue ? { token: token.token } : {}),
    file_id: token.fileId,
    creation_timestamp: token.creationTimestamp,
    ...(token.expiryTimestamp === undefined ? {} : { expiry_timestamp: token.expiryTimestamp }),
  };
}

/** A file name fit for a quoted header parameter. */
const headerFileName = (name: string): string =>
  [...name].map((char) => (char < ' ' || char === '"' || char === '\\' ? '_' : char)).join('');

// ---------------------------------------------------------------------------------------------
// Handlers

const filesOf = (context: RequestContext): FileRecords => context.store.files;

function ownFile(context: UserContext): StoredFile {
  const file = filesOf(context).ownFile(context.params.fileId, context.user.id);
  if (!file) throw new ApiFailure(16, 'No such file');
  return file;
}

function upload(context: UserContext) {
  const parts = parseMultipart(context.rawBody, context.headers['content-type']);
  const field = (name: string) => parts.find((part) => part.name === name);
  const content = field('file');
  if (!content) throw new ApiFailure(14, 'The upload has no file field');
  const name = field('name')?.data.toString('utf8') || content.filename || 'data';
  const tags = (field('tags')?.data.toString('utf8') ?? '')
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
  context.store.budget.check(undefined, content.data.length, 'file');
  const file = filesOf(context).add(
    {
      name,
      creatorId: context.user.id,
      content: content.data,
      contentType: content.contentType,
      tags,
    },
    context.store.now(),
  );
  context.store.budget.set(`file:${file.id}`, context.user.id, file.size);
  return { status: 201, body: fileBody(file) };
}

/** The user of a request signed with a valid token; a 'none' route learns it from the header. */
function signingUser(context: RequestContext): StoredUser | undefined {
  // The server hands a consumer key over only when the whole signature held (token included).
  if (context.consumerKey === undefined || context.headers.authorization === undefined) {
    return undefined;
  }
  const value = parseAuthorizationHeader(context.headers.authorization).get('oauth_token');
  const token = value === undefined ? undefined : context.store.tokens.get(value);
  return token && !token.revoked ? context.store.users.get(token.userId) : undefined;
}

/** The content by access token (signed or not), or by file id for its signed-in owner. */
function download(context: RequestContext) {
  const reference = context.params.reference;
  const files = filesOf(context);
  const user = signingUser(context);
  const file =
    files.fileByToken(reference, context.store.now()) ??
    (user ? files.ownFile(reference, user.id) : undefined);
  if (!file) throw new ApiFailure(16, 'No such file');
  return {
    body: files.contentOf(file),
    headers: {
      'Content-Type': file.contentType,
      'Content-Disposition': `attachment; filename="${headerFileName(file.name)}"`,
    },
  };
}

function expiryOf(body: unknown): number | undefined {
  if (body === undefined || body === '') return undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiFailure(26, 'A token request body must be a JSON object');
  }
  const value = (body as Record<string, unknown>).expiry_timestamp;
  if (value === undefined || value === null) return undefined;
  const time = typeof value === 'number' ? value : Date.parse(String(value));
  if (!Number.isFinite(time)) throw new ApiFailure(26, 'expiry_timestamp is no date');
  return time;
}

function createToken(context: UserContext) {
  const file = ownFile(context);
  const token = filesOf(context).issueToken(file, context.store.now(), expiryOf(context.body));
  return { status: 201, body: tokenBody(token, true) };
}

function deleteToken(context: UserContext) {
  const file = ownFile(context);
  const files = filesOf(context);
  const token = files.tokens.get(context.params.tokenId);
  if (!token || token.fileId !== file.id) throw new ApiFailure(16, 'No such token');
  files.tokens.delete(token.id);
  return { body: { records_affected: 1 } };
}

const routes: Route[] = [
  { method: 'POST', path: `${BASE}/`, auth: 'user', handle: upload },
  {
    method: 'GET',
    path: `${BASE}/`,
    auth: 'user',
    handle: (context) => ({
      body: pageOf(filesOf(context).ownFiles(context.user.id).map(fileBody), context.query),
    }),
  },
  {
    method: 'DELETE',
    path: `${BASE}/:fileId`,
    auth: 'user',
    handle: (context) => {
      const file = ownFile(context);
      context.store.budget.release(`file:${file.id}`);
      filesOf(context).remove(file.id);
      return { body: { records_affected: 1 } };
    },
  },
  { method: 'GET', path: `${BASE}/:reference/file`, auth: 'none', handle: download },
  {
    method: 'GET',
    path: `${BASE}/:fileId/details`,
    auth: 'user',
    handle: (context) => {
      const file = ownFile(context);
      const tokens = filesOf(context).tokensOf(file.id);
      return {
        body: { ...fileBody(file), tokens: tokens.map((token) => tokenBody(token, false)) },
      };
    },
  },
  { method: 'POST', path: `${BASE}/:fileId/tokens`, auth: 'user', handle: createToken },
  { method: 'DELETE', path: `${BASE}/:fileId/tokens/:tokenId`, auth: 'user', handle: deleteToken },
];

export const filesService: ServiceModule = { name: 'files', routes };
