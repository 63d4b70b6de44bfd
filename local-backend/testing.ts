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
