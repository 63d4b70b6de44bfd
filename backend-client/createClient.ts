/*
 * Builds the backend client from an options object. resolveOptions picks the variant from the keys
 * present, normalizes the host and adds what that variant needs to ask for tokens; createClient
 * then makes one base HTTP client, wraps it in the matching authenticated client and gives that
 * wrapper to every service as its sender. Because the services share the one raw client, they also
 * share its token state. The conditional types mirror the runtime choice, so chooseVariant and
 * AuthenticatedClientFor must change together.
 */
import { createBaseClient, type BaseClient } from './http/baseClient';
import {
  type AuthenticatedClient,
  hasAuthenticate,
  type MfaInput,
  type TokenClient,
} from './http/authenticatedClient';
import { snakeCaseBody } from './http/keys';
import { type BodyTransform, ServiceRequester } from './http/serviceRequester';
import { packageVersion } from './http/userAgent';
import { hmacSha1Base64 } from './oauth1/hmacSha1';
import { type AuthenticateInput, mapAuthenticateInput } from './oauth1/mapAuthenticateInput';
import { createOAuth1Client as createOAuth1AuthenticatedClient } from './oauth1/oauth1Client';
import { type OAuth1AuthenticatedClient } from './oauth1/oauth1Client';
import { createOAuthSigner } from './oauth1/signer';
import {
  createOAuth2Client as createOAuth2AuthenticatedClient,
  type OAuth2AuthenticatedClient,
} from './oauth2/oauth2Client';
import {
  createProxyClient as createProxyAuthenticatedClient,
  type ProxyAuthenticatedClient,
} from './proxy/proxyClient';
import { type ServiceContext } from './services/serviceContext';
import { createDataService, type DataService } from './data/dataService';
import { createUsersService, type UsersService } from './users/usersService';
import { createFilesService, type FilesService } from './files/filesService';
import { createTasksService, type TasksService } from './tasks/tasksService';
import { createTemplatesService, type TemplatesService } from './templates/templatesService';
import { createMailsService, type MailsService } from './mails/mailsService';
import {
  createDispatchersService,
  type DispatchersService,
} from './dispatchers/dispatchersService';
import {
  createLocalizationsService,
  type LocalizationsService,
} from './localizations/localizationsService';
import { createEventsService, type EventsService } from './events/eventsService';
import { createAuthService, type AuthService } from './auth/authService';
import {
  createConfigurationsService,
  type ConfigurationsService,
} from './configurations/configurationsService';
import { createProfilesService, type ProfilesService } from './profiles/profilesService';
import {
  createNotificationsService,
  type NotificationsService,
} from './notifications/notificationsService';
import { type ClientOptions, type ClientVariant, type ResolvedClientOptions } from './types';

/**
 * The two token paths become the path field of the resolved options, one for each OAuth variant;
 * the proxy variant gets no such field.
 */
export const OAUTH1_TOKEN_PATH = '/auth/v2/oauth1/tokens';
export const OAUTH2_TOKEN_PATH = '/auth/v2/oauth2/tokens';

/** The sign-in operations of the `auth` member of a client that can ask for tokens. */
export interface AuthMembers<T> {
  authenticate(input: AuthenticateInput): Promise<T>;
  confirmMfa(input: MfaInput): Promise<T>;
  /**
   * Unlike the two calls above it, this one answers at once and not through a promise.
   */
  logout(): true;
}

export type { AuthService };

/** Which signed client a set of options makes. */
export type AuthenticatedClientFor<O> = O extends { consumerKey: string }
  ? OAuth1AuthenticatedClient
  : O extends { clientId: string }
    ? OAuth2AuthenticatedClient
    : O extends { consumerKey?: undefined; clientId?: undefined }
      ? ProxyAuthenticatedClient
      : OAuth1AuthenticatedClient | OAuth2AuthenticatedClient | ProxyAuthenticatedClient;

/**
 * The token type T is inferred from the client, so authenticate and confirmMfa resolve to the
 * token of that variant. For a client that is no TokenClient the three members are optional, and
 * callers must test for them before use. If R is a union, the choice is made for each member
 * separately.
 */
type AuthMemberFor<R> =
  R extends TokenClient<infer T>
    ? AuthService & AuthMembers<T>
    : AuthService & Partial<AuthMembers<unknown>>;

/** Every service client of the backend, all sending through `raw`. */
export interface BackendClient<R extends AuthenticatedClient = AuthenticatedClient> {
  users: UsersService;
  data: DataService;
  files: FilesService;
  tasks: TasksService;
  templates: TemplatesService;
  mails: MailsService;
  configurations: ConfigurationsService;
  dispatchers: DispatchersService;
  localizations: LocalizationsService;
  profiles: ProfilesService;
  notifications: NotificationsService;
  events: EventsService;
  auth: AuthMemberFor<R>;
  /** The signed HTTP client with the token state. */
  raw: R;
}

/** The client that a set of options makes. */
export type BackendClientFor<O> = BackendClient<AuthenticatedClientFor<O>>;

/** The variant follows the keys present, whatever their values (an empty text counts). */
export function chooseVariant(options: object): ClientVariant {
  // This test comes first, so { consumerKey: 'k', clientId: 'c' } gives oauth1. Since {
  // consumerKey: undefined } gives oauth1 too, a caller who wants another variant must leave the
  // key out altogether.
  if ('consumerKey' in options) return 'oauth1';
  if ('clientId' in options) return 'oauth2';
  return 'proxy';
}

/** "https://", the prefix ("api" or "apx"), "." and the host without scheme and label. */
export function normalizeHost(host: string, prefix: string): string {
  let rest = host.endsWith('/') ? host.slice(0, -1) : host;
  rest = rest.replace(/^https?:\/\//, '');
  if (rest.startsWith('api.')) rest = rest.slice('api.'.length);
  if (rest.startsWith('apx.')) rest = rest.slice('apx.'.length);
  return `https://${prefix}.${rest}`;
}

/**
 * Checks the host, then returns one shape per variant, told apart by the variant field that
 * createAuthenticatedClient switches on.
 */
export function resolveOptions(options: ClientOptions): ResolvedClientOptions {
  // The type already demands a host, but callers without type checks can pass anything. Testing
  // here, ahead of the destructuring, gives them a message that names the option.
  if (!options || typeof options.host !== 'string') {
    throw new TypeError('createClient needs the option host, a string');
  }
  // The raw host is taken out of rest. In each result rest is spread first, so the variant, the
  // normalized host and the added fields win over an option of the same name.
  const { host, ...rest } = options;
  const variant = chooseVariant(options);
  if (variant === 'oauth1') {
    // The casts below check nothing: at this point consumerKey is known to be present, not to be a
    // string. One signer is made per client, with hmacSha1Base64 as the hash that matches the
    // named signature method.
    return {
      ...rest,
      variant,
      host: normalizeHost(host, 'api'),
      path: OAUTH1_TOKEN_PATH,
      oauth1: createOAuthSigner({
        consumer: { key: options.consumerKey as string, secret: options.consumerSecret as string },
        signature_method: 'HMAC-SHA1',
        hash_function: hmacSha1Base64,
      }),
    };
  }
  if (variant === 'oauth2') {
    // A missing or empty secret leaves client_secret out of the parameters entirely: { clientId:
    // 'c', clientSecret: '' } gives just client_id 'c', not an empty client_secret beside it.
    const { clientSecret } = options;
    return {
      ...rest,
      variant,
      host: normalizeHost(host, 'api'),
      path: OAUTH2_TOKEN_PATH,
      params: {
        client_id: options.clientId as string,
        ...(typeof clientSecret === 'string' && clientSecret !== ''
          ? { client_secret: clientSecret }
          : {}),
      },
    };
  }
  return { ...rest, variant, host: normalizeHost(host, 'apx') };
}

/**
 * The switch covers the whole variant union and has no default, so under strict null checks a new
 * variant without a case here fails to compile.
 */
function createAuthenticatedClient(
  base: BaseClient,
  resolved: ResolvedClientOptions,
): AuthenticatedClient {
  switch (resolved.variant) {
    case 'oauth1':
      return createOAuth1AuthenticatedClient(base, resolved);
    case 'oauth2':
      return createOAuth2AuthenticatedClient(base, resolved);
    case 'proxy':
      return createProxyAuthenticatedClient(base, resolved);
  }
}

/** Base path and body conversion of each service, in the order of the client's members. */
const SERVICES = {
  users: { basePath: '/users/v1', body: snakeCaseBody },
  data: { basePath: '/data/v1', body: undefined },
  files: { basePath: '/files/v1', body: undefined },
  tasks: { basePath: '/tasks/v1', body: undefined },
  templates: { basePath: '/templates/v1', body: undefined },
  mails: { basePath: '/mail/v1', body: snakeCaseBody },
  configurations: { basePath: '/configurations/v2', body: undefined },
  dispatchers: { basePath: '/dispatchers/v1', body: undefined },
  localizations: { basePath: '/localizations/v1', body: snakeCaseBody },
  profiles: { basePath: '/profiles/v1', body: snakeCaseBody },
  notifications: { basePath: '/notifications/v1', body: snakeCaseBody },
  events: { basePath: '/events/v1', body: snakeCaseBody },
  auth: { basePath: '/auth/v2', body: undefined },
} as const satisfies Record<string, { basePath: string; body: BodyTransform | undefined }>;

/**
 * Derived from the table, so asking for the context of a service that has no entry is a compile
 * error.
 */
type ServiceName = keyof typeof SERVICES;

/** Makes a `BackendClient` from its options: synchronous, sends no request. */
export function createClient<O extends ClientOptions>(options: O): BackendClientFor<O> {
  // Resolving comes first, so options without a usable host throw before any HTTP client exists.
  const resolved = resolveOptions(options);
  const base = createBaseClient(resolved, packageVersion);
  const raw = createAuthenticatedClient(base, resolved);
  // Each service gets its own requester with its base path and body conversion, while raw and base
  // are the same objects for all of them.
  const context = (name: ServiceName): ServiceContext => ({
    requester: new ServiceRequester(SERVICES[name].basePath, SERVICES[name].body),
    client: raw,
    base,
  });

  // Typed with optional sign-in members, because whether they get filled in depends on the test
  // that follows.
  const auth: AuthService & Partial<AuthMembers<unknown>> = createAuthService(context('auth'));
  // The proxy client has no authenticate, so its auth member stays without the three sign-in
  // methods and callers can detect that.
  if (hasAuthenticate(raw)) {
    // mapAuthenticateInput throws on input that fits no form; the async function turns that throw
    // into a rejected promise.
    auth.authenticate = async (input) => raw.authenticate(mapAuthenticateInput(input));
    auth.confirmMfa = (input) => raw.confirmMfa(input);
    auth.logout = () => raw.logout();
  }

  // The order of the members is what Object.keys shows to callers, so it is part of the behaviour
  // and matches the order of SERVICES.
  const client: BackendClient<AuthenticatedClient> = {
    users: createUsersService(context('users')),
    data: createDataService(context('data')),
    files: createFilesService(context('files')),
    tasks: createTasksService(context('tasks')),
    templates: createTemplatesService(context('templates')),
    mails: createMailsService(context('mails')),
    configurations: createConfigurationsService(context('configurations')),
    dispatchers: createDispatchersService(context('dispatchers')),
    localizations: createLocalizationsService(context('localizations')),
    profiles: createProfilesService(context('profiles')),
    notifications: createNotificationsService(context('notifications')),
    events: createEventsService(context('events')),
    auth,
    raw,
  };
  // The compiler cannot resolve the conditional type for a generic O, so the cast asserts what
  // chooseVariant decided from the same keys at run time.
  return client as BackendClientFor<O>;
}

/** The same as `createClient`: the variant follows the option keys, never the name. */
export const createOAuth1Client = createClient;
export const createOAuth2Client = createClient;
export const createProxyClient = createClient;
