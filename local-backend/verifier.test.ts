/*
 * Checks which requests an OAuth 1.0 verifier accepts and which failure code it gives the others,
 * using HMAC-SHA1 signatures made here with the helpers of `./oauth`. Each test builds its own
 * verifier and clock, so nonces seen in one test don't reach another. Parameters go from `fields`
 * through `header`, which signs them, to `verify`; moving `clock.now` between these calls ages a
 * request without waiting.
 */
import { hmacSha1Signature, percentEncode, signatureBaseString } from './oauth';
import { OAuthVerifier, type TokenCredentials } from './verifier';

const consumer = { key: 'test-key', secret: 'test-secret' };
const HOST = 'api.localhost:9999';

/** Signs GET /x with this file's parameters; `secret` replaces the consumer secret. */
function header(fields: Record<string, string>, tokenSecret = '', secret = consumer.secret) {
  const params = new Map(Object.entries(fields));
  // The base string is built before `oauth_signature` joins the map, since a signature can't cover
  // itself.
  const base = signatureBaseString({
    method: 'GET',
    uri: `https://${HOST}/x`,
    query: '',
    oauthParams: params,
  });
  params.set('oauth_signature', hmacSha1Signature(base, secret, tokenSecret));
  return `OAuth ${[...params].map(([k, v]) => `${k}="${percentEncode(v)}"`).join(', ')}`;
}

function setUp(tokens: Record<string, TokenCredentials> = {}) {
  // An object, so that a test's change to `now` reaches the verifier's closure. It holds
  // milliseconds, while OAuth timestamps are in seconds.
  const clock = { now: 1_700_000_000_000 };
  const verifier = new OAuthVerifier({
    consumers: [consumer],
    findToken: (token) => tokens[token],
    timestampWindowSeconds: 300,
    now: () => clock.now,
  });
  // The timestamp is read from the clock at each call, but the nonce stays `nonce-1` unless
  // `extra` replaces it.
  const fields = (extra: Record<string, string> = {}) => ({
    oauth_consumer_key: consumer.key,
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(Math.floor(clock.now / 1000)),
    oauth_nonce: 'nonce-1',
    ...extra,
  });
  const verify = (authorization: string) =>
    verifier.verify({ method: 'GET', host: HOST, path: '/x', query: '', authorization });
  return { clock, fields, verify };
}

describe('OAuthVerifier', () => {
  it('refuses in order: consumer, unknown token, signature, time and nonce, revoked token', () => {
    const { fields, verify } = setUp({
      revoked: { secret: 'ts', consumerKey: consumer.key, revoked: true },
      foreign: { secret: 'ts', consumerKey: 'other-key', revoked: false },
    });
    // The last three use the revoked token, so 109 and 110 show that signature and time are judged
    // before revocation. All share one nonce: had a refused request used it up, the last would
    // give 110, not 108.
    const codes = {
      unknownConsumer: verify(header(fields({ oauth_consumer_key: 'nobody' }))),
      unknownToken: verify(header(fields({ oauth_token: 'missing' }), 'ts')),
      otherConsumersToken: verify(header(fields({ oauth_token: 'foreign' }), 'ts')),
      badSignature: verify(header(fields({ oauth_token: 'revoked' }), 'wrong')),
      oldTimestamp: verify(header(fields({ oauth_token: 'revoked', oauth_timestamp: '1' }), 'ts')),
      revoked: verify(header(fields({ oauth_token: 'revoked' }), 'ts')),
    };
    expect(Object.fromEntries(Object.entries(codes).map(([k, v]) => [k, v.failure?.code]))).toEqual(
      {
        unknownConsumer: 107,
        unknownToken: 108,
        otherConsumersToken: 108,
        badSignature: 109,
        oldTimestamp: 110,
        revoked: 108,
      },
    );
    // Who signed is known only where the signature matched.
    expect(codes.badSignature.signed).toBeUndefined();
    expect(codes.revoked.signed).toEqual({ consumerKey: consumer.key, token: 'revoked' });
  });

  it('takes timestamps within the window either way and refuses those beyond it', () => {
    const { clock, fields, verify } = setUp();
    // Each call needs its own nonce, so that a 110 can come only from the timestamp.
    const at = (offsetSeconds: number, nonce: string) =>
      verify(
        header(
          fields({
            oauth_timestamp: String(Math.floor(clock.now / 1000) + offsetSeconds),
            oauth_nonce: nonce,
          }),
        ),
      ).failure?.code;
    expect([at(-300, 'a'), at(300, 'b'), at(-301, 'c'), at(301, 'd')]).toEqual([
      undefined,
      undefined,
      110,
      110,
    ]);
  });

  it('refuses a nonce seen before, but not one that only a forged request used', () => {
    const { fields, verify } = setUp();
    expect(verify(header(fields({ oauth_nonce: 'n' }), '', 'forged')).failure?.code).toBe(109);
    expect(verify(header(fields({ oauth_nonce: 'n' }))).failure).toBeUndefined();
    expect(verify(header(fields({ oauth_nonce: 'n' }))).failure?.code).toBe(110);
  });

  it('forgets nonces once their timestamps can no longer pass', () => {
    const { clock, fields, verify } = setUp();
    expect(verify(header(fields())).failure).toBeUndefined();
    // A timestamp 300 s ahead can pass until 600 s later; at 601 s the same nonce is accepted with
    // a fresh timestamp.
    clock.now += 601_000;
    expect(verify(header(fields())).failure).toBeUndefined();
  });

  it('refuses a replay at the very end of the window of a timestamp one window ahead', () => {
    const { clock, fields, verify } = setUp();
    const ahead = fields({ oauth_timestamp: String(clock.now / 1000 + 300), oauth_nonce: 'edge' });
    // Signed once and sent three times, so the later calls are exact replays.
    const signed = header(ahead);
    expect(verify(signed).failure).toBeUndefined();
    clock.now += 600_000; // the timestamp is exactly one window old: it still passes the clock
    expect(verify(signed).failure).toEqual({ code: 110, reason: 'The nonce was used before' });
    // One millisecond more makes the age 300.001 s, so the window is compared in milliseconds, not
    // in whole seconds.
    clock.now += 1;
    expect(verify(signed).failure).toEqual({ code: 110, reason: 'The timestamp is out of range' });
  });

  it.each([
    ['another signature method', { oauth_signature_method: 'HMAC-SHA256' }],
    ['another OAuth version', { oauth_version: '2.0' }],
  ])('refuses %s with 109', (_label, extra) => {
    const { fields, verify } = setUp();
    // `header` signs the altered fields correctly with HMAC-SHA1, so the 109 comes from the
    // declared method or version, not from a signature mismatch.
    expect(verify(header(fields(extra))).failure?.code).toBe(109);
  });
});
