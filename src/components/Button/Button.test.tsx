/*
 * Renders the buttons and the progress bar and checks them from the outside: by role, label,
 * flattened style and the calls their actions receive. Each test mounts its own tree through
 * `renderWithStore`, which hands back `rerender` for changing props in place and the `store` whose
 * `app.globalModal` shows whether the no-internet modal was asked for. The network tests steer
 * `networkFake` before the press and then wait, because the answer comes through a promise. Tests
 * that spy on `PixelRatio` or `network` end by restoring the mocks, so that later tests meet the
 * real functions again.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { network, networkFake } from '../../platform/network/fake';
import { Button, Progress } from '../index';
import { colors } from '../theme';
import { parsePadding } from './padding';
import { renderWithStore } from '../testing/renderWithStore';

const SPINNER = 'loading-spinner';

/**
 * Merges a style array into one object in which later entries win, so a test compares the value
 * that is finally drawn. `getByTestId` throws when no element has the id, so a missing element
 * fails here and not as an undefined style.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Glyphs are hidden from screen readers: their queries include hidden elements. */
const HIDDEN = { includeHiddenElements: true } as const;

describe('Button.Primary', () => {
  it('runs its action once per press and its long-press action on a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithStore(
      <Button.Primary onPress={onPress} onLongPress={onLongPress}>
        Start
      </Button.Primary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();

    // `fireEvent` calls just the handler for the named event. The press count staying at 1 below
    // therefore shows that the long-press handler does not also run the press action.
    fireEvent(screen.getByRole('button', { name: 'Start' }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading alone blocks nothing, while `disabled` wins whenever it is set: with both true,
  // neither action runs. The face colour follows `disabled` alone, so a loading button keeps its
  // dark blue.
  it.each([
    ['ready', false, false, true],
    ['loading', false, true, true],
    ['disabled', true, false, false],
    ['loading and disabled', true, true, false],
  ])('%s: reacts to press and long press: %s', (_state, disabled, loading, reacts) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithStore(
      <Button.Primary
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        loading={loading}
        testID="primary"
      >
        Save
      </Button.Primary>,
    );
    fireEvent.press(screen.getByTestId('primary'));
    fireEvent(screen.getByTestId('primary'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(flatStyle('primary').backgroundColor).toBe(
      disabled ? colors.gray.midPlus : colors.blue.dark,
    );
  });

  it('shows the spinner in place of icon and label while loading, and the label again after', () => {
    const { rerender } = renderWithStore(
      <Button.Primary icon="plus" iconSize={12} loading>
        Save
      </Button.Primary>,
    );
    expect(screen.getByTestId(SPINNER)).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // `HIDDEN` matters most in this negative check: a query that skips hidden elements would
    // return null for a drawn glyph too, and the test would pass without proving that the spinner
    // replaced the icon.
    expect(screen.queryByText('\ue91d', HIDDEN)).toBeNull();
    // Still announced by its label while the spinner plays.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();

    // `rerender` updates the mounted button instead of making a new one, so this covers the change
    // from loading to ready, not just a button that was never loading.
    rerender(
      <Button.Primary icon="plus" iconSize={12}>
        Save
      </Button.Primary>,
    );
    expect(screen.queryByTestId(SPINNER)).toBeNull();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.getByText('\ue91d', HIDDEN)).toBeOnTheScreen();
  });

  it('grows the spinner box and the icon with the font scale', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2.5);
    const { rerender } = renderWithStore(<Button.Primary loading>Save</Button.Primary>);
    // 27.5 is 11 × 2.5, so the spinner box follows the full font scale.
    expect(flatStyle(SPINNER)).toMatchObject({ width: 27.5, height: 27.5 });

    rerender(
      <Button.Primary icon="plus" iconSize={12}>
        Save
      </Button.Primary>,
    );
    // At the same scale of 2.5 the icon goes from 12 to 15, a factor of 1.25. The icon in this
    // button thus grows more slowly than the spinner box, and the two sizes must not be computed
    // by one shared factor.
    expect(StyleSheet.flatten(screen.getByText('\ue91d', HIDDEN).props.style).fontSize).toBe(15);
    jest.restoreAllMocks();
  });

  it('lets its label grow to twice its size with the font scale', () => {
    renderWithStore(<Button.Primary>Save</Button.Primary>);
    // React Native stops enlarging a text at `maxFontSizeMultiplier`, so the cap is checked on the
    // prop; no text is measured here.
    expect(screen.getByText('Save').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('the needs-internet rule', () => {
  // Builds the button around a given action, so that each test can pass in a fresh mock and read
  // its calls.
  type Setup = (action: () => void) => ReactElement;
  // Each row holds a title, a builder and the event to fire. The long-press row gives no
  // `onPress`, so its action can be reached only through the long-press path, which needs the
  // network check as well.
  const guarded: [string, Setup, 'press' | 'longPress'][] = [
    [
      'Button.Primary, press',
      (action) => (
        <Button.Primary needsInternet onPress={action}>
          Go
        </Button.Primary>
      ),
      'press',
    ],
    [
      'Button.Primary, long press',
      (action) => (
        <Button.Primary needsInternet onLongPress={action}>
          Go
        </Button.Primary>
      ),
      'longPress',
    ],
    [
      'Button.Secondary, press',
      (action) => (
        <Button.Secondary needsInternet onPress={action}>
          Go
        </Button.Secondary>
      ),
      'press',
    ],
  ];

  describe.each(guarded)('%s', (_name, setup, event) => {
    it('runs the action when the internet is reachable', async () => {
      const action = jest.fn();
      const { store } = renderWithStore(setup(action));
      fireEvent(screen.getByRole('button', { name: 'Go' }), event);
      // The press returns before the network state has been read, so the action runs a little
      // later and the test has to wait for it. This case sets no state itself and relies on the
      // fake reporting the internet as reachable.
      await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
      expect(store.getState().app.globalModal).toBe('none');
    });

    // `isConnected` is true in both rows, so being on a network is not enough. A null
    // `isInternetReachable`, meaning not yet known, counts as offline just like false.
    it.each([
      ['unreachable', false],
      ['not yet known', null],
    ])('shows the no-internet modal instead when the internet is %s', async (_case, value) => {
      networkFake.setState({ isConnected: true, isInternetReachable: value });
      const action = jest.fn();
      const { store } = renderWithStore(setup(action));
      fireEvent(screen.getByRole('button', { name: 'Go' }), event);
      // Waiting for the modal first gives the next line its meaning: by then the network answer
      // has been handled. Checked right after the press, the action would be uncalled in either
      // case.
      await waitFor(() => expect(store.getState().app.globalModal).toBe('offline'));
      expect(action).not.toHaveBeenCalled();
    });
  });

  it('asks afresh on every press', async () => {
    const action = jest.fn();
    const { store } = renderWithStore(
      <Button.Primary needsInternet onPress={action}>
        Go
      </Button.Primary>,
    );
    // The same mounted button takes both presses with no render asked for in between, so an answer
    // remembered from the first press would show up as a missing action after the second.
    const button = screen.getByRole('button', { name: 'Go' });

    networkFake.goOffline();
    fireEvent.press(button);
    await waitFor(() => expect(store.getState().app.globalModal).toBe('offline'));

    networkFake.goOnline();
    fireEvent.press(button);
    // The count covers both presses: exactly one call means that the offline press did not run the
    // action late, once the internet was back.
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });

  it('counts a network state that cannot be read as offline', async () => {
    // Rejects a single read. The button has to catch the failure and take the offline path; a
    // failed read must neither run the action nor pass without any reaction.
    jest.spyOn(network, 'fetchState').mockRejectedValueOnce(new Error('no network module'));
    const action = jest.fn();
    const { store } = renderWithStore(
      <Button.Primary needsInternet onPress={action}>
        Go
      </Button.Primary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(store.getState().app.globalModal).toBe('offline'));
    expect(action).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('is off by default: a button runs its action at once, even offline', () => {
    networkFake.goOffline();
    const primary = jest.fn();
    const secondary = jest.fn();
    const { store } = renderWithStore(
      <>
        <Button.Primary onPress={primary}>One</Button.Primary>
        <Button.Secondary onPress={secondary}>Two</Button.Secondary>
      </>,
    );
    // No `waitFor` follows these presses on purpose. Without `needsInternet` the action must run
    // within the press itself, so a detour through a promise would fail the counts below.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(store.getState().app.globalModal).toBe('none');
  });

  it('does not run for a disabled button', async () => {
    networkFake.goOffline();
    // A spy without a replacement still calls through to the fake. If the disabled button did ask,
    // it would get the offline answer, and the modal check below would have something to catch.
    const fetchState = jest.spyOn(network, 'fetchState');
    const { store } = renderWithStore(
      <Button.Primary needsInternet disabled onPress={jest.fn()}>
        Go
      </Button.Primary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Lets promise callbacks that are already queued run before the two negative checks.
    await Promise.resolve();
    expect(fetchState).not.toHaveBeenCalled();
    expect(store.getState().app.globalModal).toBe('none');
    jest.restoreAllMocks();
  });
});

// A disabled Secondary changes its face from white to light gray and ignores the press, so the
// face is what shows the difference.
describe('Button.Secondary', () => {
  it.each([
    [false, 1, colors.white],
    [true, 0, colors.gray.light],
  ])('disabled %s: runs %i times, face %s', (disabled, runs, face) => {
    const onPress = jest.fn();
    renderWithStore(
      <Button.Secondary onPress={onPress} disabled={disabled} testID="secondary">
        Later
      </Button.Secondary>,
    );
    fireEvent.press(screen.getByTestId('secondary'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(flatStyle('secondary').backgroundColor).toBe(face);
    // The label keeps its colour when disabled.
    expect(StyleSheet.flatten(screen.getByText('Later').props.style).color).toBe(
      colors.turquoise.dark,
    );
  });
});

describe('Button.Link', () => {
  it('runs its action, and none while disabled, when it stands alone or in running text', async () => {
    const user = userEvent.setup();
    // One mock per link, in the order of the labels pressed below, so the expected `[1, 0, 1, 0]`
    // reads as: enabled links ran once, disabled ones not at all.
    const actions = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    renderWithStore(
      <>
        <Button.Link onPress={actions[0]}>alone</Button.Link>
        <Button.Link onPress={actions[1]} disabled>
          alone, disabled
        </Button.Link>
        <Button.Link onPress={actions[2]} inText>
          in text
        </Button.Link>
        <Button.Link onPress={actions[3]} inText disabled>
          in text, disabled
        </Button.Link>
      </>,
    );
    // `getByText` matches a string against the whole text, so 'alone' does not also find 'alone,
    // disabled'. Each press is awaited, because `user.press` plays a full press sequence
    // asynchronously.
    for (const label of ['alone', 'alone, disabled', 'in text', 'in text, disabled']) {
      await user.press(screen.getByText(label));
    }
    expect(actions.map((action) => action.mock.calls.length)).toEqual([1, 0, 1, 0]);
  });

  it('takes the colour of the surrounding text inside running text, unless disabled', () => {
    renderWithStore(
      <>
        <Button.Link inText>plain</Button.Link>
        <Button.Link inText disabled>
          off
        </Button.Link>
        <Button.Link>alone</Button.Link>
      </>,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // Undefined means that the link sets no colour of its own. A nested React Native text then
    // inherits the colour of the text around it, which an explicit default would override.
    expect(colour('plain')).toBeUndefined();
    expect(colour('off')).toBe(colors.gray.midPlus);
    expect(colour('alone')).toBe(colors.turquoise.dark);
  });

  // Values run clockwise from the top, and missing ones are copied from the opposite side: '0 8px
  // 4px' gives top 0, right 8 and bottom 4, and left repeats the 8. Plain numbers, fractions and
  // extra spaces are accepted.
  it.each([
    ['8px', [8, 8, 8, 8]],
    ['4px 0', [4, 0, 4, 0]],
    ['0 8px 4px', [0, 8, 4, 8]],
    ['1 2 3 4', [1, 2, 3, 4]],
    ['  2.5px   6px ', [2.5, 6, 2.5, 6]],
  ])('reads the padding "%s" as in style sheets', (value, [top, right, bottom, left]) => {
    expect(parsePadding(value)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  // A value that is not one to four plain or px numbers separated by spaces is dropped as a whole:
  // '1 2 3 4 5' does not fall back to its first four numbers.
  it.each(['', 'auto', '4em', '1 2 3 4 5', '8px,4px'])('ignores the padding "%s"', (value) => {
    expect(parsePadding(value)).toBeUndefined();
  });
});

describe('the simple buttons', () => {
  it('Button.Icon, Button.Context and Button.ListItemNav run their action on a press', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    renderWithStore(
      <>
        <Button.Icon icon="close" onPress={actions[0]} accessibilityLabel="Close" />
        <Button.Context onPress={actions[1]}>Sitting</Button.Context>
        <Button.ListItemNav onPress={actions[2]} title="Profile" iconName="user" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Sitting'));
    fireEvent.press(screen.getByText('Profile'));
    expect(actions.map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('Button.Icon grows with the font scale only when asked to', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    renderWithStore(
      <>
        <Button.Icon icon="close" testID="fixed" />
        <Button.Icon icon="close" iconSize={24} shouldScale testID="scaled" />
      </>,
    );
    expect(flatStyle('fixed')).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // With a scale of 1.5 the side is 40 × 1.5 = 60 and the radius half of that, 30, which keeps
    // the button a circle. The unscaled button stays at 40 and 20.
    expect(flatStyle('scaled')).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    const glyphSizes = screen
      .getAllByText('\ue905', HIDDEN)
      .map((glyph) => StyleSheet.flatten(glyph.props.style).fontSize);
    // Glyphs come back in tree order: the fixed one at its default of 12, then the scaled one at
    // 24 × 1.5 = 36.
    expect(glyphSizes).toEqual([12, 36]);
    jest.restoreAllMocks();
  });

  it('Button.Context is drawn chosen exactly while the caller says so', () => {
    const { rerender } = renderWithStore(<Button.Context testID="chip">Walking</Button.Context>);
    expect(screen.getByRole('button', { selected: false })).toBeOnTheScreen();
    // The chip holds no state, so a press alone must leave it white. It also has no `onPress`
    // here, which must not make the press fail.
    fireEvent.press(screen.getByTestId('chip'));
    expect(flatStyle('chip').backgroundColor).toBe(colors.white);

    rerender(
      <Button.Context testID="chip" active>
        Walking
      </Button.Context>,
    );
    expect(flatStyle('chip').backgroundColor).toBe(colors.blue.dark);
    expect(StyleSheet.flatten(screen.getByText('Walking').props.style).color).toBe(colors.white);
  });
});

describe('Button.Radio', () => {
  it('shows the choice the caller passes and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<Button.Radio optionText="Other" onPress={onPress} />);
    expect(screen.getByRole('radio', { checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Other'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // It keeps nothing of its own: still not chosen until the caller says so.
    expect(screen.queryByTestId('radio-dot')).toBeNull();

    // Only the changed `active` prop makes the dot appear; the press above did not.
    rerender(<Button.Radio optionText="Other" onPress={onPress} active />);
    expect(screen.getByRole('radio', { checked: true })).toBeOnTheScreen();
    expect(flatStyle('radio-dot').backgroundColor).toBe(colors.blue.dark);
  });
});

describe('Button.CheckBox', () => {
  it('starts from `active`, flips on every press, then reports it; later `active` changes nothing', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <Button.CheckBox optionText="Monday" active onPress={onPress} />,
    );
    // A function, so that each check queries the tree again after the press before it.
    const box = () => screen.getByRole('checkbox');
    expect(box()).toBeChecked();

    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(onPress).toHaveBeenCalledTimes(2);

    // The component stays mounted, and `useState` reads its initial value only on the first
    // render. The box was ticked, unticked and ticked again, so it stays ticked although `active`
    // is now false.
    rerender(<Button.CheckBox optionText="Monday" active={false} onPress={onPress} />);
    expect(box()).toBeChecked();
  });
});

describe('disabled options', () => {
  // `as const` keeps each role a literal type, which `getByRole` and the choice of component below
  // rely on.
  it.each([
    ['Button.Radio', 'radio' as const],
    ['Button.CheckBox', 'checkbox' as const],
  ])('%s does not react and greys its label', (_name, role) => {
    const onPress = jest.fn();
    const Option = role === 'radio' ? Button.Radio : Button.CheckBox;
    renderWithStore(<Option optionText="Sunday" active disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole(role));
    expect(onPress).not.toHaveBeenCalled();
    // Both options start chosen. For the tick box, which flips itself on a press, still being
    // checked proves that the press never reached its state.
    expect(screen.getByRole(role)).toBeChecked();
    expect(StyleSheet.flatten(screen.getByText('Sunday').props.style).color).toBe(
      colors.gray.midPlus,
    );
  });
});

describe('Progress.Bar', () => {
  // Values outside 0 to 100 are held at the nearer end: -5 draws as 0% and 140 as 100%. NaN needs
  // its own care, since `Math.min` and `Math.max` pass it through; it must draw an empty track.
  it.each([
    [45, '45%'],
    [0, '0%'],
    [100, '100%'],
    [-5, '0%'],
    [140, '100%'],
    [Number.NaN, '0%'],
  ])('with progress %p fills %s of the track', (progress, width) => {
    renderWithStore(<Progress.Bar progress={progress} />);
    expect(flatStyle('progress-fill').width).toBe(width);
  });
});
