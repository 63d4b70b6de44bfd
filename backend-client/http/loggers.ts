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
