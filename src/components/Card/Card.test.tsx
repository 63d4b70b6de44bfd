/*
 * Renders the card components with a store and checks what a user sees or a screen reader reads:
 * texts, accessible names, glyphs, layout and which handler a touch reaches. Two inputs from
 * outside the props are controlled here, the platform's stacking threshold and the system font
 * scale; both must be set before rendering, because the components read them as they render. The
 * hooks around each test put these and the app language back, so the tests do not depend on their
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import i18n from '../../translations';
import { renderWithStore } from '../testing/renderWithStore';
import { glyphMap } from '../Icon/Icon';
import { Card, Paragraph } from '../index';
import { colors } from '../theme';

// The stacking threshold is the platform's (1.4 on iOS, 1.2 on Android); tests pick it.
let mockPlatformScaling = 1.4;
// Jest hoists this call above the imports, so the factory can run before `mockPlatformScaling` has
// its value. The getter puts off the read until a component asks for it, and lets each test change
// the threshold; a plain property would fix one value. The other constants stay the real ones.
jest.mock('../../constants', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual<object>('../../constants') },
    'platformScaling',
    { get: () => mockPlatformScaling, enumerable: true },
  ),
);

/**
 * Lets a query match elements hidden from accessibility, as decorative glyphs may be.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Gives the character that an icon is drawn as, since icons are found here by their text. A name
 * missing from the map becomes code point 0, so the query fails to match instead of this helper
 * throwing.
 */
const glyph = (name: string) => String.fromCodePoint(glyphMap.get(name) ?? 0);
/**
 * Merges a style array into one object, later entries winning, so that a test can read the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Stays in force until `restoreAllMocks` runs after the test.
 */
const fontScale = (scale: number) => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);

/** 5 March 2024, 14:07 on the device's clock. */
const MARCH_5 = new Date(2024, 2, 5, 14, 7);

// The threshold is a module variable and would otherwise keep the value that the previous test
// gave it.
beforeEach(() => {
  mockPlatformScaling = 1.4;
});
// The i18n instance is shared, so a test that switches to German would change the texts of later
// ones. The change is awaited inside `act` because components that are still mounted may render
// again.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('Card.Measurement', () => {
  it.each([
    ['muted', 'muted', 17, colors.gray.dark],
    ['success', 'good', 17, colors.turquoise.dark],
    ['info', 'question-mark', 14, colors.blue.deep],
    ['warning', 'warning', 17, colors.peach.extraDark],
    ['error', 'alert', 17, colors.red.default],
  ] as const)(
    'a %s measurement carries the %s glyph at %i in its colour',
    (type, name, size, color) => {
      // Glyph sizes are multiplied by the font scale; at 1 the table's 17 and 14 can be compared
      // as they stand.
      fontScale(1);
      renderWithStore(
        <Card.Measurement type={type} date={MARCH_5} status="" onPress={jest.fn()} />,
      );
      const icon = screen.getByText(glyph(name), HIDDEN);
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: size, color });
    },
  );

  // "pending" is no key of the glyph table. The cell itself must still be drawn, so that date and
  // status keep their place.
  it('leaves the glyph cell empty for a type outside the table, and changes nothing else', () => {
    renderWithStore(
      <Card.Measurement type="pending" date={MARCH_5} status="Analysed" onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('card-type-cell').children).toHaveLength(0);
    expect(screen.getByText('05 Mar - 14:07')).toBeOnTheScreen();
    expect(screen.getByText('Analysed')).toBeOnTheScreen();
  });

  it('writes its date with the English month in every app language, from a date or epoch milliseconds', async () => {
    await act(() => i18n.changeLanguage('de'));
    // The same instant is given once as a Date and once as a number; a count of two shows that
    // both forms produce the same text.
    renderWithStore(
      <>
        <Card.Measurement type="success" date={MARCH_5} onPress={jest.fn()} />
        <Card.Measurement type="success" date={MARCH_5.getTime()} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getAllByText('05 Mar - 14:07')).toHaveLength(2);
  });

  it('shows no date, and does not fail, for a date that cannot be read', () => {
    renderWithStore(
      <Card.Measurement type="success" date={Number.NaN} status="Analysed" onPress={jest.fn()} />,
    );
    // The name is matched as a whole: "Analysed" alone shows that the missing date left no stray
    // comma in front of it.
    expect(screen.getByRole('button', { name: 'Analysed' })).toBeOnTheScreen();
  });

  it('draws its badges in order, the watch glyph for a watch measurement and the arrow; and is one button', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Card.Measurement
        type="warning"
        date={MARCH_5}
        status="Reviewed"
        badges={[
          { type: 'warning', icon: 'heart-rate', text: 'Irregular rhythm' },
          { type: 'info', icon: 'heart', text: '72 bpm' },
        ]}
        isSmartWatch
        onPress={onPress}
      />,
    );
    // Matches come back in the order of the tree, so comparing the list of texts checks the order
    // of the badges as well as their presence.
    const badges = screen
      .getAllByText(/Irregular rhythm|72 bpm/)
      .map((node) => node.props.children);
    expect(badges).toEqual(['Irregular rhythm', '72 bpm']);
    expect(screen.getByTestId('card-watch', HIDDEN)).toBeTruthy();
    expect(screen.getByText(glyph('arrow-right'), HIDDEN)).toBeTruthy();
    // The name joins date, status and badge texts in drawing order, which ties the label to the
    // content of the card.
    fireEvent.press(
      screen.getByRole('button', { name: '05 Mar - 14:07, Reviewed, Irregular rhythm, 72 bpm' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with no badges and no watch draws only the arrow in its foot', () => {
    renderWithStore(
      <Card.Measurement type="success" date={MARCH_5} badges={[]} onPress={jest.fn()} />,
    );
    // `queryBy` gives null for no match, where `getBy` would throw before the assertion.
    expect(screen.queryByTestId('card-watch', HIDDEN)).toBeNull();
    expect(screen.getByText(glyph('arrow-right'), HIDDEN)).toBeTruthy();
  });

  // Each threshold is tried at its own value and 0.1 above it. Equality keeps the row, so 1.4
  // against 1.4 is a row and 1.5 against 1.4 a column: the comparison is strict.
  it.each([
    [1.4, 1.4, 'row'],
    [1.5, 1.4, 'column'],
    [1.2, 1.2, 'row'],
    [1.3, 1.2, 'column'],
  ])(
    'at font scale %p (threshold %p) puts date and status in a %s',
    (scale, threshold, direction) => {
      mockPlatformScaling = threshold;
      fontScale(scale);
      renderWithStore(
        <Card.Measurement type="success" date={MARCH_5} status="Analysed" onPress={jest.fn()} />,
      );
      expect(flat('card-when').flexDirection).toBe(direction);
      // The status sits at the right edge in a row but starts at the left once it stands under the
      // date.
      expect(StyleSheet.flatten(screen.getByText('Analysed').props.style).textAlign).toBe(
        direction === 'row' ? 'right' : 'left',
      );
    },
  );
});

describe('Card.Report', () => {
  it('shows its title and date as dd/MM/yyyy - HH:mm and calls its handler', () => {
    const onPress = jest.fn();
    renderWithStore(<Card.Report title="Manual" date={MARCH_5.getTime()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Manual, 05/03/2024 - 14:07' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A string that is no date must leave the title as the whole accessible name, without a trailing
  // comma.
  it('shows no date for one that cannot be read', () => {
    renderWithStore(<Card.Report title="Manual" date="not a date" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Manual' })).toBeOnTheScreen();
  });
});

describe('Card.Dashboard', () => {
  const body = <Paragraph>Your last measurement</Paragraph>;

  it('without fullCardOnPress only its button responds; there is no long press', () => {
    const onPressButton = jest.fn();
    const onLongPressButton = jest.fn();
    renderWithStore(
      <Card.Dashboard
        title="History"
        hasDataOrDefaultCTA
        buttonText="See all"
        onPressButton={onPressButton}
        onLongPressButton={onLongPressButton}
      >
        {body}
      </Card.Dashboard>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    // The card does not hand `onLongPressButton` to the button it draws, so this event finds no
    // handler of the caller's.
    fireEvent(screen.getByRole('button', { name: 'See all' }), 'longPress');
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(onLongPressButton).not.toHaveBeenCalled();
    expect(screen.getByText('Your last measurement')).toBeOnTheScreen();
  });

  it('with fullCardOnPress sends every touch, the drawn button included, to the whole card', () => {
    const onPressButton = jest.fn();
    const onLongPressButton = jest.fn();
    renderWithStore(
      <Card.Dashboard
        title="Measure"
        hasDataOrDefaultCTA
        primaryButton
        iconButton="plus"
        iconButtonSize={14}
        buttonText="Start"
        onPressButton={onPressButton}
        onLongPressButton={onLongPressButton}
        fullCardOnPress
        testID="card"
      />,
    );
    // The drawn button takes no touches of its own: they reach the card around it.
    const drawnButton = screen.getByText('Start');
    // Walks from the label up to the root. `pointerEvents` of "none" may stand on any ancestor,
    // here on the card's Container, and covers everything inside it.
    const ancestors = [];
    for (let node = drawnButton.parent; node; node = node.parent) ancestors.push(node);
    expect(ancestors.some((node) => node.props.pointerEvents === 'none')).toBe(true);
    // The long press is fired first, while the press count is still zero, which shows that it does
    // not count as a press too.
    fireEvent(drawnButton, 'longPress');
    expect(onLongPressButton).toHaveBeenCalledTimes(1);
    expect(onPressButton).not.toHaveBeenCalled();
    // The drawn button was built without the caller's action, so the count can rise only through
    // the surrounding card. The press on the card itself then takes it from 1 to 2.
    fireEvent.press(drawnButton);
    expect(onPressButton).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPressButton).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('button').map((node) => node.props.testID)).toContain('card');
  });

  it('without a call to action has no button, and under fullCardOnPress still takes press and long press', () => {
    const onPressButton = jest.fn();
    const onLongPressButton = jest.fn();
    renderWithStore(
      <Card.Dashboard
        title="Measure"
        buttonText="Start"
        onPressButton={onPressButton}
        onLongPressButton={onLongPressButton}
        fullCardOnPress
      />,
    );
    // `hasDataOrDefaultCTA` is left out and defaults to false, so no button is drawn. The button
    // text still forms part of the card's label, "Measure, Start".
    expect(screen.queryByText('Start')).toBeNull();
    const card = screen.getByRole('button', { name: 'Measure, Start' });
    fireEvent.press(card);
    fireEvent(card, 'longPress');
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(onLongPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('Card.Reminder', () => {
  // One element serves all the rows below; only the threshold and the font scale differ between
  // them.
  const reminder = (
    <Card.Reminder
      title="08:30"
      subTitle="Mon, Wed, Fri"
      icon={<Paragraph>icon</Paragraph>}
      linkTitle="Edit"
      onPress={jest.fn()}
      testID="reminder"
    />
  );

  // Three rules are checked apart. The blocks stack when the scale is above the threshold, are
  // spaced apart only when it is below, and the picture shows while the scale is under 1.4
  // whatever the threshold. Thus 1.3 against 1.2 stacks the blocks and keeps the picture.
  it.each([
    // iOS: threshold 1.4
    [1.4, 1.3, 'row', 'space-between', true],
    [1.4, 1.4, 'row', undefined, false],
    [1.4, 1.5, 'column', undefined, false],
    // Android: threshold 1.2; the picture follows 1.4 on both
    [1.2, 1.2, 'row', undefined, true],
    [1.2, 1.3, 'column', undefined, true],
  ])(
    'threshold %p, font scale %p: blocks in a %s (%s), picture shown: %p',
    (threshold, scale, direction, justify, icon) => {
      mockPlatformScaling = threshold;
      fontScale(scale);
      renderWithStore(reminder);
      expect(flat('reminder-blocks').flexDirection).toBe(direction);
      expect(flat('reminder-blocks').justifyContent).toBe(justify);
      expect(screen.queryByText('icon') !== null).toBe(icon);
    },
  );

  it('is not touchable itself: only its link calls the handler', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Card.Reminder title="08:30" subTitle="Daily" linkTitle="Edit" onPress={onPress} />,
    );
    // A count of one shows that the card around the link is no button itself.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Card.Banner and Card.Container', () => {
  it('is one button, raised unless secondary', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(
      <Card.Banner title="Questions?" subTitle="Read the FAQ" onPress={onPress} testID="banner" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Questions?, Read the FAQ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A function, not a stored value, so that the style is read again after the rerender.
    const frame = () => flat('banner-frame');
    expect(frame().boxShadow).toContain(colors.turquoise.shadow);
    rerender(
      <Card.Banner
        title="Questions?"
        subTitle="Read the FAQ"
        secondary
        onPress={onPress}
        testID="banner"
      />,
    );
    expect(frame().boxShadow).toBeUndefined();
  });

  // Narrow lowers three sides from 20 to 10 and leaves the left at 20. `pointerEvents` stands for
  // the view props that the Container spreads onto its View.
  it.each([
    [false, { paddingLeft: 20, paddingRight: 20, paddingTop: 20, paddingBottom: 20 }],
    [true, { paddingLeft: 20, paddingRight: 10, paddingTop: 10, paddingBottom: 10 }],
  ])('narrow %p pads the frame %j and passes view props on', (narrow, padding) => {
    renderWithStore(<Card.Container narrow={narrow} testID="frame" pointerEvents="none" />);
    expect(flat('frame')).toMatchObject({
      ...padding,
      borderColor: colors.gray.mid,
      borderRadius: 4,
    });
    expect(screen.getByTestId('frame').props.pointerEvents).toBe('none');
  });
});
