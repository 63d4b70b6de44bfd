/*
 * Mounts `useSettings` under a Provider with a test store and checks three promises of the hook:
 * what `update` gives and stores, how long the returned record stays the same object, and how a
 * failed write reaches the caller. The fake key-value store is both the place results are read
 * from and the way to cause a failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import type { Reminder } from '../store/settings';
import { useSettings } from './useSettings';
import { testStore } from '../store/testing/testStore';

const morning: Reminder = {
  id: '123456789',
  title: 'Morning measurement',
  selectedDays: ['monday', 'wednesday'],
  time: '07:00',
};

const signedInStore = () =>
  testStore({ user: { status: 'success', errorMessage: '', me: { id: 'u-1' } } });

/**
 * Falls back to the text 'null', so an absent entry parses to null and not to a parse error.
 */
const stored = (): unknown => JSON.parse(keyValueStoreFake.dump().reminders ?? 'null');

describe('useSettings', () => {
  const render = (store = signedInStore()) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useSettings(), { wrapper }) };
  };

  it('stores a list through update, which gives the started action to unwrap', async () => {
    const { result } = render();
    expect(result.current.isLoading).toBe(false);
    let saved: Reminder[] = [];
    await act(async () => {
      saved = await result.current.update([morning]).unwrap();
    });
    expect(saved).toEqual([morning]);
    expect(stored()).toEqual({ 'u-1': [morning] });
  });

  it('keeps update and the record itself while nothing it gives changes', async () => {
    const { result, rerender, store } = render();
    const first = result.current;
    await act(async () => {
      await first.update([morning]);
    });
    rerender({});
    // The list in the store did change, but the hook does not select it, so the record has no
    // reason to be rebuilt.
    expect(store.getState().settings.reminders).toEqual([morning]);
    expect(result.current).toBe(first);
    expect(result.current.update).toBe(first.update);
  });

  it('fails a caller that unwraps a rejected update', async () => {
    // Text that is not JSON makes the action fail while it reads the stored lists, before it can
    // add this user's.
    keyValueStoreFake.seed({ reminders: 'not json' });
    const { result } = render();
    await act(async () => {
      await expect(result.current.update([morning]).unwrap()).rejects.toMatchObject({
        name: 'SyntaxError',
      });
    });
  });
});
