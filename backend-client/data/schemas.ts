import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { requiredId } from '../http/targets';
import { type PageReader, pageReader, pageReads } from '../paging/reads';
import { type PagedResult, type PageObject } from '../paging/types';
import { type ServiceContext } from '../services/serviceContext';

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
  const records = pageReader<DataSchemaRecord>(requester, client, '/');
  /** One page of "/" with the query, every record decorated. */
  const decorated: PageReader<DecoratedSchema> = async <T>(options?: ServiceOptions) => {
    const page = await records(options);
    // The records are decorated schemas: the type that the caller names is theirs.
    return { ...page, data: page.data.map(decorateSchema) } as unknown as PagedResult<T>;
  };
  const reads = pageReads(decorated);
  const send = bodiesOver(requester, client);
  const one = (schemaId: string, rest = '') => `/${pathSegment(schemaId)}${rest}`;

  return {
    find: reads.findPage,
    findAll: reads.findAll,
    findAllIterator: reads.findAllIterator,
    findById: async (schemaId, options) =>
      reads.findBy('id', requiredId(schemaId, 'A schema id'), options),
    findByName: async (name, options) =>
      reads.findBy('name', requiredId(name, 'A schema name'), options),
    findFirst: reads.findFirst,
    create: async (data, options) =>
      decorateSchema(await send.post<DataSchemaRecord>('/', data, options)),
    update: async (schemaId, data, options) => send.put(one(schemaId), data, options),
    remove: async (schemaId, options) => send.delete(one(schemaId), options),
    disable: async (schemaId, options) => send.post(one(schemaId, '/disable'), undefined, options),
    enable: async (schemaId, options) => send.post(one(schemaId, '/enable'), undefined, options),
  };
}
