import { screen, waitFor } from '@testing-library/react-native';
import { UNLOCKED, focusedPath, nav, renderRoutes, step } from './testing';

// What the app evaluates before anyone signs in: the route tree drawn signed out with the real
// store and the real start-up, then the modules this file's module registry holds. The screens
// of the signed-in part, and the libraries only they use, come in when their route opens.

const ROOT = `${process.cwd()}/`;

/** The project's files and packages evaluated so far in this file, by path from the root. */
const loadedModules = () => Object.keys(require.cache).map((path) => path.replace(ROOT, ''));

const LATER_LIBRARIES = [
  'react-hook-form',
  '@hookform/resolvers',
  'valibot',
  'date-fns',
  'fuse.js',
  'i18n-iso-countries',
  'country-flag-icons',
  'react-native-blob-util',
  'react-native-pdf',
  'fflate',
  '@react-navigation/bottom-tabs',
];

const SIGNED_IN_PART = [
  // Every screen but the splash and the start screen.
  /^src\/screens\/(Home|Measurement|Results|Settings)\//,
  /^src\/screens\/SignIn\/(?!Splash\/|Start\/)/,
  /^src\/forms\//,
  // The navigators inside the signed-in routes.
  /^src\/navigation\/(UserTabs|stacks\/(?!AuthStack|options))/,
];

// The kit's parts the start does not draw, and its index, which would evaluate every one of them:
// the start path takes the parts it draws from their own folders.
const KIT_NOT_DRAWN_AT_START = [
  /^src\/components\/index\.ts$/,
  /^src\/components\/(Inputs|Tile|Card|Notes|Pin|Interactivity|Notification|MeasurementProgress|Chart|Progress|hooks)\//,
  // Of the drawings, the start picture only.
  /^src\/components\/illustrations\/(?!StartScreenIllustration\.tsx$|layout\.tsx$)/,
];

const loadedOf = (patterns: RegExp[]) =>
  loadedModules().filter((path) => patterns.some((pattern) => pattern.test(path)));
const loadedLibraries = (names: string[]) =>
  names.filter((name) => loadedModules().some((path) => path.includes(`node_modules/${name}/`)));

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

it('starts on the start screen without evaluating the signed-in part, its libraries or the kit it alone draws', async () => {
  // A first start: the start-up action runs, the splash gives way to the start screen.
  await renderRoutes({ app: { status: 'idle' } });
  await waitFor(() => expect(screen.getByTestId('screen-start-screen')).toBeOnTheScreen());

  expect(loadedOf(SIGNED_IN_PART)).toEqual([]);
  expect(loadedLibraries(LATER_LIBRARIES)).toEqual([]);
  expect(loadedOf(KIT_NOT_DRAWN_AT_START)).toEqual([]);
  // The probe holds: the start screen's own module is there.
  expect(loadedModules()).toContain('src/screens/SignIn/Start/StartScreen.tsx');
});

it('evaluates a screen and its libraries when its route first opens', async () => {
  const view = await renderRoutes();
  await step(() => nav.navigate('Auth', { screen: 'login' }));
  expect(screen.getByTestId('screen-login')).toBeOnTheScreen();
  expect(loadedModules()).toContain('src/screens/SignIn/Login/LoginScreen.tsx');
  expect(loadedLibraries(['react-hook-form', 'valibot'])).toEqual(['react-hook-form', 'valibot']);
  expect(loadedOf([/^src\/screens\/Settings\//, /^src\/navigation\/UserTabs/])).toEqual([]);
  view.unmount();

  // Unlocked: the tabs and the dashboard, and still none of the settings screens behind them.
  await renderRoutes({ auth: UNLOCKED });
  expect(focusedPath()).toEqual(['User', 'home']);
  expect(loadedModules()).toEqual(
    expect.arrayContaining([
      'src/navigation/UserTabs.tsx',
      'src/screens/Home/Dashboard/DashboardScreen.tsx',
    ]),
  );
  expect(loadedLibraries(['@react-navigation/bottom-tabs'])).toHaveLength(1);
  expect(loadedOf([/^src\/screens\/Settings\/Profile\//])).toEqual([]);

  await step(() => nav.navigate('Settings', { screen: 'profile-information' }));
  expect(screen.getByTestId('screen-profile-information')).toBeOnTheScreen();
  expect(loadedModules()).toContain('src/screens/Settings/Profile/ProfileInformationScreen.tsx');
});
