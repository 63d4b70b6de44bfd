export {
  createClient,
  createOAuth1Client,
  createOAuth2Client,
  createProxyClient,
  normalizeHost,
  type AuthMembers,
  type AuthService,
  type BackendClient,
  type BackendClientFor,
} from './createClient';
export type {
  ClientOptions,
  KnownClientOptions,
  ResolvedClientOptions,
  ResolvedOAuth1Options,
  ResolvedOAuth2Options,
  ResolvedProxyOptions,
} from './types';
export * from './errors/classes';
export {
  ApiError,
  type ApiErrorRequest,
  type ApiErrorResponse,
  type MfaChallenge,
  type MfaMethod,
} from './errors/ApiError';
export { mapHttpError } from './errors/mapHttpError';
export { notAuthenticatedMessage } from './errors/notAuthenticatedMessage';
export { Results } from './enums';
export type { TokenData } from './oauth1/tokenData';
export type { AuthenticateInput, MappedAuthenticateInput } from './oauth1/mapAuthenticateInput';
export type { AuthenticatedClient, MfaInput } from './http/authenticatedClient';
export type { OAuth1AuthenticatedClient } from './oauth1/oauth1Client';
export type { RequestLogger, ResponseLogger } from './http/loggers';
export type { PostOptions, RequestSettings, ServiceOptions } from './http/serviceRequester';
export type { PageInfo, PagedResult, PageObject } from './paging/types';
export type { UserRecord, UsersService } from './users/usersService';
export type { DataDocument, DocumentsService } from './data/documents';
export type { DataService } from './data/dataService';
export { rqlBuilder, rqlParser, type RqlBuilder } from './rql';
