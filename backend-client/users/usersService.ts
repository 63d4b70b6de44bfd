import { pathSegment, querySuffix } from '../http/pathSegment';
import { isSuccess, requestsOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredQuery } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult, type PageObject } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { createGlobalRoles, createGroupRoles, type GlobalRoles, type GroupRoles } from './roles';

/** A response body whose fields the backend chooses. */
export type ResponseBody = Record<string, unknown>;

/** A request body; its keys go out in snake_case (firstName becomes first_name). */
export type RequestBody = Record<string, unknown>;

/** A user account, keys in camelCase; fields beyond those listed are kept as sent. */
export interface UserRecord {
  id: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  language?: string;
  country?: string;
  activated?: boolean;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  [field: string]: unknown;
}

/** The answer of the e-mail availability check. */
export interface EmailAvailability {
  /** True when no account uses the address. */
  emailAvailable: boolean;
  [field: string]: unknown;
}

export const PROFILE_IMAGE_DEPRECATION = 'updateProfileImage method is deprecated in swagger';

/**
 * The users service ("/users/v1"). Account creation, the e-mail availability check and the
 * activation and password-reset mails go unsigned (the person is not signed in yet); everything
 * else is signed. Bodies go out in snake_case. Ids are encoded as path segments, and an empty id
 * is refused before anything is sent.
 */
export interface UsersService extends HealthCheck {
  // Unsigned
  createAccount<T = ResponseBody>(data: RequestBody, options?: ServiceOptions): Promise<T>;
  isEmailAvailable(email: string, options?: ServiceOptions): Promise<EmailAvailability>;
  /** True when the backend sent the activation mail again (status 200). */
  requestEmailActivation(email: string, options?: ServiceOptions): Promise<boolean>;
  /** True when the backend sent the password-reset mail (status 200). */
  requestPasswordReset(email: string, options?: ServiceOptions): Promise<boolean>;

  // Signed
  /** The signed-in user. */
  me(options?: ServiceOptions): Promise<UserRecord>;
  findById(userId: string, options?: ServiceOptions): Promise<UserRecord>;
  /** Answers the user as changed. */
  update(userId: string, data: RequestBody, options?: ServiceOptions): Promise<UserRecord>;
  /** One page of the users that `options.rql` matches, with `next` and `previous`. */
  find(options?: ServiceOptions): Promise<PageObject<UserRecord>>;
  /** Every matching user, 50 per request; only the query is passed on. */
  findAll(options?: ServiceOptions): Promise<UserRecord[]>;
  findAllIterator(options?: ServiceOptions): AsyncGenerator<PagedResult<UserRecord>, void>;
  /** The first user of the page that `options.rql` selects, or nothing. */
  findFirst(options?: ServiceOptions): Promise<UserRecord | undefined>;
  remove<T = ResponseBody>(userId: string, options?: ServiceOptions): Promise<T>;
  /**
   * The same request as `remove`. `target` is one user id or a query text with its leading "?"
   * that chooses the users; a query must hold a filter, so that it never reaches every user.
   */
  removeUsers<T = ResponseBody>(target: string, options?: ServiceOptions): Promise<T>;
  patients<T = ResponseBody>(options?: ServiceOptions): Promise<T>;
  staff<T = ResponseBody>(options?: ServiceOptions): Promise<T>;
  updateEmail<T = ResponseBody>(
    userId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  addPatientEnlistment<T = ResponseBody>(
    userId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  removePatientEnlistment<T = ResponseBody>(
    userId: string,
    groupId: string,
    options?: ServiceOptions,
  ): Promise<T>;
  /** The app sends `oldPassword` and `newPassword`. */
  changePassword<T = ResponseBody>(data: RequestBody, options?: ServiceOptions): Promise<T>;
  authenticate<T = ResponseBody>(data: RequestBody, options?: ServiceOptions): Promise<T>;
  validateEmailActivation(data: RequestBody, options?: ServiceOptions): Promise<boolean>;
  validatePasswordReset(data: RequestBody, options?: ServiceOptions): Promise<boolean>;
  confirmPassword(data: RequestBody, options?: ServiceOptions): Promise<boolean>;
  /** Deprecated by the backend: warns on every call. */
  updateProfileImage<T = ResponseBody>(
    userId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  deleteProfileImage<T = ResponseBody>(userId: string, options?: ServiceOptions): Promise<T>;

  groupRoles: GroupRoles;
  globalRoles: GlobalRoles;
}

/** "/" and the encoded id, then the rest of the path. */
const userPath = (userId: string, rest = '') => `/${pathSegment(userId)}${rest}`;

/** A user id, or a query that chooses users. */
function removalTarget(target: string): string {
  return typeof target === 'string' && target.startsWith('?')
    ? `/${requiredQuery(target, 'users.removeUsers')}`
    : userPath(target);
}

export function createUsersService(context: ServiceContext): UsersService {
  const { requester, client, base } = context;
  const signed = requestsOver(requester, client);
  const unsigned = requestsOver(requester, base);

  /** An unsigned GET whose only query parameter is `email`. */
  const byEmail = (path: string, email: string, options: ServiceOptions = {}) =>
    unsigned.get<ResponseBody>(path, { ...options, params: { email } });

  const users = pageReads<UserRecord>(pageReader(requester, client, '/'));
  const queryOf = (options: ServiceOptions = {}) => querySuffix(options.rql);

  return {
    health: healthOf(context),

    async createAccount<T>(data: RequestBody, options?: ServiceOptions) {
      return (await unsigned.post<T>('/register', data, options)).data;
    },
    async isEmailAvailable(email, options) {
      return (await byEmail('/email_available', email, options)).data as EmailAvailability;
    },
    async requestEmailActivation(email, options) {
      return isSuccess(await byEmail('/activation', email, options));
    },
    async requestPasswordReset(email, options) {
      return isSuccess(await byEmail('/forgot_password', email, options));
    },

    async me(options) {
      return (await signed.get<UserRecord>('/me', options)).data;
    },
    async findById(userId, options) {
      return (await signed.get<UserRecord>(userPath(userId), options)).data;
    },
    async update(userId, data, options) {
      return (await signed.put<UserRecord>(userPath(userId), data, options)).data;
    },
    find: (options) => users.findPage(options),
    findAll: (options) => users.findAll(options),
    findAllIterator: (options) => users.findAllIterator(options),
    findFirst: (options) => users.findFirst(options),
    async remove<T>(userId: string, options?: ServiceOptions) {
      return (await signed.delete<T>(userPath(userId), options)).data;
    },
    async removeUsers<T>(target: string, options?: ServiceOptions) {
      return (await signed.delete<T>(removalTarget(target), options)).data;
    },
    async patients<T>(options?: ServiceOptions) {
      return (await signed.get<T>(`/patients${queryOf(options)}`, options)).data;
    },
    async staff<T>(options?: ServiceOptions) {
      return (await signed.get<T>(`/staff${queryOf(options)}`, options)).data;
    },
    async updateEmail<T>(userId: string, data: RequestBody, options?: ServiceOptions) {
      return (await signed.put<T>(userPath(userId, '/email'), data, options)).data;
    },
    async addPatientEnlistment<T>(userId: string, data: RequestBody, options?: ServiceOptions) {
      return (await signed.post<T>(userPath(userId, '/patient_enlistments'), data, options)).data;
    },
    async removePatientEnlistment<T>(userId: string, groupId: string, options?: ServiceOptions) {
      const path = userPath(userId, `/patient_enlistments/${pathSegment(groupId)}`);
      return (await signed.delete<T>(path, options)).data;
    },
    async changePassword<T>(data: RequestBody, options?: ServiceOptions) {
      return (await signed.put<T>('/password', data, options)).data;
    },
    async authenticate<T>(data: RequestBody, options?: ServiceOptions) {
      return (await signed.post<T>('/authenticate', data, options)).data;
    },
    async validateEmailActivation(data, options) {
      return isSuccess(await signed.post('/activation', data, options));
    },
    async validatePasswordReset(data, options) {
      return isSuccess(await signed.post('/forgot_password', data, options));
    },
    async confirmPassword(data, options) {
      return isSuccess(await signed.post('/confirm_password', data, options));
    },
    async updateProfileImage<T>(userId: string, data: RequestBody, options?: ServiceOptions) {
      console.warn(PROFILE_IMAGE_DEPRECATION);
      return (await signed.put<T>(userPath(userId, '/profile_image'), data, options)).data;
    },
    async deleteProfileImage<T>(userId: string, options?: ServiceOptions) {
      return (await signed.delete<T>(userPath(userId, '/profile_image'), options)).data;
    },

    groupRoles: createGroupRoles(signed),
    globalRoles: createGlobalRoles(signed),
  };
}
