import { randomBytes } from 'node:crypto';

/** OAuth 2 records: bearer access tokens, their refresh tokens and authorization codes. */

/** How long an access token is accepted (then it answers 118 until refreshed). */
export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
/** How long a refresh token can be used, once. */
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** How long an authorization code can be redeemed, once. */
export const AUTHORIZATION_CODE_TTL_MS = 10 * 60 * 1000;

export interface OAuth2AccessToken {
  token: string;
  userId: string;
  /** The client (consumer key) the token was issued to. */
  clientId: string;
  /** The refresh token issued with it. */
  refreshToken: string;
  creationTimestamp: number;
  expiresAt: number;
}

export interface OAuth2RefreshToken {
  token: string;
  userId: string;
  clientId: string;
  expiresAt: number;
  used: boolean;
}

export interface OAuth2AuthorizationCode {
  code: string;
  userId: string;
  clientId: string;
  expiresAt: number;
  used: boolean;
}

/** What a bearer token is worth at this moment. */
export type AccessTokenLookup =
  | { kind: 'valid'; record: OAuth2AccessToken }
  | { kind: 'expired'; record: OAuth2AccessToken }
  | { kind: 'unknown' };

const secret = (): string => randomBytes(24).toString('base64url');

export class OAuth2Records {
  readonly accessTokens = new Map<string, OAuth2AccessToken>();
  readonly refreshTokens = new Map<string, OAuth2RefreshToken>();
  readonly authorizationCodes = new Map<string, OAuth2AuthorizationCode>();

  constructor(readonly now: () => number = Date.now) {}

  /** A new access token with its refresh token. */
  issue(userId: string, clientId: string): OAuth2AccessToken {
    const now = this.now();
    const refresh: OAuth2RefreshToken = {
      token: secret(),
      userId,
      clientId,
      expiresAt: now + REFRESH_TOKEN_TTL_MS,
      used: false,
    };
    const access: OAuth2AccessToken = {
      token: secret(),
      userId,
      clientId,
      refreshToken: refresh.token,
      creationTimestamp: now,
      expiresAt: now + ACCESS_TOKEN_TTL_MS,
    };
    this.refreshTokens.set(refresh.token, refresh);
    this.accessTokens.set(access.token, access);
    return access;
  }

  /**
   * Trades a refresh token for a new pair. A refresh token passes once: the access tokens issued
   * with it are forgotten (they answer 117 from then on). Nothing when it is unknown, used or
   * expired.
   */
  refresh(refreshToken: string): OAuth2AccessToken | undefined {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.used || record.expiresAt <= this.now()) return undefined;
    record.used = true;
    for (const [token, access] of this.accessTokens) {
      if (access.refreshToken === refreshToken) this.accessTokens.delete(token);
    }
    return this.issue(record.userId, record.clientId);
  }

  lookup(accessToken: string): AccessTokenLookup {
    const record = this.accessTokens.get(accessToken);
    if (!record) return { kind: 'unknown' };
    return record.expiresAt <= this.now() ? { kind: 'expired', record } : { kind: 'valid', record };
  }

  /** For tests: the access tokens of one user (or of everyone) expire now. */
  expireAccessTokens(userId?: string): void {
    const now = this.now();
    for (const record of this.accessTokens.values()) {
      if (userId === undefined || record.userId === userId)
        record.expiresAt = Math.min(record.expiresAt, now);
    }
  }

  /** For tests: a code that the authorization-code grant redeems once for this user and client. */
  issueAuthorizationCode(userId: string, clientId: string): string {
    const record: OAuth2AuthorizationCode = {
      code: secret(),
      userId,
      clientId,
      expiresAt: this.now() + AUTHORIZATION_CODE_TTL_MS,
      used: false,
    };
    this.authorizationCodes.set(record.code, record);
    return record.code;
  }

  /** The user of a code issued to this client, once; nothing when unknown, used or expired. */
  redeemAuthorizationCode(code: string, clientId: string): string | undefined {
    const record = this.authorizationCodes.get(code);
    if (!record || record.used || record.expiresAt <= this.now() || record.clientId !== clientId) {
      return undefined;
    }
    record.used = true;
    return record.userId;
  }
}
