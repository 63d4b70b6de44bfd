import type { ClientRequest, IncomingMessage } from 'node:http';
import { request } from 'node:https';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { LocalBackend } from './server';
import { useLocalBackend } from './testing';

interface Sent {
  status: number;
  body: { code?: number };
  headers: IncomingMessage['headers'];
}

/**
 * Starts an unsigned request and gives it with the promise of its answer; the caller writes the
 * body and decides whether to end it.
 */
function open(
  backend: LocalBackend,
  method: string,
  path: string,
  headers: Record<string, string | number> = {},
): { outgoing: ClientRequest; answer: Promise<Sent> } {
  let outgoing!: ClientRequest;
  const answer = new Promise<Sent>((resolve, reject) => {
    outgoing = request(
      {
        host: 'api.localhost',
        port: backend.port,
        path,
        method,
        headers,
        agent: backend.httpsAgent,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: /json/.test(String(response.headers['content-type'])) ? JSON.parse(text) : {},
          });
        });
      },
    );
    // The backend may close the connection while a refused body is still being sent.
    outgoing.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EPIPE' && error.code !== 'ECONNRESET') reject(error);
    });
  });
  return { outgoing, answer };
}

async function send(backend: LocalBackend, path: string, body: string | Buffer): Promise<Sent> {
  const { outgoing, answer } = open(backend, 'POST', path, {
    'content-type': 'text/plain',
    'content-length': Buffer.byteLength(body),
  });
  outgoing.end(body);
  return answer;
}

describe('a body over the limit', () => {
  const LIMIT = 64 * 1024;
  const backend = useLocalBackend({ maxBodyBytes: LIMIT });

  it.each<[string, Record<string, string | number>]>([
    ['announced by its length', { 'content-length': 50 * 1024 * 1024 }],
    ['sent in chunks without a length', { 'transfer-encoding': 'chunked' }],
  ])('%s is answered before it is sent whole, and the connection closed', async (_l, headers) => {
    const { outgoing, answer } = open(backend(), 'POST', '/somewhere', {
      'content-type': 'application/json',
      ...headers,
    });
    // More than the limit goes out, but the request never ends: only an answer given without
    // reading the rest can arrive.
    outgoing.write(Buffer.alloc(LIMIT + 1024, 0x20));
    const sent = await answer;
    outgoing.destroy();
    expect([sent.status, sent.body.code]).toEqual([400, 26]);
    expect(sent.headers.connection).toBe('close');
    const [entry] = backend().requests;
    expect(entry).toMatchObject({ path: '/somewhere', bodyDropped: true });
    expect(entry.body).toBeUndefined();
  });

  it('is not the limit itself: a body of exactly the limit is read and kept', async () => {
    const body = 'x'.repeat(LIMIT);
    expect((await send(backend(), '/somewhere', body)).status).toBe(404);
    expect(backend().requests[0].body).toBe(body);
  });
});

describe('the request log', () => {
  const backend = useLocalBackend({ requestLog: { maxEntries: 3, maxBodyBytes: 1000 } });
  const bodies = () => backend().requests.map((entry) => entry.body);

  it('keeps only the latest entries', async () => {
    for (const name of ['a', 'b', 'c', 'd', 'e']) await send(backend(), `/${name}`, name);
    expect(backend().requests.map((entry) => entry.path)).toEqual(['/c', '/d', '/e']);
  });

  it('keeps only as many body bytes as its budget', async () => {
    for (const char of ['a', 'b', 'c']) await send(backend(), '/x', char.repeat(400));
    expect(bodies()).toEqual(['b'.repeat(400), 'c'.repeat(400)]);
    // A body alone over the budget leaves its entry without it, and the others stay.
    await send(backend(), '/x', 'd'.repeat(1001));
    expect(bodies()).toEqual(['b'.repeat(400), 'c'.repeat(400), undefined]);
    expect(backend().requests[2].bodyDropped).toBe(true);
  });

  it('starts afresh after clearRequests', async () => {
    for (const char of ['a', 'b']) await send(backend(), '/x', char.repeat(400));
    backend().clearRequests();
    for (const char of ['c', 'd']) await send(backend(), '/x', char.repeat(400));
    expect(bodies()).toEqual(['c'.repeat(400), 'd'.repeat(400)]);
  });
});

describe('memory', () => {
  const backend = useLocalBackend();
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  /** What the process holds on its heap and in buffers once garbage is collected. */
  const held = () => {
    gc();
    const usage = process.memoryUsage();
    return usage.heapUsed + usage.arrayBuffers;
  };

  it('stays within 100 MB of its start after 60 refused bodies of 15 MB', async () => {
    const body = Buffer.alloc(15 * 1024 * 1024, 0x61);
    const before = held();
    for (let round = 0; round < 15; round++) {
      const answers = await Promise.all(
        [0, 1, 2, 3].map(() => send(backend(), '/profiles/v1/', body)),
      );
      expect(answers.map((answer) => answer.body.code)).toEqual([104, 104, 104, 104]);
    }
    expect(backend().requests).toHaveLength(60);
    // Sockets hand their last buffers back a moment after the answers; a loaded machine is slower.
    await new Promise((settle) => setTimeout(settle, 500));
    held();
    expect(held() - before).toBeLessThan(100 * 1024 * 1024);
  }, 60_000);
});
