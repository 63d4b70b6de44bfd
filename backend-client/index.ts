export {
  createClient,
  createOAuth1Client,
  createOAuth2Client,
  createProxyClient,
  normalizeHost,
  type AuthMembers,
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
export * from './enums';
export * from './utils';
export * from './mocks';
export type { TokenData } from './oauth1/tokenData';
export type { AuthenticateInput, MappedAuthenticateInput } from './oauth1/mapAuthenticateInput';
export type { AuthenticatedClient, MfaInput } from './http/authenticatedClient';
export type { OAuth1AuthenticatedClient } from './oauth1/oauth1Client';
export type { RequestLogger, ResponseLogger } from './http/loggers';
export type { PostOptions, RequestSettings, ServiceOptions } from './http/serviceRequester';
export type { PageInfo, PagedResult, PageObject } from './paging/types';
export type { EmailAvailability, UserRecord, UsersService } from './users/usersService';
export type { GlobalRoles, GroupRoles } from './users/roles';
export type {
  ConfigurationBody,
  ConfigurationChange,
  ConfigurationRecord,
  ConfigurationsService,
  GeneralConfigurations,
  OwnedConfigurations,
  UserSubConfigurations,
} from './configurations/configurationsService';
export type { ProfileRecord, ProfilesRecord, ProfilesService } from './profiles/profilesService';
export type { ProfileGroupsService } from './profiles/groups';
export type { ProfileLogsService } from './profiles/logs';
export type {
  NotificationRecord,
  NotificationFields,
  NotificationType,
  NewNotification,
  NotificationsService,
} from './notifications/notificationsService';
export type {
  NotificationSetting,
  NotificationSettingChange,
  NotificationSettingsService,
} from './notifications/settings';
export { findAllGeneric, findAllIterator } from './paging/findAll';
export type { FindPage, PageQuery } from './paging/types';
export { pathSegment, querySuffix, InvalidPathSegmentError } from './http/pathSegment';
export { requiredId, requiredQuery, TargetRequiredError } from './http/targets';
export {
  decorateSchema,
  type DecoratedSchema,
  type DataSchemaRecord,
  type SchemaTransition,
  type SchemasService,
} from './data/schemas';
export type {
  IndexesService,
  StatusesService,
  PropertiesService,
  TransitionsService,
} from './data/schemaParts';
export type { CommentsService, DataComment } from './data/comments';
export type { AffectedRecords, ChangeResult } from './http/requests';
export type { CreateDocumentOptions, TransitionBody } from './data/documents';
export type { OAuth2AuthenticatedClient, OAuth2TokenRecord } from './oauth2/oauth2Client';
export type { ProxyAuthenticatedClient } from './proxy/proxyClient';
export type { DataDocument, DocumentsService } from './data/documents';
export type { DataService } from './data/dataService';
export * from './rql';
export type {
  AuthService,
  ApplicationsOperations,
  OAuth1Operations,
  OAuth2Operations,
  MfaUsersOperations,
} from './auth/authService';
export {
  FRONTEND_NEEDS_BLOB,
  type FilesService,
  type FileUpload,
  type UploadOptions,
} from './files/filesService';
export type { TasksService, CollectionReads } from './tasks/tasksService';
export type { BackendRecord } from './paging/types';
export type { TemplatesService, Bytes } from './templates/templatesService';
export type { MailsService } from './mails/mailsService';
export type { DispatchersService, DispatcherActions } from './dispatchers/dispatchersService';
export {
  REMOVE_NEEDS_TARGET,
  type LocalizationsService,
} from './localizations/localizationsService';
export type { EventsService, EventReads } from './events/eventsService';
