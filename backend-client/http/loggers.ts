import { type AxiosInstance } from 'axios';

/** Request and response loggers: callbacks that see traffic but can never fail it. */

export type RequestLogger = (requestOrFailure: unknown) => unknown;
export type ResponseLogger = (responseOrFailure: unknown) => unknown;

function report(tag: string, error: unknown): void {
  console.warn(`${tag}:`, error instanceof Error ? error.message : error);
}

/**
 * Calls a logger and carries on whatever it does: a logger that throws (or whose promise
 * rejects) is reported on the console and the request goes on as if it had returned.
 */
export function callLogger(tag: string, logger: (value: unknown) => unknown, value: unknown): void {
  try {
    const outcome = logger(value);
    if (outcome !== null && typeof outcome === 'object' && 'then' in outcome) {
      (outcome as PromiseLike<unknown>).then(undefined, (error: unknown) => report(tag, error));
    }
  } catch (error) {
    report(tag, error);
  }
}

export const REQUEST_LOGGER_TAG = 'requestLogger error';
export const RESPONSE_LOGGER_TAG = 'responseLogger error';

/** A stage that hands what passes (and every failure) to a logger and passes it on unchanged. */
function loggingStage(tag: string, logger: (value: unknown) => unknown) {
  return [
    <T>(value: T): T => {
      callLogger(tag, logger, value);
      return value;
    },
    (failure: unknown): never => {
      callLogger(tag, logger, failure);
      throw failure;
    },
  ] as const;
}

/** Adds the request logger stage, when there is a logger. */
export function addRequestLogger(client: AxiosInstance, logger: RequestLogger | undefined): void {
  if (logger) {
    const [passed, failed] = loggingStage(REQUEST_LOGGER_TAG, logger);
    client.interceptors.request.use(passed, failed, { synchronous: true });
  }
}

/** Adds the response logger stage, when there is a logger. */
export function addResponseLogger(client: AxiosInstance, logger: ResponseLogger | undefined): void {
  if (logger) client.interceptors.response.use(...loggingStage(RESPONSE_LOGGER_TAG, logger));
}
