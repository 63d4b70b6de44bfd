import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { gunzip } from 'node:zlib';
import type { Reply } from './router';

/** Request bodies beyond this many bytes are refused (also after gunzip). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** Header names in lower case; repeated headers joined with ", " (set-cookie too). */
export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** The media type of a Content-Type header, lower case, without parameters. */
export const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

const isJsonType = (type: string): boolean => type === 'application/json' || type.endsWith('+json');

export interface ReadBody {
  bytes: Buffer;
  /** Why the body cannot be used, when it cannot. */
  problem?: string;
}

/** Reads the whole body (draining whatever lies beyond the limit) and gunzips it when marked so. */
export async function readBody(request: IncomingMessage): Promise<ReadBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= MAX_BODY_BYTES) chunks.push(buffer);
  }
  if (size > MAX_BODY_BYTES)
    return { bytes: Buffer.alloc(0), problem: 'The request body is too large' };
  const bytes = Buffer.concat(chunks);
  const encoding = (request.headers['content-encoding'] ?? '').trim().toLowerCase();
  if (bytes.length === 0 || encoding === '' || encoding === 'identity') return { bytes };
  if (encoding !== 'gzip')
    return { bytes, problem: `The content encoding ${encoding} is not supported` };
  return new Promise((resolve) => {
    gunzip(bytes, { maxOutputLength: MAX_BODY_BYTES }, (error, plain) =>
      resolve(error ? { bytes, problem: 'The gzip body cannot be read' } : { bytes: plain }),
    );
  });
}

export interface ParsedBody {
  /** Parsed JSON when the body was JSON, else the text, else undefined (no body). */
  value: unknown;
  /** Set when the body claimed to be JSON and was not. */
  invalidJson: boolean;
}

/** JSON when the content type says so (or names none and the text parses), else the text. */
export function parseBody(bytes: Buffer, contentType: string | undefined): ParsedBody {
  if (bytes.length === 0) return { value: undefined, invalidJson: false };
  const text = bytes.toString('utf8');
  const type = mediaType(contentType);
  if (type !== '' && !isJsonType(type)) return { value: text, invalidJson: false };
  try {
    return { value: JSON.parse(text) as unknown, invalidJson: false };
  } catch {
    return { value: text, invalidJson: type !== '' };
  }
}

/** Lets the web app, served from another origin, call the backend. No cookies are involved. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Disposition',
};

const PREFLIGHT_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-Encoding, X-User-Agent',
  'Access-Control-Max-Age': '600',
};

export const isPreflight = (method: string, headers: Record<string, string>): boolean =>
  method === 'OPTIONS' && headers['access-control-request-method'] !== undefined;

export function answerPreflight(response: ServerResponse): void {
  response.writeHead(204, PREFLIGHT_HEADERS).end();
}

export function sendReply(response: ServerResponse, reply: Reply): number {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['Content-Type'] ??= 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = Buffer.from(reply.body, 'utf8');
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.body), 'utf8');
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  const bodyAllowed = status !== 204 && status !== 304;
  if (payload && bodyAllowed) headers['Content-Length'] = String(payload.length);
  response.writeHead(status, headers);
  response.end(payload && bodyAllowed ? payload : undefined);
  return status;
}
