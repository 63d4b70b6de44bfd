// Jest set-up, not a React hook: one local backend for this file.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Readable } from 'node:stream';
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { type BackendClient } from '../createClient';
import { signedInClient } from '../test-support/localClient';
import { ApiError } from './ApiError';
import { EmailUsedError, OauthTokenError } from './classes';
import { mapHttpError } from './mapHttpError';

const backend = localBackendForFile();
/**
 * Gives the UTF-8 bytes of a value's JSON text, the form an error body takes when a request asked
 * for bytes.
 */
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** A failed request whose body arrived as `data`, as the HTTP client reports it. */
function failureWith(data: unknown, status = 401) {
  // `requestOf` reads the URL, headers, method and data from this object. Holding the headers in
  // an `AxiosHeaders` sends them through the `toJSON` branch of `plainHeaders`, as with a real
  // request.
  const config = { url: '/x', method: 'get', headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    config as InternalAxiosRequestConfig,
    {},
    {
      data,
      status,
      statusText: '',
      headers: {},
      config: config as InternalAxiosRequestConfig,
    },
  );
}

describe('error bodies read as bytes', () => {
  const body = {
    code: 203,
    description: 'Die Adresse ist vergeben ✓',
    bad_format_fields: ['email'],
  };
  // The encoder's array may be a view into a larger buffer, so its exact range is copied out.
  // Stray bytes after the JSON would make `JSON.parse` fail.
  const asArrayBuffer = () => {
    const bytes = encode(body);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  };

  // In the third row the array is a space (32), the JSON and another space. `subarray(1)` moves
  // the view's start past the first one, and `JSON.parse` accepts the one left at the end. In the
  // fourth, decoding has to drop the byte-order mark, because `JSON.parse` rejects U+FEFF.
  it.each([
    ['an ArrayBuffer (the app)', asArrayBuffer],
    ['a Buffer (Node)', () => Buffer.from(encode(body))],
    ['a view into a larger buffer', () => new Uint8Array([32, ...encode(body), 32]).subarray(1)],
    ['UTF-8 with a byte-order mark', () => new Uint8Array([0xef, 0xbb, 0xbf, ...encode(body)])],
  ])('maps %s by its code, with its fields', (_case, bytes) => {
    const error = mapHttpError(failureWith(bytes(), 400)) as ApiError;
    expect(error).toBeInstanceOf(EmailUsedError);
    expect(error.message).toBe(body.description);
    expect(error.response).toEqual(body);
  });

  it('decodes them without TextDecoder too, as on a runtime that lacks it', () => {
    // `utf8` looks for `TextDecoder` on each call, so removing the global is enough to reach its
    // percent-escape branch. The original goes back in `finally`, even after a failed expectation,
    // or later tests would run without it.
    const original = globalThis.TextDecoder;
    // @ts-expect-error: the runtime without TextDecoder
    delete globalThis.TextDecoder;
    try {
      const error = mapHttpError(failureWith(asArrayBuffer(), 400)) as ApiError;
      expect(error).toBeInstanceOf(EmailUsedError);
      expect(error.message).toBe(body.description);
      // These bytes become `%ff%7b`; `decodeURIComponent` throws because 0xff can't occur in
      // UTF-8, and the error is built without body fields.
      expect(mapHttpError(failureWith(new Uint8Array([0xff, 0x7b]), 400))).toMatchObject({
        response: {},
      });
    } finally {
      globalThis.TextDecoder = original;
    }
  });

  // The rows stop at successive steps: the fatal decoder, then `JSON.parse`, then `isRecord`,
  // which rejects an array. The 108 inside that array therefore selects no error class.
  it.each([
    ['bytes that are no UTF-8', new Uint8Array([0xff, 0xfe, 0x7b, 0x7d])],
    ['UTF-8 that is no JSON', new TextEncoder().encode('<html>Bad gateway</html>')],
    ['JSON that is no object', encode([{ code: 108 }])],
  ])('copies nothing from %s', (_case, bytes) => {
    const error = mapHttpError(failureWith(bytes, 502)) as ApiError;
    // Compares the constructor itself, since `toBeInstanceOf(ApiError)` would also accept a
    // subclass.
    expect(error.constructor).toBe(ApiError);
    expect(error.response).toEqual({});
    expect(error.message).toBe('Received an error without a message');
  });

  it('leaves a stream body unread and copies none of its inner fields', () => {
    const stream = Readable.from([JSON.stringify({ code: 108 })]);
    const error = mapHttpError(failureWith(stream)) as ApiError;
    expect(error.constructor).toBe(ApiError);
    expect(error.response).toEqual({});
    // `readableFlowing` is null until something starts to consume the stream, so this shows that
    // mapping the error took nothing from it.
    expect(stream.readableFlowing).toBeNull();
    stream.destroy();
  });
});

describe('a failed byte read against the backend', () => {
  let sdk: BackendClient;
  let seen: unknown[];

  beforeEach(async () => {
    sdk = await signedInClient(backend());
    seen = [];
    // What the app's interceptor does: it sees the typed error and passes it on.
    sdk.raw.interceptors.response.use(undefined, (error: unknown) => {
      // Recorded before the rethrow. Returning here instead would turn the failed request into a
      // resolved one.
      seen.push(error);
      throw error;
    });
  });

  it('turns a 108 body into an OauthTokenError, which the app stage sees', async () => {
    backend().failNext(1, {
      status: 401,
      body: { code: 108, name: 'OauthToken', description: 'The token is no longer valid' },
    });
    const read = sdk.raw.get('/files/v1/report-token/file', { responseType: 'arraybuffer' });
    await expect(read).rejects.toBeInstanceOf(OauthTokenError);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(OauthTokenError);
  });

  it('maps a revoked token on a byte read as on any other read', async () => {
    // Later tests sign in anew and get a new token.
    backend().revokeTokens(backend().accounts.demo.id);
    const read = sdk.raw.get('/users/v1/me', { responseType: 'arraybuffer' });
    await expect(read).rejects.toBeInstanceOf(OauthTokenError);
  });

  it('keeps the fields of a byte read of a service, camel case untouched', async () => {
    backend().failNext(1, {
      status: 404,
      body: { code: 16, description: 'No such file', error_details: { file_id: 'f1' } },
    });
    // The rejection is caught as a value so that one matcher can check status, message and body
    // together. `error_details` and `file_id` are expected in the snake case they were sent in.
    const failure = await sdk.files.retrieve('f1').catch((error: unknown) => error);
    expect(failure).toMatchObject({
      status: 404,
      message: 'No such file',
      response: { code: 16, error_details: { file_id: 'f1' } },
    });
  });
});
