/*
 * Exercises the OAuth 1 client end to end against a local backend: password and two-factor
 * sign-in, restoring a stored token pair, logout, and the signatures themselves. A test drives a
 * client, then reads the backend's request log to see what was sent and which token signed it.
 * That log is shared state, so tests either clear it before the step they examine or count on from
 * the sign-in request. Failures are caught as values, so that their type and masked contents can
 * be checked.
 */
import axios from 'axios';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import {
  type ApiError,
  AuthenticationError,
  InvalidMfaCodeError,
  MfaRequiredError,
  OauthSignatureError,
  OauthTokenError,
} from '../errors';
import { mapHttpError } from '../errors/mapHttpError';
import { MASK } from '../errors/masking';
import { localClient } from '../test-support/localClient';
import { type ResolvedOAuth1Options } from '../types';
import { resolveOptions } from '../createClient';

const backend = localBackendForFile();
/**
 * Evaluated at each call, so it shows the log as it stands then; a path includes its query string.
 */
const paths = () => backend().requests.map((request) => `${request.method} ${request.path}`);

/**
 * Leaves one POST in the backend's log. Tests that use it either clear the log or find their own
 * first request at index 1.
 */
async function signIn() {
  const client = localClient(backend());
  const { email, password } = backend().accounts.demo;
  const tokenData = await client.auth.authenticate({ email, password });
  return { client, tokenData };
}

describe('sign-in with e-mail and password', () => {
  it('posts once, signed by the consumer alone, and signs later requests with the new token', async () => {
    const { client, tokenData } = await signIn();
    const [post] = backend().requests;
    expect(paths()).toEqual(['POST /auth/v2/oauth1/tokens']);
    expect(post.consumerKey).toBe(backend().consumer.key);
    // No token exists yet, so the request may carry the consumer key only.
    expect(post.token).toBeUndefined();
    expect(post.body).toEqual({
      email: backend().accounts.demo.email,
      password: backend().accounts.demo.password,
    });
    // The pair comes under two sets of names, key/secret and token/tokenSecret; callers may read
    // either, but the backend's snake_case name must not leak through.
    expect(tokenData.key).toBe(tokenData.token);
    expect(tokenData.secret).toBe(tokenData.tokenSecret);
    expect(tokenData).not.toHaveProperty('token_secret');

    const me = await client.users.me();
    expect(me.id).toBe(backend().accounts.demo.id);
    expect(backend().requests[1].token).toBe(tokenData.key);
  });

  it('fails with the typed error, keeps no token and masks the password it sent', async () => {
    const client = localClient(backend());
    const { email } = backend().accounts.demo;
    // The catch turns the rejection into a plain value; a sign-in that wrongly succeeded would
    // yield token data and fail the instance check below.
    const error = (await client.auth
      .authenticate({ email, password: 'wrong-password' })
      .catch((failure: unknown) => failure)) as ApiError;
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error.response?.code).toBe(106);
    const sent = JSON.parse(error.request?.payloadData as string);
    expect(sent).toEqual({ email, password: MASK });
    // Serialises the whole error, so the password would also be found in a field that no other
    // assertion looks at.
    expect(JSON.stringify(error)).not.toContain('wrong-password');
    expect(String(error.request?.headers?.Authorization)).not.toContain('oauth_signature=');

    // After clearing, index 0 is the request sent next. Its outcome is irrelevant, hence the
    // swallowed failure: only the absence of a token counts.
    backend().clearRequests();
    await client.raw.get('/users/v1/me').catch(() => undefined);
    expect(backend().requests[0].token).toBeUndefined();
  });

  it('refuses an input without any known key before sending anything', async () => {
    const client = localClient(backend());
    await expect(client.auth.authenticate({} as never)).rejects.toThrow('Invalid Oauth config');
    expect(backend().requests).toHaveLength(0);
  });

  // Rests on the order of tests in mapAuthenticateInput: "email" is looked for before
  // "tokenSecret". Were the pair taken first, the log would show the GET that checks a pair
  // instead of this POST.
  it('takes the e-mail form when the input also holds a token pair', async () => {
    const client = localClient(backend());
    const { email, password } = backend().accounts.demo;
    await client.auth.authenticate({ email, password, token: 't', tokenSecret: 's' } as never);
    expect(paths()).toEqual(['POST /auth/v2/oauth1/tokens']);
  });
});

describe('two-factor sign-in', () => {
  it('asks for the code with the challenge, then confirms it', async () => {
    const client = localClient(backend());
    const { email, password, methodId, code } = backend().accounts.mfa;
    const error = (await client.auth
      .authenticate({ email, password })
      .catch((failure: unknown) => failure)) as MfaRequiredError;
    expect(error).toBeInstanceOf(MfaRequiredError);
    const challenge = error.response?.mfa;
    expect(challenge?.methods.map((method) => method.id)).toContain(methodId);

    const tokenData = await client.auth.confirmMfa({ token: challenge!.token, methodId, code });
    // The refused first sign-in is in the log too, so the confirmation is taken from the end.
    const confirm = backend().requests.at(-1)!;
    expect(`${confirm.method} ${confirm.path}`).toBe('POST /auth/v2/oauth1/tokens/mfa');
    expect(confirm.body).toEqual({ token: challenge!.token, code, methodId });
    // The challenge token travels in the body alone; it must not be used as the OAuth token that
    // signs the request.
    expect(confirm.token).toBeUndefined();
    expect(tokenData.key).toBe(tokenData.token);
    await expect(client.raw.userId).resolves.toBe(backend().accounts.mfa.id);
    expect((await client.users.me()).id).toBe(backend().accounts.mfa.id);
    expect(backend().requests.at(-1)?.token).toBe(tokenData.key);
  });

  it('keeps the state as it was when the code is wrong, and masks the code it sent', async () => {
    const client = localClient(backend());
    const { email, password, methodId } = backend().accounts.mfa;
    const challenge = (
      (await client.auth
        .authenticate({ email, password })
        .catch((failure: unknown) => failure)) as MfaRequiredError
    ).response!.mfa!;
    const error = (await client.auth
      .confirmMfa({ token: challenge.token, methodId, code: '000000' })
      .catch((failure: unknown) => failure)) as ApiError;
    expect(error).toBeInstanceOf(InvalidMfaCodeError);
    expect(JSON.parse(error.request?.payloadData as string)).toMatchObject({
      code: MASK,
      methodId,
    });
    // Reading userId with no known user sends a request, which is what index 0 holds below. It
    // went out without a token, so the failed confirmation stored nothing.
    backend().clearRequests();
    await expect(client.raw.userId).resolves.toBeUndefined();
    expect(backend().requests[0].token).toBeUndefined();
  });
});

describe('restore of a stored token pair', () => {
  it('checks the pair with one signed GET of the user and adds the user id', async () => {
    const { tokenData } = await signIn();
    backend().clearRequests();
    // A second client shares no state with the one that signed in, so whatever it knows comes from
    // the pair handed to it.
    const client = localClient(backend());
    const restored = await client.auth.authenticate({
      token: tokenData.key,
      tokenSecret: tokenData.secret,
    });
    expect(paths()).toEqual(['GET /users/v1/me']);
    expect(backend().requests[0].token).toBe(tokenData.key);
    expect(backend().requests[0].headers['content-type']).toBe('application/json');
    expect(restored).toEqual({
      key: tokenData.key,
      secret: tokenData.secret,
      userId: backend().accounts.demo.id,
    });
    // The check already supplied the user id, so reading it again must be answered from what the
    // client holds, without a request.
    backend().clearRequests();
    await expect(client.raw.userId).resolves.toBe(backend().accounts.demo.id);
    expect(backend().requests).toHaveLength(0);
  });

  it('holds the pair unchecked with skipTokenCheck and sends nothing', async () => {
    const client = localClient(backend());
    const restored = await client.auth.authenticate({
      token: 'stored-token',
      tokenSecret: 'stored-secret',
      skipTokenCheck: true,
    });
    // No userId here, unlike a checked restore: nothing was sent that could have supplied it.
    expect(restored).toEqual({ key: 'stored-token', secret: 'stored-secret' });
    expect(backend().requests).toHaveLength(0);
    await client.raw.get('/users/v1/me').catch(() => undefined);
    expect(backend().requests[0].headers.authorization).toContain('oauth_token="stored-token"');
  });

  it('fails with OauthTokenError for a revoked pair, keeps it held and bypasses the owner stages', async () => {
    const { tokenData } = await signIn();
    backend().revokeTokens(backend().accounts.demo.id);
    const client = localClient(backend());
    // Rejects again with the same failure, so it counts calls without changing what the caller
    // sees.
    const ownerStage = jest.fn((failure: unknown) => Promise.reject(failure));
    client.raw.interceptors.response.use(undefined, ownerStage);
    backend().clearRequests();

    const error = await client.auth
      .authenticate({ token: tokenData.key, tokenSecret: tokenData.secret })
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(OauthTokenError);
    expect(ownerStage).not.toHaveBeenCalled();
    expect(backend().requests).toHaveLength(1);

    // The same stage does run for an ordinary request. This proves that it was installed, so its
    // silence during the check was a real bypass; the header shows that the refused pair is still
    // held.
    await expect(client.users.me()).rejects.toBeInstanceOf(OauthTokenError);
    expect(backend().requests[1].headers.authorization).toContain(`oauth_token="${tokenData.key}"`);
    expect(ownerStage).toHaveBeenCalledTimes(1);
  });
});

describe('logout and userId', () => {
  it('drops the token at once; userId then checks with the consumer alone and yields nothing', async () => {
    const { client, tokenData } = await signIn();
    await expect(client.raw.userId).resolves.toBe(backend().accounts.demo.id);
    expect(client.auth.logout()).toBe(true);
    backend().clearRequests();
    await expect(client.raw.userId).resolves.toBeUndefined();
    expect(paths()).toEqual(['GET /users/v1/me']);
    expect(backend().requests[0].token).toBeUndefined();
    expect(backend().requests[0].consumerKey).toBe(backend().consumer.key);
    // The backend's token stays valid: logout sends nothing.
    const other = localClient(backend());
    // Without skipTokenCheck this asks the backend about the pair, so a token invalidated by the
    // logout would reject here and fail the test.
    await other.auth.authenticate({ token: tokenData.key, tokenSecret: tokenData.secret });
  });

  it('signs a record that holds only a user id as no token', async () => {
    const client = localClient(backend());
    // Despite its name, failNext serves a scripted success here: the client learns the user id
    // "u1" while it holds no token pair.
    backend().failNext(1, { status: 200, body: { id: 'u1' } });
    await expect(client.raw.userId).resolves.toBe('u1');
    backend().clearRequests();
    await client.raw.get('/users/v1/me').catch(() => undefined);
    expect(backend().requests[0].headers.authorization).not.toContain('oauth_token');
  });
});

describe('signatures the backend verifies', () => {
  // Goes round the client with plain axios, so the header is sent exactly as given. A failure is
  // returned as its mapped error, not thrown, so callers inspect one result in both cases.
  async function send(url: string, authorization: string) {
    return axios
      .get(url, {
        httpsAgent: backend().httpsAgent,
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      })
      .catch((failure: unknown) => mapHttpError(failure));
  }

  function signer() {
    const resolved = resolveOptions({
      host: backend().host,
      consumerKey: backend().consumer.key,
      consumerSecret: backend().consumer.secret,
    }) as ResolvedOAuth1Options;
    return resolved.oauth1;
  }

  async function signedFor(url: string) {
    const { tokenData } = await signIn();
    const parameters = signer().authorize({ url, method: 'GET' }, tokenData);
    return { parameters, header: signer().toHeader(parameters).Authorization };
  }

  it('accepts an untouched signature over a query', async () => {
    // Covers terms that are easy to sign wrongly: "eq(id,1)" has no "=", so it counts as a name
    // with an empty value, and the "+" in "x=a+b" stands for a blank, which percentEncode writes
    // as "a%20b".
    const url = `${backend().origin}/users/v1/me?eq(id,1)&limit(1)&x=a+b`;
    const { header } = await signedFor(url);
    const answer = await send(url, header);
    expect(answer).toMatchObject({ status: 200 });
  });

  // Swaps the sixth character for one that surely differs: "abcdeFgh" becomes "abcdeAgh", and
  // "abcdeAgh" becomes "abcdeBgh". The length stays the same, so only the content is wrong.
  const flipByte = (signature: string) =>
    signature.slice(0, 5) + (signature[5] === 'A' ? 'B' : 'A') + signature.slice(6);

  // Each row spoils one thing and leaves the rest intact; String serves as the function that
  // returns the signature unchanged. In the POST row the mismatch arises because send always
  // issues a GET.
  it.each([
    ['a byte of the signature', 'GET', (url: string) => url, flipByte],
    ['the query of the URL', 'GET', (url: string) => url.replace('limit(1)', 'limit(2)'), String],
    ['the method it was signed for', 'POST', (url: string) => url, String],
  ])(
    'refuses a request whose %s changed (code 109)',
    async (_case, signedMethod, changeUrl, changeSignature) => {
      const url = `${backend().origin}/users/v1/me?eq(id,1)&limit(1)`;
      const { tokenData } = await signIn();
      const parameters = signer().authorize({ url, method: signedMethod }, tokenData);
      // Only the signature is replaced; the other OAuth parameters stay as they were signed, so a
      // refusal can be put down to the row's one change.
      const header = signer().toHeader({
        ...parameters,
        oauth_signature: changeSignature(parameters.oauth_signature),
      }).Authorization;
      const error = await send(changeUrl(url), header);
      expect(error).toBeInstanceOf(OauthSignatureError);
      expect((error as ApiError).response?.code).toBe(109);
    },
  );

  it('signs query parameters given to the HTTP client as a map', async () => {
    const { client } = await signIn();
    // The value holds a blank and an "&": left unescaped, the "&" would split it into two
    // parameters and the signature would no longer match the query.
    const response = await client.raw.get('/users/v1/me', { params: { note: 'a b&c', n: 1 } });
    expect(response.status).toBe(200);
    expect(backend().requests.at(-1)?.path).toMatch(/^\/users\/v1\/me\?note=/);
  });
});
