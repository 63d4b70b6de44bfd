/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setGlobalModal } from '../store/app';
import {
  authInitialState,
  clear,
  confirmMfa,
  loginUser,
  registerUser,
  setBiometrics,
  setPin,
  setRegistrationComplete,
  step1,
  type AuthSliceState,
} from '../store/auth';
import { sdkOnLocalBackendForFile } from '../store/testing/localBackend';
import { TEST_PASSWORD } from '../store/testing/localBackend';
import { useAuth } from './useAuth';

/**
 * Both the stores that `render` makes and the two-factor account come from this one helper, so a
 * login in a test meets the backend that holds the account.
 */
const local = sdkOnLocalBackendForFile({ untilQuiet: true });

// The four console methods are replaced by ones that print nothing, afresh for each test, because
// `restoreAllMocks` below takes the spies away again.
beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * `auth` is laid over the initial slice field by field, so a key given as `undefined` also
 * replaces the initial value. The returned store is the one the hook reads: what a test dispatches
 * to it shows up in `result.current`.
 */
function render(auth: Partial<AuthSliceState> = {}) {
  const store = local.store({ auth: { ...authInitialState, ...auth } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAuth(), { wrapper }) };
}

/**
 * Meets every condition of `isSignedIn`, so that a table row which changes one field and gets
 * false can blame that field alone.
 */
const SIGNED_IN: Partial<AuthSliceState> = {
  status: 'success',
  hasPin: true,
  biometrics: 'enabled',
  hasCompletedRegistration: true,
};

describe('useAuth', () => {
  it.each<[string, boolean, Partial<AuthSliceState>]>([
    ['a finished sign-in with PIN, choice and registration', true, {}],
    ['the choice "notsupported"', true, { biometrics: 'notsupported' }],
    ['an empty biometric choice', false, { biometrics: '' }],
    ['no biometric choice', false, { biometrics: undefined }],
    ['no PIN', false, { hasPin: false }],
    ['an incomplete registration', false, { hasCompletedRegistration: false }],
    ['a sign-in still loading', false, { status: 'loading' }],
    ['a failed sign-in', false, { status: 'error' }],
  ])('with %s gives isSignedIn %s', (_, expected, changes) => {
    const { result } = render({ ...SIGNED_IN, ...changes });
    expect(result.current.isSignedIn).toBe(expected);
    // Rows that set no status give `undefined === 'loading'`, so false is expected, which fits the
    // 'success' they inherit from `SIGNED_IN`.
    expect(result.current.isLoading).toBe(changes.status === 'loading');
    expect(result.current.isError).toBe(changes.status === 'error');
  });

  it('keeps its record while none of its fields changes', () => {
    const { store, result } = render({ ...SIGNED_IN, errorMessage: 'failed' });
    const first = result.current;

    // Neither action changes a field that the hook selects, so `useMemo` must hand back the same
    // object; `toBe` would refuse an equal copy.
    act(() => {
      store.dispatch(setGlobalModal('offline'));
      store.dispatch(step1({ firstName: 'Ada' }));
    });
    expect(result.current).toBe(first);

    // The message seeded as 'failed' becomes '', which is one changed dependency and so a new
    // record, while the sign-in itself survives `clear`.
    act(() => {
      store.dispatch(clear());
    });
    expect(result.current).not.toBe(first);
    expect(result.current).toMatchObject({ errorMessage: '', isSignedIn: true });
  });

  it('after a registration is signed in once PIN, biometric choice and registration mark are stored', async () => {
    const { store, result } = render();
    const values = {
      ...authInitialState.values,
      firstName: 'Rita',
      lastName: 'Tester',
      birthday: '1985-04-12',
      email: `new-${randomUUID()}@example.invalid`,
      password: TEST_PASSWORD,
      passwordConfirm: TEST_PASSWORD,
    };

    // The steps are functions, so that nothing is dispatched before the loop reaches it. `unwrap`
    // turns a rejected step into a failing test instead of a misleading false.
    const steps: [string, () => Promise<unknown>][] = [
      ['registerUser', () => store.dispatch(registerUser(values)).unwrap()],
      ['setPin', () => store.dispatch(setPin('1234')).unwrap()],
      ['setBiometrics', () => store.dispatch(setBiometrics('skipped')).unwrap()],
      ['setRegistrationComplete', () => store.dispatch(setRegistrationComplete(true)).unwrap()],
    ];
    const signedInAfter: Record<string, boolean> = {};
    for (const [name, run] of steps) {
      // `isSignedIn` is read only after `act` has settled the step and rendered the hook again;
      // read earlier, it would show the state before the step.
      await act(run);
      signedInAfter[name] = result.current.isSignedIn;
    }

    // Only the last step completes the sign-in. The choice 'skipped' counts as a biometric choice,
    // else the final value would stay false.
    expect(signedInAfter).toEqual({
      registerUser: false,
      setPin: false,
      setBiometrics: false,
      setRegistrationComplete: true,
    });
    expect(result.current).toMatchObject({ status: 'success', validPinOrBio: true });
  });

  it('after a two-factor login is signed in once PIN and biometric choice are stored', async () => {
    const { store, result } = render();
    const { email, password, code } = local.backend().accounts.mfa;

    // Not unwrapped, unlike the other steps: the password alone ends in status 'error' with a
    // token for the second factor, and this state is what the test checks.
    await act(() => store.dispatch(loginUser({ email, password })));
    expect(result.current).toMatchObject({ isError: true, mfa: { token: expect.any(String) } });
    await act(() => store.dispatch(confirmMfa({ code })).unwrap());
    // Status 'success' is not enough for `isSignedIn`: the PIN and the biometric choice are still
    // missing.
    expect(result.current).toMatchObject({ status: 'success', isSignedIn: false });

    await act(() => store.dispatch(setPin('1234')).unwrap());
    await act(() => store.dispatch(setBiometrics('enabled')).unwrap());
    expect(result.current).toMatchObject({ isSignedIn: true, validPinOrBio: true });
  });
});
