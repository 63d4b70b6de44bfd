/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SCHEMA_NAMES } from '../../constants';
import {
  CLICKED_LINK_KEY,
  NON_SERVICE_LINK_KEY,
  type DeepLinkParams,
} from '../../platform/deepLinks';
import { deepLinksFake } from '../../platform/deepLinks/fake';
import { type AppStore } from '../../store';
import { setValidPinOrBio } from '../../store/auth';
import { authInitialState } from '../../store/auth/initialState';
import { fetchSchemas } from '../../store/config';
import { type TestAccount, sdkOnLocalBackendForFile } from '../../store/testing/localBackend';
import { navigationRef } from '../navigationRef';
import { setCameraAccess } from './cameraAccess';
import { INVALID_REDIRECT, LAST_WARNING_ERROR } from './follow';
import { TestRootNavigator, TestRoutes } from './testing/testNavigator';
import { useDeepLinks } from './useDeepLinks';
import { configureLog, resetLogSettings } from '../../platform/log';

const local = sdkOnLocalBackendForFile();
const backend = () => local.backend();

let log: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeAll(() => {
  // Seeded documents keep the indicator a test gives them.
  backend().store.analysis.configure({ delayMs: Infinity });
});
beforeEach(() => {
  // The refused links are logged at info level, which tests see only when they ask.
  configureLog({ verbose: true });
  // Info entries and failures logged without a level both end up in console.log, so this one spy
  // serves the checks on refused links and on failed look-ups.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const level of ['debug', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Without a mock implementation the spy still calls the real navigate, so a test can check both
  // the arguments and the route that was reached.
  navigate = jest.spyOn(navigationRef, 'navigate');
});
// The log settings, the camera source and the spies outlive a single test, so each is put back
// here; undefined makes the camera source the device's own again.
afterEach(() => {
  resetLogSettings();
  setCameraAccess(undefined);
  jest.restoreAllMocks();
});

const measurementSchema = () => {
  const schema = backend().store.data.schemaByName(SCHEMA_NAMES.VANTREL_MEASUREMENTS);
  if (!schema) throw new Error('The local backend has no measurement schema');
  return schema;
};

/** A measurement document of the user, as the backend holds it after its analysis. */
function seedMeasurement(userId: string, indicator: string, measuredAt: string): string {
  // The newest-first look-up sorts by measurement_timestamp, so measuredAt decides which document
  // is newest, whatever order a test seeds them in.
  const data = { indicator, heartrate: 72, viewResult: true, measurement_timestamp: measuredAt };
  return backend().store.data.addDocument(measurementSchema(), userId, data, Date.now()).id;
}

/** A well-formed id of no document. */
const UNKNOWN_ID = '0123456789abcdef01234567';

/** A new account signed in on `sdk`, its store signed in (and unlocked or not) with the schemas. */
async function signedInStore(
  unlocked: boolean,
): Promise<{ store: AppStore; account: TestAccount }> {
  const account = await local.signUp();
  // The signed-in state is preloaded instead of reached through a login; validPinOrBio alone
  // decides whether the test routes show LoginPin or the main group.
  const store = local.store({
    auth: {
      ...authInitialState,
      status: 'success',
      hasPin: true,
      biometrics: 'enabled',
      hasCompletedRegistration: true,
      validPinOrBio: unlocked,
    },
    user: { status: 'success', errorMessage: '', me: { id: account.id } },
  });
  // The look-up of the last warning needs the measurement schema's id and fails without it, so the
  // schemas must be in the store before a link arrives. Unwrapping makes a failed fetch fail the
  // set-up.
  await store.dispatch(fetchSchemas()).unwrap();
  // Cleared last, so that the request lists in the tests hold what the link caused and not the
  // sign-up or the schema fetch.
  backend().clearRequests();
  return { store, account };
}

/**
 * By default the navigator includes the deep-link handler; a test passes its own element when the
 * handler and the routes have to appear at different times.
 */
function renderApp(store: AppStore, navigator: ReactElement = <TestRootNavigator />) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </Provider>,
  );
}

/** Reports a link of the service (with its click mark) to the app. */
const openLink = (params: DeepLinkParams) =>
  act(() => deepLinksFake.emitLink({ [CLICKED_LINK_KEY]: true, ...params }));

/**
 * getCurrentRoute gives the innermost focused route, so a link into the Measurement navigator
 * reads as "detail-screen". Before any navigator is mounted both fields are undefined.
 */
const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Filters by tag, since other entries may reach the console during the same test.
 */
const invalidRedirects = () => log.mock.calls.filter(([tag]) => tag === INVALID_REDIRECT);

/** Requests of the test's account (the set-up's are cleared), as method and path. */
const requests = () => backend().requests.map((request) => `${request.method} ${request.path}`);

/** Gives requests that the app might wrongly send the time to arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('a link waiting for the user and the navigation', () => {
  it('waits behind the lock with the mark set, and is followed once after the unlock', async () => {
    const { store, account } = await signedInStore(false);
    const id = seedMeasurement(account.id, 'normal', '2024-05-01T10:00:00.000Z');
    const view = renderApp(store);

    await openLink({ screen: 'measurement', measurementId: id });
    expect(store.getState().app.isUsingDeepLink).toBe(true);
    expect(currentRoute().name).toBe('LoginPin');
    expect(navigate).not.toHaveBeenCalled();
    // A request sent too early would need a moment to be recorded; without this pause the empty
    // list below could pass too soon.
    await settle();
    expect(requests()).toEqual([]);

    // Unlocking swaps LoginPin for the main routes, which is the first moment at which the waiting
    // link has a Measurement route to open.
    await act(() => store.dispatch(setValidPinOrBio(true)));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual({ name: 'detail-screen', params: { measurementId: id } });
    // followLink starts the load without waiting for it, so the document reaches the store some
    // time after the screen has opened.
    await waitFor(() => expect(store.getState().measurement.current?.id).toBe(id));

    // Handled means dropped: locking and unlocking again opens nothing.
    await act(() => store.dispatch(setValidPinOrBio(false)));
    // Locking took the main routes away, so this second unlock starts again at User. A link that
    // was still held would bring detail-screen back.
    await act(() => store.dispatch(setValidPinOrBio(true)));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).not.toBe('detail-screen');

    view.unmount();
    // A subscription left behind would go on hearing the links that later tests emit through the
    // same fake.
    expect(deepLinksFake.subscriberCount).toBe(0);
  });

  it('of two links that came while locked follows only the newer', async () => {
    const { store } = await signedInStore(false);
    renderApp(store);

    await openLink({ screen: 'measurements_overview' });
    await openLink({ screen: 'notification_preferences' });
    await act(() => store.dispatch(setValidPinOrBio(true)));

    // Comparing the complete list of calls shows that the older link was dropped, not just
    // followed first: it would have added a call for User with the results screen.
    expect(navigate.mock.calls).toEqual([
      ['Settings', { screen: 'settings-notification-preferences' }],
    ]);
  });

  it('waits until the navigation container has a navigator', async () => {
    const { store } = await signedInStore(true);
    function Handler() {
      useDeepLinks();
      return null;
    }
    // Handler keeps its place in the tree with or without the routes, so React keeps the same
    // instance when they appear, and the link it heard before then has to survive until the
    // navigation is ready.
    const app = (routes: boolean) => (
      <>
        <Handler />
        {routes ? <TestRoutes /> : null}
      </>
    );
    const view = renderApp(store, app(false));

    await openLink({ screen: 'start_measurement' });
    // React Navigation cannot handle a navigate call while no navigator is mounted, so a link
    // followed at this point would be lost.
    expect(navigate).not.toHaveBeenCalled();

    view.rerender(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>{app(true)}</NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(currentRoute().name).toBe('Start'));
    expect(navigate.mock.calls).toEqual([['Start']]);
  });
});

describe('links that are not the service’s', () => {
  it.each([
    ['without the click mark', {}],
    ['with the mark false', { [CLICKED_LINK_KEY]: false }],
    ['with the mark empty', { [CLICKED_LINK_KEY]: '' }],
  ])('a link %s is ignored entirely', async (_, mark) => {
    const { store } = await signedInStore(true);
    renderApp(store);

    // Emitted directly, because openLink would add the very mark that the first row leaves out.
    await act(() => deepLinksFake.emitLink({ ...mark, screen: 'start_measurement' }));
    await settle();

    expect(store.getState().app.isUsingDeepLink).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(requests()).toEqual([]);
  });

  it('an event with an error is logged and ignored', async () => {
    const { store } = await signedInStore(true);
    renderApp(store);

    await act(() => deepLinksFake.emitError('link expired'));

    // The service's text stays out of the log (only the failure's kind goes in).
    expect(log).toHaveBeenCalledWith('error', 'string');
    expect(store.getState().app.isUsingDeepLink).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('where each link goes', () => {
  // The columns are the test's name, the link, whether the camera is granted, the exact arguments
  // of navigate, and the route that ends up focused. In the last row the query's screen replaces
  // start_measurement, so the history opens instead of Start.
  it.each<[string, DeepLinkParams, boolean, unknown[], { name: string; params?: object }]>([
    ['start_measurement', { screen: 'start_measurement' }, false, ['Start'], { name: 'Start' }],
    [
      'measurement',
      { screen: 'measurement', measurementId: UNKNOWN_ID },
      false,
      ['Measurement', { screen: 'detail-screen', params: { measurementId: UNKNOWN_ID } }],
      { name: 'detail-screen', params: { measurementId: UNKNOWN_ID } },
    ],
    [
      'measurement_instructions without camera access',
      { screen: 'measurement_instructions' },
      false,
      ['OnBoarding', { screen: 'camera-access', params: { flow: 'branch' } }],
      { name: 'camera-access', params: { flow: 'branch' } },
    ],
    [
      'measurement_instructions with camera access',
      { screen: 'measurement_instructions' },
      true,
      ['OnBoarding', { screen: 'prepare-measurement', params: { flow: 'branch' } }],
      { name: 'prepare-measurement', params: { flow: 'branch' } },
    ],
    [
      'measurement_reminders',
      { screen: 'measurement_reminders' },
      false,
      ['Settings', { screen: 'settings-measurement-reminders' }],
      { name: 'settings-measurement-reminders' },
    ],
    [
      'notification_preferences',
      { screen: 'notification_preferences' },
      false,
      ['Settings', { screen: 'settings-notification-preferences' }],
      { name: 'settings-notification-preferences' },
    ],
    [
      'measurements_overview',
      { screen: 'measurements_overview' },
      false,
      ['User', { screen: 'results' }],
      { name: 'results' },
    ],
    [
      'a plain link whose query names another screen',
      {
        screen: 'start_measurement',
        [NON_SERVICE_LINK_KEY]: 'https://vantrel.example/open?screen=measurements_overview',
      },
      false,
      ['User', { screen: 'results' }],
      { name: 'results' },
    ],
  ])('%s', async (_, link, cameraGranted, call, route) => {
    setCameraAccess({ isGranted: () => cameraGranted, subscribe: () => () => undefined });
    const { store } = await signedInStore(true);
    renderApp(store);

    await openLink(link);

    expect(navigate.mock.calls).toEqual([call]);
    // A row without params thereby demands that the route received none; a row's own params come
    // later in the spread and win.
    expect(currentRoute()).toEqual({ params: undefined, ...route });
    // Opened even when the measurement cannot be loaded.
    await settle();
  });

  it('a measurement starts loading before its screen opens', async () => {
    const { store, account } = await signedInStore(true);
    const id = seedMeasurement(account.id, 'warning', '2024-05-01T10:00:00.000Z');
    const statusAtNavigation: string[] = [];
    // Replaces the real navigate, so no screen opens and the status is captured at the very moment
    // of the call. Were the handler run before the load is dispatched, this would record "idle"
    // instead of "loading".
    navigate.mockImplementation(() => {
      statusAtNavigation.push(store.getState().measurement.statusSingleMeasurement);
    });
    renderApp(store);

    await openLink({ screen: 'measurement', measurementId: id });

    expect(statusAtNavigation).toEqual(['loading']);
    await waitFor(() =>
      expect(store.getState().measurement.statusSingleMeasurement).toBe('success'),
    );
    expect(store.getState().measurement.current).toMatchObject({
      id,
      data: { indicator: 'warning' },
    });
    expect(requests()[0]).toBe(`GET /data/v1/${measurementSchema().id}/documents?eq(id,${id})`);
  });
});

describe('the last warning measurement', () => {
  it('opens the user’s own newest warning, asked for by creator, newest first', async () => {
    // Created ahead of signedInStore, so that any requests it causes are cleared with the rest of
    // the set-up.
    const other = await local.createAccount();
    const { store, account } = await signedInStore(true);
    // The April document must win although it is neither the first nor the last seeded: March and
    // February are older, May is newer but normal, and June is a warning of the other account.
    seedMeasurement(account.id, 'warning', '2024-03-01T08:00:00.000Z');
    const newest = seedMeasurement(account.id, 'warning', '2024-04-01T08:00:00.000Z');
    seedMeasurement(account.id, 'warning', '2024-02-01T08:00:00.000Z');
    seedMeasurement(account.id, 'normal', '2024-05-01T08:00:00.000Z');
    seedMeasurement(other.id, 'warning', '2024-06-01T08:00:00.000Z');
    renderApp(store);

    await openLink({ screen: 'last_orange_measurement' });

    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'detail-screen', params: { measurementId: newest } }),
    );
    // One request in total: the link itself names no id, so followLink loads nothing beforehand,
    // and opening the found measurement only navigates. The creator term is what keeps the other
    // account's June warning out.
    expect(requests()).toEqual([
      `GET /data/v1/${measurementSchema().id}/documents` +
        `?eq(data.indicator,warning)&eq(creatorId,${account.id})` +
        '&sort(-data.measurement_timestamp)&limit(1)',
    ]);
  });

  it('opens the history when the user has no warning', async () => {
    const { store, account } = await signedInStore(true);
    // A normal measurement exists, so the history opens because no warning was found and not
    // because the user has no measurements.
    seedMeasurement(account.id, 'normal', '2024-05-01T08:00:00.000Z');
    renderApp(store);

    await openLink({ screen: 'last_orange_measurement' });

    await waitFor(() => expect(currentRoute().name).toBe('results'));
    expect(navigate.mock.calls).toEqual([['User', { screen: 'results' }]]);
  });

  it('opens nothing when the look-up fails', async () => {
    const { store, account } = await signedInStore(true);
    seedMeasurement(account.id, 'warning', '2024-05-01T08:00:00.000Z');
    // Armed after signedInStore, whose schema fetch would otherwise use up the single failure.
    // With a warning seeded, a look-up that succeeded would open detail-screen.
    backend().failNext(1, { drop: true });
    renderApp(store);

    await openLink({ screen: 'last_orange_measurement' });

    // The log entry is the last step of a failed look-up, so once it is there, the absence of a
    // navigation can be relied on.
    await waitFor(() => expect(log).toHaveBeenCalledWith(LAST_WARNING_ERROR, expect.anything()));
    expect(navigate).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('home');
  });
});

describe('links that cannot be followed', () => {
  it.each<[string, DeepLinkParams]>([
    ['a path', { screen: 'measurement', measurementId: '../../users/v1/me' }],
    ['a query term', { screen: 'measurement', measurementId: `${UNKNOWN_ID})&ne(id,x` }],
    ['23 digits', { screen: 'measurement', measurementId: UNKNOWN_ID.slice(1) }],
    ['upper-case digits', { screen: 'measurement', measurementId: UNKNOWN_ID.toUpperCase() }],
    ['a number', { screen: 'measurement', measurementId: 123 }],
    ['no id where one is needed', { screen: 'measurement' }],
    ['a bad id on a screen that needs none', { screen: 'start_measurement', measurementId: 'x' }],
  ])('a measurement id that is %s is refused before any request', async (_, link) => {
    // The user is signed in and unlocked, so nothing but the check of the id can hold the link
    // back. That check matters because the id becomes part of a query term, eq(id,…), which a
    // closing bracket in the id could end early.
    const { store } = await signedInStore(true);
    renderApp(store);

    await openLink(link);
    await settle();

    expect(invalidRedirects()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(requests()).toEqual([]);
    // Still "idle" means that the load was never even dispatched, which is stricter than seeing no
    // request.
    expect(store.getState().measurement.statusSingleMeasurement).toBe('idle');
  });

  it.each<[string, DeepLinkParams]>([
    ['an unknown screen', { screen: 'delete_account' }],
    ['no screen', { measurementId: UNKNOWN_ID }],
  ])('%s opens nothing, logs, and only reloads the user’s configuration', async (_, link) => {
    const { store, account } = await signedInStore(true);
    renderApp(store);

    await openLink(link);

    // The reloaded configuration arrives asynchronously; the pause after it gives a wrongly
    // started measurement load time to show up in the request list.
    await waitFor(() => expect(store.getState().config.user).toBeDefined());
    await settle();
    expect(invalidRedirects()).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    // In the second row the id is well formed, yet it is not requested: checkLink looks at the
    // screen first and stops there.
    expect(requests()).toEqual([`GET /configurations/v2/users/${account.id}`]);
  });
});
