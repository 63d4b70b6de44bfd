import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { PlaceholderScreen } from '../components/testing/PlaceholderScreen';
import * as Screens from './lazyScreens';
import { SIGNED_IN, UNLOCKED, focusedPath, nav, renderRoutes, rootState } from './testing';

// Every route of the route tree opens a screen of its own: none is left to the placeholder.

// The placeholder records every route it is drawn for.
const mockPlaceholderDraws: string[] = [];
jest.mock('../components/testing/PlaceholderScreen', () => {
  const { useRoute } = jest.requireActual<{ useRoute: () => { name: string } }>(
    '@react-navigation/native',
  );
  return {
    PlaceholderScreen: function Recorder() {
      mockPlaceholderDraws.push(useRoute().name);
      return null;
    },
  };
});

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  mockPlaceholderDraws.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** Parameters enough for any route that needs some. */
const PARAMS = {
  measurementId: 'measurement-1',
  reportId: 'report-1',
  settedPin: '1234',
  reasonType: 'other',
  reasonDescription: '',
};

const ME = { status: 'success' as const, errorMessage: '', me: { id: 'user-1', firstName: 'A' } };

/** The route names of the navigator inside the focused root route. */
function nestedRouteNames(): string[] {
  const root = rootState();
  return (root.routes[root.index].state as NavigationState | undefined)?.routeNames ?? [];
}

/** Every route that was focused at some moment, as "Root/route". */
const seen = new Set<string>();

const go = async (name: string, screen?: string) => {
  const navigate = nav.navigate as (name: string, params: object) => void;
  await act(async () => {
    navigate(name, screen ? { screen, params: PARAMS } : PARAMS);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
};

it('gives a screen of its own for every route', () => {
  const exported = Object.entries(Screens).map(([name, get]) => [name, get()] as const);
  expect(exported.length).toBeGreaterThanOrEqual(40);
  expect(exported.filter(([, component]) => component === PlaceholderScreen)).toEqual([]);
});

it('walks every route of every state of the tree and meets no placeholder', async () => {
  const visited: string[] = [];
  const stop = nav.addListener('state', () => seen.add(focusedPath().slice(0, 2).join('/')));

  // Not signed in: the sign-in stack.
  const signedOut = await renderRoutes({ app: { status: 'loading' } });
  const authRoutes = nestedRouteNames();
  expect(authRoutes.length).toBeGreaterThan(10);
  for (const route of authRoutes) {
    await go('Auth', route);
    visited.push(`Auth/${route}`);
  }
  signedOut.unmount();

  // Signed in and locked: the PIN unlock alone.
  const locked = await renderRoutes({ auth: SIGNED_IN, user: ME });
  expect(rootState().routeNames).toEqual(['LoginPin']);
  visited.push('LoginPin');
  locked.unmount();

  // Unlocked: every root route, and every route of the navigators inside them.
  await renderRoutes({ auth: UNLOCKED, user: ME });
  const mainRoutes = rootState().routeNames;
  expect(mainRoutes).toEqual([
    'Start',
    'Home',
    'User',
    'OnBoarding',
    'Measurement',
    'Report',
    'Settings',
  ]);
  for (const root of mainRoutes) {
    await go(root);
    const inner = nestedRouteNames();
    if (inner.length === 0) visited.push(root);
    for (const route of inner) {
      await go(root, route);
      visited.push(`${root}/${route}`);
    }
  }

  // Each route was opened; "reset-password" gives way to the reset request as it mounts.
  expect(visited.filter((route) => route.includes('/') && !seen.has(route))).toEqual([
    'Auth/reset-password',
  ]);
  expect(visited).toContain('Settings/confirm-deletion-account');
  expect(visited).toContain('User/settings');
  expect(mockPlaceholderDraws).toEqual([]);
  stop();
}, 60_000);
