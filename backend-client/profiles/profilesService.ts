import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { findAllGeneric, findAllIterator } from '../paging/findAll';
import { type PagedResult } from '../paging/types';
import {
  type ChangeResult,
  queryPart,
  readSettingsOf,
  requiredId,
  requiredQuery,
  settingsOf,
} from './requestParts';
import { rqlBuilder } from '../rql';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { createProfileGroupsService, type ProfileGroupsService } from './groups';
import { createProfileLogsService, type ProfileLogsService } from './logs';

/** A user's profile, keys in camelCase; its id is the id of its user. */
export interface ProfileRecord {
  id: string;
  country?: string;
  /** 1 for male, 2 for female. */
  gender?: number | string;
  /** yyyy-MM-dd. */
  birthday?: string;
  /** Height. */
  length?: number | string;
  weight?: number | string;
  /** Answers of the medical background questions, "true" or "false". */
  customFields?: Record<string, unknown>;
  /** App and device information. */
  vantrelInfo?: Record<string, unknown>;
  creationTimestamp?: Date;
  updateTimestamp?: Date;
  [field: string]: unknown;
}

/** A record of the profiles service that the client passes through as the backend sends it. */
export type ProfilesRecord = Record<string, unknown>;

export type { ChangeResult };

export interface ProfilesService extends HealthCheck {
  /** One page of the profiles that `options.rql` selects, as the backend sends it. */
  find<T = ProfileRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** Every profile that `options.rql` selects, read in pages of 50. */
  findAll<T = ProfileRecord>(options?: ServiceOptions): Promise<T[]>;
  findAllIterator<T = ProfileRecord>(
    options?: ServiceOptions,
  ): AsyncGenerator<PagedResult<T>, void, undefined>;
  /** The profile with that id (within `options.rql`), or nothing. */
  findById<T = ProfileRecord>(profileId: string, options?: ServiceOptions): Promise<T | undefined>;
  /** The first profile of the page that `options.rql` selects (no limit added), or nothing. */
  findFirst<T = ProfileRecord>(options?: ServiceOptions): Promise<T | undefined>;
  create(body: object, options?: ServiceOptions): Promise<ProfilesRecord>;
  /**
   * Changes the profiles that `target` names: an RQL text with its leading "?" (which must
   * choose records), or one profile id.
   */
  update(target: string, body: object, options?: ServiceOptions): Promise<ChangeResult>;
  /** Removes the fields that `body` names from the profiles that `query` (an RQL text) chooses. */
  removeFields(query: string, body: object, options?: ServiceOptions): Promise<ChangeResult>;
  getComorbidities(options?: ServiceOptions): Promise<unknown>;
  getImpediments(options?: ServiceOptions): Promise<unknown>;
  groups: ProfileGroupsService;
  logs: ProfileLogsService;
}

/**
 * The path of an update's target. A query text names the profiles it chooses and must hold a
 * filter; anything else is one profile's id, which stays one path segment.
 */
function updateTarget(target: string): string {
  if (typeof target === 'string' && target.startsWith('?')) {
    return '/' + requiredQuery(target, 'profiles.update');
  }
  return '/' + pathSegment(target);
}

/** The profiles service ("/profiles/v1", snake_case bodies). */
export function createProfilesService(context: ServiceContext): ProfilesService {
  const { requester, client } = context;

  async function readPage<T>(options: ServiceOptions = {}): Promise<PagedResult<T>> {
    const path = '/' + queryPart(options.rql);
    return (await requester.get<PagedResult<T>>(client, path, readSettingsOf(options))).data;
  }

  const profiles: ProfilesService = {
    health: healthOf(context),
    find: <T>(options?: ServiceOptions) => readPage<T>(options),
    findAll: <T>(options?: ServiceOptions) => findAllGeneric((page) => readPage<T>(page), options),
    async *findAllIterator<T>(options?: ServiceOptions) {
      yield* findAllIterator((page: ServiceOptions) => readPage<T>(page), options);
    },
    async findById<T>(profileId: string, options: ServiceOptions = {}) {
      const rql = rqlBuilder(options.rql)
        .eq('id', requiredId(profileId, 'profiles.findById'))
        .build();
      return (await profiles.find<T>({ ...options, rql })).data[0];
    },
    async findFirst<T>(options?: ServiceOptions) {
      return (await profiles.find<T>(options)).data[0];
    },
    async create(body, options) {
      return (await requester.post<ProfilesRecord>(client, '/', body, settingsOf(options))).data;
    },
    async update(target, body, options) {
      const path = updateTarget(target);
      return (await requester.put<ChangeResult>(client, path, body, settingsOf(options))).data;
    },
    async removeFields(query, body, options) {
      const path = '/remove_fields' + requiredQuery(query, 'profiles.removeFields');
      return (await requester.post<ChangeResult>(client, path, body, settingsOf(options))).data;
    },
    async getComorbidities(options) {
      return (await requester.get(client, '/comorbidities', readSettingsOf(options))).data;
    },
    async getImpediments(options) {
      return (await requester.get(client, '/impediments', readSettingsOf(options))).data;
    },
    groups: createProfileGroupsService(context),
    logs: createProfileLogsService(context),
  };
  return profiles;
}
