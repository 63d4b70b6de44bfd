/*
 * Turns method calls into HTTP requests for applications, authorizations, single-sign-on tokens
 * and two-factor settings. `createAuthService` takes the requester and client from its context,
 * binds the four HTTP verbs to them once, and returns an object whose operations only build a path
 * and pass on body and options. Ids go through `pathSegment` on their way into a path, and the two
 * collection reads add the caller's query behind it. The service keeps no state of its own, so its
 * operations can be called in any order as far as this code is concerned.
 */
import { pathSegment, querySuffix } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { type BackendRecord } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';

/** The applications registered with the backend, and their versions. */
export interface ApplicationsOperations {
  /**
   * `T` is the caller's claim about the answer's shape; nothing here checks it at run time. The
   * same holds for the other operations with a type parameter.
   */
  create<T = BackendRecord>(data: unknown, options?: ServiceOptions): Promise<T>;
  /**
   * Reads the collection: there is no id parameter, so one application is picked through
   * `options.rql`.
   */
  get<T = BackendRecord>(options?: ServiceOptions): Promise<T>;
  update<T = BackendRecord>(
    applicationId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  remove<T = BackendRecord>(applicationId: string, options?: ServiceOptions): Promise<T>;
  createVersion<T = BackendRecord>(
    applicationId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  /** Deletes a version: its id stands directly under the application's (no "/versions"). */
  deleteVersion<T = BackendRecord>(
    applicationId: string,
    versionId: string,
    options?: ServiceOptions,
  ): Promise<T>;
}

/**
 * Authorizations are created, listed and deleted; there is no read by id, so a single one is
 * looked up with a query on the list.
 */
export interface OAuth2Operations {
  createAuthorization<T = BackendRecord>(data: unknown, options?: ServiceOptions): Promise<T>;
  getAuthorizations<T = BackendRecord>(options?: ServiceOptions): Promise<T>;
  deleteAuthorization<T = BackendRecord>(
    authorizationId: string,
    options?: ServiceOptions,
  ): Promise<T>;
}

/** Single-sign-on tokens; both always send with the client's default settings. */
export interface OAuth1Operations {
  /** A new single-sign-on token, in the answer's `ssoToken`. */
  generateSsoToken<T = BackendRecord & { ssoToken?: string }>(): Promise<T>;
  consumeSsoToken<T = BackendRecord>(ssoToken: string): Promise<T>;
}

/** The two-factor settings of users. */
export interface MfaUsersOperations {
  getMfaSetting<T = BackendRecord>(userId: string, options?: ServiceOptions): Promise<T>;
  enableMfa<T = BackendRecord>(userId: string, data: unknown, options?: ServiceOptions): Promise<T>;
  disableMfa<T = BackendRecord>(
    userId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  addMfaMethod<T = BackendRecord>(
    userId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  confirmMfaMethodVerification<T = BackendRecord>(
    userId: string,
    methodId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  /**
   * Needs a body, such as a code, and therefore goes out as a POST to ".../remove" and not as a
   * DELETE.
   */
  removeMfaMethod<T = BackendRecord>(
    userId: string,
    methodId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
}

/** The auth service's own operations; `createClient` adds the sign-in members. */
export interface AuthService extends HealthCheck {
  confirmPresence<T = BackendRecord>(data: unknown, options?: ServiceOptions): Promise<T>;
  applications: ApplicationsOperations;
  oauth2: OAuth2Operations;
  oauth1: OAuth1Operations;
  users: MfaUsersOperations;
}

/** The auth service ("/auth/v2", bodies unchanged). */
export function createAuthService(context: ServiceContext): AuthService {
  const { requester, client } = context;
  // Encodes an id and puts the slash in front: 'Z/1' becomes "/Z%2F1". An empty id makes
  // `pathSegment` throw, which keeps a call for one record from reaching the path of the whole
  // collection.
  const segment = (id: string) => `/${pathSegment(id)}`;
  // `delete` is a reserved word and cannot name a constant, hence `remove`. The `remove` members
  // below call this function, not themselves, because a property name creates no variable.
  const { get, post, put, delete: remove } = bodiesOver(requester, client);

  /** A read of a collection: the caller's query follows the path. */
  const query = <T>(path: string, options: ServiceOptions = {}) =>
    get<T>(path + querySuffix(options.rql), options);

  const mfaUser = (userId: string) => `/mfa/users${segment(userId)}`;
  // For user 'u' and method 'M' this gives "/mfa/users/u/methods/M". The user's id is checked
  // first, so with two bad ids the error is about the user's.
  const mfaMethod = (userId: string, methodId: string) =>
    `${mfaUser(userId)}/methods${segment(methodId)}`;

  // Operations that build a path from ids are async for a reason: the path is built inside the
  // function, so a refused id becomes a rejected promise instead of an exception thrown at the
  // caller.
  return {
    health: healthOf(context),
    confirmPresence: async (data, options) => post('/confirmPresence', data, options),
    applications: {
      create: async (data, options) => post('/applications', data, options),
      get: async (options) => query('/applications', options),
      update: async (applicationId, data, options) =>
        put(`/applications${segment(applicationId)}`, data, options),
      remove: async (applicationId, options) =>
        remove(`/applications${segment(applicationId)}`, options),
      createVersion: async (applicationId, data, options) =>
        post(`/applications${segment(applicationId)}/versions`, data, options),
      // Ids 'A' and 'V' give "/applications/A/V". An empty version id must be refused here, or the
      // path would come close to that of deleting the application itself.
      deleteVersion: async (applicationId, versionId, options) =>
        remove(`/applications${segment(applicationId)}${segment(versionId)}`, options),
    },
    oauth2: {
      createAuthorization: async (data, options) => post('/oauth2/authorizations', data, options),
      getAuthorizations: async (options) => query('/oauth2/authorizations', options),
      deleteAuthorization: async (authorizationId, options) =>
        remove(`/oauth2/authorizations${segment(authorizationId)}`, options),
    },
    oauth1: {
      // The empty record is sent on purpose as the request's body; the tests expect {} to arrive.
      generateSsoToken: async () => post('/oauth1/ssoTokens/generate', {}),
      consumeSsoToken: async (ssoToken) => post('/oauth1/ssoTokens/consume', { ssoToken }),
    },
    users: {
      // Unlike the collection reads, this one does not go through `query`, so no query suffix is
      // added to the path here.
      getMfaSetting: async (userId, options) => get(mfaUser(userId), options),
      enableMfa: async (userId, data, options) => post(`${mfaUser(userId)}/enable`, data, options),
      disableMfa: async (userId, data, options) =>
        post(`${mfaUser(userId)}/disable`, data, options),
      addMfaMethod: async (userId, data, options) =>
        post(`${mfaUser(userId)}/methods`, data, options),
      confirmMfaMethodVerification: async (userId, methodId, data, options) =>
        post(`${mfaMethod(userId, methodId)}/verification/confirm`, data, options),
      removeMfaMethod: async (userId, methodId, data, options) =>
        post(`${mfaMethod(userId, methodId)}/remove`, data, options),
    },
  };
}
