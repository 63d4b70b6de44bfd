/** The inputs of `auth.authenticate`, and the form the signed client's `authenticate` takes. */

export interface EmailPasswordInput {
  email: string;
  password: string;
}

export interface TokenPairInput {
  token: string;
  tokenSecret: string;
  /** True restores the pair without checking it against the backend. */
  skipTokenCheck?: boolean;
}

export interface UsernamePasswordInput {
  username: string;
  password: string;
}

export interface AuthorizationCodeInput {
  code: string;
}

export interface RefreshTokenInput {
  refreshToken: string;
}

export type AuthenticateInput =
  | EmailPasswordInput
  | TokenPairInput
  | UsernamePasswordInput
  | AuthorizationCodeInput
  | RefreshTokenInput;

export interface TokenForm {
  tokenData: { key: string; secret: string };
  skipTokenCheck: boolean;
}

export interface ParameterForm {
  params: Record<string, unknown>;
}

export type MappedAuthenticateInput = TokenForm | ParameterForm;

export const INVALID_OAUTH_CONFIG = 'Invalid Oauth config';

/** The first form whose key is present wins; an input without any fails at once. */
export function mapAuthenticateInput(input: AuthenticateInput): MappedAuthenticateInput {
  const given = (input ?? {}) as unknown as Record<string, unknown>;
  if ('email' in given) return { params: { email: given.email, password: given.password } };
  if ('tokenSecret' in given) {
    return {
      tokenData: { key: given.token as string, secret: given.tokenSecret as string },
      skipTokenCheck: given.skipTokenCheck === true,
    };
  }
  if ('username' in given) {
    return {
      params: { grant_type: 'password', username: given.username, password: given.password },
    };
  }
  if ('code' in given) return { params: { grant_type: 'authorization_code', code: given.code } };
  if ('refreshToken' in given) {
    return { params: { grant_type: 'refresh_token', refresh_token: given.refreshToken } };
  }
  throw new Error(INVALID_OAUTH_CONFIG);
}
