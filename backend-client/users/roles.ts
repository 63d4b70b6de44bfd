import { type AxiosResponse } from 'axios';
import { pathSegment, querySuffix } from '../http/pathSegment';
import { type Requests } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredQuery } from '../http/targets';
import { type RequestBody, type ResponseBody } from './usersService';

/**
 * Roles inside a group. Where a query text is an argument of its own (it comes first), it
 * chooses the records that the operation changes and must hold a filter; elsewhere the query
 * comes from the options record.
 */
export interface GroupRoles {
  getPermissions<T = ResponseBody>(options?: ServiceOptions): Promise<T>;
  get<T = ResponseBody>(groupId: string, options?: ServiceOptions): Promise<T>;
  add<T = ResponseBody>(groupId: string, data: RequestBody, options?: ServiceOptions): Promise<T>;
  update<T = ResponseBody>(
    groupId: string,
    roleId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  /** The role is named by its id; the query may narrow further and may be left out. */
  remove<T = ResponseBody>(
    rql: string | undefined,
    groupId: string,
    roleId: string,
    options?: ServiceOptions,
  ): Promise<T>;
  addPermissions<T = ResponseBody>(
    groupId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  removePermissions<T = ResponseBody>(
    rql: string,
    groupId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  assignToStaff<T = ResponseBody>(
    groupId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  removeFromStaff<T = ResponseBody>(
    rql: string,
    groupId: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  addUsersToStaff<T = ResponseBody>(data: RequestBody, options?: ServiceOptions): Promise<T>;
  removeUsersFromStaff<T = ResponseBody>(
    rql: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
}

/** Roles across the whole backend; the leading query chooses the roles or users changed. */
export interface GlobalRoles {
  getPermissions<T = ResponseBody>(options?: ServiceOptions): Promise<T>;
  get<T = ResponseBody>(options?: ServiceOptions): Promise<T>;
  create<T = ResponseBody>(data: RequestBody, options?: ServiceOptions): Promise<T>;
  remove<T = ResponseBody>(rql: string, options?: ServiceOptions): Promise<T>;
  update<T = ResponseBody>(rql: string, data: RequestBody, options?: ServiceOptions): Promise<T>;
  addPermissions<T = ResponseBody>(
    rql: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  removePermissions<T = ResponseBody>(
    rql: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  addToUsers<T = ResponseBody>(
    rql: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
  removeFromUser<T = ResponseBody>(
    rql: string,
    data: RequestBody,
    options?: ServiceOptions,
  ): Promise<T>;
}

/**
 * Sends a request and gives its response body. The request is built inside, so that a refused id
 * or query rejects the operation's promise instead of throwing at the call.
 */
async function send<T>(request: () => Promise<AxiosResponse<unknown>>): Promise<T> {
  return (await request()).data as T;
}

const groupPath = (groupId: string, rest: string) => `/groups/${pathSegment(groupId)}${rest}`;

/** The query of the options record, ready to follow a path. */
const queryOf = (options: ServiceOptions = {}) => querySuffix(options.rql);

/** A query argument that may be absent: only checked to begin with "?". */
const optionalQuery = (rql: string | undefined) => querySuffix(rql);

export function createGroupRoles(signed: Requests): GroupRoles {
  return {
    getPermissions: (options) => send(() => signed.get('/groups/permissions', options)),
    get: (groupId, options) =>
      send(() => signed.get(groupPath(groupId, `/roles${queryOf(options)}`), options)),
    add: (groupId, data, options) =>
      send(() => signed.post(groupPath(groupId, '/roles'), data, options)),
    update: (groupId, roleId, data, options) =>
      send(() => signed.put(groupPath(groupId, `/roles/${pathSegment(roleId)}`), data, options)),
    remove: (rql, groupId, roleId, options) =>
      send(() =>
        signed.delete(
          groupPath(groupId, `/roles/${pathSegment(roleId)}${optionalQuery(rql)}`),
          options,
        ),
      ),
    addPermissions: (groupId, data, options) =>
      send(() =>
        signed.post(groupPath(groupId, `/roles/add_permissions${queryOf(options)}`), data, options),
      ),
    removePermissions: (rql, groupId, data, options) =>
      send(() =>
        signed.post(
          groupPath(
            groupId,
            `/roles/remove_permissions${requiredQuery(rql, 'groupRoles.removePermissions')}`,
          ),
          data,
          options,
        ),
      ),
    assignToStaff: (groupId, data, options) =>
      send(() =>
        signed.post(groupPath(groupId, `/staff/add_roles${queryOf(options)}`), data, options),
      ),
    removeFromStaff: (rql, groupId, data, options) =>
      send(() =>
        signed.post(
          groupPath(
            groupId,
            `/staff/remove_roles${requiredQuery(rql, 'groupRoles.removeFromStaff')}`,
          ),
          data,
          options,
        ),
      ),
    addUsersToStaff: (data, options) =>
      send(() => signed.post(`/add_to_staff${queryOf(options)}`, data, options)),
    removeUsersFromStaff: (rql, data, options) =>
      send(() =>
        signed.post(
          `/remove_from_staff${requiredQuery(rql, 'groupRoles.removeUsersFromStaff')}`,
          data,
          options,
        ),
      ),
  };
}

export function createGlobalRoles(signed: Requests): GlobalRoles {
  /** A path followed by the leading query argument, which must choose records. */
  const chosen = (path: string, rql: string, operation: string) =>
    `${path}${requiredQuery(rql, `globalRoles.${operation}`)}`;
  return {
    getPermissions: (options) => send(() => signed.get('/permissions', options)),
    get: (options) => send(() => signed.get(`/roles${queryOf(options)}`, options)),
    create: (data, options) => send(() => signed.post('/roles', data, options)),
    remove: (rql, options) => send(() => signed.delete(chosen('/roles', rql, 'remove'), options)),
    update: (rql, data, options) =>
      send(() => signed.put(chosen('/roles', rql, 'update'), data, options)),
    addPermissions: (rql, data, options) =>
      send(() =>
        signed.post(chosen('/roles/add_permissions', rql, 'addPermissions'), data, options),
      ),
    removePermissions: (rql, data, options) =>
      send(() =>
        signed.post(chosen('/roles/remove_permissions', rql, 'removePermissions'), data, options),
      ),
    addToUsers: (rql, data, options) =>
      send(() => signed.post(chosen('/add_roles', rql, 'addToUsers'), data, options)),
    removeFromUser: (rql, data, options) =>
      send(() => signed.post(chosen('/remove_roles', rql, 'removeFromUser'), data, options)),
  };
}
