import { type RequestSettings, type ServiceOptions } from '../http/serviceRequester';

/** The result of an update or a removal: the number of records it changed. */
export interface AffectedRecords {
  affectedRecords: number;
  [field: string]: unknown;
}

/** The request settings of a write: the caller's options less those that shape the request. */
export function writeSettings(options: ServiceOptions & { gzip?: boolean } = {}): RequestSettings {
  const { rql: _rql, shouldRetry: _shouldRetry, gzip: _gzip, ...settings } = options;
  return settings;
}

/** The settings of a read: the caller's options less the query, which goes into the path. */
export function readSettings(options: ServiceOptions = {}): ServiceOptions {
  const { rql: _rql, ...settings } = options;
  return settings;
}

/** Fails at once when a text that names one record is missing, so nothing widens to many. */
export function requireName(value: string, what: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new TypeError(`${what} is required: it must be a non-empty text`);
  }
  return value;
}
