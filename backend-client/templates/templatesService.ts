import { pathSegment } from '../http/pathSegment';
import { type ServiceOptions } from '../http/serviceRequester';
import { type HealthCheck, healthOf, type ServiceContext } from '../services/serviceContext';
import { type BackendRecord, queryReads, writeSettings } from '../tasks/pageReads';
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
  const reads = queryReads(context, '/');
  const one = (templateId: string) => `/${pathSegment(templateId)}`;

  async function post<T>(path: string, body: unknown, options?: ServiceOptions): Promise<T> {
    return (await requester.post<T>(client, path, body, writeSettings(options))).data;
  }

  async function postForBytes(path: string, body: unknown, options?: ServiceOptions) {
    const settings = { ...writeSettings(options), responseType: 'arraybuffer' as const };
    return (await requester.post<Bytes>(client, path, body, settings)).data;
  }

  return {
    health: healthOf(context),
    ...collectionReads(context),
    findByName: async (name, options) => reads.findBy('name', name, options),
    create: async (body, options) => post('/', body, options),
    async update<T>(templateId: string, body: unknown, options?: ServiceOptions) {
      return (await requester.put<T>(client, one(templateId), body, writeSettings(options))).data;
    },
    async remove<T>(templateId: string, options?: ServiceOptions) {
      return (await requester.delete<T>(client, one(templateId), writeSettings(options))).data;
    },
    resolveAsPdf: async (templateId, data, options) =>
      postForBytes(`${one(templateId)}/pdf`, data, options),
    resolveAsPdfUsingCode: async (templateId, code, data, options) =>
      postForBytes(`${one(templateId)}/pdf/${pathSegment(code)}`, data, options),
    resolveAsJson: async (templateId, data, options) =>
      post(`${one(templateId)}/resolve`, data, options),
    resolveAsJsonUsingCode: async (templateId, code, data, options) =>
      post(`${one(templateId)}/resolve/${pathSegment(code)}`, data, options),
  };
}
