/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { postNotification } from '../../local-backend/stores/notifications';
import { pushNotificationsFake } from '../platform/pushNotifications/fake';
import { setGlobalModal } from '../store/app';
import { sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { openableUrl, useNotifications } from './useNotifications';

/**
 * Runs the notifications hook against a local backend, so an expectation covers the hook, the
 * store and the requests together. `render` signs up an account, posts notifications straight into
 * the backend's store and mounts the hook under a new store whose user is already set. The tests
 * call the operations inside `act` and read `result.current` again afterwards, because the record
 * is replaced when a member changes. `pagePaths` shows which list pages were asked for.
 */
const local = sdkOnLocalBackendForFile();
const backend = local.backend;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in account with `count` notifications (the newest `unviewed` not viewed yet). */
async function render(count: number, unviewed = 0) {
  // Index 0 is the newest and each further one is a minute older, so the backend's order by
  // creation time is the order of `ids`. With `render(4, 3)` the indexes 0 to 2 are unviewed and
  // index 3 is viewed.
  const account = await local.signUp();
  const now = Date.now();
  const ids = Array.from(
    { length: count },
    (_, index) =>
      postNotification(backend().store, account.id, {
        type: 'link',
        fields: { title: `n${index}`, url: `https://vantrel.test/${index}` },
        viewed: index >= unviewed,
        creationTimestamp: now - index * 60_000,
      }).id,
  );
  // Drops the requests recorded so far, so that `pagePaths` reports just what the hook caused.
  backend().clearRequests();
  const store = local.store({
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { account, ids, store, ...renderHook(() => useNotifications(), { wrapper }) };
}

/**
 * Picks the list loads by their sort term and cuts each path down to its paging part, such as
 * `limit(20,40)` for 20 items from offset 40. Other requests, such as the one for the count, do
 * not disturb the comparison.
 */
const pagePaths = () =>
  backend()
    .requests.filter((request) => request.path.includes('sort(-creation_timestamp)'))
    .map((request) => request.path.replace(/^.*&limit/, 'limit'));

describe('useNotifications', () => {
  it('loads the first page, then the next one after the page that came back', async () => {
    const { result } = await render(45);

    act(() => {
      void result.current.getNotifications();
    });
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.items).toHaveLength(20);

    act(() => {
      void result.current.getNotifications(true);
    });
    // The next offset is computed from the `page` in the store, so each load must have arrived
    // before the next call: 0 + 20 gives 20, then 20 + 20 gives 40.
    await waitFor(() => expect(result.current.items).toHaveLength(40));
    act(() => {
      void result.current.getNotifications(true);
    });
    await waitFor(() => expect(result.current.items).toHaveLength(45));

    expect(pagePaths()).toEqual(['limit(20)', 'limit(20,20)', 'limit(20,40)']);
    // `page` describes the last page loaded, not the whole list: its limit stays 20 although that
    // page brought only 5 items.
    expect(result.current.page).toEqual({ total: 45, offset: 40, limit: 20 });
  });

  it('asks for offset 50 when a next page is wanted before any page was loaded', async () => {
    // The page a new store starts with has an offset and limit that add up to 50, so 55
    // notifications leave 5 to load.
    const { result } = await render(55);
    act(() => {
      void result.current.getNotifications(true);
    });
    await waitFor(() => expect(result.current.items).toHaveLength(5));
    expect(pagePaths()).toEqual(['limit(20,50)']);
  });

  it('keeps its record while its members stay; only getNotifications changes with the page', async () => {
    const { store, result } = await render(3);
    const first = result.current;
    // Changes a part of the state that the hook does not select, which must not give the screens a
    // new record.
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    expect(result.current).toBe(first);

    act(() => {
      void result.current.getNotifications();
    });
    await waitFor(() => expect(result.current.status).toBe('success'));
    const loaded = result.current;
    expect(loaded).not.toBe(first);
    // This callback closes over `page`, so a loaded page replaces it. The operations below depend
    // on `dispatch` alone.
    expect(loaded.getNotifications).not.toBe(first.getNotifications);
    for (const name of [
      'getNotViewedCount',
      'getNotifSetting',
      'updateNotifSetting',
      'updateNotifAsViewed',
      'updateAllViewed',
      'openableUrl',
    ] as const) {
      expect(loaded[name]).toBe(first[name]);
    }
  });

  it('returns the started actions, which the caller can unwrap', async () => {
    const { account, ids, result } = await render(4, 3);
    act(() => {
      void result.current.getNotifications();
    });
    await waitFor(() => expect(result.current.status).toBe('success'));

    await act(async () => {
      await expect(result.current.getNotViewedCount().unwrap()).resolves.toEqual({
        countNotViewed: 3,
      });
    });
    expect(result.current.countNotViewed).toBe(3);

    await act(async () => {
      await expect(result.current.updateNotifAsViewed(ids[0]).unwrap()).resolves.toEqual({
        notificationId: ids[0],
      });
    });
    expect(result.current.items[0].viewed).toBe(true);
    // Marking one item changes that item but not the count, which still holds the 3 fetched above.
    expect(result.current.countNotViewed).toBe(3);

    await act(async () => {
      await result.current.updateAllViewed().unwrap();
    });
    expect(result.current.countNotViewed).toBe(0);
    expect(result.current.items.every((item) => item.viewed)).toBe(true);

    // The permission is granted before the setting is written; the setting read back then carries
    // the fake device's push token as its key.
    pushNotificationsFake.setPermission('granted');
    const preferences = { activated: true, link: true, message: true };
    await act(async () => {
      await result.current.updateNotifSetting(preferences).unwrap();
      await result.current.getNotifSetting().unwrap();
    });
    expect(result.current.setting).toMatchObject({
      id: account.id,
      key: 'fake-device-push-token',
      preferences,
    });
  });

  it('gives the screens the one check for the links they open', async () => {
    const { result } = await render(1);
    act(() => {
      void result.current.getNotifications();
    });
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    expect(result.current.openableUrl).toBe(openableUrl);
    expect(result.current.openableUrl(result.current.items[0])).toBe('https://vantrel.test/0');
    // An address with a scheme other than http or https gives undefined, so a screen has nothing
    // to open.
    expect(result.current.openableUrl({ fields: { url: 'javascript:alert(1)' } })).toBeUndefined();
  });
});
