/*
 * Checks the OAuth 1.0a helpers against fixed texts: signatures and base strings from the RFC
 * examples, then parameter normalisation, the base URI and header parsing on their own. The parsed
 * header is passed on to the base string as it is, so the first group also covers how the helpers
 * fit together.
 */
import {
  baseStringUri,
  hmacSha1Signature,
  normalizeParameters,
  parseAuthorizationHeader,
  parseFormEncoded,
  signatureBaseString,
} from './oauth';

describe('signature base string and HMAC-SHA1 (RFC 5849 examples)', () => {
  it('reproduces the signature of the example in section 1.2', () => {
    const header = parseAuthorizationHeader(
      'OAuth realm="Photos", oauth_consumer_key="dpf43f3p2l4k3l03", ' +
        'oauth_token="nnpp935s01sl7vtp", oauth_signature_method="HMAC-SHA1", ' +
        'oauth_timestamp="137131202", oauth_nonce="chapoH", ' +
        'oauth_signature="MdpQcU8iPSUjWoN%2FUDMsK2sui9I%3D"',
    );
    const base = signatureBaseString({
      method: 'GET',
      uri: 'http://photos.example.net/photos',
      query: 'file=vacation.jpg&size=original',
      oauthParams: header,
    });
    // The two secrets are the consumer's and the token's, in that order; they form the HMAC key,
    // joined by "&".
    expect(hmacSha1Signature(base, 'kd94hf93k423kf44', 'pfkkdhi9sl3r4s00')).toBe(
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    );
    // The header carries the signature percent-encoded, and parsing turns `%2F` and `%3D` back
    // into "/" and "=", so it compares directly with the Base64 result.
    expect(header.get('oauth_signature')).toBe('MdpQcU8iPSUjWoN/UDMsK2sui9I=');
  });

  it('builds the base string of section 3.4.1.1: query, form body, realm left out', () => {
    const header = parseAuthorizationHeader(
      'OAuth realm="Example", oauth_consumer_key="9djdj82h48djs9d2", ' +
        'oauth_token="kkg2d1bg8f75shh5", oauth_signature_method="HMAC-SHA1", ' +
        'oauth_timestamp="137131201", oauth_nonce="7d8f3e4a", ' +
        'oauth_signature="bYT5CMsGcbgUdFHObYMEfcx6bsw%3D"',
    );
    // The method is given in lower case and comes out as `POST`. `a3` occurs in both query and
    // body: its values sort as `2 q` before `a`. The blank in `r b` becomes `%20` when normalised
    // and `%2520` when the whole list is encoded again, and `c2` without "=" counts as an empty
    // value.
    expect(
      signatureBaseString({
        method: 'post',
        uri: 'http://example.com/request',
        query: 'b5=%3D%253D&a3=a&c%40=&a2=r%20b',
        oauthParams: header,
        formBody: 'c2&a3=2+q',
      }),
    ).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D' +
        '%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce' +
        '%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26' +
        'oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });
});

describe('request parameters', () => {
  // Sorting compares text, not numbers, so `a=10` precedes `a=9`, and the capital `B` precedes
  // `a`.
  it.each([
    ['RQL terms are names with empty values', 'eq(id,1)&limit(1)', 'eq%28id%2C1%29=&limit%281%29='],
    ['"+" is a blank, escapes are decoded once', 'q=a+b%2Bc', 'q=a%20b%2Bc'],
    ['names and values sort by byte order', 'b=2&a=9&a=10&B=1', 'B=1&a=10&a=9&b=2'],
    ['UTF-8 and reserved characters are escaped', 'n=%C3%A9*~', 'n=%C3%A9%2A~'],
    ['an RQL value with a dot and an @', 'eq(data.email,a@b.c)', 'eq%28data.email%2Ca%40b.c%29='],
  ])('%s', (_label, query, normalized) => {
    expect(normalizeParameters(parseFormEncoded(query))).toBe(normalized);
  });

  // Only a port of exactly 443 is dropped; 8443 stays because the pattern needs the colon right
  // before 443.
  it.each([
    ['API.LocalHost:8443', '/users/v1/me', 'https://api.localhost:8443/users/v1/me'],
    ['api.localhost:443', '/a', 'https://api.localhost/a'],
    ['api.localhost', '/users/v1/', 'https://api.localhost/users/v1/'],
  ])('the base URI of Host %s and path %s', (host, path, uri) => {
    expect(baseStringUri(host, path)).toBe(uri);
  });
});

describe('the Authorization header', () => {
  it('decodes values and keeps realm apart from the signed parameters', () => {
    const params = parseAuthorizationHeader(
      'oauth realm="x",oauth_consumer_key="a%20b",  oauth_nonce="n%2B1"',
    );
    // The Map keeps the order of the header. `realm` is still in it here, since
    // `signatureBaseString` is what leaves it out.
    expect([...params]).toEqual([
      ['realm', 'x'],
      ['oauth_consumer_key', 'a b'],
      ['oauth_nonce', 'n+1'],
    ]);
  });

  // The missing comma fails because after a closing quote only a comma or the end of the list may
  // follow.
  it.each([
    ['another scheme', 'Bearer abc'],
    ['a missing comma', 'OAuth a="1" b="2"'],
    ['an unquoted value', 'OAuth a=1'],
    ['a parameter given twice', 'OAuth a="1", a="2"'],
    ['a malformed escape', 'OAuth a="%ZZ"'],
  ])('refuses %s', (_label, header) => {
    expect(() => parseAuthorizationHeader(header)).toThrow();
  });
});
