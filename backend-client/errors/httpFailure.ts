import { type ApiErrorRequest, type ApiErrorResponse } from './ApiError';
import { maskHeaders, maskPayload } from './masking';

/** The HTTP client's record of a failed request, as far as the error classes read it. */
export interface HttpFailure {
  config?: {
    url?: string;
    method?: string;
    headers?: unknown;
    data?: unknown;
    baseURL?: string;
  };
  response?: {
    status?: number;
    statusText?: string;
    data?: unknown;
  };
  /** Client-kind tag; only the proxy client sets it ("proxy"). */
  type?: string;
}

export interface ErrorFields {
  message: string;
  qName?: string;
  status?: number;
  statusText?: string;
  error?: string;
  request: ApiErrorRequest;
  response: ApiErrorResponse;
}

export const NO_MESSAGE = 'Received an error without a message';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Plain copy of the request headers (the HTTP client may hold them in a headers object). */
function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!isRecord(headers)) return {};
  const toJSON = (headers as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const json = toJSON.call(headers);
    if (isRecord(json)) return { ...json };
  }
  return { ...headers };
}

function requestOf(failure: HttpFailure): ApiErrorRequest {
  const config = failure.config;
  if (!isRecord(config)) return {};
  return {
    url: config.url,
    headers: maskHeaders(plainHeaders(config.headers)),
    method: config.method,
    payloadData: maskPayload(config.data),
  };
}

const tag = (value: unknown): string => Object.prototype.toString.call(value);

/**
 * The bytes of a body read with `responseType: 'arraybuffer'`: an ArrayBuffer in the app, a
 * Buffer (a Uint8Array) under Node. Tested by tag, so that bytes made in another realm count.
 */
function bytesOf(body: unknown): Uint8Array | undefined {
  if (tag(body) === '[object ArrayBuffer]') return new Uint8Array(body as ArrayBuffer);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return undefined;
}

/** UTF-8 text of bytes; nothing when they are no UTF-8. */
function utf8(bytes: Uint8Array): string | undefined {
  try {
    if (typeof TextDecoder === 'function') {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    }
    // Where the runtime has no TextDecoder: every byte percent-escaped, decoded as UTF-8 (this
    // throws on bytes that are no UTF-8).
    let escaped = '';
    for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
    return decodeURIComponent(escaped).replace(/^\uFEFF/, '');
  } catch {
    return undefined;
  }
}

/** The record that a byte body holds as UTF-8 JSON, if it holds one. */
function recordOfBytes(bytes: Uint8Array): Record<string, unknown> | undefined {
  const text = utf8(bytes);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A body that can only be read asynchronously: a Node stream (`responseType: 'stream'`), a web
 * stream or a Blob. The mapper runs synchronously, so it leaves such a body unread, as it is.
 */
function isUnreadable(body: object): boolean {
  const candidate = body as { pipe?: unknown; getReader?: unknown };
  return (
    typeof candidate.pipe === 'function' ||
    typeof candidate.getReader === 'function' ||
    Symbol.asyncIterator in body ||
    tag(body) === '[object Blob]'
  );
}

/**
 * The error body: a copy of its fields. A body read as bytes is decoded as UTF-8 JSON first, so
 * that an error of a byte read (a file, a report's PDF) maps by its code like any other. Nothing
 * when it is no JSON object (text, an HTML page), and nothing of a stream or Blob body: it is
 * not read here and stays as it came, so the error is built without its fields.
 */
export function errorBodyOf(failure: HttpFailure): ApiErrorResponse {
  const body = failure.response?.data;
  const bytes = bytesOf(body);
  if (bytes) return { ...recordOfBytes(bytes) };
  if (!isRecord(body) || isUnreadable(body)) return {};
  return { ...body };
}

/** The values an error is built from; nothing when the failure carries no response. */
export function buildErrorFields(failure: HttpFailure | null | undefined): ErrorFields | undefined {
  if (!isRecord(failure) || !isRecord(failure.response)) return undefined;
  const response: Record<string, unknown> = failure.response;
  const body = errorBodyOf(failure);
  const name = text(body.name);
  const error = text(body.error);
  return {
    message: text(body.description) ?? text(body.message) ?? NO_MESSAGE,
    qName: name ?? error,
    error: error ?? name,
    status: typeof response.status === 'number' ? response.status : undefined,
    statusText: typeof response.statusText === 'string' ? response.statusText : undefined,
    request: requestOf(failure),
    response: body,
  };
}
