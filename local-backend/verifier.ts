import {
  OAuthHeaderError,
  baseStringUri,
  hmacSha1Signature,
  parseAuthorizationHeader,
  signatureBaseString,
  signaturesMatch,
} from './oauth';

/** The error codes that a refused signature answers. */
export type OAuthErrorCode = 107 | 108 | 109 | 110;

export interface SignedRequest {
  method: string;
  /** The Host header as received. */
  host: string;
  /** The path without the query. */
  path: string;
  /** The raw query text after "?", or empty. */
  query: string;
  authorization: string;
  /** The body text when the body is application/x-www-form-urlencoded; otherwise absent. */
  formBody?: string;
}

export interface TokenCredentials {
  secret: string;
  consumerKey: string;
  revoked: boolean;
}

export interface OAuthVerification {
  /** Present when the signature matched: who signed. */
  signed?: { consumerKey: string; token?: string };
  /** Present when the request must be refused. */
  failure?: { code: OAuthErrorCode; reason: string };
}

export interface VerifierOptions {
  consumers: ReadonlyArray<{ key: string; secret: string }>;
  findToken(token: string): TokenCredentials | undefined;
  timestampWindowSeconds: number;
  now?: () => number;
}

const MAX_NONCE_LENGTH = 256;

/**
 * Checks OAuth 1.0a HMAC-SHA1 signatures. The checks run in this order: the consumer (107), the
 * token's existence (108; its secret is needed for the signature), the signature (109), the
 * timestamp window and the nonce (110), and last whether the token was revoked (108).
 * A nonce is remembered only once its signature matched, so forged requests cannot use them up.
 */
export class OAuthVerifier {
  private readonly consumers: Map<string, string>;
  /** Nonces seen, keyed by consumer, token and nonce, with the time they may be forgotten. */
  private readonly nonces = new Map<string, number>();
  private readonly now: () => number;

  constructor(private readonly options: VerifierOptions) {
    this.consumers = new Map(options.consumers.map((pair) => [pair.key, pair.secret]));
    this.now = options.now ?? Date.now;
  }

  verify(request: SignedRequest): OAuthVerification {
    let params: Map<string, string>;
    try {
      params = parseAuthorizationHeader(request.authorization);
    } catch (error) {
      const reason = error instanceof OAuthHeaderError ? error.message : 'Unreadable header';
      return refuse(109, reason);
    }

    const consumerKey = params.get('oauth_consumer_key');
    if (consumerKey === undefined) return refuse(107, 'The OAuth header names no consumer key');
    const consumerSecret = this.consumers.get(consumerKey);
    if (consumerSecret === undefined) return refuse(107, 'The consumer key is not accepted');

    const tokenKey = params.get('oauth_token');
    const tokenGiven = tokenKey !== undefined && tokenKey !== '';
    const token = tokenGiven ? this.options.findToken(tokenKey) : undefined;
    if (tokenGiven && (token === undefined || token.consumerKey !== consumerKey)) {
      return refuse(108, 'The token is unknown');
    }

    const method = params.get('oauth_signature_method');
    if (method !== 'HMAC-SHA1') return refuse(109, 'The signature method must be HMAC-SHA1');
    const version = params.get('oauth_version');
    if (version !== undefined && version !== '1.0') {
      return refuse(109, 'The OAuth version must be 1.0');
    }
    const signature = params.get('oauth_signature');
    const timestamp = params.get('oauth_timestamp');
    const nonce = params.get('oauth_nonce');
    if (signature === undefined || timestamp === undefined || nonce === undefined) {
      return refuse(109, 'The OAuth header lacks a signature, timestamp or nonce');
    }

    const expected = hmacSha1Signature(
      signatureBaseString({
        method: request.method,
        uri: baseStringUri(request.host, request.path),
        query: request.query,
        oauthParams: params,
        formBody: request.formBody,
      }),
      consumerSecret,
      token?.secret,
    );
    if (!signaturesMatch(signature, expected)) return refuse(109, 'The signature does not match');

    const signed = { consumerKey, ...(tokenGiven ? { token: tokenKey } : {}) };
    const nowMs = this.now();
    const windowMs = this.options.timestampWindowSeconds * 1000;
    const seconds = /^\d{1,12}$/.test(timestamp) ? Number(timestamp) : NaN;
    if (!(Math.abs(seconds * 1000 - nowMs) <= windowMs)) {
      return { signed, failure: { code: 110, reason: 'The timestamp is out of range' } };
    }
    if (nonce === '' || nonce.length > MAX_NONCE_LENGTH) {
      return { signed, failure: { code: 110, reason: 'The nonce is empty or too long' } };
    }
    this.forgetOldNonces(nowMs);
    const nonceKey = JSON.stringify([consumerKey, tokenKey ?? '', nonce]);
    if (this.nonces.has(nonceKey)) {
      return { signed, failure: { code: 110, reason: 'The nonce was used before' } };
    }
    // A timestamp may lie up to one window ahead, and it passes until one window after it, the
    // end included: the nonce is remembered for two windows, up to and including their end.
    this.nonces.set(nonceKey, nowMs + 2 * windowMs);

    if (token?.revoked) return { signed, failure: { code: 108, reason: 'The token was revoked' } };
    return { signed };
  }

  /**
   * Entries are added in time order with the same lifetime, so the oldest come first. One is
   * forgotten only after its last moment, when no timestamp that it was sent with can pass.
   */
  private forgetOldNonces(nowMs: number): void {
    for (const [key, expiry] of this.nonces) {
      if (expiry >= nowMs) break;
      this.nonces.delete(key);
    }
  }
}

const refuse = (code: OAuthErrorCode, reason: string): OAuthVerification => ({
  failure: { code, reason },
});
