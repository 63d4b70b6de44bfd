import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Agent, createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createLocalAgent } from './agent';
import { makeCertificate } from './certificate';
import { ApiFailure } from './errors';
import {
  type ParsedBody,
  answerPreflight,
  flattenHeaders,
  isPreflight,
  mediaType,
  parseBody,
  readBody,
  sendReply,
} from './http';
import { type Reply, type RequestContext, Router } from './router';
import { services } from './services';
import { bearerUser } from './services/oauth2';
import { type ConsumerPair, type LocalBackendLimits, readSettings } from './settings';
import { createStaticFiles } from './static';
import { Store, seedStore } from './store';
import { OAuthVerifier, type OAuthVerification } from './verifier';

export interface LocalBackendOptions {
  port?: number; // 0 (default in tests) = a free port
  consumers?: Array<{ key: string; secret: string }>; // default: from the environment, with development defaults
  /** Limits of the checks and login counters; each one defaults to its setting. */
  limits?: Partial<LocalBackendLimits>;
  /** Told of every answer (what `npm run backend` prints); never given headers or bodies. */
  onAnswer?: (answer: { method: string; path: string; status: number | 'dropped' }) => void;
  /** A folder of files (the web app's build) served for the paths that no route takes. */
  staticRoot?: string;
}

export interface RecordedRequest {
  method: string; // upper case
  path: string; // path with the raw query text, e.g. "/users/v1/me" or "/data/v1/x/documents?eq(id,1)&limit(1)"
  headers: Record<string, string>; // lower-case names
  body: unknown; // parsed JSON when the body was JSON (gunzipped first when Content-Encoding is gzip), else the raw text, else undefined
  consumerKey?: string; // from a valid OAuth 1.0a Authorization header
  token?: string; // the token key it was signed with, when any
  /** The X-User-Agent header, when sent. */
  userAgent?: string;
}

/**
 * How a request announced by `failNext` fails: an error answer, a dropped connection, or no
 * answer at all (`hold`: the connection stays open, silent, until the client gives up or the
 * backend closes).
 */
export type FailureMode = { status: number; body?: unknown } | { drop: true } | { hold: true };

export interface LocalBackend {
  port: number;
  host: string; // "localhost:<port>": what the app's API_HOST setting and createClient's `host` take
  origin: string; // "https://api.localhost:<port>"
  httpsAgent: Agent; // trusts the backend's certificate and resolves *.localhost to 127.0.0.1
  certificatePem: string;
  consumer: { key: string; secret: string }; // the first accepted consumer pair
  accounts: {
    demo: { id: string; email: string; password: string };
    mfa: { id: string; email: string; password: string; methodId: string; code: string };
  };
  requests: RecordedRequest[]; // every request received, in order (also those that failed)
  clearRequests(): void;
  /** The next `count` requests fail this way, whatever they ask; then answers are normal again. */
  failNext(count: number, failure: FailureMode): void;
  /** Forgets failures announced by `failNext` that have not happened yet. */
  clearFailures(): void;
  revokeTokens(userId?: string): void; // tokens of that user (or all) answer code 108 from now on
  /** The records behind the answers, for tests that set up or inspect state. */
  store: Store;
  close(): Promise<void>; // closes every connection (closeAllConnections) and the server
}

interface Incoming {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  parsed: ParsedBody;
  rawBody: Buffer;
  verification?: OAuthVerification;
}

/** Failures announced by `failNext`, in the order they were announced. */
class FailureQueue {
  private readonly pending: Array<{ remaining: number; failure: FailureMode }> = [];

  add(count: number, failure: FailureMode): void {
    if (!Number.isInteger(count) || count < 0) {
      throw new Error(`failNext needs a whole number of requests, not ${count}`);
    }
    if (
      'status' in failure &&
      !(Number.isInteger(failure.status) && failure.status >= 100 && failure.status <= 599)
    ) {
      throw new Error(`failNext needs an HTTP status from 100 to 599, not ${failure.status}`);
    }
    if (count > 0) this.pending.push({ remaining: count, failure });
  }

  take(): FailureMode | undefined {
    const next = this.pending[0];
    if (!next) return undefined;
    next.remaining -= 1;
    if (next.remaining === 0) this.pending.shift();
    return next.failure;
  }

  clear(): void {
    this.pending.length = 0;
  }
}

function checkConsumers(consumers: ConsumerPair[]): ConsumerPair[] {
  if (consumers.length === 0) throw new Error('The local backend needs at least one consumer pair');
  for (const pair of consumers) {
    if (!pair.key || !pair.secret) throw new Error('A consumer pair needs a key and a secret');
  }
  return consumers.map((pair) => ({ ...pair }));
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const base = readSettings();
  const settings = {
    ...base,
    consumers: checkConsumers(options.consumers ?? base.consumers),
    limits: { ...base.limits, ...options.limits },
  };
  const store = new Store();
  const [certificate, accounts] = await Promise.all([
    makeCertificate(),
    seedStore(store, settings),
  ]);
  const router = new Router(services);
  const verifier = new OAuthVerifier({
    consumers: settings.consumers,
    timestampWindowSeconds: settings.limits.timestampWindowSeconds,
    findToken: (token) => store.tokens.get(token),
  });
  const requests: RecordedRequest[] = [];
  const failures = new FailureQueue();
  const report = options.onAnswer ?? (() => undefined);
  const staticFiles = options.staticRoot ? createStaticFiles(options.staticRoot) : undefined;

  async function respond(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = request.url ?? '/';
    const headers = flattenHeaders(request.headers);
    // Preflights are the browser's, not the app's: neither recorded nor failed on demand.
    if (isPreflight(method, headers)) return answerPreflight(response);
    // The web app's files, for paths that no route takes; they are not backend requests.
    if (staticFiles && router.match(method, url.split('?')[0]).kind === 'none') {
      const served = await staticFiles.serve(request, response);
      if (served !== undefined) return report({ method, path: url, status: served });
    }

    const read = await readBody(request);
    const parsed = parseBody(read.bytes, headers['content-type']);
    const record: RecordedRequest = { method, path: url, headers, body: parsed.value };
    if (headers['x-user-agent'] !== undefined) record.userAgent = headers['x-user-agent'];
    requests.push(record);

    const queryStart = url.indexOf('?');
    const path = queryStart < 0 ? url : url.slice(0, queryStart);
    const query = queryStart < 0 ? '' : url.slice(queryStart + 1);
    let verification: OAuthVerification | undefined;
    if (headers.authorization !== undefined) {
      const form = mediaType(headers['content-type']) === 'application/x-www-form-urlencoded';
      verification = verifier.verify({
        method,
        host: headers.host ?? '',
        path,
        query,
        authorization: headers.authorization,
        formBody: form && !read.problem ? read.bytes.toString('utf8') : undefined,
      });
      if (verification.signed) {
        record.consumerKey = verification.signed.consumerKey;
        if (verification.signed.token !== undefined) record.token = verification.signed.token;
      }
    }

    const failure = failures.take();
    if (failure) {
      if ('drop' in failure) {
        request.socket.destroy();
        report({ method, path: url, status: 'dropped' });
        return;
      }
      if ('hold' in failure) return;
      const status = sendReply(response, { status: failure.status, body: failure.body });
      report({ method, path: url, status });
      return;
    }

    let reply: Reply;
    try {
      if (read.problem) throw new ApiFailure(26, read.problem);
      reply = await route({
        method,
        path,
        query,
        headers,
        parsed,
        rawBody: read.bytes,
        verification,
      });
    } catch (error) {
      if (!(error instanceof ApiFailure)) console.error('local backend: handler failed', error);
      const known = error instanceof ApiFailure ? error : new ApiFailure(1);
      reply = { status: known.status, body: known.body };
    }
    report({ method, path: url, status: sendReply(response, reply) });
  }

  /** Finds the route, runs its checks (signature, then body) and hands the request over. */
  async function route(incoming: Incoming): Promise<Reply> {
    const { method, path, verification } = incoming;
    const match = router.match(method, path);
    if (match.kind === 'none') throw new ApiFailure(16, `No resource at ${path}`);
    if (match.kind === 'wrongMethod') {
      throw new ApiFailure(16, `The resource at ${path} does not take ${method}`);
    }
    const { route: found, params } = match;
    const signed = verification?.failure ? undefined : verification?.signed;
    // User routes also take an OAuth 2 bearer token in place of an OAuth 1.0a signature.
    const bearer =
      found.auth === 'user' ? bearerUser(store, incoming.headers.authorization) : undefined;
    if (found.auth !== 'none' && !bearer) {
      if (!verification) throw new ApiFailure(found.auth === 'user' ? 104 : 101);
      if (verification.failure) {
        throw new ApiFailure(verification.failure.code, verification.failure.reason);
      }
    }
    if (incoming.parsed.invalidJson) throw new ApiFailure(26, 'The request body is not valid JSON');
    const context: RequestContext = {
      method,
      path,
      query: incoming.query,
      params,
      headers: incoming.headers,
      body: incoming.parsed.value,
      rawBody: incoming.rawBody,
      store,
      settings,
      ...(signed ? { consumerKey: signed.consumerKey } : {}),
    };
    if (found.auth === 'none') return found.handle(context);
    if (bearer) return found.handle({ ...context, ...bearer });
    const consumerKey = (signed as { consumerKey: string }).consumerKey;
    if (found.auth === 'consumer') return found.handle({ ...context, consumerKey });

    if (signed?.token === undefined) throw new ApiFailure(104);
    const token = store.tokens.get(signed.token);
    const user = token && store.users.get(token.userId);
    if (!token || !user) throw new ApiFailure(108, 'The token belongs to no account');
    return found.handle({ ...context, consumerKey, token, user });
  }

  const server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (request, response) => {
      response.on('error', () => undefined);
      respond(request, response).catch(() => request.socket.destroy());
    },
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const httpsAgent = createLocalAgent(certificate.cert);
  let closing: Promise<void> | undefined;

  return {
    port,
    host: `localhost:${port}`,
    origin: `https://api.localhost:${port}`,
    httpsAgent,
    certificatePem: certificate.cert,
    consumer: { ...settings.consumers[0] },
    accounts,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    failNext: (count, failure) => failures.add(count, failure),
    clearFailures: () => failures.clear(),
    revokeTokens: (userId) => store.revokeTokens(userId),
    store,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        httpsAgent.destroy();
      });
      return closing;
    },
  };
}
