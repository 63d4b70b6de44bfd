import { pathSegment } from '../http/pathSegment';
import { bodiesOver, type ChangeResult, isSuccess, requestsOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';
import { groupPath } from './groups';
import { type ProfilesRecord } from './profilesService';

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

  const send = bodiesOver(requester, client);

  /** The entries of one group; the ids are checked before the first page is asked for. */
  const entries = (profileId: string, groupId: string) =>
    pageReads<ProfilesRecord>(pageReader(requester, client, logsPath(profileId, groupId) + '/'));

  return {
    async find<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      return entries(profileId, groupId).find<T>(options);
    },
    async findAll<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      return entries(profileId, groupId).findAll<T>(options);
    },
    async *findAllIterator<T>(profileId: string, groupId: string, options?: ServiceOptions) {
      yield* entries(profileId, groupId).findAllIterator<T>(options);
    },
    create: async (profileId, groupId, body, options) =>
      send.post<ProfilesRecord>(logsPath(profileId, groupId), body, options),
    update: async (profileId, groupId, logId, body, options) =>
      send.put<ChangeResult>(logPath(profileId, groupId, logId), body, options),
    async remove(profileId, groupId, logId, options) {
      const path = logPath(profileId, groupId, logId);
      const response = await requestsOver(requester, client).delete(path, options);
      return { affectedRecords: isSuccess(response) ? 1 : 0 };
    },
  };
}
