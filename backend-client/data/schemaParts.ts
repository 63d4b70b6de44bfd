import { pathSegment } from '../http/pathSegment';
import { bodiesOver } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { type ServiceContext } from '../services/serviceContext';

export interface IndexesService {
  create(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  /** The index id comes first. */
  remove(indexId: string, schemaId: string, options?: ServiceOptions): Promise<unknown>;
}

export interface StatusesService {
  create(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  update(
    schemaId: string,
    status: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  remove(schemaId: string, status: string, options?: ServiceOptions): Promise<unknown>;
}

export interface PropertiesService {
  create(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  update(
    schemaId: string,
    property: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  remove(schemaId: string, property: string, options?: ServiceOptions): Promise<unknown>;
}

export interface TransitionsService {
  /** Sets the schema's creation transition. */
  updateCreation(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  create(schemaId: string, data: unknown, options?: ServiceOptions): Promise<unknown>;
  update(
    schemaId: string,
    transitionId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<unknown>;
  remove(schemaId: string, transitionId: string, options?: ServiceOptions): Promise<unknown>;
}

/** The path of a schema's part: "/" schema id "/" part, and one more segment when given. */
function partPath(schemaId: string, part: string, id?: string): string {
  const base = `/${pathSegment(schemaId)}/${part}`;
  return id === undefined ? base : `${base}/${pathSegment(id)}`;
}

/** The part requests: their bodies go out and come back as the backend has them. */
const partRequests = ({ requester, client }: ServiceContext) => bodiesOver(requester, client);

export function createIndexesService(context: ServiceContext): IndexesService {
  const send = partRequests(context);
  return {
    create: async (schemaId, data, options) =>
      send.post(partPath(schemaId, 'indexes'), data, options),
    remove: async (indexId, schemaId, options) =>
      send.delete(partPath(schemaId, 'indexes', indexId), options),
  };
}

export function createStatusesService(context: ServiceContext): StatusesService {
  const send = partRequests(context);
  return {
    create: async (schemaId, data, options) =>
      send.post(partPath(schemaId, 'statuses'), data, options),
    update: async (schemaId, status, data, options) =>
      send.put(partPath(schemaId, 'statuses', status), data, options),
    remove: async (schemaId, status, options) =>
      send.delete(partPath(schemaId, 'statuses', status), options),
  };
}

export function createPropertiesService(context: ServiceContext): PropertiesService {
  const send = partRequests(context);
  return {
    create: async (schemaId, data, options) =>
      send.post(partPath(schemaId, 'properties'), data, options),
    update: async (schemaId, property, data, options) =>
      send.put(partPath(schemaId, 'properties', property), data, options),
    remove: async (schemaId, property, options) =>
      send.delete(partPath(schemaId, 'properties', property), options),
  };
}

export function createTransitionsService(context: ServiceContext): TransitionsService {
  const send = partRequests(context);
  return {
    updateCreation: async (schemaId, data, options) =>
      send.put(partPath(schemaId, 'creationTransition'), data, options),
    create: async (schemaId, data, options) =>
      send.post(partPath(schemaId, 'transitions'), data, options),
    update: async (schemaId, transitionId, data, options) =>
      send.put(partPath(schemaId, 'transitions', transitionId), data, options),
    remove: async (schemaId, transitionId, options) =>
      send.delete(partPath(schemaId, 'transitions', transitionId), options),
  };
}
