/*
 * Runs the files service against a local backend and checks both ends: what a call resolves to,
 * and what the backend recorded in `requests` or holds in its store. A typical test signs in a
 * service, uploads a file, and uses the returned id or a generated token for the calls that
 * follow. Uploads are recorded as well, so tests that inspect a later call through
 * `onlySignedRequest` first empty the record with `clearRequests`. Downloads made with plain axios
 * bypass the service, to show what an unsigned request can open.
 */
import { Readable } from 'node:stream';
import axios from 'axios';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { ResourceUnknownError } from '../errors';
import { InvalidPathSegmentError } from '../http/pathSegment';
import { rqlBuilder } from '../rql';
import { onlySignedRequest, signedInService } from '../test-support/signedInService';
import { createFilesService, type FilesService, FRONTEND_NEEDS_BLOB } from './filesService';

const backend = localBackendForFile();
const files = () => signedInService(backend(), '/files/v1', createFilesService);
/**
 * Copies the bytes into a Buffer to decode them, so it takes a Buffer or another Uint8Array alike.
 */
const text = (bytes: unknown) => Buffer.from(bytes as Uint8Array).toString('utf8');

/**
 * The fields these tests read, in camelCase as the service returns them. It is passed as a type
 * argument and checks nothing at run time.
 */
interface FileRecord {
  id: string;
  name: string;
  tags: string[];
  contentType: string;
  creatorId: string;
  creationTimestamp: Date;
}

describe('files.createFromText', () => {
  // The multipart frame around the content takes 214 bytes, so `abc` gives 217. The last row has 7
  // characters but 10 bytes in UTF-8, which makes 224; a length counted in characters would be too
  // short and cut the body off.
  it.each([
    ['abc', 217],
    ['', 214],
    ['héllo ✓', 214 + Buffer.byteLength('héllo ✓')],
  ])('uploads %j as the hand-built multipart body of %i bytes', async (content, size) => {
    const service = await files();
    const stored = await service.createFromText<FileRecord>(content);

    const request = onlySignedRequest(backend());
    const contentType = request.headers['content-type'];
    // The boundary differs between uploads, so it is captured here and used to build the expected
    // body. Its fixed length, 26 dashes and 24 digits, is what keeps the sizes above constant.
    const boundary = /^multipart\/form-data; boundary=(-{26}\d{24})$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/files/v1/');
    expect(request.headers['content-length']).toBe(String(size));
    expect(request.body).toBe(
      `--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="data"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n' +
        content +
        `\r\n--${boundary}--`,
    );
    // The backend read the same bytes back out of the body.
    expect(stored).toMatchObject({ name: 'data', creatorId: backend().accounts.demo.id });
    expect(stored.creationTimestamp).toBeInstanceOf(Date);
    // Reading the file back proves that the backend could split the body by its boundary and
    // stored the content alone.
    expect(text(await service.retrieve(stored.id))).toBe(content);
  });

  it('draws a new boundary for every upload and puts its own content type over the caller’s', async () => {
    const service = await files();
    // The caller's `content-type` has to lose: the receiver needs the boundary named in that
    // header to find the parts. Other headers, such as the trace, are kept.
    const headers = { 'content-type': 'text/plain', 'X-Trace': 'trace-1' };
    await service.createFromText('one', { headers });
    await service.createFromText('two');
    const [first, second] = backend().requests.map((request) => request.headers);
    expect(first['content-type']).toMatch(/^multipart\/form-data; boundary=-{26}\d{24}$/);
    expect(first['x-trace']).toBe('trace-1');
    expect(second['content-type']).not.toBe(first['content-type']);
  });
});

describe('files.create', () => {
  // A missing list and an empty one behave alike: no `tags` field is sent, and the stored file has
  // an empty list.
  it.each([
    ['no tags', undefined, []],
    ['an empty list of tags', [], []],
    ['two tags', ['a', 'b'], ['a', 'b']],
  ])('sends a form of name and file with %s', async (_case, tags, storedTags) => {
    const service = await files();
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const stored = await service.create<FileRecord>('report.pdf', blob, { tags });

    const request = onlySignedRequest(backend());
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The `\b` keeps `filename="..."` from matching, because there is no word boundary between
    // `file` and `name`.
    const fields = [...String(request.body).matchAll(/\bname="([^"]+)"/g)].map((found) => found[1]);
    expect(fields).toEqual(tags?.length ? ['name', 'file', 'tags'] : ['name', 'file']);
    // The tags travel as one field joined by commas, `a,b`, and come back from the backend as a
    // list.
    if (tags?.length) expect(request.body).toMatch(/name="tags"\r\n\r\na,b\r\n/);
    expect(stored).toMatchObject({
      name: 'report.pdf',
      tags: storedTags,
      contentType: 'application/pdf',
    });
  });

  // The byte 255 can't occur in UTF-8, so a conversion to text on the way would change the
  // content. The stream is made inside the test because it can be read just once.
  it.each([
    ['bytes', () => Buffer.from([0, 255, 1, 254])],
    ['a stream', () => Readable.from([Buffer.from([0, 255]), Buffer.from([1, 254])])],
  ])('outside the app also takes %s, stored byte for byte', async (_case, content) => {
    const service = await files();
    const stored = await service.create<FileRecord>('raw.bin', content());
    const bytes = await service.retrieve(stored.id);
    expect([...Buffer.from(bytes as Uint8Array)]).toEqual([0, 255, 1, 254]);
  });

  it('in the app refuses a file that is not a Blob, before anything is sent', async () => {
    const service = await files();
    const global = globalThis as { window?: unknown };
    // A global `window` is what makes the service behave as in the app. It is set after the
    // service was created, so the check has to happen when `create` is called.
    global.window = globalThis;
    try {
      await expect(service.create('note.txt', 'plain text' as never)).rejects.toThrow(
        new Error(FRONTEND_NEEDS_BLOB),
      );
      expect(FRONTEND_NEEDS_BLOB).toMatch(/^In the frontend you should use Blob\. https:\/\//);
      const stored = await service.create<FileRecord>('note.txt', new Blob(['ok']));
      expect(text(await service.retrieve(stored.id))).toBe('ok');
    } finally {
      // Removed even when an expectation fails; otherwise later tests in this file would also run
      // as if in the app.
      delete global.window;
    }
    // Both requests belong to the accepted Blob, its upload and its download. The refused text
    // left no trace.
    expect(backend().requests.map((request) => request.method)).toEqual(['POST', 'GET']);
  });
});

describe('files reads', () => {
  it('retrieves bytes untouched by the response transforms, whatever type the caller asks', async () => {
    const service = await files();
    // Snake-case keys, a numeric timestamp and `records_affected` are the things a response
    // transform would rewrite, so getting identical text back shows that none touched it.
    const json = '{"first_name":"x","creation_timestamp":5,"records_affected":1}';
    const stored = await service.createFromText<FileRecord>(json);
    backend().clearRequests();
    // The caller's `responseType` is overridden; with `json` in effect the result would be a
    // parsed object instead of a Buffer.
    const bytes = await service.retrieve(stored.id, { responseType: 'json' });
    expect(Buffer.isBuffer(bytes)).toBe(true);
    expect(text(bytes)).toBe(json);
    expect(onlySignedRequest(backend()).path).toBe(`/files/v1/${stored.id}/file`);
  });

  it('retrieves a stream inside the whole response', async () => {
    const service = await files();
    const stored = await service.createFromText<FileRecord>('streamed');
    // Unlike `retrieve`, this resolves to the response with its status and headers, and the stream
    // is in `data`.
    const response = await service.retrieveStream(stored.id);
    expect(response.status).toBe(200);
    expect(response.headers['content-disposition']).toBe('attachment; filename="data"');
    const chunks: Buffer[] = [];
    for await (const chunk of response.data as Readable) chunks.push(chunk as Buffer);
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    expect(Buffer.concat(chunks).toString('utf8')).toBe('streamed');
  });

  it('retries a read on server errors, and not when told so', async () => {
    const service = await files();
    backend().failNext(1, { status: 503 });
    await expect(service.find()).resolves.toMatchObject({ page: { offset: 0 } });
    // Two requests: the 503 and the retry that succeeded. The record is then cleared so that the
    // second half counts from zero.
    expect(backend().requests).toHaveLength(2);
    backend().clearRequests();
    backend().failNext(1, { status: 503 });
    await expect(service.find({ shouldRetry: false })).rejects.toMatchObject({ status: 503 });
    expect(backend().requests).toHaveLength(1);
  });

  it('finds by name, first and by query among the user’s own files only', async () => {
    const service = await files();
    const own = await service.create<FileRecord>('summary.pdf', new Blob(['mine']));
    // Placed directly in the store because an upload through the service would belong to the
    // signed-in user. It has the same name as the user's own file, so the name alone can't tell
    // them apart.
    backend().store.files.add(
      { name: 'summary.pdf', creatorId: 'another-user', content: Buffer.from('theirs') },
      Date.now(),
    );
    backend().clearRequests();

    const found = await service.findByName<FileRecord>('summary.pdf');
    expect(onlySignedRequest(backend()).path).toBe('/files/v1/?eq(name,summary.pdf)');
    expect(found?.id).toBe(own.id);

    const rql = rqlBuilder().eq('name', 'summary.pdf').build();
    const page = await service.find<FileRecord>({ rql });
    expect(page.data.map((file) => file.id)).toEqual([own.id]);
    // The total leaves the other user's file out as well, so it doesn't reveal that a second match
    // exists.
    expect(page.page.total).toBe(1);
    // No match resolves to undefined rather than rejecting.
    await expect(
      service.findFirst({ rql: rqlBuilder().eq('name', 'nothing-by-this-name').build() }),
    ).resolves.toBeUndefined();
  });

  it('refuses another user’s file as unknown', async () => {
    const service = await files();
    const theirs = backend().store.files.add(
      { name: 'theirs.txt', creatorId: 'another-user', content: Buffer.from('secret') },
      Date.now(),
    );
    // A byte read's error body stays bytes: the status tells the failure.
    await expect(service.retrieve(theirs.id)).rejects.toMatchObject({ status: 404 });
    await expect(service.getDetails(theirs.id)).rejects.toBeInstanceOf(ResourceUnknownError);
    await expect(service.remove(theirs.id)).rejects.toBeInstanceOf(ResourceUnknownError);
    // Checks the store itself, as the rejection alone wouldn't prove that the file was kept.
    expect(backend().store.files.files.has(theirs.id)).toBe(true);
  });
});

describe('files tokens and removal', () => {
  // Plain axios adds no signature, so access depends on the path alone. Accepting any status lets
  // a 404 resolve, and the tests can compare it.
  const download = (path: string) =>
    axios.get<Buffer>(backend().origin + path, {
      httpsAgent: backend().httpsAgent,
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });

  it('a token opens the file unsigned and signed, until it is deleted', async () => {
    const service = await files();
    const stored = await service.createFromText<FileRecord>('%PDF report');
    const token = await service.generateToken<{ id: string; token: string; fileId: string }>(
      stored.id,
    );
    expect(token.fileId).toBe(stored.id);
    // The size is the 11 bytes of `%PDF report`. The token is listed with the file by its id, the
    // same id that `deleteToken` takes below.
    expect(await service.getDetails(stored.id)).toMatchObject({
      id: stored.id,
      size: 11,
      tokens: [{ id: token.id }],
    });
    backend().clearRequests();

    const unsigned = await download(`/files/v1/${token.token}/file`);
    expect(unsigned.status).toBe(200);
    expect(unsigned.data.toString('utf8')).toBe('%PDF report');
    // The recorded order matters here: entry 0 is the unsigned download, without a consumer key,
    // and entry 1 is the read by the service, which carries a token.
    expect(backend().requests[0].consumerKey).toBeUndefined();
    // The report preview: the same path over the signed client.
    expect(text(await service.retrieve(token.token))).toBe('%PDF report');
    expect(backend().requests[1].token).toBeDefined();
    // Without a signature the file id alone opens nothing.
    expect((await download(`/files/v1/${stored.id}/file`)).status).toBe(404);

    // Drops the three downloads recorded so far, leaving the deletion as the single request to
    // inspect.
    backend().clearRequests();
    await expect(service.deleteToken(stored.id, token.id)).resolves.toBeUndefined();
    const request = onlySignedRequest(backend());
    expect([request.method, request.path]).toEqual([
      'DELETE',
      `/files/v1/${stored.id}/tokens/${token.id}`,
    ]);
    // The path that answered 200 before now gives 404, although the file itself was not removed.
    expect((await download(`/files/v1/${token.token}/file`)).status).toBe(404);
  });

  it('an expired token opens nothing', async () => {
    const service = await files();
    const stored = await service.createFromText<FileRecord>('old');
    // The expiry is in milliseconds and lies one second in the past, so the token has already
    // expired when it is created and the test needn't wait.
    const token = await service.generateToken<{ token: string }>(stored.id, {
      expiry_timestamp: Date.now() - 1000,
    });
    expect((await download(`/files/v1/${token.token}/file`)).status).toBe(404);
  });

  it.each([
    [200, 1],
    [204, 0],
  ])('remove answered %i gives affectedRecords %i', async (status, affectedRecords) => {
    const service = await files();
    const stored = await service.createFromText<FileRecord>('to remove');
    backend().clearRequests();
    // The backend answers a removal with 200 by itself, so just the 204 row needs a prepared
    // reply. A 204 has no body to take a count from, and the result is 0.
    if (status !== 200) backend().failNext(1, { status });
    await expect(service.remove(stored.id)).resolves.toEqual({ affectedRecords });
    expect(onlySignedRequest(backend()).path).toBe(`/files/v1/${stored.id}`);
  });
});

describe('files ids in paths', () => {
  it('encodes an id as one path segment', async () => {
    const service = await files();
    // Unencoded, the slash would split the id into two segments, `?` would start a query and `#` a
    // fragment. Encoded, the id reaches the backend whole, which then reports it as unknown.
    await expect(service.getDetails('a/b?c#d')).rejects.toBeInstanceOf(ResourceUnknownError);
    expect(onlySignedRequest(backend()).path).toBe('/files/v1/a%2Fb%3Fc%23d/details');
  });

  // An empty id would turn `/files/v1/<id>` into the path of the whole collection, and `..` would
  // climb out of it when the URL is resolved. The last row has a valid file id, so the token id
  // must be checked too.
  it.each([
    ['remove', (service: FilesService) => service.remove('')],
    ['retrieve', (service: FilesService) => service.retrieve('')],
    ['getDetails', (service: FilesService) => service.getDetails('..')],
    ['generateToken', (service: FilesService) => service.generateToken('')],
    ['deleteToken', (service: FilesService) => service.deleteToken('f', '')],
  ])('%s refuses an empty or dot id before sending', async (_name, call) => {
    const service = await files();
    await expect(call(service)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // The error type alone doesn't tell when the refusal came; the empty record shows that it was
    // before sending.
    expect(backend().requests).toHaveLength(0);
  });
});
