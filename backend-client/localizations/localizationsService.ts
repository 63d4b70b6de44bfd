import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { TargetRequiredError } from '../http/targets';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord, type PagedResult } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';

export interface LocalizationsService extends HealthCheck {
  /** One page of localized texts (no `next` or `previous`). */
  find<T = BackendRecord>(options?: ServiceOptions): Promise<PagedResult<T>>;
  /** The localization with that key (within `options.rql`), or nothing. */
  findByKey<T = BackendRecord>(key: string, options?: ServiceOptions): Promise<T | undefined>;
  findFirst<T = BackendRecord>(options?: ServiceOptions): Promise<T | undefined>;
  create<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  /** Sends the body to the collection path itself (the body names what changes). */
  update<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  /** Deletes one target; refuses to run without one, which would address the whole collection. */
  remove<T = BackendRecord>(target: string, options?: ServiceOptions): Promise<T>;
  /** The texts of the keys that the body asks for. */
  getByKeys<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  /** The countries: the list in the answer's `data`. */
  getCountries<T = BackendRecord>(options?: ServiceOptions): Promise<T[] | undefined>;
  /** The regions of one country: the list in the answer's `data`. */
  getRegions<T = BackendRecord>(
    country: string,
    options?: ServiceOptions,
  ): Promise<T[] | undefined>;
  /** The languages: the list in the answer's `data`. */
  getLanguages<T = BackendRecord>(options?: ServiceOptions): Promise<T[] | undefined>;
}

export const REMOVE_NEEDS_TARGET =
  'localizations.remove needs a target: without one it would address every localization';

/** The localizations service ("/localizations/v1", snake_case bodies). */
export function createLocalizationsService(context: ServiceContext): LocalizationsService {
  const { requester, client } = context;
  const reads = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  const send = bodiesOver(requester, client);

  /** The list in the answer's `data`. */
  async function list<T>(path: string, options?: ServiceOptions): Promise<T[] | undefined> {
    return (await send.get<{ data?: T[] }>(path, options))?.data;
  }

  return {
    health: healthOf(context),
    find: reads.find,
    findByKey: async (key, options) => reads.findBy('key', key, options),
    findFirst: reads.findFirst,
    create: async (body, options) => send.post('/', body, options),
    update: async (body, options) => send.put('/', body, options),
    async remove<T>(target: string, options?: ServiceOptions) {
      if (target === undefined || target === null || target === '') {
        throw new TargetRequiredError(REMOVE_NEEDS_TARGET);
      }
      return send.delete<T>(`/${pathSegment(target)}`, options);
    },
    getByKeys: async (body, options) => send.post('/request', body, options),
    getCountries: async (options) => list('/countries', options),
    getRegions: async (country, options) =>
      list(`/countries/${pathSegment(country)}/regions`, options),
    getLanguages: async (options) => list('/languages', options),
  };
}
