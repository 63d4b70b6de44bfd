/*
 * Tests the multipart parser directly on hand-built bytes, then the file routes through a
 * signed-in client against a running local backend. The small builders produce the exact layout
 * that the parser expects, so a case can break one detail at a time. The route tests also look
 * into the backend's store and its request log, to see what a refused or unsigned call left there.
 */
import { signedInClient } from '../../backend-client/test-support/localClient';
import { UserNotAuthenticatedError } from '../../backend-client/errors';
import { ApiFailure } from '../errors';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../testing';
import { parseMultipart } from './files';

const backend = localBackendForFile();
const CRLF = '\r\n';

/**
 * One part without its delimiters: the header line, an empty line, then the content. Without a
 * filename the parameter is left out entirely.
 */
const part = (name: string, content: string, filename?: string) =>
  `Content-Disposition: form-data; name="${name}"` +
  (filename === undefined ? '' : `; filename="${filename}"`) +
  CRLF +
  CRLF +
  content;

/**
 * Puts a delimiter line before each part and a line break after it, then the closing delimiter.
 * For boundary b and one part p this gives --b, p and --b--, each on its own line.
 */
const body = (boundary: string, ...parts: string[]) =>
  Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--`);

describe('parseMultipart', () => {
  it('reads fields and files, a quoted boundary and content that holds line breaks', () => {
    // The content holds a line break and, apart from it, the text --b-, a near miss of the
    // delimiter --b-1. A parser that split on either would cut the file short.
    const bytes = body('b-1', part('name', 'a.txt'), part('file', `x${CRLF}y--b-`, 'a.txt'));
    const parts = parseMultipart(bytes, 'multipart/form-data; boundary="b-1"');
    expect(parts.map(({ name, filename, data }) => [name, filename, data.toString()])).toEqual([
      ['name', undefined, 'a.txt'],
      ['file', 'a.txt', `x${CRLF}y--b-`],
    ]);
  });

  it.each([
    ['another content type', body('b', part('file', 'x')), 'application/json', /multipart/],
    ['no boundary', body('b', part('file', 'x')), 'multipart/form-data', /boundary/],
    [
      'no closing boundary',
      Buffer.from(`--b${CRLF}${part('file', 'x')}`),
      'multipart/form-data; boundary=b',
      /cannot be read/,
    ],
    [
      'a part without a field name',
      body('b', `Content-Type: text/plain${CRLF}${CRLF}x`),
      'multipart/form-data; boundary=b',
      /no field name/,
    ],
  ])('refuses %s with code 26', (_case, bytes, contentType, message) => {
    // Stays undefined if nothing is thrown, and the instance check below then fails the test.
    let failure: unknown;
    try {
      parseMultipart(bytes, contentType);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).code).toBe(26);
    expect((failure as ApiFailure).message).toMatch(message);
  });
});

describe('files upload refusals', () => {
  it.each([
    ['a JSON body', 26, { file: 'x' }, {}],
    [
      'a form without a file field',
      14,
      body('b', part('name', 'x')),
      { 'Content-Type': 'multipart/form-data; boundary=b' },
    ],
  ])('refuses %s with code %i and stores nothing', async (_case, code, payload, headers) => {
    const client = await signedInClient(backend());
    // Compared with the count after the request, so files already in the store do not matter.
    const before = backend().store.files.files.size;
    // Turns the rejection into a value, so the code can be matched below.
    const failure = await client.raw
      .post('/files/v1/', payload, { headers })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { code } });
    expect(backend().store.files.files.size).toBe(before);
  });

  it('lists nothing to a request without a user token', async () => {
    const client = await signedInClient(backend());
    client.auth.logout();
    await expect(client.raw.get('/files/v1/')).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // Logging out drops the user token only: the last logged request still carries the consumer
    // key.
    expect(backend().requests.at(-1)).toMatchObject({ consumerKey: backend().consumer.key });
    expect(backend().requests.at(-1)?.token).toBeUndefined();
  });
  it('details list the tokens of a file without their values', async () => {
    const client = await signedInClient(backend());
    // Put straight into the store under the demo account, since details are shown only to a file's
    // creator.
    const file = backend().store.files.add(
      { name: 'a.pdf', creatorId: backend().accounts.demo.id, content: Buffer.from('x') },
      Date.now(),
    );
    const token = backend().store.files.issueToken(file, Date.now());
    const details = await client.raw.get(`/files/v1/${file.id}/details`);
    expect(details.data.tokens).toEqual([
      { id: token.id, fileId: file.id, creationTimestamp: expect.any(Date) },
    ]);
    // Searches the whole answer, so the value may not turn up under another key either.
    expect(JSON.stringify(details.data)).not.toContain(token.token);
  });
});
