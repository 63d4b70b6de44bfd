import { pathSegment, querySuffix } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { findAllGeneric, findAllIterator } from '../paging/findAll';
import { createPageObject } from '../paging/pageObject';
import { type PagedResult, type PageObject } from '../paging/types';
import { rqlBuilder } from '../rql';
import { type ServiceContext } from '../services/serviceContext';
import { readSettings, requireName, writeSettings } from './requests';

/** A transition of a schema: what moves a document from status to status. */
export interface SchemaTransition {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** A data schema with the backend's own keys. */
export interface DataSchemaRecord {
  id: string;
  name: string;
  transitions?: SchemaTransition[];
  [field: string]: unknown;
}

/** A schema as the schemas client hands it out: with two look-ups by transition name. */
export type DecoratedSchema<S extends DataSchemaRecord = DataSchemaRecord> = S & {
  /** The id of the first transition of that name; nothing when there is none. */
  findTransitionIdByName(name: string): string | undefined;
  /** Transition by name, the later of two with one name winning; absent without transitions. */
  transitionsByName?: Record<string, SchemaTransition>;
};

/** Adds the transition look-ups to a schema record. */
export function decorateSchema<S extends DataSchemaRecord>(schema: S): DecoratedSchema<S> {
  const transitions = Array.isArray(schema.transitions) ? schema.transitions : undefined;
  return {
    ...schema,
    findTransitionIdByName: (name: string) =>
      transitions?.find((transition) => transition.name === name)?.id,
    ...(transitions
      ? {
          transitionsByName: Object.fromEntries(
            transitions.map((transition) => [transition.name, transition]),
          ),
        }
      : {}),
  };
}

export interface SchemasService {
  /** One page of schemas, decorated. */
  find(options?: ServiceOptions): Promise<PageObject<DecoratedSchema>>;
  /** Every schema that `options.rql` matches, 50 a request; a limit in the query is refused. */
  findAll(options?: ServiceOptions): Promise<DecoratedSchema[]>;
  /** The pages one by one. */
  findAllIterator(options?: ServiceOptions): AsyncGenerator<PagedResult<DecoratedSchema>>;
  findById(schemaId: string, options?: ServiceOptions): Promise<DecoratedSchema | undefined>;
  findByName(name: string, options?: ServiceOptions): Promise<DecoratedSchema | undefined>;
  findFirst(options?: ServiceOptions): Promise<DecoratedSchema | undefined>;
  create(data: unknown, options?: ServiceOptions): Promise<DecoratedSchema>;
  update(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  remove(schemaId: string, options?: ServiceOptions): Promise<unknown>;
  disable(schemaId: string, options?: ServiceOptions): Promise<unknown>;
  enable(schemaId: string, options?: ServiceOptions): Promise<unknown>;
}

export function createSchemasService({ requester, client }: ServiceContext): SchemasService {
  /** The reader of one page: GET "/" with the query, every record decorated. */
  async function readPage(options: ServiceOptions = {}): Promise<PagedResult<DecoratedSchema>> {
    const path = `/${querySuffix(options.rql)}`;
    const response = await requester.get<PagedResult<DataSchemaRecord>>(
      client,
      path,
      readSettings(options),
    );
    return { ...response.data, data: response.data.data.map(decorateSchema) };
  }

  const firstOf = async (options: ServiceOptions) => (await readPage(options)).data[0];

  return {
    async find(options = {}) {
      return createPageObject(readPage, options, await readPage(options));
    },
    findAll: (options = {}) => findAllGeneric(readPage, options),
    findAllIterator: (options = {}) => findAllIterator(readPage, options),
    async findById(schemaId, options = {}) {
      const rql = rqlBuilder(options.rql).eq('id', requireName(schemaId, 'A schema id')).build();
      return firstOf({ ...options, rql });
    },
    async findByName(name, options = {}) {
      const rql = rqlBuilder(options.rql).eq('name', requireName(name, 'A schema name')).build();
      return firstOf({ ...options, rql });
    },
    findFirst: (options = {}) => firstOf(options),
    async create(data, options = {}) {
      const response = await requester.post<DataSchemaRecord>(
        client,
        '/',
        data,
        writeSettings(options),
      );
      return decorateSchema(response.data);
    },
    async update(schemaId, data, options = {}) {
      const path = `/${pathSegment(schemaId)}`;
      return (await requester.put(client, path, data, writeSettings(options))).data;
    },
    async remove(schemaId, options = {}) {
      const path = `/${pathSegment(schemaId)}`;
      return (await requester.delete(client, path, writeSettings(options))).data;
    },
    async disable(schemaId, options = {}) {
      const path = `/${pathSegment(schemaId)}/disable`;
      return (await requester.post(client, path, undefined, writeSettings(options))).data;
    },
    async enable(schemaId, options = {}) {
      const path = `/${pathSegment(schemaId)}/enable`;
      return (await requester.post(client, path, undefined, writeSettings(options))).data;
    },
  };
}
