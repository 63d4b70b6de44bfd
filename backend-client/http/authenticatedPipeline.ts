import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { mapHttpError } from '../errors/mapHttpError';
import { addRequestLogger, addResponseLogger } from './loggers';
import { retryOnServerError } from './retry';
import { camelizeResponse, convertTimestamps, renameAffectedRecords } from './transforms';
import { type ResolvedClientOptions } from '../types';

/** What a variant of the signed client adds to the common stages. */
export interface VariantStages {
  /**
   * Runs first on every request (signing, bearer token); none for the proxy. Synchronous, as
   * every request stage of the client: axios then hands the request to the network within the
   * call that makes it, not after the caller's task (a start-up whose first request would
   * otherwise wait for the rendering that follows it).
   */
  request?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  /** Turns a failure that was not retried into what the caller gets (throws, or recovers). */
  failure: (failure: unknown) => Promise<AxiosResponse>;
}

/** The failure stage of OAuth 1.0a: a request failure becomes its typed error. */
export async function typedErrorStage(failure: unknown): Promise<AxiosResponse> {
  throw isAxiosError(failure) ? mapHttpError(failure) : failure;
}

/**
 * Installs the stages of the signed client. Request stages run last-added first, response
 * stages in the order added; the owner's stages come after these.
 */
export function installPipeline(
  client: AxiosInstance,
  options: Pick<ResolvedClientOptions, 'requestLogger' | 'responseLogger'>,
  variant: VariantStages,
): void {
  // Added before the variant stage, so it runs after it and sees the signed request.
  addRequestLogger(client, options.requestLogger);
  if (variant.request)
    client.interceptors.request.use(variant.request, undefined, { synchronous: true });
  addResponseLogger(client, options.responseLogger);
  client.interceptors.response.use(undefined, retryOnServerError(client));
  client.interceptors.response.use(undefined, variant.failure);
  client.interceptors.response.use(camelizeResponse);
  client.interceptors.response.use(convertTimestamps);
  client.interceptors.response.use(renameAffectedRecords);
}
