/**
 * Test support: the requests the test clients have sent and not yet seen answered, so that a
 * test ends only once the loads the app started without waiting for them (the dashboard's
 * device information, a sign-in's schemas) have come back and been handled. Otherwise they
 * fail later, once the file's backend has closed, and log after the file is done.
 */
import type { ClientOptions } from 'backend-client';
import { RETRY_POLICY } from 'backend-client/http/retry';

/** The requests on their way, by the request object the client's stages pass along. */
const inFlight = new Set<unknown>();

interface Outcome {
  config?: unknown;
  response?: { status?: unknown };
}

const outcomeOf = (value: unknown): Outcome =>
  typeof value === 'object' && value !== null ? (value as Outcome) : {};

/** The platform's timer, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/** A server error is tried again after the client's pause: the request counts until then. */
const RETRY_GAP_MS = RETRY_POLICY.retryTimeInMs + 100;

/**
 * The client options that count a client's requests in flight, around the `given` loggers.
 * A request counts from its signed form (the request logger's stage) to its answer or failure.
 */
export function countingRequests(
  given: Pick<ClientOptions, 'requestLogger' | 'responseLogger'> = {},
): Pick<ClientOptions, 'requestLogger' | 'responseLogger'> {
  return {
    requestLogger: (requestOrFailure) => {
      if (!(requestOrFailure instanceof Error)) inFlight.add(requestOrFailure);
      return given.requestLogger?.(requestOrFailure);
    },
    responseLogger: (responseOrFailure) => {
      const { config, response } = outcomeOf(responseOrFailure);
      const status = responseOrFailure instanceof Error ? response?.status : undefined;
      if (typeof status === 'number' && status >= 500)
        realSetTimeout(() => inFlight.delete(config), RETRY_GAP_MS);
      else inFlight.delete(config);
      return given.responseLogger?.(responseOrFailure);
    },
  };
}

/**
 * Waits (in real time, at most `timeoutMs`) until no counted request is in flight and none has
 * started for a few turns: what an answer sets off (its handling, a log entry, a next load) runs
 * meanwhile.
 */
export async function untilRequestsSettled(timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let calmTurns = 0;
  while (calmTurns < 3 && Date.now() < end) {
    await new Promise((wake) => realSetTimeout(wake, 10));
    calmTurns = inFlight.size === 0 ? calmTurns + 1 : 0;
  }
}
