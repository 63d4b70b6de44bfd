/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setGlobalModal } from '../store/app';
import { type TestAccount, sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { useProfile } from './useProfile';

/**
 * Tests the profile hook through a real store and a local backend. `render` sets the signed-in
 * user's id when it gets an account; without one the store has no user, which the second test uses
 * to make the load fail. Both tests also compare object identities, since screens may list the
 * record and its operations as dependencies.
 */
const local = sdkOnLocalBackendForFile();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function render(account?: TestAccount) {
  const store = local.store(
    account ? { user: { status: 'success', errorMessage: '', me: { id: account.id } } } : {},
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useProfile(), { wrapper }) };
}

describe('useProfile', () => {
  it("refetchProfile loads the signed-in user's profile; update writes and reloads it", async () => {
    const account = await local.signUp();
    const { result } = render(account);
    // Taken before any load, to show at the end that loading and updating the profile left both
    // functions the same.
    const { refetchProfile, update } = result.current;
    expect(result.current.status).toBe('idle');

    await act(async () => {
      await result.current.refetchProfile();
    });
    expect(result.current).toMatchObject({
      status: 'success',
      profile: { id: account.id, country: 'NL' },
    });

    await act(async () => {
      await result.current.update({ customFields: { hypertension: 'true' } }).unwrap();
    });
    // The profile shown has the new field without another `refetchProfile` call, so the update
    // itself brings the store up to date.
    expect(result.current.profile?.customFields).toEqual({ hypertension: 'true' });
    expect(result.current.refetchProfile).toBe(refetchProfile);
    expect(result.current.update).toBe(update);
  });

  it('keeps its record while profile and status stay, and shows a failure as "error"', async () => {
    const { store, result } = render();
    const first = result.current;
    act(() => {
      // An unrelated part of the state changes; the record must stay the same object.
      store.dispatch(setGlobalModal('offline'));
    });
    expect(result.current).toBe(first);

    await act(async () => {
      await result.current.refetchProfile();
    });
    expect(result.current).not.toBe(first);
    expect(result.current.status).toBe('error');
  });
});
