/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { postReport } from '../../local-backend/stores/reports';
import { setGlobalModal } from '../store/app';
import { sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { useReports } from './useReports';

/**
 * Tests the list of reports page by page against a local backend. `render` posts the wanted number
 * of reports, clears the recorded requests and mounts the hook, which starts the first load by
 * itself. The tests then call `loadMore` and watch `isLoading` and the growing `items`.
 */
const local = sdkOnLocalBackendForFile();
const backend = local.backend;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function render(count: number) {
  const account = await local.signUp();
  const now = Date.now();
  // Reports lie a week apart with index 0 the newest, so no two share a creation time.
  for (let index = 0; index < count; index++) {
    postReport(backend().store, account.id, {
      trigger: 'PERIOD_DAYS_PASSED_7',
      creationTimestamp: now - index * 7 * 24 * 60 * 60 * 1000,
    });
  }
  backend().clearRequests();
  const store = local.store({
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useReports(), { wrapper }) };
}

/**
 * Gives the paging part of each recorded request. A request without one shows up as undefined, so
 * an unexpected extra call makes the comparison fail too.
 */
const limits = () => backend().requests.map((request) => /limit\([^)]*\)/.exec(request.path)?.[0]);

describe('useReports', () => {
  it('loads the first page on mount and more after the page that came back, loading each time', async () => {
    const { result } = await render(45);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.items).toHaveLength(20);

    act(() => result.current.loadMore());
    // Loading is already reported right after the call, before the backend has answered.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.items).toHaveLength(40));
    // Called once the second page has arrived, because the offset follows from the last page: 20 +
    // 20 gives 40, which leaves 5 of the 45.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(45));

    expect(limits()).toEqual(['limit(20)', 'limit(20,20)', 'limit(20,40)']);
  });

  it('keeps its record while its members stay; loadMore changes with the page', async () => {
    const { store, result } = await render(25);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The record after the first page serves both checks: an unrelated dispatch must return this
    // same object, while the next page must bring a new `loadMore`.
    const loaded = result.current;
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    expect(result.current).toBe(loaded);

    act(() => result.current.loadMore());
    // The second page adds the remaining 5 to the first 20.
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    expect(result.current.loadMore).not.toBe(loaded.loadMore);
  });

  it('a user without reports gets an empty list', async () => {
    // With no reports the load still has to end, so that a screen can tell an empty list from one
    // that is loading.
    const { result } = await render(0);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.items).toEqual([]);
  });
});
