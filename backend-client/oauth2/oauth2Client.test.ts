// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import {
  type AuthMembers,
  type AuthService,
  type BackendClient,
  createClient,
} from '../createClient';
import {
  AccessTokenExpiredError,
  ApiError,
  AuthenticationError,
  InvalidGrantError,
  InvalidRequestError,
  MfaRequiredError,
  OauthTokenError,
  UserNotAuthenticatedError,
} from '../errors';
import { MASK } from '../errors/masking';
import { type ClientOptions } from '../types';
import { type OAuth2AuthenticatedClient, type OAuth2TokenRecord } from './oauth2Client';

/**
 * A function, not a value: the helpers below call it at the moment they need the host, accounts or
 * request log.
 */
const backend = localBackendForFile();

/** The client that `clientId` makes, with the sign-in operations that its `auth` has. */
type OAuth2Client = Omit<BackendClient<OAuth2AuthenticatedClient>, 'auth'> & {
  /**
   * The general `auth` type is removed first and then replaced, so that sign-in results are typed
   * as OAuth 2 token records.
   */
  auth: AuthService & AuthMembers<OAuth2TokenRecord>;
};

const TOKENS = '/auth/v2/oauth2/tokens';
const TOKEN_INFO = '/auth/v2/oauth2/tokeninfo';

/**
 * Without a `clientSecret` in `options` the client knows only its id and sends no basic auth.
 * `options` is spread last, so a test can override each default.
 */
function oauth2Client(options: Partial<ClientOptions> = {}): OAuth2Client {
  return createClient({
    host: backend().host,
    clientId: backend().consumer.key,
    httpsAgent: backend().httpsAgent,
    ...options,
  }) as unknown as OAuth2Client;
}

const records = () => backend().store.oauth2;
/**
 * Method and path in order of arrival. Comparing the whole list proves both that the expected
 * requests were sent and that no others were.
 */
const log = () => backend().requests.map((request) => `${request.method} ${request.path}`);
const authorizations = () => backend().requests.map((request) => request.headers.authorization);
/**
 * Turns a rejection into a value, so that a test can check its type and fields. The throw sits in
 * the first handler of the same `then`, where the second handler cannot catch it; in a chained
 * `catch` it would come back as if it were the expected failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );

/**
 * Clears the request log after signing in, so that a test counts only its own requests. A
 * `freshTokensCallback` in `options` has already run once by the time this returns.
 */
async function signedIn(options: Partial<ClientOptions> = {}) {
  const client = oauth2Client(options);
  const { email, password } = backend().accounts.demo;
  const tokens = await client.auth.authenticate({ username: email, password });
  backend().clearRequests();
  return { client, tokens };
}

describe('sign-in', () => {
  it('posts the client fields and the password grant with basic auth, then sends the bearer token', async () => {
    const { key, secret } = backend().consumer;
    const client = oauth2Client({ clientSecret: secret });
    const { email, password, id } = backend().accounts.demo;
    const tokens = await client.auth.authenticate({ username: email, password });

    const [post] = backend().requests;
    expect(log()).toEqual([`POST ${TOKENS}`]);
    // An exact comparison, so an additional field in the body fails the test as well.
    expect(post.body).toEqual({
      client_id: key,
      client_secret: secret,
      grant_type: 'password',
      username: email,
      password,
    });
    expect(post.headers.authorization).toBe(
      `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`,
    );
    expect(tokens).toMatchObject({ userId: id, tokenType: 'bearer' });
    expect(tokens.expiresIn).toBeGreaterThan(0);
    // The token response is converted to camelCase before it is returned; a name with an
    // underscore would mean that a field slipped past the conversion.
    expect(Object.keys(tokens).some((name) => name.includes('_'))).toBe(false);

    const info = await client.raw.get(TOKEN_INFO);
    expect(info.data).toMatchObject({ userId: id, clientId: key });
    expect(authorizations()[1]).toBe(`Bearer ${tokens.accessToken}`);
    await expect(client.raw.userId).resolves.toBe(id);
    // Two requests, the sign-in and the token info: `userId` was answered from the held record
    // without asking the backend.
    expect(backend().requests).toHaveLength(2);
  });

  it('sends the client id alone, without basic auth, when the client has no secret', async () => {
    // An empty secret counts as no secret: neither `client_secret` nor a basic auth header is
    // sent. The input also names `email` instead of `username`, and then the body goes out without
    // a `grant_type`.
    const client = oauth2Client({ clientSecret: '' });
    const { email, password } = backend().accounts.demo;
    await client.auth.authenticate({ email, password });
    const [post] = backend().requests;
    expect(post.body).toEqual({ client_id: backend().consumer.key, email, password });
    expect(post.headers.authorization).toBeUndefined();
  });

  // Each row holds a maker of the input and a function from that input to the expected body. The
  // makers are functions because Jest builds the table while collecting tests, whereas codes and
  // refresh tokens have to be issued by the backend when the test runs.
  it.each([
    [
      'an authorization code',
      () => ({
        code: records().issueAuthorizationCode(backend().accounts.demo.id, backend().consumer.key),
      }),
      (code: Record<string, unknown>) => ({ grant_type: 'authorization_code', ...code }),
    ],
    [
      'a refresh token',
      () => ({
        refreshToken: records().issue(backend().accounts.demo.id, backend().consumer.key)
          .refreshToken,
      }),
      (input: Record<string, unknown>) => ({
        grant_type: 'refresh_token',
        refresh_token: input.refreshToken,
      }),
    ],
  ])('signs in with %s', async (_form, makeInput, sent) => {
    const client = oauth2Client();
    const input = makeInput();
    const tokens = await client.auth.authenticate(input as never);
    // The grant type is derived from the form of the input: `code` gives `authorization_code`, and
    // `refreshToken` gives `refresh_token` with the field renamed to snake case.
    expect(backend().requests[0].body).toEqual({
      client_id: backend().consumer.key,
      ...sent(input),
    });
    expect(tokens.userId).toBe(backend().accounts.demo.id);
    expect((await client.raw.get(TOKEN_INFO)).status).toBe(200);
  });

  it('posts the client fields alone for a token pair, which the backend refuses', async () => {
    const client = oauth2Client();
    const error = await failureOf(client.auth.authenticate({ token: 't', tokenSecret: 's' }));
    expect(error).toBeInstanceOf(InvalidRequestError);
    // Neither half of the pair is passed on, so the body is left with the client id alone and the
    // refusal comes from the backend, not from a check in the client.
    expect(backend().requests[0].body).toEqual({ client_id: backend().consumer.key });
  });

  it('fails with the typed error and holds nothing after a wrong password', async () => {
    const client = oauth2Client();
    const { email } = backend().accounts.demo;
    const error = (await failureOf(
      client.auth.authenticate({ username: email, password: 'wrong-password' }),
    )) as ApiError;
    expect(error).toBeInstanceOf(AuthenticationError);
    // The error carries the request that failed, including its body as JSON text. The password in
    // it must be masked, since errors tend to end up in logs.
    expect(JSON.parse(error.request?.payloadData as string)).toMatchObject({ password: MASK });
    await expect(client.raw.userId).resolves.toBeUndefined();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // The request is still sent when no token is held, just without an Authorization header; the
    // typed error is the backend's answer to that.
    expect(authorizations().at(-1)).toBeUndefined();
  });

  it('confirms the second factor with the challenge of the password sign-in', async () => {
    const client = oauth2Client();
    const { email, password, methodId, code, id } = backend().accounts.mfa;
    const error = (await failureOf(
      client.auth.authenticate({ username: email, password }),
    )) as MfaRequiredError;
    expect(error).toBeInstanceOf(MfaRequiredError);
    // The challenge token arrives only in the error of the first step, so a caller has to take it
    // from there to confirm.
    const challenge = error.response!.mfa!;

    const tokens = await client.auth.confirmMfa({ token: challenge.token, methodId, code });
    // The confirmation repeats the user name and password of the sign-in that was challenged, with
    // `grant_type` changed from `password` to `mfa`. The caller passes neither again, so the
    // client must have kept them in between.
    expect(backend().requests.at(-1)?.body).toEqual({
      client_id: backend().consumer.key,
      grant_type: 'mfa',
      username: email,
      password,
      token: challenge.token,
      code,
      method_id: methodId,
    });
    expect(tokens.userId).toBe(id);
    await expect(client.raw.userId).resolves.toBe(id);
  });

  it('sends the client and two-factor fields alone when nobody signed in before', async () => {
    const client = oauth2Client();
    await failureOf(client.auth.confirmMfa({ token: 'challenge', methodId: 'm', code: '1' }));
    // With no earlier sign-in there are no parameters to repeat, so `username` and `password` are
    // missing from the body rather than sent empty.
    expect(backend().requests[0].body).toEqual({
      client_id: backend().consumer.key,
      grant_type: 'mfa',
      token: 'challenge',
      code: '1',
      method_id: 'm',
    });
  });

  it('logs out at once: no request, no token, no user id', async () => {
    const { client } = await signedIn();
    // `logout` returns `true` itself, not a promise, so the state is already cleared on the next
    // line.
    expect(client.auth.logout()).toBe(true);
    expect(backend().requests).toHaveLength(0);
    await expect(client.raw.userId).resolves.toBeUndefined();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // A single entry: reading `userId` after the logout sent nothing, and the token info request
    // went out without a token.
    expect(authorizations()).toEqual([undefined]);
  });
});

describe('the password is kept no longer than the sign-in needs it', () => {
  // The two-factor confirmation sends the last sign-in's parameters again: what it sends shows
  // what the client still holds.
  async function heldAfter(steps: (client: OAuth2Client) => Promise<void>) {
    const client = oauth2Client();
    await steps(client);
    // Drops the requests made by the steps, so that the first one logged afterwards is the probing
    // confirmation. Its token is unknown to the backend, so the probe is expected to fail; only
    // its body matters.
    backend().clearRequests();
    await failureOf(client.auth.confirmMfa({ token: 'unknown', methodId: 'm', code: '0' }));
    return backend().requests[0].body as Record<string, unknown>;
  }
  const demo = () => backend().accounts.demo;
  const mfa = () => backend().accounts.mfa;
  // Takes the account as a function, so that it is looked up when the step runs and not while the
  // table is built. The failure is swallowed because a wrong password and a request for the second
  // factor both reject here, and the test is about what remains afterwards.
  const signInWith =
    (account: () => { email: string; password: string }, password?: string) =>
    async (client: OAuth2Client) => {
      const { email } = account();
      await client.auth
        .authenticate({ username: email, password: password ?? account().password })
        .catch(() => undefined);
    };

  // The last column tells whether the password is still sent. It is true only while a second
  // factor is pending; success, refusal, logout and a failed confirmation each end that state.
  it.each([
    ['a successful sign-in', signInWith(demo), false],
    ['a wrong password', signInWith(demo, 'wrong-password'), false],
    ['a sign-in that asks for the second factor', signInWith(mfa), true],
    [
      'the second factor asked for, then a logout',
      async (client: OAuth2Client) => {
        await signInWith(mfa)(client);
        client.auth.logout();
      },
      false,
    ],
    [
      'the second factor asked for, then a confirmation with a wrong code',
      async (client: OAuth2Client) => {
        // A failed confirmation uses up the kept password as well. A second attempt would go out
        // without it, so the user has to sign in again first.
        await signInWith(mfa)(client);
        await client.auth
          .confirmMfa({ token: 'unknown', methodId: 'm', code: '0' })
          .catch(() => undefined);
      },
      false,
    ],
    [
      'a successful logout after a sign-in',
      async (client: OAuth2Client) => {
        await signInWith(demo)(client);
        client.auth.logout();
      },
      false,
    ],
  ])('after %s', async (_case, steps, kept) => {
    const body = await heldAfter(steps);
    expect(body.grant_type).toBe('mfa');
    // The user name outlives the password in each of these cases, even after a logout.
    expect(typeof body.username).toBe('string');
    // Tests for the key itself, so a password field must be absent altogether rather than set to
    // another value.
    expect('password' in body).toBe(kept);
  });

  it('does not hold on to the caller input', async () => {
    const client = oauth2Client();
    const input = { username: mfa().email, password: mfa().password };
    await failureOf(client.auth.authenticate(input));
    // Changes the object after the client has read it. If the client kept a reference instead of
    // its own copy, the confirmation below would send `changed-later`.
    input.password = 'changed-later';
    await failureOf(client.auth.confirmMfa({ token: 'unknown', methodId: 'm', code: '0' }));
    expect((backend().requests.at(-1)?.body as Record<string, unknown>).password).toBe(
      mfa().password,
    );
  });
});

describe('refresh of an unknown or expired access token', () => {
  // The second column makes the backend refuse the current access token while its refresh token
  // stays valid, so that the refresh itself can succeed.
  it.each([
    ['expired (118)', () => records().expireAccessTokens()],
    ['unknown (117)', () => records().accessTokens.clear()],
  ])(
    'an %s token: one refresh, then the request once more with the new token',
    async (_case, refuse) => {
      const seen: OAuth2TokenRecord[] = [];
      const { client, tokens } = await signedIn({
        freshTokensCallback: async (record) => {
          seen.push(record);
        },
      });
      // The sign-in has already reported its own record, so the list is emptied to leave only what
      // the refresh reports.
      seen.length = 0;
      refuse();

      const info = await client.raw.get(TOKEN_INFO);
      expect(info.status).toBe(200);
      expect(log()).toEqual([`GET ${TOKEN_INFO}`, `POST ${TOKENS}`, `GET ${TOKEN_INFO}`]);
      const [first, refresh, repeat] = backend().requests;
      expect(first.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
      // Unlike a sign-in, the refresh sends no client id, and it goes out without the refused
      // bearer token.
      expect(refresh.body).toEqual({
        grant_type: 'refresh_token',
        refresh_token: tokens.refreshToken,
      });
      expect(refresh.headers.authorization).toBeUndefined();
      expect(seen).toHaveLength(1);
      expect(seen[0].accessToken).not.toBe(tokens.accessToken);
      // The repeated request must be given a new Authorization header; sent again unchanged, it
      // would carry the old token and be refused once more.
      expect(repeat.headers.authorization).toBe(`Bearer ${seen[0].accessToken}`);

      backend().clearRequests();
      await client.raw.get(TOKEN_INFO);
      // The refreshed token is held for later requests too, so this one succeeds at the first
      // attempt.
      expect(authorizations()).toEqual([`Bearer ${seen[0].accessToken}`]);
    },
  );

  it('refreshes behind a service read too: users.me answers after one refresh', async () => {
    const { client } = await signedIn();
    records().expireAccessTokens();
    backend().clearRequests();

    const me = await client.users.me();
    expect(me.id).toBe(backend().accounts.demo.id);
    // Service calls share the refresh behaviour of `raw`: the caller gets the user and never sees
    // the refused first request.
    expect(log()).toEqual(['GET /users/v1/me', `POST ${TOKENS}`, 'GET /users/v1/me']);
  });

  it('fails a second refusal of the same request with its typed error, without a second refresh', async () => {
    const { client } = await signedIn({
      // The new token expires at once, so the repeated request is refused as well.
      freshTokensCallback: async () => records().expireAccessTokens(),
    });
    records().expireAccessTokens();
    const error = await failureOf(client.raw.get(TOKEN_INFO));
    expect(error).toBeInstanceOf(AccessTokenExpiredError);
    // One refresh per request is the limit. Without it, a backend that kept refusing new tokens
    // would keep the client refreshing and repeating without end.
    expect(log()).toEqual([`GET ${TOKEN_INFO}`, `POST ${TOKENS}`, `GET ${TOKEN_INFO}`]);
  });

  // A refresh needs status 401 and a matching code together. The 404 row fails with the same error
  // class as an expired token, so the class alone must not trigger a refresh.
  it.each([
    ['401 with another code', { status: 401, body: { code: 108 } }, OauthTokenError],
    ['404 with code 118', { status: 404, body: { code: 118 } }, AccessTokenExpiredError],
    ['403 with no body', { status: 403 }, ApiError],
  ])('does not refresh on %s', async (_case, answer, type) => {
    const { client } = await signedIn();
    // Only one request is made to fail, so a wrongly started refresh would go through and show up
    // in the log.
    backend().failNext(1, answer);
    const error = await failureOf(client.raw.get(TOKEN_INFO));
    expect(error).toBeInstanceOf(type);
    expect(log()).toEqual([`GET ${TOKEN_INFO}`]);
  });

  it('does not refresh when no token is held', async () => {
    const client = oauth2Client();
    backend().failNext(1, { status: 401, body: { code: 118 } });
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(AccessTokenExpiredError);
    // Code 118 with status 401 would normally lead to a refresh, but without a held record there
    // is no refresh token to send.
    expect(log()).toEqual([`GET ${TOKEN_INFO}`]);
  });

  it('fails with the refresh error when the refresh token is refused, and sends no token after', async () => {
    const { client, tokens } = await signedIn();
    records().expireAccessTokens();
    // Marks the refresh token as already used, which makes the backend refuse it. The caller then
    // gets the error of the refresh, not the expired-token error that led to it.
    records().refreshTokens.get(tokens.refreshToken!)!.used = true;
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(InvalidGrantError);
    expect(log()).toEqual([`GET ${TOKEN_INFO}`, `POST ${TOKENS}`]);

    backend().clearRequests();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // The failed refresh also discards the held record. The next request goes out without a token
    // and starts no further refresh.
    expect(authorizations()).toEqual([undefined]);
  });
});

describe('freshTokensCallback', () => {
  it('sees every new record before it is held', async () => {
    const seen: Array<{ record: OAuth2TokenRecord; heldBefore: string | undefined }> = [];
    // The callback refers to `client` inside the call that creates it. This works because it first
    // runs during the sign-in below, when the variable has been assigned.
    const client: OAuth2Client = oauth2Client({
      freshTokensCallback: async (record) => {
        seen.push({ record, heldBefore: await client.raw.userId });
      },
    });
    const { email, password, id } = backend().accounts.demo;
    const tokens = await client.auth.authenticate({ username: email, password });
    // `heldBefore` is undefined because the callback is awaited before the record is stored. A
    // caller can therefore save the tokens before the client begins to use them.
    expect(seen).toEqual([{ record: tokens, heldBefore: undefined }]);
    await expect(client.raw.userId).resolves.toBe(id);
  });

  it('when it fails, the sign-in fails with its failure and nothing is held', async () => {
    const refusal = new Error('keychain unavailable');
    const client = oauth2Client({ freshTokensCallback: () => Promise.reject(refusal) });
    const { email, password } = backend().accounts.demo;
    // `toBe` asks for the very same error object, so the callback's failure must reach the caller
    // unwrapped.
    await expect(client.auth.authenticate({ username: email, password })).rejects.toBe(refusal);
    await expect(client.raw.userId).resolves.toBeUndefined();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    expect(authorizations().at(-1)).toBeUndefined();
  });

  it('when it fails on a refresh, the request fails with its failure and no token is sent after', async () => {
    const refusal = new Error('keychain unavailable');
    // The flag lets the callback succeed during the sign-in, so that a record is held, and makes
    // it fail only on the refresh.
    let refuseNext = false;
    const { client } = await signedIn({
      freshTokensCallback: async () => {
        if (refuseNext) throw refusal;
      },
    });
    refuseNext = true;
    records().expireAccessTokens();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBe(refusal);
    // The refresh itself succeeded, but the original request is not repeated once the callback has
    // failed.
    expect(log()).toEqual([`GET ${TOKEN_INFO}`, `POST ${TOKENS}`]);

    backend().clearRequests();
    await expect(client.raw.get(TOKEN_INFO)).rejects.toBeInstanceOf(UserNotAuthenticatedError);
    // Neither the new token nor the old one is sent: a failure in the callback clears the record
    // that was held before the refresh, too.
    expect(authorizations()).toEqual([undefined]);
  });
});
