/*
 * Renders the two screen templates in a store and checks what appears for each mix of props and
 * which callbacks run. Hardware events are imitated by emitting on React Native's device event
 * emitter, so the real hooks for the back button and the keyboard run underneath. The keyboard
 * tests also go through a fake key-value store: a keyboard event writes the answer there, and a
 * form screen reads it when it mounts. Seeding the store or setting the network state therefore
 * has to come before the render or press that depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { SCREEN_HEIGHT } from '../../constants';
import { keyValueStoreFake } from '../../platform/keyValueStore/fake';
import { networkFake } from '../../platform/network/fake';
import type { LoadStatus } from '../../store/types';
import { renderWithStore } from '../testing/renderWithStore';
import { ContentScreenLayout, FormScreenLayout, HAS_LARGE_KEYBOARD_KEY } from './index';

// The hardware back button is Android's; the tests run as iOS, whose handler does nothing.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Takes the path of a real press: the Android BackHandler listens for this event, asks its
 * subscribers, and calls exitApp when none of them returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The frame sits at the bottom edge of the window, so screenY is the window height less the
 * keyboard height. act lets the state updates and effects caused by the event run before the test
 * goes on.
 */
const showKeyboard = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY: SCREEN_HEIGHT - height, width: 390 },
    });
  });
/**
 * The raw string in the fake store, or undefined as long as no keyboard answer has been written.
 */
const stored = () => keyValueStoreFake.dump()[HAS_LARGE_KEYBOARD_KEY];

describe('ContentScreenLayout', () => {
  // 'idle' counts as waiting just like 'loading', so a screen whose request has not started yet
  // does not flash empty content. A screen without a status has nothing to wait for and shows its
  // content at once.
  it.each<[LoadStatus | undefined, boolean]>([
    ['loading', true],
    ['idle', true],
    ['success', false],
    ['error', false],
    [undefined, false],
  ])('with status %s shows the pulse animation instead of its content: %s', (status, waiting) => {
    renderWithStore(
      <ContentScreenLayout title="Reports" status={status}>
        <Text>the list</Text>
      </ContentScreenLayout>,
    );
    // The query variants return null instead of throwing, which lets one assertion cover both the
    // shown and the hidden rows.
    expect(screen.queryByTestId('loading-pulse') !== null).toBe(waiting);
    expect(screen.queryByText('the list') !== null).toBe(!waiting);
    // The title stays in place for all five statuses; only the content gives way to the animation.
    expect(screen.getByText('Reports')).toBeOnTheScreen();
  });

  // The link needs both a non-empty title and an action. Each of the last two rows takes one of
  // them away, and either gap is enough to hide it.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['title and action', true, 'Mark all read', true],
    ['an empty title', false, '', true],
    ['no action', false, 'Mark all read', false],
  ])('with %s shows the top link: %s', (_, shown, linkTitle, withAction) => {
    const onPressLink = jest.fn();
    renderWithStore(
      <ContentScreenLayout
        linkTitle={linkTitle}
        onPressLink={withAction ? onPressLink : undefined}
      />,
    );
    expect(screen.queryByTestId('screen-link') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('screen-link'));
      expect(onPressLink).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the description only when it is not empty', () => {
    // Starts with an empty string rather than a missing prop, since both must leave the
    // description out. The text then arrives through a rerender of the same mounted screen.
    const { rerender } = renderWithStore(<ContentScreenLayout title="Help" descriptionBody="" />);
    expect(screen.queryByText('How can we help?')).toBeNull();
    rerender(<ContentScreenLayout title="Help" descriptionBody="How can we help?" />);
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
  });

  it('binds the back arrow and the hardware back button to handleBack', () => {
    // The Android handler calls exitApp for a press nobody handled, so the stub shows whether a
    // press got past the screen.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Returning nothing still counts as handled, because only an explicit false passes the press
    // on. That is why exitApp must stay untouched below.
    const handleBack = jest.fn(() => undefined);
    const { unmount } = renderWithStore(
      <ContentScreenLayout title="Detail" handleBack={handleBack} />,
    );
    fireEvent.press(screen.getByTestId('screen-back'));
    pressBack();
    expect(handleBack).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // Unmounting must remove the listener: the next press leaves the count at 2. That press falls
    // through to exitApp, so the check that exitApp was not called has to come before this step.
    unmount();
    pressBack();
    expect(handleBack).toHaveBeenCalledTimes(2);
    exitApp.mockRestore();
  });

  it('has no back arrow without handleBack', () => {
    renderWithStore(<ContentScreenLayout title="Home" />);
    expect(screen.queryByTestId('screen-back')).toBeNull();
  });
});

describe('FormScreenLayout', () => {
  const noop = () => undefined;

  // Columns: row name, primary button shown, secondary link shown, extra props. Both button texts
  // are passed in every row, which proves that a text without its action draws nothing. In the
  // last row showBottom false wins over both actions.
  it.each<[string, boolean, boolean, Partial<Parameters<typeof FormScreenLayout>[0]>]>([
    ['neither action', false, false, {}],
    ['a primary action', true, false, { primaryButtonOnPress: noop }],
    ['a secondary action', false, true, { secondaryButtonOnPress: noop }],
    ['both actions', true, true, { primaryButtonOnPress: noop, secondaryButtonOnPress: noop }],
    [
      'both actions but showBottom false',
      false,
      false,
      { primaryButtonOnPress: noop, secondaryButtonOnPress: noop, showBottom: false },
    ],
  ])('with %s: primary button %s, secondary link %s', (_, primary, secondary, props) => {
    renderWithStore(
      <FormScreenLayout
        title="Log in"
        primaryButtonText="Next"
        secondaryButtonText="Skip"
        {...props}
      >
        <Text>fields</Text>
      </FormScreenLayout>,
    );
    expect(screen.queryByTestId('form-primary') !== null).toBe(primary);
    expect(screen.queryByTestId('form-secondary') !== null).toBe(secondary);
    // The bottom block exists exactly when at least one of its two buttons does, so a form without
    // actions keeps no empty block.
    expect(screen.queryByTestId('form-bottom') !== null).toBe(primary || secondary);
  });

  // Progress 0 is treated like no progress at all, so the bar first appears for a value above it,
  // here 45.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [45, true],
  ])('with progress %s shows the step bar: %s', (progress, shown) => {
    renderWithStore(<FormScreenLayout title="Step" progress={progress} />);
    expect(screen.queryByTestId('form-progress') !== null).toBe(shown);
  });

  // A fixed bottom block stays outside the scroll view and does not move with the fields;
  // otherwise it is part of the scrolled content.
  it.each([
    [false, true],
    [true, false],
  ])('with fixedBottom %s puts the bottom block inside the scrolling form: %s', (fixed, inside) => {
    renderWithStore(
      <FormScreenLayout primaryButtonText="Save" primaryButtonOnPress={noop} fixedBottom={fixed} />,
    );
    // Searches only below the scroll view, so null means "not in here", not "not drawn". The last
    // assertion looks at the whole screen and keeps the fixed row from passing with the block
    // missing altogether.
    const inScroll = within(screen.getByTestId('form-scroll')).queryByTestId('form-bottom');
    expect(inScroll !== null).toBe(inside);
    expect(screen.getByTestId('form-bottom')).toBeOnTheScreen();
  });

  it('runs the primary action while loading unless it is also disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <FormScreenLayout
        primaryButtonText="Save"
        primaryButtonOnPress={onPress}
        primaryButtonIsLoading
      />,
    );
    // The loading state alone does not block the press; a caller that wants to prevent a second
    // submission has to disable the button as well.
    fireEvent.press(screen.getByTestId('form-primary'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <FormScreenLayout
        primaryButtonText="Save"
        primaryButtonOnPress={onPress}
        primaryButtonIsLoading
        primaryButtonDisabled
      />,
    );
    // The count stays at 1 from the earlier press, so the disabled button added no call.
    fireEvent.press(screen.getByTestId('form-primary'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('guards a primary action that needs the internet', async () => {
    const onPress = jest.fn();
    // There is a connection, but whether it reaches the internet is unknown (null). For an action
    // that needs the internet this must end in the offline modal, not in the action.
    networkFake.setState({ isConnected: true, isInternetReachable: null });
    const { store } = renderWithStore(
      <FormScreenLayout
        primaryButtonText="Send"
        primaryButtonOnPress={onPress}
        primaryButtonNeedsInternet
      />,
    );
    fireEvent.press(screen.getByTestId('form-primary'));
    // The guard decides asynchronously, hence the wait. Checking onPress only after the modal is
    // set means that the decision has already been made.
    await waitFor(() => expect(store.getState().app.globalModal).toBe('offline'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls the secondary action and the back action', () => {
    const onSecondary = jest.fn();
    const handleBack = jest.fn(() => true);
    renderWithStore(
      <FormScreenLayout
        secondaryButtonText="Forgot password?"
        secondaryButtonOnPress={onSecondary}
        handleBack={handleBack}
      />,
    );
    fireEvent.press(screen.getByText('Forgot password?'));
    fireEvent.press(screen.getByTestId('screen-back'));
    // The second way back: the arrow and the hardware button share one handler, which gives the
    // two calls expected below.
    pressBack();
    expect(onSecondary).toHaveBeenCalledTimes(1);
    expect(handleBack).toHaveBeenCalledTimes(2);
  });

  describe('with a large keyboard', () => {
    // Reads the indices of the pinned children from the scroll view's props: [0] pins the first
    // child, the header, and undefined means that nothing is pinned.
    const sticky = () =>
      (screen.getByTestId('form-scroll').props as { stickyHeaderIndices?: number[] })
        .stickyHeaderIndices;

    // Pinning needs both a stored 'true' and the screen's own opt-in; each of the other rows lacks
    // one of them.
    it.each<[string | undefined, boolean, number[] | undefined]>([
      ['true', true, [0]],
      ['true', false, undefined],
      ['false', true, undefined],
    ])(
      'stored %s and largeKeyboardHeaderAdapt %s: sticky header %p',
      async (value, adapt, expected) => {
        // Must come before the render, because the flag is read from the store once, when the form
        // mounts.
        if (value !== undefined) keyValueStoreFake.seed({ [HAS_LARGE_KEYBOARD_KEY]: value });
        renderWithStore(<FormScreenLayout title="Code" largeKeyboardHeaderAdapt={adapt} />);
        await waitFor(() => expect(sticky()).toEqual(expected));
      },
    );

    it('learns it from the first keyboard; the screens mounted afterwards pin their header', async () => {
      const first = renderWithStore(<FormScreenLayout title="Code" largeKeyboardHeaderAdapt />);
      // Lets the read made on mount finish while the store is still empty, so that it cannot pick
      // up the answer written next.
      await act(async () => undefined);
      // A keyboard covering 43 % of the window.
      showKeyboard(Math.round(SCREEN_HEIGHT * 0.43));
      await waitFor(() => expect(stored()).toBe('true'));
      // Storing the answer does not touch the flag of the mounted screen, so its header does not
      // change its behaviour while the user is typing.
      expect(sticky()).toBeUndefined();
      first.unmount();

      // A fresh mount is needed: only the read on mount turns the stored 'true' into a pinned
      // header.
      renderWithStore(<FormScreenLayout title="Code" largeKeyboardHeaderAdapt />);
      await waitFor(() => expect(sticky()).toEqual([0]));
    });

    it('stores "false" for a keyboard covering exactly 40 %', async () => {
      // Passes no largeKeyboardHeaderAdapt: a form measures and stores the keyboard even when it
      // does not adapt its own header.
      renderWithStore(<FormScreenLayout title="Code" />);
      // The comparison is strict, so a share of 0.4 is not large, while 0.41 would be.
      showKeyboard(SCREEN_HEIGHT * 0.4);
      await waitFor(() => expect(stored()).toBe('false'));
    });
  });
});
