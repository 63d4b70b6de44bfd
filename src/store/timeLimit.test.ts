/**
 * @jest-environment node
 */
import { fetchConfig } from './config/actions';
import { getMeasurements } from './measurement/actions';
import { fetchSchemas } from './config/actions';
import { sdkOnLocalBackendForFile } from './testing/localBackend';

// The app's limit is 30 s; the file's client has a short one so the test need not wait.
const LIMIT_MS = 300;
/**
 * The limit applies to the file's client only; `signUp` creates the account and asks for its
 * tokens through other clients, which keep their usual settings.
 */
const local = sdkOnLocalBackendForFile({ client: { timeoutMs: LIMIT_MS } });

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorLog.mockRestore());

describe('a request that the backend never answers', () => {
  it('ends the action as a failure after the time limit: the section leaves "loading"', async () => {
    const store = local.store();
    local.backend().failNext(1, { hold: true });
    const started = Date.now();

    const pending = store.dispatch(fetchConfig());
    // The pending action is reduced during `dispatch` itself, so "loading" can be checked before
    // anything is awaited.
    expect(store.getState().config.status).toBe('loading');
    // A dispatched thunk's promise resolves even on failure, here with the rejected action; only
    // `unwrap()` would throw.
    const outcome = await pending;

    // Accepts 280 to 2299 ms: 20 ms of slack for timer rounding below, and an upper bound far
    // under the app's own 30 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(Date.now() - started).toBeLessThan(LIMIT_MS + 2000);
    expect(outcome.type).toBe('config/fetchConfig/rejected');
    expect(outcome.payload).toEqual({ message: `AxiosError: timeout of ${LIMIT_MS}ms exceeded` });
    expect(store.getState().config).toMatchObject({
      status: 'error',
      errorMessage: `Rejected Action config/fetchConfig/rejected : AxiosError: timeout of ${LIMIT_MS}ms exceeded`,
    });
    // The next request is answered as usual.
    await expect(store.dispatch(fetchConfig()).unwrap()).resolves.toBeDefined();
    expect(store.getState().config.status).toBe('success');
  });

  it('ends a signed list read after the limit, not retried, with the list status "error"', async () => {
    const account = await local.signUp();
    // `signUp` signs in the client, not the store, so the user's id is preloaded here.
    const store = local.store({
      user: { status: 'success', errorMessage: '', me: { id: account.id } },
    });
    // Runs before the hold is set, or this request would take it and `unwrap()` would throw.
    await store.dispatch(fetchSchemas()).unwrap();
    local.backend().clearRequests();
    local.backend().failNext(1, { hold: true });

    const pending = store.dispatch(getMeasurements());
    expect(store.getState().measurement.statusMultipleMeasurements).toBe('loading');
    await pending;

    expect(store.getState().measurement.statusMultipleMeasurements).toBe('error');
    // Only one request is held, so a retry would show up here as a second entry.
    expect(local.backend().requests).toHaveLength(1);
  });
});
