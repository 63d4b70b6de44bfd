/*
 * Runs each code of the local backend's error table through the client library's error mapping and
 * checks that the resulting class, status and body agree with the table.
 */
import { type ApiError } from '../backend-client/errors/ApiError';
import * as classes from '../backend-client/errors/classes';
import { mapHttpError } from '../backend-client/errors/mapHttpError';
import { ApiFailure, ERROR_CODES, type ErrorCode } from './errors';

const codes = Object.keys(ERROR_CODES).map(Number) as ErrorCode[];

describe('the error table of the local backend', () => {
  it.each(codes)('answers %i as the client library types it', (code) => {
    const failure = new ApiFailure(code, undefined, { extra: 'kept' });
    const { name, status } = ERROR_CODES[code];
    const typed = mapHttpError({ response: { status: failure.status, data: failure.body } });
    // The class name is the table's name with `Error` appended unless it already ends that way:
    // code 10 gives `NoPermissionError`, code 1 stays `ServerError`.
    const className = name.endsWith('Error') ? name : `${name}Error`;
    expect((typed as Error).constructor.name).toBe(className);
    expect(typed).toBeInstanceOf(classes[className as keyof typeof classes] as typeof ApiError);
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual({
      code,
      name,
      description: ERROR_CODES[code].description,
      extra: 'kept',
    });
  });
});
