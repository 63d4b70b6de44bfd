import { request } from 'node:https';
import { type LocalBackend, type LocalBackendOptions, startLocalBackend } from './server';

/**
 * Jest helper: one local backend for the test file (or the describe block) that calls it.
 * Starts it in beforeAll, closes it in afterAll, and before each test clears the request log and
 * the failures announced by `failNext`. Records such as issued tokens stay for the whole file.
 */
export function useLocalBackend(options: LocalBackendOptions = {}): () => LocalBackend {
  let backend: LocalBackend | undefined;

  beforeAll(async () => {
    // A deletion request is kept but not acted on unless a test asks for a delay: a file's tests
    // share its accounts (the demo account among them), and one test filing a request must not
    // remove an account under the tests after it, however slowly the machine runs them.
    backend = await startLocalBackend({ port: 0, deletionDelayMs: Infinity, ...options });
  });

  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });

  beforeEach(() => {
    backend?.clearRequests();
    backend?.clearFailures();
  });

  return () => {
    if (!backend)
      throw new Error('The local backend is there only inside the tests (after beforeAll)');
    return backend;
  };
}

/** The platform's timer, kept before any test turns on fake timers. */
const realSetTimeout = globalThis.setTimeout;

/** Lets `ms` of real time pass (fake timers or not). */
const realPause = (ms: number): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits until `check` holds, for work that was started without being waited for: looks again
 * every 10 ms of real time and throws when it has not held within `timeoutMs`. `between` makes
 * each wait (the app's tests make it inside act, so that a drawn tree draws again meanwhile).
 */
export async function eventually(
  check: () => boolean,
  timeoutMs = 5000,
  between: (ms: number) => Promise<void> = realPause,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await between(10);
  }
}

/** An answer of `fetchPage`: the status, the lower-case headers and the body as text. */
export interface PageAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * A plain HTTPS request to the backend, as a browser following a link or sending a form makes
 * it (no signature). `form` is sent form-encoded as a POST.
 */
export function fetchPage(
  backend: LocalBackend,
  path: string,
  form?: Record<string, string>,
): Promise<PageAnswer> {
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${backend.origin}${path}`,
      {
        agent: backend.httpsAgent,
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, text }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
