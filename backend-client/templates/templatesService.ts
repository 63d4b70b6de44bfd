import { pathSegment } from '../http/pathSegment';
import { bodiesOver, settingsOf } from '../http/requests';
import { type ServiceOptions } from '../http/serviceRequester';
import { pageReader, pageReads } from '../paging/reads';
import { type BackendRecord } from '../paging/types';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { type CollectionReads, collectionReads } from '../tasks/tasksService';

/** Bytes as the HTTP client reads them: an ArrayBuffer in the app, a Buffer under Node. */
export type Bytes = ArrayBuffer | Uint8Array;

export interface TemplatesService extends HealthCheck, CollectionReads {
  /** The template with that name (within `options.rql`), or nothing. */
  findByName<T = BackendRecord>(name: string, options?: ServiceOptions): Promise<T | undefined>;
  create<T = BackendRecord>(body: unknown, options?: ServiceOptions): Promise<T>;
  update<T = BackendRecord>(
    templateId: string,
    body: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  /** The backend's answer as it is (it builds no `affectedRecords` of its own). */
  remove<T = BackendRecord>(templateId: string, options?: ServiceOptions): Promise<T>;
  /** The template resolved with `data` into a PDF document, as bytes. */
  resolveAsPdf(templateId: string, data: unknown, options?: ServiceOptions): Promise<Bytes>;
  resolveAsPdfUsingCode(
    templateId: string,
    code: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<Bytes>;
  /** The template resolved with `data`, as JSON. */
  resolveAsJson<T = BackendRecord>(
    templateId: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
  resolveAsJsonUsingCode<T = BackendRecord>(
    templateId: string,
    code: string,
    data: unknown,
    options?: ServiceOptions,
  ): Promise<T>;
}

/** The templates service ("/templates/v1", bodies unchanged: template data keeps its keys). */
export function createTemplatesService(context: ServiceContext): TemplatesService {
  const { requester, client } = context;
  const reads = pageReads<BackendRecord>(pageReader(requester, client, '/'));
  const send = bodiesOver(requester, client);
  const one = (templateId: string) => `/${pathSegment(templateId)}`;

  async function postForBytes(path: string, body: unknown, options?: ServiceOptions) {
    const settings = { ...settingsOf(options), responseType: 'arraybuffer' as const };
    return (await requester.post<Bytes>(client, path, body, settings)).data;
  }

  return {
    health: healthOf(context),
    ...collectionReads(context),
    findByName: async (name, options) => reads.findBy('name', name, options),
    create: async (body, options) => send.post('/', body, options),
    update: async (templateId, body, options) => send.put(one(templateId), body, options),
    remove: async (templateId, options) => send.delete(one(templateId), options),
    resolveAsPdf: async (templateId, data, options) =>
      postForBytes(`${one(templateId)}/pdf`, data, options),
    resolveAsPdfUsingCode: async (templateId, code, data, options) =>
      postForBytes(`${one(templateId)}/pdf/${pathSegment(code)}`, data, options),
    resolveAsJson: async (templateId, data, options) =>
      send.post(`${one(templateId)}/resolve`, data, options),
    resolveAsJsonUsingCode: async (templateId, code, data, options) =>
      send.post(`${one(templateId)}/resolve/${pathSegment(code)}`, data, options),
  };
}
