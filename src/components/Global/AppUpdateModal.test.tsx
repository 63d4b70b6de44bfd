/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { installInterceptors } from '../../client';
import { appStateFake } from '../../platform/appState/fake';
import { type AppStore } from '../../store';
import { setGlobalModal } from '../../store/app';
import { fetchConfig } from '../../store/config';
import { sdkOnLocalBackendForFile } from '../../store/testing/localBackend';
import { AppUpdateModal } from './AppUpdateModal';
import { renderWithStore } from '../testing/renderWithStore';

const local = sdkOnLocalBackendForFile();
const { backend } = local;

/** The backend's answer when it no longer accepts the app's consumer key. */
const KEY_REJECTED = {
  status: 401,
  body: { code: 107, name: 'OauthKey', description: 'The consumer key is not accepted' },
};

const TITLE = 'Application update';
const isShown = () => screen.queryByText(TITLE) !== null;
const configReloads = () =>
  backend().requests.filter((request) => request.path.startsWith('/configurations/v2/general'))
    .length;

let store: AppStore;
let removeInterceptors: () => void;
let errorLog: jest.SpyInstance;
let unexpectedErrors: string[];

/**
 * Logged on purpose: the config section logs every rejected reload; the backend's answers update
 * the modal outside React's test scope, which React reports.
 */
const EXPECTED_ERRORS = [/^Rejected Action config\//, /not wrapped in act/];

beforeEach(() => {
  store = local.store();
  // As in the app: a rejected consumer key on any request sets the update modal.
  removeInterceptors = installInterceptors(local.sdk().raw, (kind) =>
    store.dispatch(setGlobalModal(kind)),
  );
  unexpectedErrors = [];
  errorLog = jest.spyOn(console, 'error').mockImplementation((message: unknown) => {
    const text = String(message);
    if (!EXPECTED_ERRORS.some((pattern) => pattern.test(text))) unexpectedErrors.push(text);
  });
});

afterEach(() => {
  removeInterceptors();
  errorLog.mockRestore();
  expect(unexpectedErrors).toEqual([]);
});

/** Some request of the app that the backend refuses for the consumer key. */
async function requestWithRejectedKey() {
  backend().failNext(1, KEY_REJECTED);
  await store.dispatch(fetchConfig());
}

describe('Global.AppUpdateModal', () => {
  it('shows when the key is refused in the foreground and closes once the reload succeeds', async () => {
    renderWithStore(<AppUpdateModal />, { store });
    await requestWithRejectedKey();
    expect(store.getState().app.globalModal).toBe('applicationUpdate');
    await waitFor(() => expect(isShown()).toBe(true));
    expect(
      screen.getByText('This version is expired. Please update the app to continue.'),
    ).toBeOnTheScreen();

    await waitFor(() => expect(store.getState().app.globalModal).toBe('none'));
    await waitFor(() => expect(isShown()).toBe(false));
    expect(configReloads()).toBe(2);
    expect(store.getState().config.status).toBe('success');
  });

  it('stays while the reload fails and tries again each time the app comes to the foreground', async () => {
    renderWithStore(<AppUpdateModal />, { store });
    // The refusing request and the modal's own first reload.
    backend().failNext(2, KEY_REJECTED);
    await store.dispatch(fetchConfig());
    await waitFor(() => expect(configReloads()).toBe(2));
    await waitFor(() => expect(store.getState().config.status).toBe('error'));
    expect(store.getState().app.globalModal).toBe('applicationUpdate');
    await waitFor(() => expect(isShown()).toBe(true));

    // The user goes to the store and comes back with an accepted version.
    act(() => appStateFake.set('inactive'));
    act(() => appStateFake.set('background'));
    expect(configReloads()).toBe(2);
    act(() => appStateFake.set('active'));
    await waitFor(() => expect(store.getState().app.globalModal).toBe('none'));
    expect(configReloads()).toBe(3);
  });

  it('waits for the foreground when set in the background', async () => {
    appStateFake.set('background');
    renderWithStore(<AppUpdateModal />, { store });
    await requestWithRejectedKey();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(configReloads()).toBe(1);
    expect(store.getState().app.globalModal).toBe('applicationUpdate');

    act(() => appStateFake.set('active'));
    await waitFor(() => expect(store.getState().app.globalModal).toBe('none'));
    expect(configReloads()).toBe(2);
  });

  it('does not clear a newer kind that was set while its reload ran', async () => {
    renderWithStore(<AppUpdateModal />, { store });
    act(() => {
      store.dispatch(setGlobalModal('applicationUpdate'));
    });
    expect(store.getState().config.status).toBe('loading');
    // The token is refused before the reload's answer arrives.
    act(() => {
      store.dispatch(setGlobalModal('loggedOut'));
    });
    await waitFor(() => expect(store.getState().config.status).toBe('success'));
    expect(store.getState().app.globalModal).toBe('loggedOut');
  });

  it("opens the app's store page and stays open, also when the page cannot be opened", async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockRejectedValueOnce(new Error('no store app'));
    renderWithStore(<AppUpdateModal />, { store });
    backend().failNext(2, KEY_REJECTED);
    await store.dispatch(fetchConfig());
    await waitFor(() => expect(isShown()).toBe(true));

    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    // iOS (the tests' platform): the App Store page of the store identifier setting.
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id0000000000');
    expect(openURL).toHaveBeenCalledTimes(2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isShown()).toBe(true);
    expect(store.getState().app.globalModal).toBe('applicationUpdate');
    openURL.mockRestore();
  });
});
