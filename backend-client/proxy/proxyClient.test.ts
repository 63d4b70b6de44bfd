/*
 * Tests the client that works behind an authenticating proxy, against a local backend. The tests
 * build a client of their own over one shared HTTPS agent, then look at its settings, at the
 * requests that the backend recorded or at the failure that reaches the caller. Planned answers
 * are queued with failNext before the call they are meant for. The agent needs the backend's
 * certificate, so it is made in beforeAll and destroyed at the end.
 */
import { Agent } from 'node:https';
import { isAxiosError } from 'axios';
import { localLookup } from '../../local-backend/agent';
// Jest set-up, not a React hook: one local backend for this file.
import { useLocalBackend as localBackendForFile } from '../../local-backend/testing';
import { createProxyClient } from '../createClient';
import { ResourceUnknownError, UserNotAuthenticatedError } from '../errors';
import { NOT_AUTHENTICATED_SENTENCE } from '../errors/notAuthenticatedMessage';

const backend = localBackendForFile();

// The proxy host is "apx.localhost"; the local certificate names "api.localhost", so this agent
// checks the certificate for that name.
let agent: Agent;
beforeAll(() => {
  agent = new Agent({
    ca: backend().certificatePem,
    lookup: localLookup,
    servername: 'api.localhost',
    keepAlive: false,
  });
});
afterAll(() => agent.destroy());

const proxyClient = () => createProxyClient({ host: backend().host, httpsAgent: agent });

describe('proxy client', () => {
  it('reaches the "apx" host, asks for the credentials to be sent and offers no sign-in', () => {
    const client = proxyClient();
    expect(client.raw.defaults.baseURL).toBe(`https://apx.${backend().host}`);
    expect(client.raw.defaults.withCredentials).toBe(true);
    expect(client.auth).not.toHaveProperty('authenticate');
    expect(client.auth).not.toHaveProperty('confirmMfa');
    expect(client.auth).not.toHaveProperty('logout');
  });

  it('sends no Authorization of its own', async () => {
    // The call may fail, since nobody is signed in; the failure is dropped because the recorded
    // headers are what counts.
    await proxyClient()
      .users.me()
      .catch(() => undefined);
    expect(backend().requests[0].headers.authorization).toBeUndefined();
    expect(backend().requests[0].headers.host).toBe(`apx.${backend().host}`);
  });

  it('tells a user that is not signed in how to sign in through the proxy', async () => {
    // catch hands the failure over as a value. Had the call succeeded, error would hold its result
    // and the class check would fail.
    const error = await proxyClient()
      .users.me()
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(UserNotAuthenticatedError);
    const { message } = error as UserNotAuthenticatedError;
    expect(message.startsWith(`${NOT_AUTHENTICATED_SENTENCE}\n`)).toBe(true);
    expect(message).toContain('As example you can authenticate using this snippet:');
    expect(message).toContain(`host: 'https://apx.${backend().host}'`);
  });

  it('types other failures as usual', async () => {
    const error = await proxyClient()
      .raw.get('/nothing/here')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ResourceUnknownError);
    expect((error as ResourceUnknownError).response?.code).toBe(16);
  });

  it('hands over a request that got no answer as the HTTP failure, tagged "proxy"', async () => {
    backend().failNext(1, { drop: true });
    const error = await proxyClient()
      .raw.get('/users/v1/me')
      .catch((failure: unknown) => failure);
    // The tag is put on a copy with the same prototype, so axios still recognises it as its own
    // error and config is kept.
    expect(isAxiosError(error)).toBe(true);
    expect((error as { type?: string }).type).toBe('proxy');
    expect((error as { config?: { url?: string } }).config?.url).toBe('/users/v1/me');
  });

  it('reads the user id from the user that the proxy signs in, and nothing when it fails', async () => {
    const client = proxyClient();
    // One answer is prepared. The first read takes it; the second reaches the ordinary route
    // without a sign-in, fails, and gives undefined. The two recorded requests show that userId is
    // asked for anew on each read and not kept.
    backend().failNext(1, { status: 200, body: { id: 'proxied-user', first_name: 'P' } });
    await expect(client.raw.userId).resolves.toBe('proxied-user');
    await expect(client.raw.userId).resolves.toBeUndefined();
    expect(backend().requests.map((request) => request.path)).toEqual([
      '/users/v1/me',
      '/users/v1/me',
    ]);
  });
});
