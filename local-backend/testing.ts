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
    backend = await startLocalBackend({ port: 0, ...options });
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
