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
  /**
   * Set when the body is over the limit: its rest was not read, and the connection is to be
   * closed once the answer is sent.
   */
  tooLarge?: boolean;
}

const TOO_LARGE = 'The request body is too large';

/** The bytes as sent, up to `limit`; undefined when the body goes over it. */
function readRaw(request: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  // Announced as too large: not read at all.
  if (Number(request.headers['content-length']) > limit) {
    request.pause();
    return Promise.resolve(undefined);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => request.off('data', onData).off('end', onEnd).off('error', onError);
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      // Over the limit: what came is let go, and nothing more is read.
      chunks.length = 0;
      stop();
      request.pause();
      resolve(undefined);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    request.on('data', onData).on('end', onEnd).on('error', onError);
  });
}

/**
 * Reads the whole body and gunzips it when marked so. A body over `limit` bytes (also after
 * gunzip) is refused; one that goes over while it is sent is not read further, and one whose
 * Content-Length is over the limit is not read at all.
 */
export async function readBody(
  request: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<ReadBody> {
  const bytes = await readRaw(request, limit);
  if (bytes === undefined) return { bytes: Buffer.alloc(0), problem: TOO_LARGE, tooLarge: true };
  const encoding = (request.headers['content-encoding'] ?? '').trim().toLowerCase();
  if (bytes.length === 0 || encoding === '' || encoding === 'identity') return { bytes };
  if (encoding !== 'gzip')
    return { bytes, problem: `The content encoding ${encoding} is not supported` };
  return new Promise((resolve) => {
    gunzip(bytes, { maxOutputLength: limit }, (error, plain) =>
      resolve(error ? { bytes, problem: 'The gzip body cannot be read' } : { bytes: plain }),
    );
  });
}

export interface ParsedBody {
  /** Parsed JSON when the body was JSON, else the text, else undefined (no body). */
  value: unknown;
  /** Set when the body claimed to be JSON and was not. */
  invalidJson: boolean;
  /** Set when the JSON nests deeper than `MAX_JSON_DEPTH`; `value` is then the text. */
  tooDeep?: boolean;
}

/** Arrays and objects within each other; no request of the services comes near it. */
export const MAX_JSON_DEPTH = 64;

/** Whether `value` nests arrays and objects more than `limit` deep; never recursive. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

/** JSON when the content type says so (or names none and the text parses), else the text. */
export function parseBody(bytes: Buffer, contentType: string | undefined): ParsedBody {
  if (bytes.length === 0) return { value: undefined, invalidJson: false };
  const text = bytes.toString('utf8');
  const type = mediaType(contentType);
  if (type !== '' && !isJsonType(type)) return { value: text, invalidJson: false };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return { value: text, invalidJson: type !== '' };
  }
  // The services walk bodies recursively: such a body reaches none of them.
  if (nestsDeeperThan(value, MAX_JSON_DEPTH)) {
    return { value: text, invalidJson: false, tooDeep: true };
  }
  return { value, invalidJson: false };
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
