/*
 * Pins the signature base string, the signature and the Authorization header to fixed expected
 * texts. The worked examples sign with a constant timestamp and nonce, because both enter the base
 * string and a fresh value would change the signature on each run. Other cases call parsing,
 * encoding, URL splitting and hashing directly, so that a failure points to the step that broke.
 * The last group covers the signer's defaults and reads a written header back into its parameters.
 */
import { createHmac } from 'node:crypto';
import { hmacSha1Base64 } from './hmacSha1';
import { parseParameters, percentEncode } from './encoding';
import { createOAuthSigner, signatureBaseString, splitRequestUrl } from './signer';

// The printer/photos example of RFC 5849 section 1.2.
const consumer = { key: 'dpf43f3p2l4k3l03', secret: 'kd94hf93k423kf44' };

/**
 * `version: null` keeps `oauth_version` out of the signed parameters. Leaving the option undefined
 * would bring in the default "1.0" and change the signatures expected below.
 */
function fixedSigner(timestamp: string, nonce: string) {
  return createOAuthSigner({
    consumer,
    signature_method: 'HMAC-SHA1',
    hash_function: hmacSha1Base64,
    version: null,
    timestamp: () => timestamp,
    nonce: () => nonce,
  });
}

describe('RFC 5849 examples', () => {
  it('builds the signature base string of section 3.4.1.1', () => {
    // Query, form body and protocol record are merged into one list. `a3` is `a` in the query and
    // `2 q` in the form; both stay, and `2%20q` sorts before `a`. The record carries `realm` and
    // `oauth_signature` to show that they are dropped.
    const baseString = signatureBaseString(
      {
        url: 'http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b',
        method: 'post',
        form: 'c2&a3=2+q',
      },
      {
        realm: 'Example',
        oauth_consumer_key: '9djdj82h48djs9d2',
        oauth_token: 'kkk9d7dh3k39sjv7',
        oauth_signature_method: 'HMAC-SHA1',
        oauth_timestamp: '137131201',
        oauth_nonce: '7d8f3e4a',
        oauth_signature: 'bYT5CMsGcbgUdFHObYMEfcx6bsw%3D',
      },
    );
    // Values end up encoded twice, once alone and once as part of the joined list: `r%20b` in the
    // query is read as `r b`, listed as `r%20b` and written here as `r%2520b`.
    expect(baseString).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  it.each<{
    name: string;
    request: { url: string; method: string };
    token?: { key: string; secret: string };
    extra: Record<string, string>;
    timestamp: string;
    nonce: string;
    signature: string;
  }>([
    {
      name: 'temporary credentials',
      request: { url: 'https://photos.example.net/initiate', method: 'POST' },
      token: undefined,
      extra: { oauth_callback: 'http://printer.example.com/ready' },
      timestamp: '137131200',
      nonce: 'wIjqoS',
      signature: '74KNZJeDHnMBp0EMJ9ZHt/XKycU=',
    },
    {
      name: 'token credentials',
      request: { url: 'https://photos.example.net/token', method: 'POST' },
      token: { key: 'hh5s93j4hdidpola', secret: 'hdhd0244k9j7ao03' },
      extra: { oauth_verifier: 'hfdp7dh39dks9884' },
      timestamp: '137131201',
      nonce: 'walatlh',
      signature: 'gKgrFCywp7rO0OXSjdot/IHF7IU=',
    },
    {
      name: 'photos GET (http base URI)',
      request: {
        url: 'http://photos.example.net/photos?file=vacation.jpg&size=original',
        method: 'GET',
      },
      token: { key: 'nnch734d00sl2jdk', secret: 'pfkkdhi9sl3r4s00' },
      extra: {},
      timestamp: '137131202',
      nonce: 'chapoH',
      signature: 'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    },
  ])('signs the $name request of section 1.2', (example) => {
    // The extra parameters are merged in before signing, so the signature covers `oauth_callback`
    // and `oauth_verifier` too. Without a token the signing key ends in a bare `&`.
    const parameters = fixedSigner(example.timestamp, example.nonce).authorize(
      example.request,
      example.token,
      example.extra,
    );
    expect(parameters.oauth_signature).toBe(example.signature);
  });
});

describe('signature base string', () => {
  const protocol = { oauth_consumer_key: 'k', oauth_nonce: 'n' };

  it('counts RQL terms as parameters; a term without "=" is a name with an empty value', () => {
    const baseString = signatureBaseString(
      { url: 'https://api.example.com/data/v1/S/documents?eq(id,D)&limit(1)', method: 'GET' },
      protocol,
    );
    // Ampersands inside the parameter list are encoded as `%26`, so the split yields exactly three
    // parts. Decoding once removes the outer encoding only, which is why `%28` and `%2C` remain.
    const parameters = decodeURIComponent(baseString.split('&')[2]);
    expect(parameters).toBe('eq%28id%2CD%29=&limit%281%29=&oauth_consumer_key=k&oauth_nonce=n');
  });

  it('sorts equal names by value and reads "+" as a blank', () => {
    // Parsing keeps the input order and repeated names; the sorting happens later, when the base
    // string is built.
    expect(parseParameters('b=2&a=x+y&b=1&flag')).toEqual([
      ['b', '2'],
      ['a', 'x y'],
      ['b', '1'],
      ['flag', ''],
    ]);
    const baseString = signatureBaseString(
      { url: 'https://h/p?b=2&a=x+y&b=1', method: 'GET' },
      protocol,
    );
    expect(decodeURIComponent(baseString.split('&')[2])).toBe(
      'a=x%20y&b=1&b=2&oauth_consumer_key=k&oauth_nonce=n',
    );
  });

  it.each([
    ['HTTPS://API.Example.com:443/users/v1/me?x=1', 'https://api.example.com/users/v1/me'],
    ['http://example.com:80', 'http://example.com/'],
    ['https://api.localhost:8443/users/v1/me', 'https://api.localhost:8443/users/v1/me'],
    ['https://user:pw@example.com/a/b#frag', 'https://example.com/a/b'],
  ])('base string URI of %s is %s', (url, baseUri) => {
    // The cases cover lower-casing of scheme and host, removal of a default port, user information
    // and fragment, and `/` for an empty path. Port 8443 stays because it is not the default of
    // https.
    expect(splitRequestUrl(url).baseUri).toBe(baseUri);
  });

  it('refuses a URL without scheme and host', () => {
    expect(() => splitRequestUrl('/users/v1/me')).toThrow('absolute URL');
  });

  it('percent-encodes every reserved character and UTF-8', () => {
    // `encodeURIComponent` alone leaves `!*'()` as they are, so this fails if the encoder is
    // reduced to that call.
    expect(percentEncode("a b!*'()~-._é")).toBe('a%20b%21%2A%27%28%29~-._%C3%A9');
  });
});

describe('signer', () => {
  it('agrees with an independent HMAC-SHA1 over the same base string and key', () => {
    const key = 'secret%26&token';
    const text = 'GET&https%3A%2F%2Fapi.example.com%2F&a%3D1';
    expect(hmacSha1Base64(text, key)).toBe(createHmac('sha1', key).update(text).digest('base64'));
  });

  it('uses a fresh nonce each time and sends the version 1.0 by default', () => {
    const signer = createOAuthSigner({
      consumer,
      signature_method: 'HMAC-SHA1',
      hash_function: hmacSha1Base64,
    });
    const request = { url: 'https://api.example.com/users/v1/me', method: 'GET' };
    const first = signer.authorize(request);
    const second = signer.authorize(request);
    expect(first.oauth_nonce).not.toBe(second.oauth_nonce);
    expect(first.oauth_nonce).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(first.oauth_version).toBe('1.0');
    expect(first.oauth_token).toBeUndefined();
    // The timestamp is cut to whole seconds, so it may lag the clock by up to a second; the margin
    // also absorbs a slow run.
    expect(Math.abs(Number(first.oauth_timestamp) - Date.now() / 1000)).toBeLessThan(5);
  });

  it('writes the header of section 3.5.1 with every value encoded', () => {
    const signer = fixedSigner('137131202', 'chapoH');
    const parameters = signer.authorize(
      { url: 'http://photos.example.net/photos?file=vacation.jpg&size=original', method: 'GET' },
      { key: 'nnch734d00sl2jdk', secret: 'pfkkdhi9sl3r4s00' },
    );
    const header = signer.toHeader(parameters).Authorization;
    expect(header.startsWith('OAuth ')).toBe(true);
    const pairs = Object.fromEntries(
      header
        .slice('OAuth '.length)
        .split(', ')
        .map((pair) => {
          // Encoded values contain neither quotes nor a comma with a blank, so splitting on `, `
          // is unambiguous. A malformed pair gives an undefined name and fails the comparison
          // below.
          const [, name, value] = /^([a-z_]+)="(.*)"$/.exec(pair) ?? [];
          return [name, decodeURIComponent(value)];
        }),
    );
    expect(pairs).toEqual(parameters);
    // The decoded comparison would also pass with a raw `/` or `=`, so the encoded text is checked
    // separately.
    expect(header).toContain('oauth_signature="MdpQcU8iPSUjWoN%2FUDMsK2sui9I%3D"');
  });
});
