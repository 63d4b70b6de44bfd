/*
 * Tests the app-wide modals, the loading container and the store page address. The tests drive the
 * modals from outside, by setting the global modal kind in the store, reporting a network state
 * through the fake or pressing "OK", and await `settle` before they look at the screen again. The
 * logout test also checks the store between the press and `settle`, because the order of clearing
 * and logging out matters there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { networkFake } from '../../platform/network/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { LOGOUT } from '../../store';
import { setGlobalModal, type GlobalModalKind } from '../../store/app';
import { BIOMETRICS_KEY, PIN_KEY } from '../../storage/keys';
import { dirtyState } from '../../store/testing/fixtures';
import { InternetConnectionModal, LoadingContainer, LoggedOutModal } from './index';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { storePageUrl } from './storePage';
import { testStore } from '../../store/testing/testStore';

// Switched on before a test draws anything, so timers started during its first render are already
// the fake ones.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const connectionTitle = 'Internet Error';
/**
 * `queryByText` gives null for a missing title, where `getByText` would throw. It still throws on
 * two matches, so a modal drawn twice would fail the test.
 */
const shown = (title: string) => screen.queryByText(title) !== null;
/**
 * Needs exactly one "OK" on screen: `getByText` throws for none and for several.
 */
const pressOk = () => fireEvent.press(screen.getByText('OK'));

describe('Global.InternetConnectionModal', () => {
  // Settles before handing over, so a test's own network report comes as a change after the first
  // draw. The result also carries the store for tests that dispatch.
  async function drawOnline() {
    const drawn = renderWithStore(<InternetConnectionModal />);
    await settle();
    return drawn;
  }

  it('shows while offline, hides on "OK" until the next report that is not connected', async () => {
    await drawOnline();
    expect(shown(connectionTitle)).toBe(false);

    act(() => networkFake.goOffline());
    await settle();
    expect(shown(connectionTitle)).toBe(true);
    expect(
      screen.getByText('Please connect to the internet for the app to work correctly.'),
    ).toBeOnTheScreen();

    // The press dismisses the modal only; the network fake stays offline, which the next report
    // relies on.
    pressOk();
    await settle();
    expect(shown(connectionTitle)).toBe(false);

    // Still offline: the next report shows it again.
    act(() => networkFake.setState({ type: 'cellular' }));
    await settle();
    expect(shown(connectionTitle)).toBe(true);
  });

  it('closes by itself when the device is connected again', async () => {
    await drawOnline();
    act(() => networkFake.goOffline());
    await settle();
    act(() => networkFake.goOnline());
    await settle();
    expect(shown(connectionTitle)).toBe(false);
  });

  // `isConnected` decides in these rows: null and false both show the modal, while true keeps it
  // closed even though reachability is still null.
  it.each<
    [string, Partial<{ isConnected: boolean | null; isInternetReachable: boolean | null }>, boolean]
  >([
    ['not yet known', { isConnected: null, isInternetReachable: null }, true],
    ['not connected', { isConnected: false, isInternetReachable: false }, true],
    [
      'connected, the internet not yet probed',
      { isConnected: true, isInternetReachable: null },
      false,
    ],
  ])('a connection report "%s" shows it: %s', async (_, report, expected) => {
    await drawOnline();
    act(() => networkFake.setState(report));
    await settle();
    expect(shown(connectionTitle)).toBe(expected);
  });

  // The network stays online here, so the kind is the sole reason to show and one press is enough.
  it("follows the global modal 'offline', which its button clears", async () => {
    const { store } = await drawOnline();
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    await settle();
    expect(shown(connectionTitle)).toBe(true);
    pressOk();
    await settle();
    expect(store.getState().app.globalModal).toBe('none');
    expect(shown(connectionTitle)).toBe(false);
  });

  // The modal has two independent reasons to show. The first press sets the kind to 'none' and the
  // offline flag still holds the modal open; the second press drops the flag and closes it.
  it('with both reasons, clears the kind first, the offline flag on the second press', async () => {
    const { store } = await drawOnline();
    act(() => networkFake.goOffline());
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    await settle();

    pressOk();
    await settle();
    expect(store.getState().app.globalModal).toBe('none');
    expect(shown(connectionTitle)).toBe(true);

    pressOk();
    await settle();
    expect(shown(connectionTitle)).toBe(false);
  });

  it('stays closed after a second tap while it fades out', async () => {
    const { store } = await drawOnline();
    act(() => {
      store.dispatch(setGlobalModal('offline'));
    });
    await settle();
    pressOk();
    // No `settle` between the presses: the button must still be on screen, or `getByText` would
    // throw here.
    pressOk();
    await settle();
    expect(store.getState().app.globalModal).toBe('none');
    expect(shown(connectionTitle)).toBe(false);
  });

  // Each modal has its own reason: the network report for one, the kind 'loggedOut' for the other.
  // Neither may hide the other.
  it('stands together with the logged-out modal', async () => {
    const store = testStore();
    renderWithStore(
      <>
        <InternetConnectionModal />
        <LoggedOutModal />
      </>,
      { store },
    );
    act(() => networkFake.goOffline());
    act(() => {
      store.dispatch(setGlobalModal('loggedOut'));
    });
    await settle();
    expect(shown(connectionTitle)).toBe(true);
    expect(shown('Logged out')).toBe(true);
  });
});

describe('Global.LoggedOutModal', () => {
  it.each<[GlobalModalKind, boolean]>([
    ['loggedOut', true],
    ['applicationUpdate', false],
    ['offline', false],
    ['none', false],
  ])("with the global modal '%s' shows: %s", async (kind, expected) => {
    const { store } = renderWithStore(<LoggedOutModal />);
    act(() => {
      store.dispatch(setGlobalModal(kind));
    });
    await settle();
    expect(shown('Logged out')).toBe(expected);
  });

  it('clears the kind, then logs out once the animations are over, which resets the store', async () => {
    // Starts from a filled store and seeded device storage. Without the seeds, the checks that the
    // PIN and the biometric choice are gone would pass even if the logout removed nothing.
    const store = testStore(dirtyState());
    secureStoreFake.seed({ [PIN_KEY]: '4711' });
    keyValueStoreFake.seed({ [BIOMETRICS_KEY]: 'enabled' });
    const seen: string[] = [];
    // Records the kind after each store change, so even a brief return of 'loggedOut' between two
    // checks would be caught.
    store.subscribe(() => seen.push(store.getState().app.globalModal));
    // The spy has to be in place before the render, because the components take `dispatch` from
    // the store when they are drawn. It still calls the real one.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<LoggedOutModal />, { store });
    await settle();
    expect(screen.getByText('You have been logged out, please login again.')).toBeOnTheScreen();

    pressOk();
    // The kind goes at once; the logout follows once the running interactions are over.
    expect(store.getState().app.globalModal).toBe('none');
    // Nothing has been awaited since the press, so the signed-in state must still be there: the
    // logout has not yet reset the store.
    expect(store.getState().auth.status).toBe('success');

    pressOk(); // a second tap while it fades out
    await settle();
    // The thunks it dispatched (plain actions are objects): exactly one, the logout.
    const thunks = dispatch.mock.calls.filter(([action]) => typeof action === 'function');
    // Two presses, yet a single thunk: the second tap must not start another logout.
    expect(thunks).toHaveLength(1);
    // Calls and results share their indexes, so the thunk's call leads to the promise it returned.
    // That promise resolves even when an async thunk fails, with a type ending in "/rejected", so
    // the type has to be checked.
    const outcome = (await dispatch.mock.results[dispatch.mock.calls.indexOf(thunks[0])].value) as {
      type: string;
    };
    expect(outcome.type).toBe(`${LOGOUT}/fulfilled`);
    expect(store.getState().auth.status).toBe('idle');
    expect(store.getState().user.me).toBeUndefined();
    // The real logout's device work: the PIN and the biometric choice are gone.
    expect(secureStoreFake.dump()).not.toHaveProperty(PIN_KEY);
    expect(keyValueStoreFake.dump()).not.toHaveProperty(BIOMETRICS_KEY);
    expect(shown('Logged out')).toBe(false);
    // It never showed again over the sign-in screens.
    expect(seen.slice(seen.indexOf('none'))).not.toContain('loggedOut');
  });
});

describe('Global.LoadingContainer', () => {
  it('plays the pulse animation', () => {
    renderWithStore(<LoadingContainer />);
    expect(screen.getByTestId('loading-pulse')).toBeOnTheScreen();
  });
});

describe('the store page', () => {
  // Each system uses one of the two identifiers: iOS the numeric one, Android the package name.
  // The web gets the same address as Android.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['android', 'https://play.google.com/store/apps/details?id=com.vantrel.app'],
    ['web', 'https://play.google.com/store/apps/details?id=com.vantrel.app'],
  ])('on %s is %s', (os, url) => {
    expect(storePageUrl(os, '1234567890', 'com.vantrel.app')).toBe(url);
  });
});
