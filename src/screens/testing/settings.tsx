/**
 * Test support for the settings screens: the real route tree in the app's frame with the real
 * store, signed in and unlocked as a new account of the local backend, opened at a settings
 * screen. Test files that use it have the `@jest-environment node` docblock, call
 * `sdkOnLocalBackendForFile({ untilQuiet: true })` at their top and mock `react-native-safe-area-context` with the library's
 * own Jest mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UNLOCKED, focusedPath, nav, renderRoutes, step } from '../../navigation/testing';
import type { SettingsStackParamList } from '../../navigation/types';
import type { AppStore } from '../../store';
import { appInitialState } from '../../store/app';
import { authInitialState } from '../../store/auth';
import { fetchSchemas } from '../../store/config';
import type { sdkOnLocalBackendForFile } from '../../store/testing';
import type { UserRecord } from '../../store/user';

export { enterPin, isDisabled, press, settle, topmost, typeInto } from './signIn';
export { focusedParams, focusedPath, nav, nestedState, step } from '../../navigation/testing';
export { quietConsole } from './console';

type Local = ReturnType<typeof sdkOnLocalBackendForFile>;

export interface SignedIn {
  store: AppStore;
  me: UserRecord;
  account: Awaited<ReturnType<Local['signUp']>>;
}

/**
 * A new account signed in on `sdk`, and a store that holds it as the post-login loading leaves
 * it: the user, the schemas and the profile loaded, the app unlocked.
 */
export async function signedInStore(
  local: Local,
  userChanges?: Record<string, unknown>,
): Promise<SignedIn> {
  const account = await local.signUp();
  const sdk = local.sdk();
  if (userChanges) await sdk.users.update(account.id, userChanges);
  const me = (await sdk.users.me()) as UserRecord;
  const store = local.store({
    app: { ...appInitialState, status: 'ready' },
    auth: { ...authInitialState, ...UNLOCKED },
    user: { status: 'success', errorMessage: '', me },
  });
  await store.dispatch(fetchSchemas()).unwrap();
  return { store, me, account };
}

/** Renders the app with `store` and opens `screen` of the Settings stack from the tabs. */
export async function openSettings<Screen extends keyof SettingsStackParamList>(
  store: AppStore,
  screen: Screen,
  params?: SettingsStackParamList[Screen],
) {
  const rendered = await renderRoutes({ store });
  await waitFor(() => expect(focusedPath()[0]).toBe('User'));
  await step(() => nav.navigate('Settings', { screen, params } as never));
  await waitFor(() => expect(focusedPath()).toEqual(['Settings', screen]));
  return rendered;
}

/** Lets the screen's own loads and the backend's answers land. */
export async function untilIdle(ms = 150): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Presses the last drawn element with `testID` (screens under the focused one stay drawn). */
export async function pressTop(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
  await untilIdle(20);
}
