/** The OAuth 1.0a token record that `authenticate` and `confirmMfa` yield. */
export interface TokenData {
  /** The token (copy of `token`): the signer's token key. */
  key: string;
  /** The token secret (copy of `tokenSecret`). */
  secret: string;
  /** The user's id, once known. */
  userId?: string;
  token?: string;
  tokenSecret?: string;
  /** Every other field of the token response, keys in camelCase. */
  [field: string]: unknown;
}

/** The token state of one signed client: one record or nothing, read afresh for every request. */
export class TokenState {
  private held: TokenData | undefined;

  get(): TokenData | undefined {
    return this.held;
  }

  set(tokenData: TokenData | undefined): void {
    this.held = tokenData;
  }

  clear(): void {
    this.held = undefined;
  }
}
