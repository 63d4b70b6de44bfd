/*
 * Tests how the backend serves a built web app over HTTPS, from path lookup to compression and
 * caching. A throwaway folder is filled when the module loads, and its web subfolder becomes the
 * static root of one backend shared by the tests. Two small clients send the requests: fetchRaw
 * reads text answers and fetchWith keeps raw bytes and headers. The helpers fileFor,
 * chooseEncoding and isHashedName are also tested directly with tables of inputs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, fileFor, isHashedName } from './static';
import { useLocalBackend as localBackendForFile } from './testing';

/**
 * The served root is a subfolder, which leaves room beside it for secret.txt: a real file that a
 * path escaping the root by one level would reach.
 */
const folder = mkdtempSync(join(tmpdir(), 'vantrel-static-'));
const root = join(folder, 'web');
mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(root, '_expo/static/js/web/index-abc.js'), 'console.log("app")');
writeFileSync(join(folder, 'secret.txt'), 'not for the browser');
// A bundle large enough that compressing it pays, and two fonts: one hashed, one not.
const BUNDLE = `var app=${JSON.stringify('heart rhythm '.repeat(4000))};`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// The leading slash of BUNDLE_PATH does no harm, because join appends it under root instead of
// starting again at the top.
writeFileSync(join(root, BUNDLE_PATH), BUNDLE);
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'assets/PTSans-Regular.0123456789abcdef0123456789abcdef.woff2'), 'wOF2');
writeFileSync(join(root, 'player.wasm'), Buffer.alloc(2048, 1));

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The result is a function, called inside the tests and helpers to get the running backend with
 * its port, agent and request log.
 */
const backend = localBackendForFile({ staticRoot: root });

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

/** Sends `path` exactly as given (no normalisation of "..") to the backend. */
function fetchRaw(path: string, { method = 'GET', accept = '*/*' } = {}): Promise<Answer> {
  const local = backend();
  return new Promise((resolve, reject) => {
    // The path goes to node:https as a bare option. Building a URL from it would resolve the ".."
    // parts first, and the traversal tests would no longer test anything.
    const outgoing = request(
      {
        hostname: 'api.localhost',
        port: local.port,
        path,
        method,
        agent: local.httpsAgent,
        headers: { accept },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const PAGE = 'text/html,application/xhtml+xml';

describe('the web app served by the local backend', () => {
  // The first three rows accept anything and name a real file or the root. The last names no file
  // and gets index.html, which depends on its Accept header asking for HTML.
  it.each([
    ['/', '*/*', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/index.html?x=1', '*/*', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/web/index-abc.js', '*/*', 'text/javascript; charset=utf-8', 'console.log'],
    // A path of the app itself, opened as a page, loads the app.
    ['/settings/reminders', PAGE, 'text/html; charset=utf-8', '<!doctype html>'],
  ])('answers GET %s (accept %s) with a file', async (path, accept, type, start) => {
    const answer = await fetchRaw(path, { accept });
    expect(answer).toMatchObject({ status: 200, type });
    expect(answer.body.startsWith(start)).toBe(true);
  });

  it('answers the browser\'s own icon request with "none" when the build has no icon', async () => {
    expect(await fetchRaw('/favicon.ico')).toMatchObject({ status: 204, body: '' });
  });

  it('answers HEAD with the headers only, and records no file request', async () => {
    const answer = await fetchRaw('/_expo/static/js/web/index-abc.js', { method: 'HEAD' });
    expect(answer).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8', body: '' });
    // Files of the web app stay out of the request log, so tests that read the log see backend
    // calls only.
    expect(backend().requests).toEqual([]);
  });

  // The rows hide the step upwards in different ways: plain dots, an encoded slash, encoded dots
  // and an encoded backslash. The last two hold a NUL character and a cut-off escape that cannot
  // be decoded.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2F..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never serves what lies outside the folder: %s', async (path) => {
    const answer = await fetchRaw(path, { accept: '*/*' });
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('not for the browser');
    // The JSON body with code 16 shows that the request ended in the backend's own "not found"
    // answer.
    expect(JSON.parse(answer.body)).toMatchObject({ code: 16 });
  });

  it('leaves every backend path to the backend', async () => {
    expect((await fetchRaw('/generate_204', { accept: PAGE })).status).toBe(204);
    // Even with an Accept header for a page, this must give the JSON error 401 and not index.html;
    // the page fallback may not cover backend paths.
    const me = await fetchRaw('/users/v1/me', { accept: PAGE });
    expect(me.status).toBe(401);
    expect(JSON.parse(me.body)).toMatchObject({ code: 104 });
    // A file request that finds no file, not asking for a page, is the backend's 404.
    const missing = await fetchRaw('/_expo/static/js/web/missing.js');
    expect(missing.status).toBe(404);
    // All three requests reached the backend, in this order, including the one for a missing
    // script.
    expect(backend().requests.map((r) => r.path)).toEqual([
      '/generate_204',
      '/users/v1/me',
      '/_expo/static/js/web/missing.js',
    ]);
  });
});

describe('fileFor', () => {
  // Only the mapping is tested, so the files need not exist: a/b.js is never created. Undefined
  // stands for a path that leaves the root, has a backslash or cannot be decoded, while "/" gives
  // the folder itself.
  it.each([
    ['/a/b.js', join(root, 'a/b.js')],
    ['/a%20b.js', join(root, 'a b.js')],
    ['/', root],
    ['/a/../../x', undefined],
    ['/a\\..\\x', undefined],
    ['/%zz', undefined],
  ])('maps %s to %s', (path, expected) => {
    expect(fileFor(root, path)).toBe(expected);
  });
});

/** GET `path` with request `headers`; the raw body and the answer's headers. */
function fetchWith(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const local = backend();
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { hostname: 'api.localhost', port: local.port, path, agent: local.httpsAgent, headers },
      (response) => {
        // Chunks are kept as buffers, because decoding compressed bytes as UTF-8 would damage them
        // before they can be unpacked.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('compression and caching of the web app', () => {
  // Brotli wins in the first row although it is listed last, so the order in the header does not
  // decide.
  it.each<[string, string, (body: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])(
    'sends a bundle asked with "%s" as %s, a fraction of its size',
    async (accept, encoding, decode) => {
      const answer = await fetchWith(BUNDLE_PATH, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers).toMatchObject({
        'content-encoding': encoding,
        vary: 'Accept-Encoding',
      });
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // The bundle has 52,011 characters (4000 times 13, plus 11 around them), so the compressed
      // body must stay below about 2,600 bytes.
      expect(answer.body.length).toBeLessThan(BUNDLE.length / 20);
      expect(decode(answer.body).toString()).toBe(BUNDLE);
    },
  );

  it('sends the file as it is to a client that takes no compression, and never compresses WOFF2', async () => {
    const plain = await fetchWith(BUNDLE_PATH, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    // WOFF2 is already compressed with Brotli inside, so packing it again would cost time and gain
    // next to nothing.
    const font = await fetchWith('/assets/PTSans-Regular.0123456789abcdef0123456789abcdef.woff2', {
      'accept-encoding': 'br',
    });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body.toString()).toBe('wOF2');
  });

  // A hashed name changes with its content, so its copy may be kept for 31,536,000 seconds, which
  // is 365 days. With no-cache a browser may store the file but must ask again before using it.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // A file without a hash in its name may change under it with the next build.
    ['/player.wasm', 'no-cache'],
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    [
      '/assets/PTSans-Regular.0123456789abcdef0123456789abcdef.woff2',
      'public, max-age=31536000, immutable',
    ],
  ])('caches %s: %s', async (path, cacheControl) => {
    const answer = await fetchWith(path, { accept: '*/*', 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a check of an unchanged file with 304 and no body, per encoding', async () => {
    const first = await fetchWith('/index.html', { 'accept-encoding': 'br' });
    const etag = first.headers.etag as string;
    // Sending the tag back with the same encoding is how a browser asks whether its copy is still
    // good.
    const again = await fetchWith('/index.html', {
      'accept-encoding': 'br',
      'if-none-match': etag,
    });
    expect(again).toMatchObject({ status: 304, body: Buffer.alloc(0) });
    // The gzip copy is another representation: its check against the brotli tag gets the file.
    const gzip = await fetchWith('/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': etag,
    });
    // A tag shared by both encodings would give 304 here, and the client would go on with a Brotli
    // copy it did not ask for.
    expect(gzip.status).toBe(200);
    expect(gunzipSync(gzip.body).toString()).toContain('<!doctype html>');
  });
});

describe('chooseEncoding', () => {
  // A weight of q=0 forbids an encoding, so the third row falls to gzip although br is named
  // first. A star allows anything and gets br, and a missing header means no compression.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('isHashedName', () => {
  it.each([
    ['/_expo/static/js/web/index-125bf7d700ae24d45934050e60c79db1.js', true],
    ['/assets/fonts/PTSans-Italic.288b2e5a6ed2c01b890f26fd8ed0d2b9.woff2', true],
    ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['/dotlottie-player.wasm', false],
    ['/index.html', false],
    ['/metadata.json', false],
  ])('%s: %s', (path, expected) => {
    expect(isHashedName(path)).toBe(expected);
  });
});
