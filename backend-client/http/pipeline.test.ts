/*
 * Drives whole clients against a local backend and judges them by the requests that arrived and by
 * what the caller got. `failNext` queues prepared answers, used up in order before the backend
 * answers normally again, and `requests` records each arrival. A test that counts requests
 * therefore clears the record after signing in and queues its answers before the call. Together
 * the tests pin down how retries, error mapping, transforms, loggers, time limits and signing act
 * on one request.
 */
import { AxiosError, getAdapter } from 'axios';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { ApiError, ResourceUnknownError, ServerError } from '../errors';
import { localClient, signedInClient } from '../test-support/localClient';
import { snakeCaseBody } from './keys';
import { ServiceRequester } from './serviceRequester';

const backend = localBackendForFile();
/**
 * Reads the record at the moment of the call, so it has to come after the awaited request.
 */
const paths = () => backend().requests.map((request) => `${request.method} ${request.path}`);

describe('read retry of the signed client', () => {
  it('sends a read again after two server errors and transforms the answer once in effect', async () => {
    const client = await signedInClient(backend());
    // Drops whatever making the signed-in client sent, so that the count below starts with this
    // read.
    backend().clearRequests();
    backend().failNext(2, { status: 503 });
    const started = Date.now();
    const me = await client.users.me();
    // At least 580 ms: two pauses of 300 ms between three attempts, less 20 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * 300 - 20);
    expect(paths()).toEqual(Array(3).fill('GET /users/v1/me'));
    expect(me.id).toBe(backend().accounts.demo.id);
    // A retried answer passes the transform stages once for each nested request level, so a
    // further pass must leave a finished Date and a camelCase key alone.
    expect(me.creationTimestamp).toBeInstanceOf(Date);
    expect(me).not.toHaveProperty('creation_timestamp');
  });

  it('retries a 200 body of the data service the same way: its keys kept, its dates made', async () => {
    const client = await signedInClient(backend());
    backend().clearRequests();
    backend().failNext(2, { status: 503 });
    // Queued behind the two 503 answers, so the third attempt gets this body.
    backend().failNext(1, {
      status: 200,
      body: {
        data: [{ id: 'D', creation_timestamp: 5, records_affected: 1 }],
        page: { total: 1, offset: 0, limit: 50 },
      },
    });
    const page = await client.data.documents.find('S');
    expect(paths()).toHaveLength(3);
    // `creation_timestamp` keeps both its key and its number 5, while `records_affected` is
    // renamed for the data service too.
    expect(page.data).toEqual([{ id: 'D', creation_timestamp: 5, affectedRecords: 1 }]);
  });

  it('gives up after five server errors with the typed error of the last answer', async () => {
    const client = await signedInClient(backend());
    const seen: unknown[] = [];
    // Added after the client's own stages, so it runs behind the failure stage. It has to throw
    // again: returning would turn the failure into a success.
    client.raw.interceptors.response.use(undefined, (failure: unknown) => {
      seen.push(failure);
      throw failure;
    });
    backend().clearRequests();
    // Exactly as many failures as attempts. A sixth attempt would get a normal answer, and `error`
    // would then hold the user record.
    backend().failNext(5, { status: 500, body: { code: 1, description: 'down' } });
    const error = await client.users.me().catch((failure: unknown) => failure);
    expect(paths()).toEqual(Array(5).fill('GET /users/v1/me'));
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).message).toBe('down');
    // The owner's stage sees the typed error once at every request level.
    expect(seen).toHaveLength(5);
    // The innermost level makes the typed error. The outer levels map only Axios errors, so the
    // same object passes through them unchanged.
    expect(seen.every((failure) => failure === error)).toBe(true);
  });

  // Each case lacks one condition of a retry: the POST is no read, 404 is no server error, one
  // read opts out, a direct call on `raw` does not ask for retries, and the token check uses the
  // unsigned client.
  it.each([
    [
      'a POST of a service',
      503,
      (c: Client) => new ServiceRequester('/data/v1').post(c.raw, '/S/documents', { a: 1 }),
    ],
    ['a read answered 404', 404, (c: Client) => c.users.me()],
    ['a read with shouldRetry false', 503, (c: Client) => c.users.me({ shouldRetry: false })],
    ['a read made directly on raw', 503, (c: Client) => c.raw.get('/users/v1/me')],
    [
      'the token check of a restore (unsigned client)',
      503,
      (c: Client) => c.auth.authenticate({ token: 't', tokenSecret: 's' }),
    ],
  ])('sends %s once', async (_case, status, send) => {
    const client = await signedInClient(backend());
    backend().clearRequests();
    // Five answers are queued so that a wrong retry would fail as well and show up as a second
    // request. Code 16 in the body decides the error class, for 503 as for 404.
    backend().failNext(5, { status, body: { code: 16 } });
    const error = await send(client).catch((failure: unknown) => failure);
    expect(backend().requests).toHaveLength(1);
    expect(error).toBeInstanceOf(ResourceUnknownError);
  });

  it('does not retry a read that got no answer, and hands over the HTTP client failure', async () => {
    const client = await signedInClient(backend());
    backend().clearRequests();
    // Two drops, so that a retry would also go unanswered and be counted. With no answer to map,
    // the Axios failure reaches the caller as it is.
    backend().failNext(2, { drop: true });
    const error = await client.users.me().catch((failure: unknown) => failure);
    expect(backend().requests).toHaveLength(1);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

type Client = ReturnType<typeof localClient>;

describe('request time limit (timeoutMs)', () => {
  it('ends a signed read that gets no answer with the HTTP client timeout, not retried', async () => {
    const client = await signedInClient(backend(), { timeoutMs: 150 });
    backend().clearRequests();
    // The backend keeps this request open, so only the 150 ms limit can end it.
    backend().failNext(1, { hold: true });
    const started = Date.now();
    const error = await client.users.me().catch((failure: unknown) => failure);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).toMatchObject({ code: 'ECONNABORTED' });
    // The count, not the elapsed time, rules out a retry: a second attempt would have been
    // answered quickly and stayed under the 2000 ms bound.
    expect(backend().requests).toHaveLength(1);
    // The limit is per request: the next one is answered.
    await expect(client.users.me()).resolves.toMatchObject({ id: backend().accounts.demo.id });
  });

  it('ends an unsigned token request that gets no answer', async () => {
    backend().failNext(1, { hold: true });
    const client = localClient(backend(), { timeoutMs: 150 });
    const { email, password } = backend().accounts.demo;
    await expect(client.auth.authenticate({ email, password })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });

  it('sets no limit without the option, as the library always did', () => {
    // An absent option and 0 both add no `timeout`, and for axios 0 means no limit. The fallback
    // also accepts a default that is not set.
    expect(localClient(backend()).raw.defaults.timeout ?? 0).toBe(0);
    expect(localClient(backend(), { timeoutMs: 0 }).raw.defaults.timeout ?? 0).toBe(0);
  });

  // The values fail on different checks: -1 is below 0, NaN and Infinity are not finite, and
  // '30000' is a text, which is not parsed. The error comes while the client is made, before any
  // request.
  it.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY], ['30000']])(
    'refuses %p as a time limit',
    (timeoutMs) => {
      expect(() => localClient(backend(), { timeoutMs } as never)).toThrow(TypeError);
    },
  );
});

describe('health', () => {
  const members = [
    ['users', '/users/v1/health'],
    ['data', '/data/v1/health'],
    ['templates', '/templates/v1/health'],
    ['mails', '/mail/v1/health'],
    ['localizations', '/localizations/v1/health'],
    ['profiles', '/profiles/v1/health'],
    ['notifications', '/notifications/v1/health'],
    ['events', '/events/v1/health'],
    ['auth', '/auth/v2/health'],
  ] as const;

  it.each(members)('%s asks GET %s and is true for 200', async (member, path) => {
    // Making this client sends nothing, so the record needs no clearing and must hold the health
    // request alone.
    const client = localClient(backend());
    backend().failNext(1, { status: 200, body: {} });
    // Were `health` absent, the call would give undefined instead of a promise, and `resolves`
    // would fail the test.
    await expect(client[member].health?.()).resolves.toBe(true);
    expect(paths()).toEqual([`GET ${path}`]);
  });

  it('is false for another success status and fails after the retries on 503', async () => {
    const client = localClient(backend());
    // 204 counts as a success for axios, so the call resolves, but health is true for 200 alone.
    backend().failNext(1, { status: 204 });
    await expect(client.users.health()).resolves.toBe(false);
    backend().failNext(5, { status: 503 });
    await expect(client.users.health()).rejects.toBeInstanceOf(ApiError);
    // One request for the 204 and five attempts for the 503 answers.
    expect(backend().requests).toHaveLength(6);
  });

  it.each(['files', 'tasks', 'configurations', 'dispatchers'] as const)('%s has none', (member) => {
    // The cast is needed to ask for a member that these service types do not declare.
    expect((localClient(backend())[member] as { health?: unknown }).health).toBeUndefined();
  });
});

describe('request bodies and headers', () => {
  it('sends snake_case bodies through a converting requester, others unchanged', async () => {
    const client = localClient(backend());
    backend().failNext(2, { status: 200, body: {} });
    // Keys change at every depth: `phoneNumber` splits before the N and becomes `phone_number`.
    // `ABC` is wholly in capitals and stays; split the same way it would become `a_b_c`.
    await new ServiceRequester('/users/v1', snakeCaseBody).put(client.raw, '/U', {
      firstName: 'Ann',
      ABC: 1,
      nested: { phoneNumber: '1' },
    });
    await new ServiceRequester('/configurations/v2').put(client.raw, '/users/U', {
      firstName: 'Ann',
    });
    expect(backend().requests.map((request) => request.body)).toEqual([
      { first_name: 'Ann', ABC: 1, nested: { phone_number: '1' } },
      { firstName: 'Ann' },
    ]);
  });

  it('compresses a POST body with gzip when asked', async () => {
    const client = localClient(backend());
    backend().failNext(1, { status: 200, body: { id: 'D' } });
    // The JSON text has 718 characters, enough for gzip to shrink it. A very short body could
    // grow, because gzip adds a header and a trailer.
    const body = { heartRate: 62, samples: Array.from({ length: 200 }, (_, i) => i) };
    await new ServiceRequester('/data/v1').post(
      client.raw,
      '/S/documents',
      body,
      {},
      { gzip: true },
    );
    const [request] = backend().requests;
    expect(request.headers['content-encoding']).toBe('gzip');
    expect(Number(request.headers['content-length'])).toBeLessThan(JSON.stringify(body).length);
    // The backend records the unpacked body, so equality shows that the compressed bytes arrived
    // whole.
    expect(request.body).toEqual(body);
  });

  it('sends X-User-Agent and signs every request of the signed client', async () => {
    const client = localClient(backend(), { headers: { 'X-User-Agent': 'mine', 'X-Extra': 'e' } });
    // Nobody is signed in and the answer does not matter here: only the headers that were sent are
    // examined.
    await client.raw.get('/users/v1/me').catch(() => undefined);
    const [request] = backend().requests;
    // The pattern covers the whole value, so the caller's 'mine' must have been replaced, while
    // `X-Extra` passes through.
    expect(request.headers['x-user-agent']).toMatch(
      /^Node\.js\/\S+ OS\/\S+-\S+ SDK\/6\.0\.3-dev\.169$/,
    );
    expect(request.headers['x-extra']).toBe('e');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.consumerKey).toBe(backend().consumer.key);
  });
});

describe('loggers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('see the signed request and the answer', async () => {
    const seenRequests: unknown[] = [];
    const seenResponses: unknown[] = [];
    const client = await signedInClient(backend(), {
      requestLogger: (request) => seenRequests.push(request),
      responseLogger: (response) => seenResponses.push(response),
    });
    await client.users.me();
    // The loggers may have seen the sign-in as well, so the last entry is the one for this read.
    const request = seenRequests.at(-1) as { headers: { get(name: string): unknown } };
    // The token is in the header because the logger stage is added before the signing stage, and
    // axios runs request stages last-added first.
    expect(String(request.headers.get('Authorization'))).toMatch(/^OAuth .*oauth_token=/);
    expect(seenResponses.at(-1)).toMatchObject({ status: 200 });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('logger broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('logger broke'))],
  ])('that %s never fail a completed request, so nothing is sent twice', async (_case, logger) => {
    const client = await signedInClient(backend(), {
      requestLogger: logger,
      responseLogger: logger,
    });
    backend().clearRequests();
    backend().failNext(1, { status: 200, body: { id: 'D' } });
    const created = await new ServiceRequester('/data/v1').post(client.raw, '/S/documents', {
      a: 1,
    });
    // A logger failure that reached the caller would look like a failed POST although the backend
    // had answered it, and could lead the caller to send it again.
    expect(created.data).toEqual({ id: 'D' });
    expect(backend().requests).toHaveLength(1);
    // A rejected logger promise is reported from a promise callback. `setImmediate` fires after
    // the pending callbacks have run, so both warnings are in by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('requestLogger error:', 'logger broke');
    expect(warn).toHaveBeenCalledWith('responseLogger error:', 'logger broke');
  });

  it('that throw leave a failure as it was', async () => {
    const client = localClient(backend(), {
      responseLogger: () => {
        throw new Error('logger broke');
      },
    });
    // The failure passes the logger before it is mapped, so an error thrown by the logger must not
    // take its place.
    backend().failNext(1, { status: 404, body: { code: 16 } });
    await expect(client.users.me()).rejects.toBeInstanceOf(ResourceUnknownError);
  });
});

describe('a response body that names "__proto__"', () => {
  it('reaches the caller of the data service with that key as an ordinary own key', async () => {
    const client = await signedInClient(backend());
    // `JSON.parse` makes "__proto__" an own key. In an object literal the same name would set the
    // prototype, and the key would not be sent.
    backend().failNext(1, {
      status: 200,
      body: JSON.parse(
        '{"data":[{"id":"D","data":{"__proto__":{"heartrate":60},"indicator":"normal"}}],' +
          '"page":{"total":1,"offset":0,"limit":20}}',
      ),
    });
    const [document] = (await client.data.documents.find('S')).data;
    const data = document.data as Record<string, unknown>;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__', 'indicator']);
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual({ heartrate: 60 });
    // This check also looks along the prototype chain, so it would find `heartrate` if the value
    // had become the prototype.
    expect(data).not.toHaveProperty('heartrate');
  });
});

describe('a request on its way', () => {
  // The request logger is a request stage of its own. If even one stage were not synchronous,
  // axios would run the whole chain through promises and send later, so both set-ups are tried.
  it.each([
    ['without loggers', {}],
    ['with both loggers', { requestLogger: () => undefined, responseLogger: () => undefined }],
  ])(
    'is handed to the network within the call that makes it, signed (%s)',
    async (_, loggers) => {
      const client = await signedInClient(backend(), loggers);
      // The real adapter is resolved before the default is replaced, so the wrapper can note each
      // request and still send it.
      const network = getAdapter(client.raw.defaults.adapter);
      const sent: string[] = [];
      client.raw.defaults.adapter = (config) => {
        sent.push(`${config.method?.toUpperCase()} ${String(config.url)}`);
        expect(String(config.headers.Authorization)).toMatch(/^OAuth /);
        return network(config);
      };
      // Not awaited here: the next check has to run in the same task as the call.
      const me = client.users.me();
      // Before the caller's task ends: nothing waits for the microtasks after it.
      expect(sent).toEqual([expect.stringMatching(/^GET .*\/users\/v1\/me$/)]);
      expect((await me).id).toBe(backend().accounts.demo.id);
    },
  );
});
