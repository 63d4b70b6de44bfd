/**
 * Test support for the route tree: the real root navigator inside the app's real frame (store,
 * navigation container with the app's navigation ref, safe areas), and readers of where the
 * navigation stands. Test files that use it mock `react-native-safe-area-context` with the
 * library's own Jest mock.
 */
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { AppFrame } from '../app/AppRoot';
import { navigationRef } from '../app/navigationRef';
import type { Sdk } from '../client';
import { makeStore, type AppStore, type RootState } from '../store';
import { testStore } from '../store/testing/testStore';
import { appInitialState, type AppSliceState } from '../store/app';
import { authInitialState, type AuthSliceState } from '../store/auth';
import RootNavigator from './RootNavigator';
import type { RootStackParamList } from './types';

/** The auth flags of a finished sign-in (PIN, biometric choice, registration), still locked. */
export const SIGNED_IN: Partial<AuthSliceState> = {
  status: 'success',
  hasPin: true,
  biometrics: 'enabled',
  hasCompletedRegistration: true,
};
export const UNLOCKED: Partial<AuthSliceState> = { ...SIGNED_IN, validPinOrBio: true };

/** The app's navigation ref, with the route tree's own parameter types. */
export const nav = navigationRef as unknown as NavigationContainerRef<RootStackParamList>;

export interface AppSetup {
  auth?: Partial<AuthSliceState>;
  /** The app section; by default the app has started ('ready'), so `init` does not run. */
  app?: Partial<AppSliceState>;
  user?: RootState['user'];
  store?: AppStore;
  /** The backend client of the new store (one that reaches no backend when absent). */
  sdk?: Sdk;
}

/** Renders the route tree as the app does and waits until the navigation can be used. */
export async function renderRoutes({ auth, app, user, store: given, sdk }: AppSetup = {}) {
  const preloadedState = {
    app: { ...appInitialState, status: 'ready' as const, ...app },
    auth: { ...authInitialState, ...auth },
    ...(user ? { user } : {}),
  };
  const store = given ?? (sdk ? makeStore({ sdk, preloadedState }) : testStore(preloadedState));
  const view = render(
    <AppFrame store={store} lockTimeoutSeconds={300} keyDisplayToggle={false}>
      <RootNavigator />
    </AppFrame>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { store, ...view };
}

/** The root navigator's state (the navigation is ready once `renderRoutes` has resolved). */
export function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return state;
}

/** The names of the focused route at every level, from the root down. */
export function focusedPath(state: NavigationState = rootState()): string[] {
  const route = state.routes[state.index];
  const nested = route.state as NavigationState | undefined;
  return [route.name, ...(nested?.routes ? focusedPath(nested) : [])];
}

/** The state of the navigator inside the focused root route. */
export function nestedState(): NavigationState {
  const root = rootState();
  return root.routes[root.index].state as NavigationState;
}

/** The parameters of the focused screen. */
export const focusedParams = () => navigationRef.getCurrentRoute()?.params;

/** Runs a navigation (or a store change) and lets the tree draw again. */
export async function step(change: () => unknown): Promise<void> {
  await act(async () => {
    change();
  });
}
