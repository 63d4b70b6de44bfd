import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { mapHttpError } from '../errors/mapHttpError';
import { callLogger, REQUEST_LOGGER_TAG, RESPONSE_LOGGER_TAG } from './loggers';
import { retryOnServerError } from './retry';
import { camelizeResponse, convertTimestamps, renameAffectedRecords } from './transforms';
import { type ResolvedClientOptions } from '../types';

/** What a variant of the signed client adds to the common stages. */
export interface VariantStages {
  /** Runs first on every request (signing, bearer token); none for the proxy. */
  request?: (
    config: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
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
  const { requestLogger, responseLogger } = options;
  if (requestLogger) {
    // Added before the variant stage, so it runs after it and sees the signed request.
    client.interceptors.request.use(
      (config) => {
        callLogger(REQUEST_LOGGER_TAG, requestLogger, config);
        return config;
      },
      (failure: unknown) => {
        callLogger(REQUEST_LOGGER_TAG, requestLogger, failure);
        throw failure;
      },
    );
  }
  if (variant.request) client.interceptors.request.use(variant.request);

  if (responseLogger) {
    client.interceptors.response.use(
      (response) => {
        callLogger(RESPONSE_LOGGER_TAG, responseLogger, response);
        return response;
      },
      (failure: unknown) => {
        callLogger(RESPONSE_LOGGER_TAG, responseLogger, failure);
        throw failure;
      },
    );
  }
  client.interceptors.response.use(undefined, retryOnServerError(client));
  client.interceptors.response.use(undefined, variant.failure);
  client.interceptors.response.use(camelizeResponse);
  client.interceptors.response.use(convertTimestamps);
  client.interceptors.response.use(renameAffectedRecords);
}
