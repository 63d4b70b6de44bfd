/*
 * Checks how createClient turns options into a client, without sending a request. The cases go
 * from the inside out: host normalization, then the choice of variant with its address prefix and
 * sign-in members, then the assembled client object and its headers. The last group covers
 * mapAuthenticateInput, which the client's authenticate uses to turn the caller's input into the
 * form for the token request. The variant expectations have to change together with chooseVariant
 * and resolveOptions.
 */
import { createClient, createOAuth1Client, createProxyClient, normalizeHost } from './createClient';
import { mapAuthenticateInput } from './oauth1/mapAuthenticateInput';

describe('normalizeHost', () => {
  const B = 'backend.example.com';
  // Several rows pin the exact limits of the clean-up: one trailing slash goes, so "//" leaves one
  // behind; scheme and label match in lower case only; "api." is tested before "apx.", so
  // "api.apx." loses both labels while "apx.api." loses just the first.
  it.each([
    [B, 'api', `https://api.${B}`],
    [`${B}/`, 'api', `https://api.${B}`],
    [`http://${B}`, 'api', `https://api.${B}`],
    [`https://${B}`, 'api', `https://api.${B}`],
    [`api.${B}`, 'api', `https://api.${B}`],
    [`apx.${B}`, 'api', `https://api.${B}`],
    [`https://api.${B}/`, 'api', `https://api.${B}`],
    [`apx.api.${B}`, 'api', `https://api.api.${B}`],
    [`api.apx.${B}`, 'api', `https://api.${B}`],
    [`${B}//`, 'api', `https://api.${B}/`],
    [`HTTPS://${B}`, 'api', `https://api.HTTPS://${B}`],
    [`API.${B}`, 'api', `https://api.API.${B}`],
    [`${B}/base/path`, 'api', `https://api.${B}/base/path`],
    [`https://api.${B}`, 'apx', `https://apx.${B}`],
    ['localhost:8443', 'api', 'https://api.localhost:8443'],
  ])('%s with the prefix %s gives %s', (host, prefix, expected) => {
    expect(normalizeHost(host, prefix)).toBe(expected);
  });
});

describe('variant choice', () => {
  const host = 'backend.example.com';
  // The empty texts and the undefined value matter because the choice tests whether a key is
  // present, not what it holds. The row with consumerKey and clientId fixes which one wins.
  it.each([
    ['consumerKey and consumerSecret', { consumerKey: 'k', consumerSecret: 's' }, 'oauth1', 'api'],
    ['empty consumer key and secret', { consumerKey: '', consumerSecret: '' }, 'oauth1', 'api'],
    ['both consumerKey and clientId', { consumerKey: 'k', clientId: 'c' }, 'oauth1', 'api'],
    ['clientId alone', { clientId: 'c' }, 'oauth2', 'api'],
    [
      'an undefined consumerKey (present all the same)',
      { consumerKey: undefined },
      'oauth1',
      'api',
    ],
    ['host alone', {}, 'proxy', 'apx'],
  ])('%s makes the %s client with the prefix %s', (_case, keys, variant, prefix) => {
    const client = createClient({ host, ...keys });
    expect(client.raw.defaults.baseURL).toBe(`https://${prefix}.${host}`);
    // The proxy client is expected to have no authenticate and to be the one with withCredentials.
    // Comparing two booleans lets the same body serve the three variants.
    expect(typeof client.auth.authenticate === 'function').toBe(variant !== 'proxy');
    expect(client.raw.defaults.withCredentials === true).toBe(variant === 'proxy');
  });

  it('follows the keys, never the name of the creator', () => {
    expect(
      createProxyClient({ host, consumerKey: 'k', consumerSecret: 's' }).auth.authenticate,
    ).toBeDefined();
    // With neither consumerKey nor clientId, even the creator named for OAuth1 yields the proxy
    // address.
    expect(createOAuth1Client({ host }).raw.defaults.baseURL).toBe(`https://apx.${host}`);
  });

  it.each([
    ['no options', undefined],
    ['no host', { consumerKey: 'k' }],
    ['a host that is no text', { host: 42 }],
  ])('fails at once with %s', (_case, options) => {
    // The cast gets wrong shapes past the compiler. The error is thrown synchronously, so the call
    // is wrapped in a function instead of awaited.
    expect(() => createClient(options as never)).toThrow(TypeError);
  });

  it('has every member in order, and new HTTP clients on every creation', () => {
    const first = createClient({ host, consumerKey: 'k', consumerSecret: 's' });
    const second = createClient({ host, consumerKey: 'k', consumerSecret: 's' });
    // Comparing the key arrays also compares their order, so moving a member in the object built
    // by createClient fails here.
    expect(Object.keys(first)).toEqual([
      'users',
      'data',
      'files',
      'tasks',
      'templates',
      'mails',
      'configurations',
      'dispatchers',
      'localizations',
      'profiles',
      'notifications',
      'events',
      'auth',
      'raw',
    ]);
    expect(first.raw).not.toBe(second.raw);
  });

  it('replaces an X-User-Agent of the headers option and keeps the other headers', () => {
    const client = createClient({
      host,
      consumerKey: 'k',
      headers: { 'x-user-agent': 'mine', 'X-Extra': 'yes' },
    });
    expect(client.raw.defaults.headers['X-Extra']).toBe('yes');
    // Both spellings name the same HTTP header, so the caller's lower-case one must be gone, not
    // merely accompanied by the client's own.
    expect(client.raw.defaults.headers['x-user-agent']).toBeUndefined();
    expect(client.raw.defaults.headers['X-User-Agent']).toMatch(/SDK\/6\.0\.3-dev\.169$/);
  });
});

describe('mapAuthenticateInput', () => {
  it.each([
    ['e-mail', { email: 'e', password: 'p' }, { params: { email: 'e', password: 'p' } }],
    [
      'e-mail before a token pair',
      { email: 'e', password: 'p', token: 't', tokenSecret: 's' },
      { params: { email: 'e', password: 'p' } },
    ],
    [
      'token pair',
      { token: 't', tokenSecret: 's' },
      { tokenData: { key: 't', secret: 's' }, skipTokenCheck: false },
    ],
    [
      'token pair without check',
      { token: 't', tokenSecret: 's', skipTokenCheck: true },
      { tokenData: { key: 't', secret: 's' }, skipTokenCheck: true },
    ],
    [
      'username',
      { username: 'u', password: 'p' },
      { params: { grant_type: 'password', username: 'u', password: 'p' } },
    ],
    ['code', { code: 'c' }, { params: { grant_type: 'authorization_code', code: 'c' } }],
    [
      'refresh token',
      { refreshToken: 'r' },
      { params: { grant_type: 'refresh_token', refresh_token: 'r' } },
    ],
  ])('maps the %s form', (_case, input, mapped) => {
    // The rows also fix a precedence and a default: e-mail wins over a token pair, and a missing
    // skipTokenCheck becomes false.
    expect(mapAuthenticateInput(input as never)).toEqual(mapped);
  });

  it('refuses an input with none of the five keys', () => {
    // A token without its tokenSecret fits none of the forms, so it is refused instead of being
    // mapped halfway.
    expect(() => mapAuthenticateInput({ token: 't' } as never)).toThrow('Invalid Oauth config');
  });
});
