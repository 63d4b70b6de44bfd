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

/** The error body: a copy of its fields; nothing when it is no JSON object (text, HTML page). */
export function errorBodyOf(failure: HttpFailure): ApiErrorResponse {
  const body = failure.response?.data;
  return isRecord(body) ? { ...body } : {};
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
