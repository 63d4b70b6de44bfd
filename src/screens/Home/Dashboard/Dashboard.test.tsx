/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { focusedPath, nav, renderRoutes, step } from '../../../navigation/testing';
import { keyValueStoreFake } from '../../../platform/keyValueStore/fake';
import { openUrlFake } from '../../../platform/openUrl/fake';
import { pushNotificationsFake } from '../../../platform/pushNotifications/fake';
import { NOTIFICATION_PERMISSIONS_ASKED_KEY } from '../../../store/app/legacyMigration';
import { appInitialState, setMeasurementMode } from '../../../store/app';
import { configInitialState, fetchUserConfig } from '../../../store/config';
import { eventually } from '../../../store/testing/eventually';
import { pause, screensOnLocalBackend, type SeededMeasurement } from '../../testing/results';
import { NOTIFICATION_QUESTION_KEY } from './useNotificationQuestion';

// The dashboard with the real store, route tree and client against a local backend.

jest.setTimeout(20_000);

/**
 * The one harness these tests share: it signs users in, seeds their data and exposes the local
 * backend and the requests it received.
 */
const local = screensOnLocalBackend();

/** The loads of the user's recent measurements (a test's work still on its way is not seen). */
const recentLoads = (userId: string) =>
  local
    .gets(/\/documents\?/)
    .filter((path) => path.includes('limit(50') && path.includes(`eq(creatorId,${userId})`));

describe('the measurement history card', () => {
  // Months count from 0, so 4 is May. The day sets which measurement is the more recent.
  const at = (day: number, heartrate: number): SeededMeasurement => ({
    at: new Date(2024, 4, day),
    heartrate,
  });

  // Rates of 0 and -1 don't count as heart rates. One real rate brings the button but no chart, as
  // the chart needs two; with none the card says so and offers no button, even when measurements
  // exist.
  it.each([
    ['no measurement', [], { chart: false, noResults: true, button: false }],
    ['one heart rate', [at(1, 72)], { chart: false, noResults: false, button: true }],
    [
      'one heart rate beside rates of 0 and -1',
      [at(3, 0), at(2, -1), at(1, 72)],
      { chart: false, noResults: false, button: true },
    ],
    [
      'only rates of 0 and -1',
      [at(2, 0), at(1, -1)],
      { chart: false, noResults: true, button: false },
    ],
    ['two heart rates', [at(2, 98), at(1, 55)], { chart: true, noResults: false, button: true }],
  ])('with %s', async (_, measurements, expected) => {
    const { account, store } = await local.signedIn();
    // Seeded before the screen is rendered, so that its first load already finds them.
    local.seedMeasurements(account.id, measurements);
    await renderRoutes({ store });
    // In the row without measurements this can hold before any load has answered; the pause after
    // it gives the screen time to settle before absence is checked.
    await eventually(() => store.getState().measurement.recent.length === measurements.length);
    await pause(20);

    expect(screen.queryByTestId('measurement-chart') !== null).toBe(expected.chart);
    expect(screen.queryByText('You have no measurements yet.') !== null).toBe(expected.noResults);
    expect(screen.queryByText('View results') !== null).toBe(expected.button);
    if (expected.chart) {
      // Each number is looked up inside its own label, so swapped high and low values would fail.
      expect(within(screen.getByTestId('chart-high')).getByText('98')).toBeOnTheScreen();
      expect(within(screen.getByTestId('chart-low')).getByText('55')).toBeOnTheScreen();
    }
  });
});

describe('navigation', () => {
  // The paths are the focused routes from the outside in: the help card must end on `help` inside
  // `Settings`, not just on `Settings`.
  it.each([
    ['the start card', 'Check your heart rhythm', ['Start']],
    ['the help card', 'Go to help', ['Settings', 'help']],
    ['the reports card', 'View reports', ['Report', 'overview']],
    ['the history card', 'View results', ['User', 'results']],
  ])('%s leads to %j', async (_, label, path) => {
    const { account, store } = await local.renderSignedIn();
    // The screen is already rendered when this data is seeded, so it takes the trip to settings
    // and back to make the dashboard load it.
    local.seedReport(account.id, { trigger: 'PERIOD_DAYS_PASSED_7' });
    local.seedMeasurements(account.id, [{ at: new Date(2024, 4, 1) }]);
    await step(() => nav.navigate('User', { screen: 'settings' }));
    await step(() => nav.navigate('User', { screen: 'home' }));
    // Both lists must be in the store before the press: the labels 'View reports' and 'View
    // results' depend on a report and on a heart rate being there.
    await eventually(() => store.getState().report.items.length === 1);
    await eventually(() => store.getState().measurement.recent.length === 1);

    fireEvent.press(screen.getByText(label));
    expect(focusedPath()).toEqual(path);
  });

  it('opens the notifications from the bell, which carries a dot while some are unread', async () => {
    const { account, store } = await local.renderSignedIn();
    // Checked before anything is seeded, so that the dot found later can only come from the new
    // notification.
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    local.seedNotification(account.id, { type: 'message', fields: { title: 'Hi' } });
    await step(() => nav.navigate('User', { screen: 'settings' }));
    // The count is awaited while settings has the focus; the dashboard is opened again only after
    // that, with the unread notification already counted.
    await eventually(() => store.getState().notifications.countNotViewed === 1);
    await step(() => nav.navigate('User', { screen: 'home' }));
    expect(screen.getByTestId('notification-dot')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(focusedPath()).toEqual(['Home', 'notifications-overview']);
  });

  it.each([
    ['press', 'normal'],
    ['longPress', 'debug'],
  ] as const)('a %s on the start card sets the %s mode', async (event, mode) => {
    const { store } = await local.renderSignedIn();
    // Starts from the opposite mode, so the test can't pass on a value that was there all along.
    store.dispatch(setMeasurementMode(mode === 'normal' ? 'debug' : 'normal'));
    // The event finds its handler on the text or the nearest parent that has one, so the same
    // label serves both the press and the long press.
    fireEvent(screen.getByText('Start measurement'), event);
    expect(store.getState().app.measurementMode).toBe(mode);
    expect(focusedPath()).toEqual(['Start']);
  });
});

describe('loads', () => {
  it('reloads the lists when it gains and when it loses focus', async () => {
    const { account, store } = await local.renderSignedIn();
    // The load of the first visit must be counted before leaving, as the total below builds on it.
    await eventually(() => recentLoads(account.id).length === 1);
    await step(() => nav.navigate('User', { screen: 'results' }));
    await step(() => nav.navigate('User', { screen: 'home' }));
    // One load on opening, one on losing focus and one on gaining it again make three. Waiting for
    // at least three and then checking for exactly three after a pause also catches a surplus
    // load.
    await eventually(() => recentLoads(account.id).length >= 3);
    await pause();
    expect(recentLoads(account.id)).toHaveLength(3);
    expect(store.getState().measurement.statusMultipleMeasurements).not.toBe('error');
  });
});

describe('the notification question', () => {
  // With two different keys, an answer taken over by the migration would go unseen and the user
  // would be asked again.
  it('uses the key the one-time migration writes', () => {
    expect(NOTIFICATION_QUESTION_KEY).toBe(NOTIFICATION_PERMISSIONS_ASKED_KEY);
  });

  // The permission has to be set before rendering, because the question may open right away.
  // Callers get the sheet already on screen, for a user who hasn't been asked.
  async function openQuestion(permission: 'granted' | 'undetermined' = 'granted') {
    pushNotificationsFake.setPermission(permission);
    const rendered = await local.renderSignedIn({ askedForNotifications: false });
    await waitFor(() => expect(screen.getByText('Stay in touch')).toBeOnTheScreen());
    return rendered;
  }
  // Undefined until the backend has settings for this user, which lets the tests tell "nothing
  // sent" from "everything sent as off".
  const preferences = (userId: string) =>
    local.backend().store.notifications.settings.get(userId)?.preferences;
  // As the backend keeps them (the client sends snake-case keys).
  const ALL = (value: boolean) => ({
    activated: value,
    link: value,
    measurement_comment: value,
    measurement_reviewed: value,
    message: value,
    password_changed: value,
  });

  it('is stored as asked as soon as it opens, and not asked again', async () => {
    const { unmount } = await openQuestion();
    // No answer has been given yet: opening alone must store the key, so closing the app with the
    // sheet open doesn't bring the question back.
    expect(keyValueStoreFake.dump()[NOTIFICATION_QUESTION_KEY]).toBe('true');
    unmount();

    // Rendered with the same option as the first time, so what keeps the question away is the key
    // stored before.
    await local.renderSignedIn({ askedForNotifications: false });
    await pause();
    expect(screen.queryByText('Stay in touch')).toBeNull();
  });

  it('is not asked when a deep link opened the app, nor stored as asked', async () => {
    // `isUsingDeepLink` is set in the initial state, so it holds from the first render on.
    await local.renderSignedIn({
      askedForNotifications: false,
      state: { app: { ...appInitialState, status: 'ready', isUsingDeepLink: true } },
    });
    await pause();
    expect(screen.queryByText('Stay in touch')).toBeNull();
    // The key must stay unset, or the question would count as asked though the user never saw it.
    expect(keyValueStoreFake.dump()[NOTIFICATION_QUESTION_KEY]).toBeUndefined();
  });

  // Both ways out count as a refusal. The backdrop is looked up inside this sheet, because another
  // modal may use the same test id.
  it.each([
    ['its link', () => fireEvent.press(screen.getByText("Don't allow"))],
    [
      'a tap beside it',
      () =>
        fireEvent.press(
          within(screen.getByTestId('notification-question')).getByTestId('modal-backdrop'),
        ),
    ],
  ])('denied by %s, sends every preference off', async (_, deny) => {
    const { account } = await openQuestion();
    // The sheet takes taps once it has opened.
    await pause(600);
    deny();
    await eventually(() => preferences(account.id) !== undefined);
    // A refusal is sent as six values of false, not left out.
    expect(preferences(account.id)).toEqual(ALL(false));
  });

  it('allowed on iOS, asks the system first and sends every preference on when granted', async () => {
    const { account } = await openQuestion('undetermined');
    // Prepared before the press, since the press is what triggers the system's request.
    pushNotificationsFake.answerPermissionRequestWith('granted');
    fireEvent.press(screen.getByText('Allow'));
    await eventually(() => preferences(account.id) !== undefined);
    expect(pushNotificationsFake.permissionRequests).toBe(1);
    expect(preferences(account.id)).toEqual(ALL(true));
  });

  it('allowed on iOS but refused by the system, sends nothing', async () => {
    const { account } = await openQuestion('undetermined');
    pushNotificationsFake.answerPermissionRequestWith('denied');
    fireEvent.press(screen.getByText('Allow'));
    // Nothing is expected to arrive, so there is no condition to wait for: the pause gives a wrong
    // request time to show up.
    await pause();
    expect(preferences(account.id)).toBeUndefined();
  });

  it('allowed on Android, sends every preference on without asking the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { account } = await openQuestion();
    fireEvent.press(screen.getByText('Allow'));
    await eventually(() => preferences(account.id) !== undefined);
    // On Android the permission starts as granted here and the count must stay at zero; on iOS the
    // same button makes one request.
    expect(pushNotificationsFake.permissionRequests).toBe(0);
    expect(preferences(account.id)).toEqual(ALL(true));
  });
});

describe('the notification question in a browser (no push service)', () => {
  it.each([
    ['allowed', 'Allow'],
    ['denied', "Don't allow"],
  ])('%s, closes and registers nothing, with no failure', async (_, answer) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Permission is granted while the service is unavailable, so only the missing service can be
    // the reason that nothing is registered.
    pushNotificationsFake.setAvailable(false);
    pushNotificationsFake.setPermission('granted');
    // The spy only records, so errors are still printed. It is set before rendering to catch those
    // of the start as well.
    const errors = jest.spyOn(console, 'error');
    const { account, store } = await local.renderSignedIn({ askedForNotifications: false });
    await waitFor(() => expect(screen.getByText('Stay in touch')).toBeOnTheScreen());
    await pause(600);
    fireEvent.press(screen.getByText(answer));
    await pause();
    await waitFor(() => expect(screen.queryByText('Stay in touch')).toBeNull());
    // Neither answer may leave an entry, unlike the other platforms, where even a refusal is
    // stored.
    expect(local.backend().store.notifications.settings.get(account.id)).toBeUndefined();
    expect(store.getState().notifications.status).not.toBe('error');
    // All arguments of all calls are joined into one text, so the message is found wherever it was
    // logged.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not available/);
  });
});

describe('the policy update', () => {
  const DOCUMENTS = {
    privacyPolicy: { version: '2.1.0', url: 'https://vantrel.example/privacy' },
    termsOfUse: { version: '1.4', url: 'https://vantrel.example/terms' },
  };

  it('asks nothing before the user configuration has loaded, then privacy before terms', async () => {
    // The documents are known from the start but the user's configuration is not, so what they
    // have accepted is still open.
    const { store } = await local.renderSignedIn({
      state: { config: { ...configInitialState, documents: DOCUMENTS } },
    });
    await pause();
    expect(screen.queryByTestId('policy-update-modal')).toBeNull();

    await step(() => store.dispatch(fetchUserConfig()));
    await waitFor(() => expect(screen.getByText('Updated Privacy Policy 2.1.0')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Privacy Policy'));
    await eventually(() => openUrlFake.opened.length === 1);
    // Opening the document doesn't accept it; the modal still waits for the accept button.
    expect(openUrlFake.opened).toEqual([DOCUMENTS.privacyPolicy.url]);

    fireEvent.press(screen.getByTestId('policy-accept'));
    await eventually(() => screen.queryByText(/Terms of Use 1\.4/) !== null);
    // The accepted version is kept under a key made of "v" and its digits: '2.1.0' becomes `v210`.
    expect(store.getState().config.user?.data?.documents?.privacyPolicy).toHaveProperty('v210');

    // The same button now accepts the terms. With no document left, the modal goes away.
    fireEvent.press(screen.getByTestId('policy-accept'));
    await eventually(() => screen.queryByTestId('policy-update-modal') === null);
  });

  it('stays when the configuration cannot be loaded: no document counts as unaccepted', async () => {
    const { store } = await local.renderSignedIn({
      state: { config: { ...configInitialState, documents: DOCUMENTS } },
    });
    // Twenty failures instead of one leave room for other requests made meanwhile, so that the
    // configuration load fails too.
    local.backend().failNext(20, { status: 404, body: { code: 16, name: 'NotFound' } });
    let outcome: { meta: { requestStatus: string } } | undefined;
    await step(async () => {
      outcome = await store.dispatch(fetchUserConfig());
    });
    await pause();
    // A dispatched thunk resolves even when its request fails, so the failure is read from its
    // status. Without this check a missing modal could simply mean that nothing had been tried.
    expect(outcome?.meta.requestStatus).toBe('rejected');
    // An absent user configuration means "unknown", which must not be read as "nothing accepted".
    expect(store.getState().config.user).toBeUndefined();
    expect(screen.queryByTestId('policy-update-modal')).toBeNull();
  });
});
