import { pathSegment } from '../http/pathSegment';
import { bodiesOver, type ChangeResult } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredId, requiredQuery } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type PagedResult } from '../paging/types';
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
  const send = bodiesOver(requester, client);
  const reads = pageReads<ProfileRecord>(pageReader(requester, client, '/'));

  return {
    health: healthOf(context),
    find: reads.find,
    findAll: reads.findAll,
    findAllIterator: reads.findAllIterator,
    async findById<T>(profileId: string, options?: ServiceOptions) {
      return reads.findBy<T>('id', requiredId(profileId, 'A profile id'), options);
    },
    findFirst: reads.findFirst,
    create: async (body, options) => send.post<ProfilesRecord>('/', body, options),
    update: async (target, body, options) =>
      send.put<ChangeResult>(updateTarget(target), body, options),
    async removeFields(query, body, options) {
      const path = '/remove_fields' + requiredQuery(query, 'profiles.removeFields');
      return send.post<ChangeResult>(path, body, options);
    },
    getComorbidities: async (options) => send.get('/comorbidities', options),
    getImpediments: async (options) => send.get('/impediments', options),
    groups: createProfileGroupsService(context),
    logs: createProfileLogsService(context),
  };
}
