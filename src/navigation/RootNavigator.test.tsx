/*
 * Drives the real route tree through store actions and typed navigations, and reads the outcome
 * from the navigation state as well as from the screen. The first group covers which routes exist
 * for each sign-in and lock state, and what happens when that state changes under an open screen.
 * The others cover the content of each nested navigator, the parameters that reach a route, and
 * the tab bar. Each test renders a tree of its own before it uses `nav`, and wraps navigations and
 * dispatches in `step`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deepLinksFake } from '../platform/deepLinks/fake';
import { setRegistrationComplete, setValidPinOrBio } from '../store/auth';
import i18n from '../translations';
import {
  SIGNED_IN,
  UNLOCKED,
  focusedParams,
  focusedPath,
  nav,
  nestedState,
  renderRoutes,
  rootState,
  step,
} from './testing';

/**
 * In the order the root declares them, since the comparisons are order-sensitive. 'Start' comes
 * first, yet the group opens on 'User', because the root names that as its initial route.
 */
const MAIN_GROUP = ['Start', 'Home', 'User', 'OnBoarding', 'Measurement', 'Report', 'Settings'];
/**
 * The routes that could be opened now, whether or not they have been.
 */
const rootRouteNames = () => rootState().routeNames;
/**
 * The routes actually on the root stack. Right after an unlock this is just 'User', while
 * `rootRouteNames` gives all seven of the main group.
 */
const rootRoutes = () => rootState().routes.map((route) => route.name);

describe('the gate of the root stack', () => {
  it.each([
    // Started and nobody signed in: the splash has given way to the start screen.
    ['not signed in', {}, ['Auth'], ['Auth', 'start-screen']],
    [
      'unlocked but with the registration unfinished (the set-up still runs signed out)',
      { ...UNLOCKED, hasCompletedRegistration: false },
      ['Auth'],
      ['Auth', 'start-screen'],
    ],
    ['signed in and locked', SIGNED_IN, ['LoginPin'], ['LoginPin']],
    ['signed in and unlocked', UNLOCKED, MAIN_GROUP, ['User', 'home']],
  ])('%s: declares %j and opens on %j', async (_, auth, routeNames, path) => {
    // Each row gives the auth values, the declared root routes and the focused path. The last name
    // in the path is also the end of the screen's testID: ['User', 'home'] is looked up as
    // `screen-home`.
    await renderRoutes({ auth });
    expect(rootRouteNames()).toEqual(routeNames);
    expect(focusedPath()).toEqual(path);
    expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeOnTheScreen();
    // Skipped for the unlocked row only, where the home screen is the one that should be drawn.
    if (path[0] !== 'User') expect(screen.queryByTestId('screen-home')).toBeNull();
  });

  it('goes from the sign-in stack straight to the tabs when the last missing flag is stored', async () => {
    // The PIN flag is already valid here, so the unfinished registration is all that keeps the
    // tree on the sign-in stack.
    const { store } = await renderRoutes({
      auth: { ...UNLOCKED, hasCompletedRegistration: false },
    });
    await step(() => nav.navigate('Auth', { screen: 'register-completed' }));
    expect(focusedPath()).toEqual(['Auth', 'register-completed']);

    // The gate goes from 'signedOut' to 'unlocked' without passing 'locked'. The navigator's key
    // changes with it, so a new navigator is created and takes its own initial route.
    await step(() => store.dispatch(setRegistrationComplete(true)));
    expect(rootRouteNames()).toEqual(MAIN_GROUP);
    // Nothing of the sign-in stack is left beneath the tabs, so going back cannot return to it.
    expect(rootRoutes()).toEqual(['User']);
    expect(focusedPath()).toEqual(['User', 'home']);
    expect(screen.queryByTestId('screen-register-completed')).toBeNull();
  });

  it('unmounts the whole main group at the lock, even mid-measurement, and unlocks onto the home tab', async () => {
    const { store } = await renderRoutes({ auth: UNLOCKED });
    // Puts a screen over the tabs, so that the lock has two levels of the main group to remove.
    await step(() => nav.navigate('Measurement'));
    expect(focusedPath()).toEqual(['Measurement', 'measuring']);

    // Withdraws only the unlock: the user stays signed in, so the gate becomes 'locked' and not
    // 'signedOut'.
    await step(() => store.dispatch(setValidPinOrBio(false)));
    expect(rootRouteNames()).toEqual(['LoginPin']);
    expect(screen.queryByTestId('screen-measuring')).toBeNull();
    expect(screen.queryByTestId('screen-home')).toBeNull();
    expect(screen.getByTestId('screen-LoginPin')).toBeOnTheScreen();

    await step(() => store.dispatch(setValidPinOrBio(true)));
    // The measurement that was open before the lock is not brought back; the new navigator starts
    // with the tabs alone.
    expect(rootRoutes()).toEqual(['User']);
    expect(focusedPath()).toEqual(['User', 'home']);
  });

  it('holds a deep link behind the PIN unlock and follows it afterwards', async () => {
    const { store } = await renderRoutes({ auth: SIGNED_IN });
    // The link arrives while 'LoginPin' is the only declared route, so its target cannot be opened
    // yet.
    await step(() =>
      deepLinksFake.emitLink({ '+clicked_branch_link': true, screen: 'measurements_overview' }),
    );
    expect(focusedPath()).toEqual(['LoginPin']);
    // The flag shows that the link was taken in and not dropped, although the focused path has not
    // moved.
    expect(store.getState().app.isUsingDeepLink).toBe(true);

    // No second link is sent: the unlock alone must lead to the results tab, and not to the home
    // tab where an unlock otherwise opens.
    await step(() => store.dispatch(setValidPinOrBio(true)));
    expect(focusedPath()).toEqual(['User', 'results']);
  });
});

describe('the routes of every navigator', () => {
  it.each([
    [
      'Auth',
      [
        'splash',
        'start-screen',
        'register-1',
        'register-2',
        'register-3',
        'register-4',
        'login',
        'two-factor',
        'request-password-reset',
        'request-password-reset-send',
        'reset-password',
        'set-pin',
        'confirm-pin',
        'set-biometric-id',
        'register-completed',
      ],
    ],
    ['OnBoarding', ['camera-access', 'prepare-measurement', 'find-your-camera', 'sit-down']],
    [
      'Measurement',
      ['measuring', 'context', 'detail-screen', 'result-loading', 'result-generated-rapport'],
    ],
    ['Home', ['home', 'notifications-overview']],
    ['Report', ['overview', 'result-rapport']],
    [
      'Settings',
      [
        'settings',
        'profile-information',
        'medical-background',
        'settings-measurement-reminders',
        'settings-notification-preferences',
        'settings-delete-account',
        'settings-deletion-reason',
        'confirm-deletion-account',
        'settings-change-current-pin',
        'settings-set-new-pin',
        'settings-confirm-new-pin',
        'settings-change-current-password',
        'request-password-reset',
        'contact',
        'help',
        'risk-profile',
      ],
    ],
    ['User', ['home', 'results', 'settings']],
  ] as const)('"%s" declares %j, opening on the first, without a header', async (root, names) => {
    // While the start-up runs the splash stays, so the sign-in stack shows its first route.
    await renderRoutes(root === 'Auth' ? { app: { status: 'loading' } } : { auth: UNLOCKED });
    // 'Auth' is the only route while signed out and is focused already. The others belong to the
    // main group, which opens on 'User', so they have to be navigated to.
    if (root !== 'Auth') await step(() => nav.navigate(root));

    // Compares the order too, because the first name is the one the navigator opens on when no
    // screen is given: 'Report' alone leads to ['Report', 'overview'].
    expect(nestedState().routeNames).toEqual(names);
    expect(focusedPath()).toEqual([root, names[0]]);
    expect(screen.getByTestId(`screen-${names[0]}`)).toBeOnTheScreen();
    expect(nav.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('turns the back gesture off on "result-loading" only', async () => {
    await renderRoutes({ auth: UNLOCKED });
    await step(() => nav.navigate('Measurement', { screen: 'result-loading' }));
    expect(nav.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // Stays in the same stack, which shows that the gesture is turned off for the one screen and
    // not for the whole navigator.
    await step(() =>
      nav.navigate('Measurement', { screen: 'detail-screen', params: { measurementId: 'm-1' } }),
    );
    // Passes when the option is unset as well as when it is true; only an explicit false fails.
    expect(nav.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
  });

  it('starts the settings stack on the screen it was opened with; back from there leaves it', async () => {
    await renderRoutes({ auth: UNLOCKED });
    await step(() => nav.navigate('Settings', { screen: 'help' }));
    // 'settings', the stack's first route, must not lie beneath 'help', or going back would stop
    // there before it reached the tabs.
    expect(nestedState().routes.map((route) => route.name)).toEqual(['help']);

    await step(() => nav.goBack());
    expect(focusedPath()).toEqual(['User', 'home']);
  });
});

// The navigations that the screens and the deep-link handler make, with their parameters. Each
// call is type-checked against the route tree's parameter lists.
const SIGNED_OUT_CALLS: [string, () => void, string[], object | undefined][] = [
  [
    'set-pin after a login',
    () => nav.navigate('Auth', { screen: 'set-pin', params: { flow: 'login' } }),
    ['Auth', 'set-pin'],
    { flow: 'login' },
  ],
  [
    'confirm-pin with the first entry',
    () =>
      nav.navigate('Auth', {
        screen: 'confirm-pin',
        params: { settedPin: '2468', flow: 'registration' },
      }),
    ['Auth', 'confirm-pin'],
    { settedPin: '2468', flow: 'registration' },
  ],
  [
    'set-biometric-id',
    () => nav.navigate('Auth', { screen: 'set-biometric-id', params: { flow: 'registration' } }),
    ['Auth', 'set-biometric-id'],
    { flow: 'registration' },
  ],
  [
    'start-screen, replacing the splash',
    () => nav.navigate('Auth', { screen: 'start-screen' }),
    ['Auth', 'start-screen'],
    undefined,
  ],
];

/**
 * Both tables hold the test's name, the navigation, the expected path and the expected parameters,
 * where undefined means that the route gets none. The navigation is a function because it can run
 * only after the test has rendered the tree.
 */
const SIGNED_IN_CALLS: [string, () => void, string[], object | undefined][] = [
  ['the start gate', () => nav.navigate('Start'), ['Start'], undefined],
  [
    'the context questions of a queued measurement',
    () => nav.navigate('Measurement', { screen: 'context', params: { measurementId: 'local-1' } }),
    ['Measurement', 'context'],
    { measurementId: 'local-1' },
  ],
  [
    'the result after the loading',
    () =>
      nav.navigate('Measurement', {
        screen: 'detail-screen',
        params: { measurementId: 'm-1', completed: true },
      }),
    ['Measurement', 'detail-screen'],
    { measurementId: 'm-1', completed: true },
  ],
  [
    'the generated report',
    () =>
      nav.navigate('Measurement', {
        screen: 'result-generated-rapport',
        params: { reportId: 'r-1', measurementId: 'm-1' },
      }),
    ['Measurement', 'result-generated-rapport'],
    { reportId: 'r-1', measurementId: 'm-1' },
  ],
  [
    'the deep-linked instructions',
    () => nav.navigate('OnBoarding', { screen: 'camera-access', params: { flow: 'branch' } }),
    ['OnBoarding', 'camera-access'],
    { flow: 'branch' },
  ],
  [
    'a periodic report',
    () => nav.navigate('Report', { screen: 'result-rapport', params: { reportId: 'r-7' } }),
    ['Report', 'result-rapport'],
    { reportId: 'r-7' },
  ],
  [
    'the notifications',
    () => nav.navigate('Home', { screen: 'notifications-overview' }),
    ['Home', 'notifications-overview'],
    undefined,
  ],
  [
    'the history tab',
    () => nav.navigate('User', { screen: 'results' }),
    ['User', 'results'],
    undefined,
  ],
  [
    'the PIN confirmation of a PIN change',
    () =>
      nav.navigate('Settings', {
        screen: 'settings-confirm-new-pin',
        params: { settedPin: '1357' },
      }),
    ['Settings', 'settings-confirm-new-pin'],
    { settedPin: '1357' },
  ],
  [
    'the deletion confirmation',
    () =>
      nav.navigate('Settings', {
        screen: 'confirm-deletion-account',
        params: { reasonType: 'other', reasonDescription: '' },
      }),
    ['Settings', 'confirm-deletion-account'],
    { reasonType: 'other', reasonDescription: '' },
  ],
  [
    'the reminders (deep link)',
    () => nav.navigate('Settings', { screen: 'settings-measurement-reminders' }),
    ['Settings', 'settings-measurement-reminders'],
    undefined,
  ],
];

/** Calls that must not compile: a required parameter missing, a wrong value, a wrong route. */
function wrongCallsDoNotCompile() {
  // @ts-expect-error the context questions need the measurement's id
  nav.navigate('Measurement', { screen: 'context' });
  // @ts-expect-error the PIN confirmation needs the first entry
  nav.navigate('Auth', { screen: 'confirm-pin', params: { flow: 'login' } });
  // @ts-expect-error a flow is 'login', 'registration' or 'branch'
  nav.navigate('OnBoarding', { screen: 'sit-down', params: { flow: 'tutorial' } });
  // @ts-expect-error "risk-profile" belongs to the settings stack
  nav.navigate('Measurement', { screen: 'risk-profile' });
  // @ts-expect-error the unlock screen takes no parameters
  nav.navigate('LoginPin', { flow: 'login' });
}
void wrongCallsDoNotCompile; // checked by the compiler only

describe('navigations with their parameters', () => {
  it.each(SIGNED_OUT_CALLS)('signed out, to %s', async (_, go, path, params) => {
    // Without overrides the tree renders signed out, so the sign-in stack is the only place these
    // calls can lead to.
    await renderRoutes();
    await step(go);
    expect(focusedPath()).toEqual(path);
    // Compares the parameters of the innermost focused route, so this fails if they stop at the
    // outer navigator.
    expect(focusedParams()).toEqual(params);
    expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeOnTheScreen();
  });

  it.each(SIGNED_IN_CALLS)('unlocked, to %s', async (_, go, path, params) => {
    // These targets are declared only in the main group, so the tree must be unlocked before `go`
    // runs.
    await renderRoutes({ auth: UNLOCKED });
    await step(go);
    expect(focusedPath()).toEqual(path);
    expect(focusedParams()).toEqual(params);
    expect(screen.getByTestId(`screen-${path[path.length - 1]}`)).toBeOnTheScreen();
  });
});

describe('the tabs', () => {
  const tab = (label: string) => screen.getByText(label);

  it('show the three tabs with their labels, and move between them by press and long press', async () => {
    await renderRoutes({ auth: UNLOCKED });
    // A function, so that the buttons are looked up again after a press and their selected state
    // is read from the current render.
    const tabButtons = () => within(screen.getByTestId('tab-bar')).getAllByRole('button');
    const buttons = tabButtons();
    // The pattern matches any text that is not empty, so each button must have exactly one such
    // label. The labels are then compared in the order of the bar.
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Home',
      'Results',
      'Settings',
    ]);
    expect(buttons[0]).toBeSelected();

    fireEvent.press(tab('Results'));
    expect(focusedPath()).toEqual(['User', 'results']);
    expect(tabButtons()[1]).toBeSelected();
    // A long press must switch tabs just as a press does; the path below would still end in
    // 'results' if it were ignored.
    fireEvent(tab('Settings'), 'longPress');
    expect(focusedPath()).toEqual(['User', 'settings']);
    fireEvent.press(tab('Home'));
    expect(focusedPath()).toEqual(['User', 'home']);
  });

  it('draw their labels again in a new language', async () => {
    await renderRoutes({ auth: UNLOCKED });
    // The tabs are already mounted, so the Dutch labels can appear only if the bar renders again
    // on the language change.
    await act(() => i18n.changeLanguage('nl'));
    try {
      expect(screen.getByText('Overzicht')).toBeOnTheScreen();
      expect(screen.getByText('Resultaten')).toBeOnTheScreen();
      expect(screen.getByText('Instellingen')).toBeOnTheScreen();
    } finally {
      // The `i18n` instance is shared by the tests here, so English is restored even when an
      // expectation fails; tests that look for 'Results' would otherwise meet 'Resultaten'.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
