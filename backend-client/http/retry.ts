import { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import { type RetryRecord } from './requestSettings';

function isServerError(failure: AxiosError): boolean {
  try {
    const status = failure.response?.status;
    return typeof status === 'number' && status >= 500 && status <= 599;
  } catch {
    return false;
  }
}

/**
 * How often, and how far apart, the client tries again: the reads' retry on a server error and
 * the wait for a document's transition lock both follow it.
 */
export const RETRY_POLICY: Readonly<Pick<RetryRecord, 'tries' | 'retryTimeInMs'>> = Object.freeze({
  tries: 5,
  retryTimeInMs: 300,
});

/** Five attempts, 300 ms apart, on server errors only. Never changed: each attempt gets a copy. */
export const DEFAULT_RETRY: Readonly<RetryRecord> = Object.freeze({
  ...RETRY_POLICY,
  current: 1,
  retryCondition: isServerError,
});

/** Completes after `ms` milliseconds (a timer: the one thread goes on meanwhile). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function mayRetry(failure: AxiosError, retry: RetryRecord): boolean {
  if (!(retry.tries > retry.current)) return false;
  try {
    return retry.retryCondition(failure) === true;
  } catch {
    return false;
  }
}

/**
 * Failure side of the response stages: a request failure whose settings carry a retry record
 * with attempts left, and which the record's condition accepts, is sent again through the same
 * client after the wait (so it is signed anew). Everything else passes unchanged.
 */
export function retryOnServerError(client: AxiosInstance) {
  return async (failure: unknown): Promise<unknown> => {
    if (!isAxiosError(failure) || !failure.config) throw failure;
    const retry = failure.config.retry;
    if (!retry || !mayRetry(failure, retry)) throw failure;
    await wait(retry.retryTimeInMs);
    return client.request({ ...failure.config, retry: { ...retry, current: retry.current + 1 } });
  };
}
