/*
 * Sends real HTTPS requests to a running local backend and checks the statuses, error codes and
 * log entries that come back. Requests go through `call`, which has `sign` build the OAuth header
 * when asked; `login`, `demoToken` and `me` wrap the common ones. The tests share one backend,
 * except the login counter tests, which run another with its own limit. Several tests read
 * `backend().requests` by position, so the log must be empty when they start. Requests are awaited
 * one at a time, because nonces, wrong-code counts and announced failures all depend on their
 * order.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { request } from 'node:https';
import { gzipSync } from 'node:zlib';
import type { LocalBackend } from './server';
import { useLocalBackend } from './testing';

// A test-only OAuth 1.0a signer, written apart from the backend's verifier.
interface Pair {
  key: string;
  secret: string;
}
/**
 * What to sign with, plus overrides that make the signature disagree with the request sent.
 * Without `token` the request is signed by the consumer alone, as a login is. A fixed `nonce` or
 * `timestamp` replaces the fresh one, which lets a test repeat a nonce.
 */
interface Signing {
  consumer: Pair;
  token?: Pair;
  nonce?: string;
  timestamp?: number;
  /** Signs as if the request went to this path (with query) instead. */
  signedPath?: string;
  signedMethod?: string;
  /** Form-encoded body text to take into the signature. */
  formBody?: string;
  /** Changes the header after signing. */
  tamper?: (header: string) => string;
}

/**
 * encodeURIComponent leaves ! ' ( ) * as they are, but OAuth signatures need them escaped. The
 * callback writes the character code in upper-case hex: "(" is 40, so it becomes "%28". Query
 * terms such as eq(id,1) depend on this.
 */
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Builds the Authorization header in the OAuth 1.0a order: collect the parameters, normalize them,
 * form the base string, take its HMAC-SHA1. Nothing is sent here, so `method` and `path` must be
 * those that `call` then uses, unless a mismatch is wanted.
 */
function sign(backend: LocalBackend, method: string, path: string, signing: Signing): string {
  // The host and port must match the Host header of the request, since the backend verifies
  // against that header. `signedPath` changes only what is signed; `call` still sends the real
  // path.
  const url = new URL(`https://api.localhost:${backend.port}${signing.signedPath ?? path}`);
  const oauth: Record<string, string> = {
    oauth_consumer_key: signing.consumer.key,
    oauth_nonce: signing.nonce ?? randomBytes(12).toString('hex'),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(signing.timestamp ?? Math.floor(Date.now() / 1000)),
    oauth_version: '1.0',
    ...(signing.token ? { oauth_token: signing.token.key } : {}),
  };
  // Names and values are decoded by URLSearchParams, then encoded again, so "q=a+b%2Bc" is signed
  // as "q=a%20b%2Bc". A term without "=" counts as a name with an empty value: "eq(id,1)" gives
  // "eq%28id%2C1%29=". Sorting comes after encoding, because the order is defined on the encoded
  // text.
  const pairs = [
    ...url.searchParams,
    ...Object.entries(oauth),
    ...new URLSearchParams(signing.formBody ?? ''),
  ]
    .map(([name, value]) => `${rfc3986(name)}=${rfc3986(value)}`)
    .sort();
  // The joined pairs are encoded a second time, so that their own "&" and "=" cannot be taken for
  // the separators of the three parts. A "%20" inside them becomes "%2520".
  const base = [
    (signing.signedMethod ?? method).toUpperCase(),
    rfc3986(`${url.origin}${url.pathname}`),
    rfc3986(pairs.join('&')),
  ].join('&');
  // The "&" stays even when there is no token: a login is signed with the consumer secret followed
  // by a bare "&".
  const key = `${rfc3986(signing.consumer.secret)}&${rfc3986(signing.token?.secret ?? '')}`;
  // Added only after `pairs` was built, so the signature does not cover itself. The realm below is
  // likewise written to the header without being signed.
  oauth.oauth_signature = createHmac('sha1', key).update(base).digest('base64');
  const header = `OAuth realm="vantrel", ${Object.entries(oauth)
    .map(([name, value]) => `${name}="${rfc3986(value)}"`)
    .join(', ')}`;
  // Runs on the finished header, so whatever it changes no longer agrees with the signature.
  return signing.tamper ? signing.tamper(header) : header;
}

interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- read field by field
}

/**
 * One request's options. `json` is serialized and takes precedence over `body`, which is sent as
 * it stands, for text that is not valid JSON or for gzipped bytes.
 */
interface Call {
  sign?: Signing;
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Gives up (fails) when no answer came within this many milliseconds. */
  timeoutMs?: number;
}

/**
 * Sends one request and resolves with its answer whatever the status, so tests check refusals as
 * plain values. The promise rejects on a connection error or when `timeoutMs` runs out.
 */
function call(backend: LocalBackend, method: string, path: string, options: Call = {}) {
  // The caller's headers come last and replace the default. Their names must be lower case, since
  // the lines below look for 'content-type' and set 'authorization' in that form.
  const headers: Record<string, string> = { 'x-user-agent': 'SDK/test', ...options.headers };
  let payload = options.body;
  // An explicit `json: undefined` sends no body at all, which is how the table rows without a body
  // work.
  if (options.json !== undefined) {
    payload = JSON.stringify(options.json);
    headers['content-type'] ??= 'application/json';
  }
  if (options.sign) headers.authorization = sign(backend, method, path, options.sign);
  return new Promise<Answer>((resolve, reject) => {
    const outgoing = request(
      {
        host: 'api.localhost',
        port: backend.port,
        path,
        method,
        headers,
        agent: backend.httpsAgent,
      },
      (response) => {
        // Chunks are joined before decoding, so a multi-byte character split between two of them
        // stays whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Only answers declared as JSON are parsed. Others keep their text, so a 204 or a
          // failure without a body gives ''.
          const json = /json/.test(String(response.headers['content-type']));
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: json ? JSON.parse(text) : text,
          });
        });
      },
    );
    outgoing.on('error', reject);
    if (options.timeoutMs !== undefined) {
      // A timeout on a Node request only signals and leaves the connection open. Destroying the
      // request with an error is what triggers the 'error' handler and rejects the promise.
      outgoing.setTimeout(options.timeoutMs, () => outgoing.destroy(new Error('no answer')));
    }
    outgoing.end(payload);
  });
}

/**
 * The backend reports the first pair as its `consumer`. The second is for the test that answers a
 * two-factor challenge as a different, equally accepted consumer.
 */
const CONSUMERS = [
  { key: 'test-android-key', secret: 'test-android-secret' },
  { key: 'test-ios-key', secret: 'test-ios-secret' },
];
// A Jest helper with a hook-like name, not a React hook.
const backend = useLocalBackend({ consumers: CONSUMERS });

function consumer(): Pair {
  return backend().consumer;
}

async function login(email: string, password: string, signing: Partial<Signing> = {}) {
  return call(backend(), 'POST', '/auth/v2/oauth1/tokens', {
    sign: { consumer: consumer(), ...signing },
    json: { email, password },
  });
}

/**
 * Logs in over HTTPS, so each use adds an entry to the request log. The status check makes a
 * failed login show up here rather than as a puzzling signature error later.
 */
async function demoToken(): Promise<Pair> {
  const { demo } = backend().accounts;
  const answer = await login(demo.email, demo.password);
  expect(answer.status).toBe(200);
  return { key: answer.body.token, secret: answer.body.token_secret };
}

/**
 * `extra` is spread last and so can replace the consumer or the token. Without a token the request
 * is signed by the consumer alone, which this route refuses.
 */
const me = (token?: Pair, extra: Partial<Signing> = {}) =>
  call(backend(), 'GET', '/users/v1/me', { sign: { consumer: consumer(), token, ...extra } });

describe('login and the signed-in user', () => {
  it('answers a consumer-signed login with a token pair that reads /users/v1/me', async () => {
    const { demo } = backend().accounts;
    const answer = await login(demo.email, demo.password);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      token: expect.any(String),
      token_secret: expect.any(String),
      user_id: demo.id,
      creation_timestamp: expect.any(Number),
    });

    const user = await me({ key: answer.body.token, secret: answer.body.token_secret });
    expect(user.status).toBe(200);
    expect(user.body).toMatchObject({
      id: demo.id,
      email: demo.email,
      first_name: expect.any(String),
      last_name: expect.any(String),
      language: 'EN',
      country: expect.any(String),
      phone_number: '----',
      creation_timestamp: expect.any(Number),
      update_timestamp: expect.any(Number),
    });
    expect(JSON.stringify(user.body)).not.toMatch(/password/i);

    // The log keeps the order of arrival: the login first, then the read of the user.
    const [tokenRequest, meRequest] = backend().requests;
    expect(tokenRequest).toMatchObject({
      method: 'POST',
      path: '/auth/v2/oauth1/tokens',
      consumerKey: consumer().key,
      userAgent: 'SDK/test',
      body: { email: demo.email, password: demo.password },
    });
    expect(tokenRequest.token).toBeUndefined();
    expect(tokenRequest.headers['x-user-agent']).toBe('SDK/test');
    expect(meRequest.token).toBe(answer.body.token);
  });

  // The table is built while Jest collects the tests, before any hook runs, so 'demo', 'DEMO' and
  // 'right' are markers that the test body turns into the real account values.
  it.each([
    ['the right password', 'demo', 'right', 200, undefined],
    ['the address in other case', 'DEMO', 'right', 200, undefined],
    ['a wrong password', 'demo', 'wrong', 401, 106],
    ['an unknown address', 'nobody@vantrel.test', 'right', 401, 106],
    ['the too-fast account', 'too-fast@vantrel.test', 'right', 401, 211],
    ['the frozen account', 'frozen@vantrel.test', 'right', 401, 212],
    ['the locked account', 'locked@vantrel.test', 'right', 401, 213],
  ])('a login with %s answers %s', async (_label, who, password, status, code) => {
    const { demo } = backend().accounts;
    const email = who === 'demo' ? demo.email : who === 'DEMO' ? demo.email.toUpperCase() : who;
    // 'right' means the demo account's password, for the other addresses too. An unknown address
    // answers 106 just as a wrong password does, so the answer does not tell which of the two was
    // wrong.
    const answer = await login(email, password === 'right' ? demo.password : 'Wrong-1');
    expect(answer.status).toBe(status);
    if (code !== undefined) {
      expect(answer.body).toMatchObject({
        code,
        name: expect.any(String),
        description: expect.any(String),
      });
    }
  });

  it.each([
    ['no body', undefined, 400, 13],
    ['no password', { email: 'demo@vantrel.test' }, 400, 14],
    ['a list', [1], 400, 26],
  ])('a login with %s answers a clear error', async (_label, json, status, code) => {
    // The request is properly signed because the signature is checked before the body. The content
    // type is given by hand so that the row without a body declares JSON too.
    const answer = await call(backend(), 'POST', '/auth/v2/oauth1/tokens', {
      sign: { consumer: consumer() },
      json,
      headers: { 'content-type': 'application/json' },
    });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('covers the raw query in the signature, RQL terms included', async () => {
    const token = await demoToken();
    const path = '/users/v1/me?eq(id,1)&limit(10,0)&q=a+b%2Bc';
    const signed = await call(backend(), 'GET', path, { sign: { consumer: consumer(), token } });
    expect(signed.status).toBe(200);
    // Sends id 2 under a signature made for id 1. The paths differ in nothing else, so code 109
    // shows that the query is part of what is verified.
    const changed = await call(backend(), 'GET', '/users/v1/me?eq(id,2)&limit(10,0)&q=a+b%2Bc', {
      sign: { consumer: consumer(), token, signedPath: path },
    });
    expect([changed.status, changed.body.code]).toEqual([401, 109]);
  });

  it('takes a form-encoded body into the signature, but never a JSON one', async () => {
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const body = 'email=x%40y&password=a+b';
    const covered = await call(backend(), 'POST', '/auth/v2/oauth1/tokens', {
      sign: { consumer: consumer(), formBody: body },
      body,
      headers: form,
    });
    const uncovered = await call(backend(), 'POST', '/auth/v2/oauth1/tokens', {
      sign: { consumer: consumer() },
      body,
      headers: form,
    });
    // Signed right, the form body then fails as a login body; signed without it, the signature fails.
    expect([covered.body.code, uncovered.body.code]).toEqual([26, 109]);
    // The signer mixes in parameters that the backend leaves out, because it passes a body to the
    // verifier only when its type is form-encoded. The two base strings differ, hence 109.
    const json = await login('nobody@vantrel.test', 'x', {
      formBody: 'email=nobody%40vantrel.test',
    });
    expect(json.body.code).toBe(109);
  });
});

describe('refused requests', () => {
  // An HMAC-SHA1 is 20 bytes, which base64 writes as 27 characters and one "=", sent as "%3D". The
  // pattern uses that ending to find the last character before the padding.
  const flipLastSignatureCharacter = (header: string) =>
    header.replace(/oauth_signature="([^"]*)(.)%3D"/, (_m, start: string, last: string) => {
      return `oauth_signature="${start}${last === 'A' ? 'B' : 'A'}%3D"`;
    });

  // Each row holds a function so that its signing is built when the test runs: the consumer is
  // read from the running backend and the timestamp from the current clock.
  it.each<[string, () => Partial<Signing>, number]>([
    ['a tampered signature', () => ({ tamper: flipLastSignatureCharacter }), 109],
    ['a wrong consumer secret', () => ({ consumer: { ...consumer(), secret: 'guess' } }), 109],
    ['a signature for another path', () => ({ signedPath: '/users/v1/you' }), 109],
    ['a signature for another method', () => ({ signedMethod: 'POST' }), 109],
    ['an unknown consumer', () => ({ consumer: { key: 'stranger', secret: 'x' } }), 107],
    ['a timestamp an hour off', () => ({ timestamp: Math.floor(Date.now() / 1000) - 3600 }), 110],
    ['an unknown token', () => ({ token: { key: 'no-such-token', secret: 'x' } }), 108],
  ])('%s answers code %s', async (_label, signing, code) => {
    const token = await demoToken();
    const answer = await me(token, signing());
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      code,
      name: expect.any(String),
      description: expect.any(String),
    });
  });

  // The order carries the check. The forged request must fail on its signature without using up
  // the nonce, or the second request, properly signed with the same nonce, would be refused. Only
  // the third is a true repeat.
  it('a reused nonce answers 110; a nonce that only a forged request used stays good', async () => {
    const token = await demoToken();
    const forged = await me(token, { nonce: 'nonce-a', tamper: flipLastSignatureCharacter });
    const first = await me(token, { nonce: 'nonce-a' });
    const again = await me(token, { nonce: 'nonce-a' });
    expect([forged.body.code, first.status, again.body.code]).toEqual([109, 200, 110]);
  });

  // A missing signature answers 104 on a user route and 101 on the token route. In the second row
  // the signature itself passes, and the request is refused afterwards because it names no token.
  it.each([
    ['a user endpoint without a signature', 'GET', '/users/v1/me', false, 104],
    ['a user endpoint signed without a token', 'GET', '/users/v1/me', true, 104],
    ['the token endpoint without a signature', 'POST', '/auth/v2/oauth1/tokens', false, 101],
  ])('%s answers %s', async (_label, method, path, signed, code) => {
    const answer = await call(backend(), method, path, {
      sign: signed ? { consumer: consumer() } : undefined,
      json: method === 'POST' ? { email: 'a', password: 'b' } : undefined,
    });
    expect([answer.status, answer.body.code]).toEqual([401, code]);
  });

  it('an unknown route answers 404 ResourceUnknown; the reachability probe 204', async () => {
    const unknown = await call(backend(), 'GET', '/nothing/here', {
      sign: { consumer: consumer() },
    });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ code: 16, name: 'ResourceUnknown' });
    // Sent unsigned on purpose: the route is looked up before the signature is checked, so a
    // method that the path does not take answers 404 rather than 401.
    const wrongMethod = await call(backend(), 'DELETE', '/users/v1/me');
    expect([wrongMethod.status, wrongMethod.body.code]).toEqual([404, 16]);
    const probe = await call(backend(), 'GET', '/generate_204', {
      headers: { 'x-user-agent': '' },
    });
    expect([probe.status, probe.body]).toEqual([204, '']);
  });
});

describe('revokeTokens', () => {
  it('revokes the tokens of one user, then of everyone; new logins work again', async () => {
    const { demo, mfa } = backend().accounts;
    const demoPair = await demoToken();
    // Issued straight from the store, which gives the second user a token without going through
    // the two-factor login.
    const issued = backend().store.issueToken(mfa.id, consumer().key);
    const mfaPair = { key: issued.token, secret: issued.secret };

    backend().revokeTokens(demo.id);
    const afterOne = [await me(demoPair), await me(mfaPair)];
    // A refusal carries a code and the user record does not, so the fallback to the status turns a
    // good answer into 200.
    expect(afterOne.map((answer) => answer.body.code ?? answer.status)).toEqual([108, 200]);
    // The signature was right: the log says who signed.
    expect(backend().requests.at(-2)?.token).toBe(demoPair.key);

    backend().revokeTokens();
    expect((await me(mfaPair)).body.code).toBe(108);
    expect((await me(await demoToken())).status).toBe(200);
  });
});

describe('two-factor login', () => {
  // For this account the right password answers 400, and the body carries a challenge token in
  // place of a token pair. `confirm` then trades that token and a code for the pair.
  async function challenge() {
    const { mfa } = backend().accounts;
    const answer = await login(mfa.email, mfa.password);
    expect(answer.status).toBe(400);
    return answer.body;
  }
  const confirm = (body: unknown) =>
    call(backend(), 'POST', '/auth/v2/oauth1/tokens/mfa', {
      sign: { consumer: consumer() },
      json: body,
    });

  it('asks for a code, refuses a wrong one, passes the right one once', async () => {
    const { mfa } = backend().accounts;
    const refusal = await challenge();
    expect(refusal).toMatchObject({
      code: 129,
      name: expect.any(String),
      description: expect.any(String),
      error: 'mfa_required',
      mfa: { token: expect.any(String), methods: [{ id: mfa.methodId, type: expect.any(String) }] },
    });
    const token = refusal.mfa.token;

    // Two misses stay under the limit of three that the next test reaches, so the challenge is
    // still open for the right code. Once used, it answers 131, the same as a token that never
    // existed.
    const wrongCode = await confirm({ token, code: '000000', methodId: mfa.methodId });
    const wrongMethod = await confirm({ token, code: mfa.code, methodId: 'other' });
    const right = await confirm({ token, code: mfa.code, methodId: mfa.methodId });
    const reused = await confirm({ token, code: mfa.code, methodId: mfa.methodId });
    const unknown = await confirm({ token: 'made-up', code: mfa.code, methodId: mfa.methodId });
    expect([wrongCode, wrongMethod, reused, unknown].map((a) => a.body.code)).toEqual([
      130, 130, 131, 131,
    ]);
    expect(right.status).toBe(200);
    expect(right.body.user_id).toBe(mfa.id);

    const user = await me({ key: right.body.token, secret: right.body.token_secret });
    expect(user.body.id).toBe(mfa.id);
  });

  it('answers 134 after three wrong codes, even to the right one', async () => {
    const { mfa } = backend().accounts;
    const { token } = (await challenge()).mfa;
    const codes: number[] = [];
    // Awaited one by one so that the misses count in order. The fourth try has the right code and
    // still gets 134.
    for (const code of ['1', '2', '3', mfa.code]) {
      codes.push((await confirm({ token, code, methodId: mfa.methodId })).body.code);
    }
    expect(codes).toEqual([130, 130, 130, 134]);
  });

  it('refuses a challenge opened by another consumer, and an incomplete body', async () => {
    const { mfa } = backend().accounts;
    const { token } = (await challenge()).mfa;
    const other = CONSUMERS[1];
    // The second consumer's signature is valid, so code 131 comes from the challenge belonging to
    // another consumer and not from the signature check.
    const elsewhere = await call(backend(), 'POST', '/auth/v2/oauth1/tokens/mfa', {
      sign: { consumer: other },
      json: { token, code: mfa.code, methodId: mfa.methodId },
    });
    const incomplete = await confirm({ token, code: mfa.code });
    expect([elsewhere.body.code, incomplete.body.code]).toEqual([131, 14]);
  });
});

describe('failNext', () => {
  it('answers the next requests with the given status and body, then normally', async () => {
    // Announcements queue up: the first covers two requests and the second one more, so the fourth
    // request is answered normally.
    backend().failNext(2, { status: 503, body: { code: 1, description: 'down' } });
    backend().failNext(1, { status: 500 });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await call(backend(), 'GET', '/generate_204'));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 500, 204]);
    expect(answers[0].body).toEqual({ code: 1, description: 'down' });
    expect(answers[2].body).toBe('');
    expect(backend().requests).toHaveLength(4);
  });

  it('drops the connection without an answer, and records the request', async () => {
    // The backend logs a request before it looks for an announced failure, so a dropped request is
    // in the log although the client saw only a reset connection.
    backend().failNext(1, { drop: true });
    await expect(call(backend(), 'GET', '/generate_204')).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
    expect((await call(backend(), 'GET', '/generate_204')).status).toBe(204);
    expect(backend().requests.map((r) => r.path)).toEqual(['/generate_204', '/generate_204']);
  });

  it('holds a request without an answer until the client gives up, and records it', async () => {
    // The failure is used up when the request arrives, not when the client gives up, so the
    // following probe is answered as usual.
    backend().failNext(1, { hold: true });
    await expect(call(backend(), 'GET', '/generate_204', { timeoutMs: 100 })).rejects.toThrow();
    expect((await call(backend(), 'GET', '/generate_204')).status).toBe(204);
    expect(backend().requests.map((r) => r.path)).toEqual(['/generate_204', '/generate_204']);
  });

  it('fails whatever is asked, and still notes who signed', async () => {
    backend().failNext(1, { status: 502 });
    // This address would normally answer 106. The announced failure comes before routing but after
    // the signature is verified, which is why the log can still name the consumer.
    const answer = await login('nobody@vantrel.test', 'x');
    expect(answer.status).toBe(502);
    expect(backend().requests[0].consumerKey).toBe(consumer().key);
  });

  it('fails only the requests that its match takes, with the headers given', async () => {
    const page = '<html><body>Sign in to the network</body></html>';
    // The method is compared without regard to case. Requests that do not match leave the count
    // alone, so the single failure waits for the first POST to /somewhere; the next one gets the
    // usual 404.
    backend().failNext(
      1,
      { status: 200, body: page, headers: { 'Content-Type': 'text/html' } },
      { method: 'post', path: /^\/somewhere$/ },
    );
    const passed = await call(backend(), 'GET', '/generate_204');
    const otherPath = await call(backend(), 'POST', '/elsewhere', { body: 'x' });
    const failed = await call(backend(), 'POST', '/somewhere', { body: 'x' });
    const after = await call(backend(), 'POST', '/somewhere', { body: 'x' });
    expect([passed.status, otherPath.status, failed.status, after.status]).toEqual([
      204, 404, 200, 404,
    ]);
    expect([failed.headers['content-type'], failed.body]).toEqual(['text/html', page]);
  });

  it('refuses a count or status that makes no sense', () => {
    // `failNext` checks its arguments at once and throws, so the calls are wrapped in functions
    // for `toThrow` to catch.
    expect(() => backend().failNext(-1, { status: 500 })).toThrow();
    expect(() => backend().failNext(1, { status: 5000 })).toThrow();
  });

  it('forgets announced failures and the log when cleared (as before every test)', async () => {
    // One of the five announced failures is used; clearing must remove the other four, or the
    // later probe would answer 500.
    backend().failNext(5, { status: 500 });
    expect((await call(backend(), 'GET', '/generate_204')).status).toBe(500);
    backend().clearFailures();
    backend().clearRequests();
    expect(backend().requests).toEqual([]);
    expect((await call(backend(), 'GET', '/generate_204')).status).toBe(204);
    expect(backend().requests).toHaveLength(1);
  });
});

describe('the request log', () => {
  it.each<[string, Call, unknown]>([
    ['a JSON body, parsed', { json: { a: [1, 'x'] } }, { a: [1, 'x'] }],
    [
      'a gzipped JSON body, parsed',
      {
        body: gzipSync(JSON.stringify({ zipped: true })),
        headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      },
      { zipped: true },
    ],
    ['a text body, as text', { body: 'plain', headers: { 'content-type': 'text/plain' } }, 'plain'],
    ['no body, as undefined', {}, undefined],
  ])('keeps %s', async (_label, options, recorded) => {
    // No route takes this path, so the answer is 404. That is not one of the refusals that remove
    // a body from the log, so the recorded body can still be compared.
    await call(backend(), 'POST', '/somewhere?eq(id,1)&limit(1)', options);
    const [entry] = backend().requests;
    expect(entry.path).toBe('/somewhere?eq(id,1)&limit(1)');
    expect(entry.body).toEqual(recorded);
    expect(Object.keys(entry.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('answers a JSON body that does not parse with a clear error', async () => {
    // A JSON body is not part of the signature, so this request passes verification and fails only
    // when its body is examined.
    const answer = await call(backend(), 'POST', '/auth/v2/oauth1/tokens', {
      sign: { consumer: consumer() },
      body: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    expect([answer.status, answer.body.code]).toEqual([400, 26]);
  });
});

describe('refused bodies', () => {
  const body = { email: 'someone@vantrel.test', data: 'x'.repeat(4096) };

  // These requests are turned away before a service reads them, so their bodies must leave the
  // log. The last row answers 104 and not 26 because the missing signature is noticed before the
  // broken JSON.
  it.each<[string, () => Call, number]>([
    ['a user route without a signature', () => ({ json: body }), 104],
    [
      'a user route signed by the consumer alone',
      () => ({ json: body, sign: { consumer: consumer() } }),
      104,
    ],
    [
      'a tampered signature',
      () => ({
        json: body,
        sign: {
          consumer: consumer(),
          tamper: (h) => h.replace('oauth_signature="', 'oauth_signature="A'),
        },
      }),
      109,
    ],
    [
      'an unknown consumer',
      () => ({ json: body, sign: { consumer: { key: 'stranger', secret: 'x' } } }),
      107,
    ],
    [
      'an unsigned body that does not parse',
      () => ({ body: '{"data":', headers: { 'content-type': 'application/json' } }),
      104,
    ],
  ])('are not kept in the log: %s', async (_label, options, code) => {
    const answer = await call(
      backend(),
      'PUT',
      `/configurations/v2/users/${backend().accounts.demo.id}`,
      options(),
    );
    expect([answer.status, answer.body.code]).toEqual([401, code]);
    const [entry] = backend().requests;
    expect(entry).toMatchObject({ method: 'PUT', bodyDropped: true });
    expect(entry.body).toBeUndefined();
  });

  // A wrong password is refused by the login service itself, after it has read the body, so that
  // body stays in the log like the one of the successful login.
  it('stay in the log when a service read them, refused or not', async () => {
    const { demo } = backend().accounts;
    await login(demo.email, 'Wrong-1');
    await login(demo.email, demo.password);
    const bodies = backend().requests.map((entry) => [entry.body, entry.bodyDropped]);
    expect(bodies).toEqual([
      [{ email: demo.email, password: 'Wrong-1' }, undefined],
      [{ email: demo.email, password: demo.password }, undefined],
    ]);
  });
});

describe('deeply nested JSON', () => {
  /** A configuration update whose body nests `depth` levels of objects (or lists) in all. */
  const nested = (depth: number, open = '{"a":', close = '}') =>
    `{"data":{"x":${open.repeat(depth - 2)}1${close.repeat(depth - 2)}}}`;

  // `nested` counts the outer object and "data" as two levels: nested(4) is
  // {"data":{"x":{"a":{"a":1}}}}. So nested(64) wraps the 1 in 62 more objects and is just
  // accepted, while nested(65) is one too many.
  it.each<[string, string, number, number | undefined]>([
    ['objects 100 000 deep', nested(100_000), 400, 26],
    ['lists 100 000 deep', nested(100_000, '[', ']'), 400, 26],
    ['objects one level too deep', nested(65), 400, 26],
    ['objects as deep as taken', nested(64), 200, undefined],
  ])('%s: the answer, and the backend goes on', async (_label, text, status, code) => {
    const token = await demoToken();
    const path = `/configurations/v2/users/${backend().accounts.demo.id}`;
    const answer = await call(backend(), 'PUT', path, {
      sign: { consumer: consumer(), token },
      body: text,
      headers: { 'content-type': 'application/json' },
    });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    // Reads the user again with the same token, to show that the backend still answers after the
    // deep body.
    expect((await me(token)).status).toBe(200);
  });
});

describe('login failure counter', () => {
  // A second backend with a limit of three. It is given no consumers, so `attempt` signs with the
  // pair this backend reports and not with one from CONSUMERS.
  const counted = useLocalBackend({ limits: { maxFailedLogins: 3 } });
  const attempt = (email: string, password: string) =>
    call(counted(), 'POST', '/auth/v2/oauth1/tokens', {
      sign: { consumer: counted().consumer },
      json: { email, password },
    });

  it('locks an address after the set number of wrong passwords in a row', async () => {
    const { demo, mfa } = counted().accounts;
    const codes: number[] = [];
    // The three misses each answer 106, and the lock shows from the next try on: 213, even though
    // that password is right.
    for (const password of ['x', 'y', 'z', demo.password]) {
      codes.push((await attempt(demo.email, password)).body.code);
    }
    expect(codes).toEqual([106, 106, 106, 213]);
    // Another address is not affected.
    expect((await attempt(mfa.email, mfa.password)).body.code).toBe(129);
  });

  it('starts counting anew after a login with the right password', async () => {
    const { mfa } = counted().accounts;
    const codes: number[] = [];
    // Without a reset the third miss in all, the second 'x', would reach the limit and the
    // following 'y' would answer 213. Code 129 means that the password was accepted and a code is
    // now asked for, and that alone restarts the count.
    for (const password of ['x', 'y', mfa.password, 'x', 'y', mfa.password]) {
      codes.push((await attempt(mfa.email, password)).body.code);
    }
    expect(codes).toEqual([106, 106, 129, 106, 106, 129]);
  });
});
