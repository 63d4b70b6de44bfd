import { type AxiosResponse } from 'axios';
import { isPlainObject, mapKeysDeep, setOwnKey, toCamelCaseKey } from './keys';

/** Keys whose leaf values become dates in responses. */
export const TIMESTAMP_KEYS: readonly string[] = [
  'creationTimestamp',
  'expiryTimestamp',
  'expireTimestamp',
  'updateTimestamp',
  'lastFailedTimestamp',
  'statusChangedTimestamp',
  'startTimestamp',
  'endTimestamp',
  'timestamp',
  'commentedTimestamp',
];

const timestampKeys = new Set(TIMESTAMP_KEYS);

/** Byte and stream responses are handed over untouched by every transform. */
export function isRawResponse(response: AxiosResponse): boolean {
  const type = response.config?.responseType;
  return type === 'arraybuffer' || type === 'stream';
}

function isDataServiceUrl(url: string | undefined): boolean {
  return typeof url === 'string' && url.startsWith('/data/v1');
}

function withData(response: AxiosResponse, data: unknown): AxiosResponse {
  return { ...response, data };
}

/** camelCase keys, except for the data service, which keeps the backend's keys. */
export function camelizeResponse(response: AxiosResponse): AxiosResponse {
  if (isRawResponse(response) || isDataServiceUrl(response.config?.url)) return response;
  return withData(response, mapKeysDeep(toCamelCaseKey, response.data));
}

/**
 * A date from a timestamp leaf: numbers count milliseconds since the epoch, texts are ISO 8601
 * date-times, booleans count as 0 or 1. A text that is no date-time is kept as it came, so that
 * no value is lost to an invalid date.
 */
export function toDate(value: string | number | boolean): Date | string {
  if (typeof value === 'string') {
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? value : parsed;
  }
  return new Date(Number(value));
}

function convertTimestampsIn(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convertTimestampsIn);
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (Array.isArray(item) || isPlainObject(item)) {
      setOwnKey(result, key, convertTimestampsIn(item));
    } else if (
      timestampKeys.has(key) &&
      (typeof item === 'number' || typeof item === 'string' || typeof item === 'boolean')
    ) {
      setOwnKey(result, key, toDate(item));
    } else {
      setOwnKey(result, key, item);
    }
  }
  return result;
}

/** Timestamp entries of maps at every depth become dates (the data service included). */
export function convertTimestamps(response: AxiosResponse): AxiosResponse {
  if (isRawResponse(response)) return response;
  return withData(response, convertTimestampsIn(response.data));
}

function affectedRecordsKey(key: string): string {
  return key === 'records_affected' || key === 'recordsAffected' ? 'affectedRecords' : key;
}

/** "records_affected" (any service) reaches callers as `affectedRecords`. */
export function renameAffectedRecords(response: AxiosResponse): AxiosResponse {
  if (isRawResponse(response)) return response;
  return withData(response, mapKeysDeep(affectedRecordsKey, response.data));
}
