/**
 * @jest-environment node
 *
 * The browser's download over a real server: one that never answers, or stops in the middle
 * of the body, ends at the time limit and leaves no file.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileDownload } from './index.web';
import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles';

/**
 * Responses to `/silent` and `/half` are kept here unfinished, so that those requests stay open
 * until `afterAll` destroys them.
 */
const held: ServerResponse[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/whole') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end('%PDF-1.4\n%%EOF\n');
      return;
    }
    // The header promises 1000 bytes but only the 9 of `%PDF-1.4\n` are written. There is no
    // `return`, so the response goes on to `held` and the client waits for the other 991.
    if (request.url === '/half') {
      response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '1000' });
      response.write('%PDF-1.4\n');
    }
    held.push(response);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `server.close` calls back only when no connection is left, so the held ones must be ended
  // first.
  for (const response of held) response.destroy();
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

describe('the web download', () => {
  it.each([
    ['that never answers', '/silent'],
    ['whose body stops coming', '/half'],
  ])('of a file %s fails at the time limit and stores nothing', async (_, path) => {
    // `path` brings its own slash: `/silent` gives `/cache/late/silent.pdf`.
    const target = `${WEB_CACHE_DIRECTORY}/late${path}.pdf`;
    const started = Date.now();
    await expect(
      fileDownload.download(`${origin}${path}`, target, { timeoutMs: 200 }),
    ).rejects.toMatchObject({ name: 'DownloadError', reason: 'timeout' });
    // Far above the 200 ms limit, to allow for a slow machine, yet low enough to show that the
    // call did not hang.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(webFiles.get(target)).toBeUndefined();
  });

  it('stores a file that comes within the limit', async () => {
    const target = `${WEB_CACHE_DIRECTORY}/Vantrel_2024_03_05-14_07.pdf`;
    await expect(
      fileDownload.download(`${origin}/whole`, target, { timeoutMs: 2000 }),
    ).resolves.toEqual({ path: target });
    expect(await webFiles.get(target)?.text()).toBe('%PDF-1.4\n%%EOF\n');
  });
});
