import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileFor } from './static';
import { useLocalBackend as localBackendForFile } from './testing';

const folder = mkdtempSync(join(tmpdir(), 'vantrel-static-'));
const root = join(folder, 'web');
mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(root, '_expo/static/js/web/index-abc.js'), 'console.log("app")');
writeFileSync(join(folder, 'secret.txt'), 'not for the browser');

afterAll(() => rmSync(folder, { recursive: true, force: true }));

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
    expect(backend().requests).toEqual([]);
  });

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
    expect(JSON.parse(answer.body)).toMatchObject({ code: 16 });
  });

  it('leaves every backend path to the backend', async () => {
    expect((await fetchRaw('/generate_204', { accept: PAGE })).status).toBe(204);
    const me = await fetchRaw('/users/v1/me', { accept: PAGE });
    expect(me.status).toBe(401);
    expect(JSON.parse(me.body)).toMatchObject({ code: 104 });
    // A file request that finds no file, not asking for a page, is the backend's 404.
    const missing = await fetchRaw('/_expo/static/js/web/missing.js');
    expect(missing.status).toBe(404);
    expect(backend().requests.map((r) => r.path)).toEqual([
      '/generate_204',
      '/users/v1/me',
      '/_expo/static/js/web/missing.js',
    ]);
  });
});

describe('fileFor', () => {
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
