/**
 * Test support (Node only): an HTTPS relay in front of the local backend that can lose answers.
 * A lost answer reaches the backend, which handles it (stores the record), but the relay closes
 * the app's connection before any answer comes back: the app sees a dropped connection.
 */
import type { Agent, IncomingHttpHeaders } from 'node:http';
import { createServer, request } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createLocalAgent } from '../../../../../local-backend/agent';
import { makeCertificate } from '../../../../../local-backend/certificate';
import type { LocalBackend } from '../../../../../local-backend/server';

export interface AnswerLoser {
  /** Where the app reaches the backend through the relay. */
  origin: string;
  httpsAgent: Agent;
  /** The next request with this method whose path matches gets no answer. */
  loseNextAnswer(method: string, path: RegExp): void;
  /** How many answers were lost so far. */
  readonly lost: number;
  close(): Promise<void>;
}

const readAll = async (stream: AsyncIterable<unknown>): Promise<Buffer> => {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

export async function startAnswerLoser(backend: LocalBackend): Promise<AnswerLoser> {
  const certificate = await makeCertificate();
  const plans: Array<{ method: string; path: RegExp }> = [];
  let lost = 0;

  const server = createServer(certificate, async (incoming, outgoing) => {
    const body = await readAll(incoming);
    const url = incoming.url ?? '/';
    const planned = plans.findIndex(
      (plan) => plan.method === incoming.method && plan.path.test(url),
    );
    const lose = planned >= 0 && plans.splice(planned, 1).length === 1;
    // The Host header goes on unchanged: the request was signed for the relay's address.
    const upstream = request(
      {
        hostname: 'api.localhost',
        port: backend.port,
        method: incoming.method,
        path: url,
        headers: incoming.headers as IncomingHttpHeaders,
        agent: backend.httpsAgent,
      },
      async (answer) => {
        const answerBody = await readAll(answer);
        if (lose) {
          lost += 1;
          incoming.socket.destroy();
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        outgoing.end(answerBody);
      },
    );
    upstream.on('error', () => incoming.socket.destroy());
    upstream.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `https://api.localhost:${port}`,
    httpsAgent: createLocalAgent(certificate.cert),
    loseNextAnswer: (method, path) => {
      plans.push({ method, path });
    },
    get lost() {
      return lost;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
