/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setGlobalModal } from '../store/app';
import { type TestAccount, sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { useUser } from './useUser';

const local = sdkOnLocalBackendForFile();

beforeEach(() => {
  // 'warn' is left out, so warnings still reach the console during these tests.
  for (const level of ['log', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

function render(account: TestAccount) {
  // The store starts with the account's id as a loaded user, so the hook has a `me` before any
  // request is made.
  const store = local.store({
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useUser(), { wrapper }) };
}

describe('useUser', () => {
  it('keeps its record while nothing it gives changes, and its operations for good', async () => {
    const { store, result, rerender } = render(await local.signUp());
    const first = result.current;
    rerender({});
    // A change in the app section: the hook selects only `status` and `me` of the user section, so
    // the record must stay the same object.
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    expect(result.current).toBe(first);

    let reloaded: unknown;
    await act(async () => {
      reloaded = await result.current.refetch().unwrap();
    });
    // `first.me` is the preloaded user, which has an id and nothing else, so this holds only if
    // the reloaded user has no further defined field.
    expect(reloaded).toEqual({ me: first.me });
    // Same status and user again: the record may stay; the operations always do.
    expect(result.current.refetch).toBe(first.refetch);
    expect(result.current.update).toBe(first.update);
    expect(result.current.changeUserPassword).toBe(first.changeUserPassword);
  });

  it('update sends the names, phone number and country only, and gives the new user', async () => {
    const account = await local.signUp();
    const { result } = render(account);
    const before = result.current;

    let updated: { me: { firstName?: string } } | undefined;
    await act(async () => {
      updated = await result.current
        .update({
          firstName: 'Jana',
          lastName: 'Novak',
          phoneNumber: '0612345678',
          country: 'DE',
          email: 'never-sent@example.invalid',
        })
        .unwrap();
    });

    expect(updated?.me.firstName).toBe('Jana');
    // The new first name gives a new `me`, and with it a new record, unlike in the test above.
    expect(result.current).not.toBe(before);
    expect(result.current).toMatchObject({ status: 'success', me: { firstName: 'Jana' } });
    // Keeping only the PUT requests leaves the body of each write, in the order sent.
    const sent = local
      .backend()
      .requests.filter((r) => r.method === 'PUT')
      .map((r) => r.body);
    // One `update` makes two writes: the names and phone number first, then the country alone. The
    // exact match also proves that the email, which the hook drops, is in neither.
    expect(sent).toEqual([
      { first_name: 'Jana', last_name: 'Novak', phone_number: '0612345678' },
      { country: 'DE' },
    ]);
  });

  it('changeUserPassword unwraps to the wrong-password failure', async () => {
    const { result } = render(await local.signUp());
    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a plain value to compare. Had the change succeeded,
      // `failure` would hold its result and the comparison would fail.
      failure = await result.current
        .changeUserPassword({ passwordOld: 'Not-the-0ne', passwordNew: 'New-Passw0rd' })
        .unwrap()
        .catch((error: unknown) => error);
    });
    expect(failure).toEqual({ code: 208, message: 'Error: The old password is not right' });
  });
});
