/*
 * Exercises the OAuth 2 token and token info endpoints over HTTP, and calls `bearerUser` directly
 * for the header check. One backend with two registered clients serves the whole file, so tokens
 * issued to one client can be presented by the other. Most tests obtain their tokens by a password
 * login; where a state is hard to reach by request, such as an expired token, they change the
 * records in the store. Steps within a test often build on each other, since tokens and codes are
 * used up on the way.
 */
import axios from 'axios';
import { ApiFailure } from '../errors';
import { useLocalBackend as localBackendForFile } from '../testing';
import { bearerUser } from './oauth2';

/**
 * Each pair is a consumer of the backend: its key serves as the client id and its secret as the
 * client secret.
 */
const phone = { key: 'oauth2-phone-client', secret: 'oauth2-phone-secret' };
const other = { key: 'oauth2-other-client', secret: 'oauth2-other-secret' };
const backend = localBackendForFile({ consumers: [phone, other] });

const TOKENS = '/auth/v2/oauth2/tokens';
const TOKEN_INFO = '/auth/v2/oauth2/tokeninfo';

function send(method: 'GET' | 'POST', path: string, body?: unknown, headers = {}) {
  return axios.request({
    method,
    url: backend().origin + path,
    data: body,
    headers,
    httpsAgent: backend().httpsAgent,
    // Makes axios resolve for every status; otherwise a 400 or 401 would reject and the tests
    // could not read the refusal.
    validateStatus: () => true,
  });
}

/**
 * The endpoint splits the decoded text at the first colon, so an id used here must not contain
 * one.
 */
const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
/**
 * Direct access to the stored records, used to issue an authorization code and to expire access
 * tokens.
 */
const records = () => backend().store.oauth2;

/**
 * Logs in as a public client, with an id and no secret. The status is checked here so that a
 * failed login shows at once and not as a missing token later.
 */
async function passwordTokens(client = phone) {
  const { email, password } = backend().accounts.demo;
  const answer = await send('POST', TOKENS, {
    client_id: client.key,
    grant_type: 'password',
    username: email,
    password,
  });
  expect(answer.status).toBe(200);
  return answer.data as { access_token: string; refresh_token: string; expires_in: number };
}

describe('token endpoint', () => {
  it('answers a token pair with its expiry, not to be cached', async () => {
    // Sends a form-encoded body with basic auth, whereas the other token requests here send JSON.
    const answer = await send(
      'POST',
      TOKENS,
      new URLSearchParams({
        grant_type: 'password',
        username: backend().accounts.demo.email,
        password: backend().accounts.demo.password,
      }).toString(),
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: basic(phone.key, phone.secret),
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    // `toEqual` also fails on extra fields. The lifetime is rounded to whole seconds, so 3599.99
    // seconds left still reads 3600.
    expect(answer.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 3600,
      user_id: backend().accounts.demo.id,
    });
  });

  // A function, like the bodies in the table: Jest builds the table while collecting tests, and
  // the accounts are to be read only when a test runs.
  const login = () => ({
    grant_type: 'password',
    username: backend().accounts.demo.email,
    password: backend().accounts.demo.password,
  });

  // The order of the endpoint's checks decides some rows. The grant type is examined before the
  // client, and a refresh request may omit the client, so an unknown refresh token gives
  // `invalid_grant` and not `invalid_client`.
  it.each([
    ['an unknown client', () => ({ ...login(), client_id: 'nobody' }), {}, 401, 'invalid_client'],
    ['no client at all', login, {}, 401, 'invalid_client'],
    [
      'a wrong secret in the body',
      () => ({ ...login(), client_id: phone.key, client_secret: other.secret }),
      {},
      401,
      'invalid_client',
    ],
    [
      'a wrong secret with basic auth',
      login,
      { Authorization: basic(phone.key, 'wrong') },
      401,
      'invalid_client',
    ],
    [
      'basic auth naming another client than the body',
      () => ({ ...login(), client_id: other.key }),
      { Authorization: basic(phone.key, phone.secret) },
      401,
      'invalid_client',
    ],
    [
      'an unknown grant type',
      () => ({ client_id: phone.key, grant_type: 'client_credentials' }),
      {},
      400,
      'unsupported_grant_type',
    ],
    ['no grant type', () => ({ client_id: phone.key }), {}, 400, 'invalid_request'],
    [
      'a password grant without password',
      () => ({ client_id: phone.key, grant_type: 'password', username: 'a@b.c' }),
      {},
      400,
      'invalid_request',
    ],
    [
      'an unknown refresh token',
      () => ({ grant_type: 'refresh_token', refresh_token: 'nope' }),
      {},
      400,
      'invalid_grant',
    ],
    [
      'an unknown authorization code',
      () => ({ client_id: phone.key, grant_type: 'authorization_code', code: 'nope' }),
      {},
      400,
      'invalid_grant',
    ],
  ])('refuses %s', async (_case, body, headers, status, error) => {
    const answer = await send('POST', TOKENS, body(), headers);
    expect(answer.status).toBe(status);
    expect(answer.data).toMatchObject({ error, error_description: expect.any(String) });
    // Pure OAuth refusals carry no backend code, unlike the login failures tested below.
    expect(answer.data.code).toBeUndefined();
    // The challenge header is expected only when the client tried basic auth and was refused; a
    // bad secret in the body gives 401 without it.
    expect(answer.headers['www-authenticate'] !== undefined).toBe(
      'Authorization' in headers && error === 'invalid_client',
    );
  });

  // A wrong password is a login failure, not a plain OAuth refusal: it has both a numeric code and
  // an OAuth error name, and its status is 401 where the unknown tokens above give 400.
  it('answers the login codes of the first factor: 106 with invalid_grant for a wrong password', async () => {
    const answer = await send('POST', TOKENS, {
      ...login(),
      client_id: phone.key,
      password: 'wrong',
    });
    expect(answer.status).toBe(401);
    expect(answer.data).toMatchObject({ code: 106, error: 'invalid_grant' });
  });

  it('lets a refresh token pass once, and forgets the access token it replaced', async () => {
    const first = await passwordTokens();
    // No client is named: the stored refresh token itself tells which client it was issued to.
    const refresh = { grant_type: 'refresh_token', refresh_token: first.refresh_token };
    const renewed = await send('POST', TOKENS, refresh);
    expect(renewed.status).toBe(200);
    expect(renewed.data.access_token).not.toBe(first.access_token);

    expect((await send('POST', TOKENS, refresh)).data.error).toBe('invalid_grant');
    const old = await send('GET', TOKEN_INFO, undefined, {
      Authorization: `Bearer ${first.access_token}`,
    });
    expect(old.status).toBe(401);
    // 117 means unknown, not expired (118): renewing removes the old access token from the
    // records.
    expect(old.data.code).toBe(117);
  });

  it('refuses a refresh token or a code presented by another client', async () => {
    const { refresh_token } = await passwordTokens(phone);
    const refresh = await send('POST', TOKENS, {
      client_id: other.key,
      grant_type: 'refresh_token',
      refresh_token,
    });
    expect(refresh.data.error).toBe('invalid_grant');

    const code = records().issueAuthorizationCode(backend().accounts.demo.id, phone.key);
    const grant = { grant_type: 'authorization_code', code };
    // The attempt by the wrong client must not use up the code, because the next request redeems
    // it for the right one. Only the third request finds it spent.
    expect((await send('POST', TOKENS, { ...grant, client_id: other.key })).data.error).toBe(
      'invalid_grant',
    );
    expect((await send('POST', TOKENS, { ...grant, client_id: phone.key })).status).toBe(200);
    expect((await send('POST', TOKENS, { ...grant, client_id: phone.key })).data.error).toBe(
      'invalid_grant',
    );
  });

  it('binds the two-factor challenge to the client that opened it', async () => {
    const { email, password, methodId, code } = backend().accounts.mfa;
    const asked = await send('POST', TOKENS, {
      client_id: phone.key,
      grant_type: 'password',
      username: email,
      password,
    });
    expect(asked.data).toMatchObject({ code: 129, error: 'mfa_required' });
    const confirm = { grant_type: 'mfa', token: asked.data.mfa.token, code, method_id: methodId };
    // One challenge token serves all three attempts, so neither the wrong client (131) nor the
    // wrong code (130) may use it up before the last one succeeds.
    expect((await send('POST', TOKENS, { ...confirm, client_id: other.key })).data.code).toBe(131);
    const wrong = await send('POST', TOKENS, { ...confirm, client_id: phone.key, code: '000000' });
    expect(wrong.data.code).toBe(130);
    const confirmed = await send('POST', TOKENS, { ...confirm, client_id: phone.key });
    expect(confirmed.data.user_id).toBe(backend().accounts.mfa.id);
  });
});

describe('bearer tokens', () => {
  /** What the bearer check makes of a header: no bearer, a user, or the refusal's status and code. */
  function outcome(header: string | undefined): string {
    try {
      return bearerUser(backend().store, header) === undefined ? 'no bearer' : 'a user';
    } catch (failure) {
      // Any other error is rethrown, so an unexpected fault fails the test under its own message
      // and is not taken for a refusal.
      if (!(failure instanceof ApiFailure)) throw failure;
      return `${failure.status} ${failure.body.code}`;
    }
  }

  // `Bearer ` with nothing after it counts as no bearer token, since the pattern needs at least
  // one non-blank character there. An unknown token, by contrast, is refused.
  it.each([
    ['no Authorization', 'no bearer', undefined],
    ['an OAuth 1.0a header', 'no bearer', 'OAuth oauth_consumer_key="k"'],
    ['an empty bearer', 'no bearer', 'Bearer '],
    ['an unknown token', '401 117', 'Bearer unknown-token'],
  ])('with %s gives %s', (_case, expected, header) => {
    expect(outcome(header)).toBe(expected);
  });

  it('gives the user of a valid token, and 118 once it expired', async () => {
    const { access_token } = await passwordTokens();
    const header = `Bearer ${access_token}`;
    const found = bearerUser(backend().store, header);
    expect(found?.user.id).toBe(backend().accounts.demo.id);
    expect(found?.consumerKey).toBe(phone.key);

    const info = await send('GET', TOKEN_INFO, undefined, { Authorization: header });
    expect(info.data).toEqual({
      user_id: backend().accounts.demo.id,
      client_id: phone.key,
      expires_in: 3600,
    });

    // Expiring the tokens of another account comes first, to show that this user's token still
    // answers 200; only then is their own expired.
    records().expireAccessTokens(backend().accounts.mfa.id);
    expect((await send('GET', TOKEN_INFO, undefined, { Authorization: header })).status).toBe(200);
    records().expireAccessTokens(backend().accounts.demo.id);
    const expired = await send('GET', TOKEN_INFO, undefined, { Authorization: header });
    expect(expired.status).toBe(401);
    expect(expired.data).toMatchObject({ code: 118, name: 'AccessTokenExpired' });
  });

  // Without a bearer header the check finds nothing and throws nothing, so the endpoint itself has
  // to refuse, with 104 and not 117.
  it('answers 104 for token info without a bearer token', async () => {
    const answer = await send('GET', TOKEN_INFO);
    expect(answer.status).toBe(401);
    expect(answer.data.code).toBe(104);
  });
});
