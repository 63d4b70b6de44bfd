import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Agent, createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createLocalAgent } from './agent';
import { makeCertificate } from './certificate';
import { DataFile, type LoadResult, restoreSnapshot, snapshotOf } from './dataFile';
import { ApiFailure, type ErrorCode } from './errors';
import {
  MAX_BODY_BYTES,
  MAX_JSON_DEPTH,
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
import { STORAGE_LIMITS, type StorageLimits } from './stores/budget';
import { MAILBOX_PATHS, type StoredMail } from './stores/mail';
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
  /** Bodies over this many bytes are refused and not read further (default `MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /** How much the request log keeps; the oldest entries go first. */
  requestLog?: Partial<RequestLogLimits>;
  /**
   * The folder of the data file: the records are read from it at start and written to it after
   * every change. Absent (tests): the records live in memory only.
   */
  dataDir?: string;
  /** Starts from the seeded records, the data file set aside (store.before-fresh.json). */
  fresh?: boolean;
  /** Told of every e-mail the backend sends (to the development mailbox). */
  onMail?: (mail: StoredMail) => void;
  /** The per-record and total budgets of what users write; each defaults to its setting. */
  storage?: Partial<StorageLimits>;
  /** How long after a deletion request the account goes (default: its setting). */
  deletionDelayMs?: number;
}

/** What the start made of the data file, for the commands to tell. */
export interface DataFileState {
  path: string;
  /** `none`: there was no file; `fresh`: it was set aside on request. */
  start: 'none' | 'loaded' | 'damaged' | 'fresh';
  /** For a damaged file, why it could not be read. */
  reason?: string;
  /** Where a damaged or set-aside file now is. */
  keptAs?: string;
}

export interface RequestLogLimits {
  /** Entries kept. */
  maxEntries: number;
  /** Bytes of request bodies kept, added up over the entries. */
  maxBodyBytes: number;
}

export const REQUEST_LOG_LIMITS: RequestLogLimits = {
  maxEntries: 1000,
  maxBodyBytes: 64 * 1024 * 1024,
};

export interface RecordedRequest {
  method: string; // upper case
  path: string; // path with the raw query text, e.g. "/users/v1/me" or "/data/v1/x/documents?eq(id,1)&limit(1)"
  headers: Record<string, string>; // lower-case names
  body: unknown; // parsed JSON when the body was JSON (gunzipped first when Content-Encoding is gzip), else the raw text, else undefined
  consumerKey?: string; // from a valid OAuth 1.0a Authorization header
  token?: string; // the token key it was signed with, when any
  /** The X-User-Agent header, when sent. */
  userAgent?: string;
  /**
   * Set when the body is not kept: the request was refused before any service read it (no or a
   * bad signature, a body that cannot be read), or the body alone is over the log's budget.
   */
  bodyDropped?: true;
}

/**
 * How a request announced by `failNext` fails: an error answer (with headers of its own when
 * given), a dropped connection, or no answer at all (`hold`: the connection stays open, silent,
 * until the client gives up or the backend closes).
 */
export type FailureMode =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { drop: true }
  | { hold: true };

/** Which requests an announced failure is for; every request when absent. */
export interface FailureMatch {
  method?: string;
  /** Tested against the path with its query. */
  path?: RegExp;
}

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
  requests: RecordedRequest[]; // the latest requests received, in order (also those that failed), within `requestLog`'s limits
  clearRequests(): void;
  /**
   * The next `count` requests fail this way, whatever they ask (or the next `count` that `match`
   * takes, the others answered as usual); then answers are normal again.
   */
  failNext(count: number, failure: FailureMode, match?: FailureMatch): void;
  /** Forgets failures announced by `failNext` that have not happened yet. */
  clearFailures(): void;
  revokeTokens(userId?: string): void; // tokens of that user (or all) answer code 108 from now on
  /** The records behind the answers, for tests that set up or inspect state. */
  store: Store;
  /** The data file, when the backend keeps one. */
  dataFile?: DataFileState;
  /** Writes the records to the data file now (nothing without one); resolves once written. */
  persist(): Promise<void>;
  /** The address of a mail's link, on this backend's origin. */
  mailLink(mail: StoredMail): string | undefined;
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
  /** Set by a refusal of the server's own checks: the body then leaves the log. */
  refused?: boolean;
}

/** Failures announced by `failNext`, in the order they were announced. */
class FailureQueue {
  private readonly pending: Array<{
    remaining: number;
    failure: FailureMode;
    match?: FailureMatch;
  }> = [];

  add(count: number, failure: FailureMode, match?: FailureMatch): void {
    if (!Number.isInteger(count) || count < 0) {
      throw new Error(`failNext needs a whole number of requests, not ${count}`);
    }
    if (
      'status' in failure &&
      !(Number.isInteger(failure.status) && failure.status >= 100 && failure.status <= 599)
    ) {
      throw new Error(`failNext needs an HTTP status from 100 to 599, not ${failure.status}`);
    }
    if (count > 0) this.pending.push({ remaining: count, failure, match });
  }

  /** The failure of the first announcement that takes this request, used up by one. */
  take(method: string, path: string): FailureMode | undefined {
    const index = this.pending.findIndex(
      ({ match }) =>
        !match ||
        ((match.method === undefined || match.method.toUpperCase() === method) &&
          (match.path === undefined || match.path.test(path))),
    );
    const next = this.pending[index];
    if (!next) return undefined;
    next.remaining -= 1;
    if (next.remaining === 0) this.pending.splice(index, 1);
    return next.failure;
  }

  clear(): void {
    this.pending.length = 0;
  }
}

/**
 * The request log: the latest requests, held within a count and a budget of body bytes, so that
 * a backend that runs for long, or is sent large bodies, does not grow without end.
 */
class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private readonly sizes = new WeakMap<RecordedRequest, number>();
  private bodyBytes = 0;

  constructor(private readonly limits: RequestLogLimits) {}

  add(record: RecordedRequest, bodySize: number): void {
    this.entries.push(record);
    if (bodySize > this.limits.maxBodyBytes) this.dropBody(record);
    else if (bodySize > 0) {
      this.sizes.set(record, bodySize);
      this.bodyBytes += bodySize;
    }
    let excess = 0;
    while (
      this.entries.length - excess > this.limits.maxEntries ||
      this.bodyBytes > this.limits.maxBodyBytes
    ) {
      this.bodyBytes -= this.sizes.get(this.entries[excess]) ?? 0;
      excess++;
    }
    if (excess > 0) this.entries.splice(0, excess);
  }

  dropBody(record: RecordedRequest): void {
    if (record.body === undefined) return;
    this.bodyBytes -= this.sizes.get(record) ?? 0;
    this.sizes.delete(record);
    record.body = undefined;
    record.bodyDropped = true;
  }

  clear(): void {
    this.entries.length = 0;
    this.bodyBytes = 0;
  }
}

/** Requests after which the records may have changed: every change, and the activation link. */
const changes = (method: string, path: string): boolean =>
  (method !== 'GET' && method !== 'HEAD') || path === MAILBOX_PATHS.activate;

/**
 * The store to start with: in memory, or read from the data file in `dataDir`. A file that
 * cannot be read is kept aside and the store starts empty; `fresh` sets the file aside unread.
 */
function openStore(options: LocalBackendOptions): {
  store: Store;
  dataFile?: DataFile;
  state?: DataFileState;
} {
  if (options.dataDir === undefined) return { store: new Store() };
  const dataFile = new DataFile(options.dataDir);
  if (options.fresh) {
    const keptAs = dataFile.setAside();
    return {
      store: new Store(),
      dataFile,
      state: { path: dataFile.path, start: 'fresh', ...(keptAs ? { keptAs } : {}) },
    };
  }
  let store = new Store();
  const loaded: LoadResult = dataFile.load((snapshot) => {
    // Filled apart, so that a file that fails halfway leaves nothing behind.
    const candidate = new Store();
    restoreSnapshot(candidate, snapshot);
    store = candidate;
  });
  const state: DataFileState =
    loaded.kind === 'damaged'
      ? { path: dataFile.path, start: 'damaged', reason: loaded.reason, keptAs: loaded.keptAs }
      : { path: dataFile.path, start: loaded.kind };
  return { store, dataFile, state };
}

/** A refusal of the server's own checks, before any service reads the request. */
function refusal(incoming: Incoming, code: ErrorCode, reason?: string): ApiFailure {
  incoming.refused = true;
  return new ApiFailure(code, reason);
}

function checkConsumers(consumers: ConsumerPair[]): ConsumerPair[] {
  if (consumers.length === 0) throw new Error('The local backend needs at least one consumer pair');
  for (const pair of consumers) {
    if (!pair.key || !pair.secret) throw new Error('A consumer pair needs a key and a secret');
  }
  return consumers.map((pair) => ({ ...pair }));
}

/** The origin the app and the pages reach the backend on. */
const originOf = (port: number) => `https://api.localhost:${port}`;

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const base = readSettings();
  const settings = {
    ...base,
    consumers: checkConsumers(options.consumers ?? base.consumers),
    limits: { ...base.limits, ...options.limits },
  };
  const opened = openStore(options);
  const store = opened.store;
  store.budget.limits = { ...STORAGE_LIMITS, ...settings.storage, ...options.storage };
  if (options.deletionDelayMs !== undefined) store.deletions.configure(options.deletionDelayMs);
  const [certificate, accounts] = await Promise.all([
    makeCertificate(),
    seedStore(store, settings),
  ]);
  const dataFile = opened.dataFile;
  const persist = (): Promise<void> =>
    dataFile
      ? dataFile
          .save(() => snapshotOf(store))
          .catch((error: unknown) => {
            // The change stands in memory; the file keeps the last state it could write.
            const code = (error as NodeJS.ErrnoException | undefined)?.code ?? 'unknown';
            console.error(`local backend: the data file could not be written (${code})`);
          })
      : Promise.resolve();
  store.analysis.resume();
  store.deletions.resume();
  store.analysis.onStep = () => void persist();
  store.deletions.onHandled = () => void persist();
  if (options.onMail) store.mail.onSent = options.onMail;
  await persist();
  const router = new Router(services);
  const verifier = new OAuthVerifier({
    consumers: settings.consumers,
    timestampWindowSeconds: settings.limits.timestampWindowSeconds,
    findToken: (token) => store.tokens.get(token),
  });
  const log = new RequestLog({ ...REQUEST_LOG_LIMITS, ...options.requestLog });
  const requests = log.entries;
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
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

    const read = await readBody(request, maxBodyBytes);
    // Over the limit: the rest of the body is not read, so the connection cannot go on.
    if (read.tooLarge) response.setHeader('Connection', 'close');
    const parsed = parseBody(read.bytes, headers['content-type']);
    const record: RecordedRequest = { method, path: url, headers, body: parsed.value };
    if (headers['x-user-agent'] !== undefined) record.userAgent = headers['x-user-agent'];
    if (read.tooLarge) record.bodyDropped = true;
    log.add(record, parsed.value === undefined ? 0 : read.bytes.length);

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

    const failure = failures.take(method, url);
    if (failure) {
      if ('drop' in failure) {
        request.socket.destroy();
        report({ method, path: url, status: 'dropped' });
        return;
      }
      if ('hold' in failure) return;
      const status = sendReply(response, {
        status: failure.status,
        body: failure.body,
        headers: failure.headers,
      });
      report({ method, path: url, status });
      return;
    }

    let reply: Reply;
    const incoming: Incoming = {
      method,
      path,
      query,
      headers,
      parsed,
      rawBody: read.bytes,
      verification,
    };
    try {
      if (read.problem) throw refusal(incoming, 26, read.problem);
      reply = await route(incoming);
    } catch (error) {
      if (!(error instanceof ApiFailure)) console.error('local backend: handler failed', error);
      const known = error instanceof ApiFailure ? error : new ApiFailure(1);
      reply = { status: known.status, body: known.body };
    }
    if (incoming.refused) log.dropBody(record);
    // The change is on disk before its answer says it was made.
    if (changes(method, path)) await persist();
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
      if (!verification) throw refusal(incoming, found.auth === 'user' ? 104 : 101);
      if (verification.failure) {
        throw refusal(incoming, verification.failure.code, verification.failure.reason);
      }
    }
    if (incoming.parsed.invalidJson) {
      throw refusal(incoming, 26, 'The request body is not valid JSON');
    }
    if (incoming.parsed.tooDeep) {
      throw refusal(incoming, 26, `The request body nests deeper than ${MAX_JSON_DEPTH} levels`);
    }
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
      origin: originOf((server.address() as AddressInfo).port),
      ...(signed ? { consumerKey: signed.consumerKey } : {}),
    };
    if (found.auth === 'none') return found.handle(context);
    if (bearer) return found.handle({ ...context, ...bearer });
    const consumerKey = (signed as { consumerKey: string }).consumerKey;
    if (found.auth === 'consumer') return found.handle({ ...context, consumerKey });

    if (signed?.token === undefined) throw refusal(incoming, 104);
    const token = store.tokens.get(signed.token);
    const user = token && store.users.get(token.userId);
    if (!token || !user) throw refusal(incoming, 108, 'The token belongs to no account');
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
  const origin = originOf(port);
  const httpsAgent = createLocalAgent(certificate.cert);
  let closing: Promise<void> | undefined;

  return {
    port,
    host: `localhost:${port}`,
    origin,
    httpsAgent,
    certificatePem: certificate.cert,
    consumer: { ...settings.consumers[0] },
    accounts,
    requests,
    clearRequests: () => log.clear(),
    failNext: (count, failure, match) => failures.add(count, failure, match),
    clearFailures: () => failures.clear(),
    revokeTokens: (userId) => store.revokeTokens(userId),
    store,
    ...(opened.state ? { dataFile: opened.state } : {}),
    persist,
    mailLink: (mail) => (mail.linkPath === undefined ? undefined : origin + mail.linkPath),
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        store.analysis.stop();
        store.deletions.stop();
        server.close(() => resolve());
        server.closeAllConnections();
        httpsAgent.destroy();
      }).then(() => persist());
      return closing;
    },
  };
}
