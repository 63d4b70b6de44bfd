import { type AxiosInstance } from 'axios';
import { type MappedAuthenticateInput } from '../oauth1/mapAuthenticateInput';

/** The two-factor step: the challenge token, the chosen method and the code the user typed. */
export interface MfaInput {
  token: string;
  methodId: string;
  code: string;
}

/** The signed HTTP client (`raw`) that every service client sends through. */
export interface AuthenticatedClient extends AxiosInstance {
  /** The signed-in user's id, or nothing when it cannot be had. */
  readonly userId: Promise<string | undefined>;
}

/** A signed client that can ask the backend for tokens. */
export interface TokenClient<T> extends AuthenticatedClient {
  authenticate(input: MappedAuthenticateInput): Promise<T>;
  confirmMfa(input: MfaInput): Promise<T>;
  /** Drops the held token; no request is sent. */
  logout(): true;
}

export function hasAuthenticate(client: AuthenticatedClient): client is TokenClient<unknown> {
  return typeof (client as Partial<TokenClient<unknown>>).authenticate === 'function';
}
