import { ApiError } from './ApiError';
import { errorClassByCode, errorClassByOAuthName } from './classes';
import { errorBodyOf, type HttpFailure } from './httpFailure';

function lookUp(table: Readonly<Record<string, typeof ApiError>>, key: unknown) {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The typed error of a failed request: chosen by the body's `code`, else by its OAuth `error`
 * name, else a plain `ApiError`. A failure without a response comes back as it was.
 */
export function mapHttpError(failure: unknown): unknown {
  const record = failure !== null && typeof failure === 'object' ? (failure as HttpFailure) : {};
  const body = record.response ? errorBodyOf(record) : {};
  const errorClass =
    lookUp(errorClassByCode, body.code) ?? lookUp(errorClassByOAuthName, body.error) ?? ApiError;
  return errorClass.createFromHttpError(failure);
}
