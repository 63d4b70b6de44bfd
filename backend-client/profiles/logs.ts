import { Results } from '../enums';
import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { findAllGeneric, findAllIterator } from '../paging/findAll';
import { type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';
import { groupPath } from './groups';
import { type ProfilesRecord } from './profilesService';
import { type ChangeResult, queryPart, readSettingsOf, settingsOf } from './requestParts';

/** The log entries of one profile group. */
export interface ProfileLogsService {
  find<T = ProfilesRecord>(
    profileId: string,
    groupId: string,
    options?: ServiceOptions,
  ): Promise<PagedResult<T>>;
  findAll<T = ProfilesRecord>(
    profileId: string,
    groupId: string,
    options?: ServiceOptions,
  ): Promise<T[]>;
  findAllIterator<T = ProfilesRecord>(
    profileId: string,
    groupId: string,
    options?: ServiceOptions,
  ): AsyncGenerator<PagedResult<T>, void, undefined>;
  create(
    profileId: string,
    groupId: string,
    body: object,
    options?: ServiceOptions,
  ): Promise<ProfilesRecord>;
  update(
    profileId: string,
    groupId: string,
    logId: string,
    body: object,
    options?: ServiceOptions,
  ): Promise<ChangeResult>;
  /** `affectedRecords` is 1 when the backend answers 200, else 0. */
  remove(
    profileId: string,
    groupId: string,
    logId: string,
    options?: ServiceOptions,
  ): Promise<{ affectedRecords: number }>;
}

export function createProfileLogsService({
  requester,
  client,
}: ServiceContext): ProfileLogsService {
  const logsPath = (profileId: string, groupId: string) => groupPath(profileId, groupId) + '/logs';
  const logPath = (profileId: string, groupId: string, logId: string) =>
    `${logsPath(profileId, groupId)}/${pathSegment(logId)}`;

  function reader<T>(profileId: string, groupId: string) {
    // The ids are checked before the first page is asked for.
    const path = logsPath(profileId, groupId) + '/';
    return async (options: ServiceOptions = {}): Promise<PagedResult<T>> => {
      const query = path + queryPart(options.rql);
      return (await requester.get<PagedResult<T>>(client, query, readSettingsOf(options))).data;
    };
  }

  return {
    async find<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      return reader<T>(profileId, groupId)(options);
    },
    async findAll<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      return findAllGeneric(reader<T>(profileId, groupId), options);
    },
    async *findAllIterator<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      yield* findAllIterator(reader<T>(profileId, groupId), options);
    },
    async create(profileId, groupId, body, options) {
      const path = logsPath(profileId, groupId);
      return (await requester.post<ProfilesRecord>(client, path, body, settingsOf(options))).data;
    },
    async update(profileId, groupId, logId, body, options) {
      const path = logPath(profileId, groupId, logId);
      return (await requester.put<ChangeResult>(client, path, body, settingsOf(options))).data;
    },
    async remove(profileId, groupId, logId, options) {
      const path = logPath(profileId, groupId, logId);
      const response = await requester.delete(client, path, settingsOf(options));
      return { affectedRecords: response.status === Results.Success ? 1 : 0 };
    },
  };
}
