/*
 * Tests what stands inside the navigation container and when the kit gallery takes its place. The
 * slot is rendered with a started store, then the store and the fake network are changed to see
 * the modals react over the open screen; the gallery decision is called directly with each
 * platform, build flag and query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithStore, settle } from '../components/testing/renderWithStore';
import { networkFake } from '../platform/network/fake';
import { appInitialState, setGlobalModal } from '../store/app';
import { AppScreens, galleryRequested } from './AppScreens';
import { testStore } from '../store/testing/testStore';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the screens slot', () => {
  it('holds the route tree and the three global modals, which follow the store and the connection', async () => {
    const { store } = renderWithStore(
      <NavigationContainer>
        <AppScreens />
      </NavigationContainer>,
      { store: testStore({ app: { ...appInitialState, status: 'ready' } }) },
    );
    await settle();
    // Started and nobody signed in: the splash has given way to the start screen.
    expect(
      within(screen.getByTestId('app-root')).getByTestId('screen-start-screen'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Logged out')).toBeNull();

    act(() => {
      store.dispatch(setGlobalModal('loggedOut'));
    });
    // Comes on top of the open "Logged out" modal: each follows its own source, so both show at
    // once.
    act(() => networkFake.goOffline());
    await settle();
    expect(screen.getByText('Logged out')).toBeOnTheScreen();
    expect(screen.getByText('Internet Error')).toBeOnTheScreen();
    expect(screen.queryByText('Application update')).toBeNull();
  });

  it.each([
    ['web', true, '?gallery', true],
    ['web', true, '?lang=nl&gallery=1', true],
    ['web', true, '', false],
    ['web', true, '?galleryx', false],
    ['web', false, '?gallery', false],
    ['ios', true, '?gallery', false],
  ])('on %s, development build %s, query "%s": gallery %s', (os, dev, search, expected) => {
    // The parameter's whole name counts, not its value: `?gallery` and `gallery=1` match,
    // `?galleryx` does not.
    expect(galleryRequested(os, dev, search)).toBe(expected);
  });
});
