/*
 * Renders the tiles and the guide and checks the colours, glyphs, sizes and layout that reach the
 * screen. Tables of cases pair an input, such as a result kind or a font scale, with the expected
 * styles. Small helpers render a tile with defaults, read flattened styles by test id and fake the
 * font scale. That fake has to be in place before rendering, because the components read the scale
 * while they render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { platformScaling } from '../../constants';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { GLYPH_CODES } from '../Icon/glyphMap';
import { ResultGuide, Tile } from '../index';
import { colors } from '../theme';

// Undoes the font scale spy, so a scale set in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a query also match elements hidden from accessibility, which it would otherwise pass over;
 * the glyph checks use it.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Flattening merges nested style arrays, with later entries winning, so the checks see the
 * effective value and not where it was set.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, HIDDEN).props.style);
/**
 * An icon is rendered as a text of one character, so turning its code point into a string lets
 * `getByText` find it.
 */
const glyph = (name: keyof typeof GLYPH_CODES) => String.fromCodePoint(GLYPH_CODES[name]);
/**
 * Call it before rendering; a tile that is already on screen does not render again because of it.
 */
const setFontScale = (scale: number) =>
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);

/**
 * Takes the kind as a plain string, so that unknown kinds can be rendered too, and returns the
 * press mock for the caller to check.
 */
function renderResult(resultType: string, onPress = jest.fn()) {
  renderWithStore(
    <Tile.Result
      title="Heart rhythm"
      buttonTitle="More info"
      onPress={onPress}
      infoTitle="Regular"
      resultType={resultType}
    />,
  );
  return onPress;
}

describe('Tile.Result', () => {
  // kind, border, shadow, strip, strip text, alert glyph colour (none when undefined)
  it.each([
    [
      'normal',
      colors.gray.mid,
      colors.gray.shadow,
      colors.turquoise.bg,
      colors.turquoise.dark,
      undefined,
    ],
    [
      'result_unavailable',
      colors.gray.mid,
      colors.gray.shadow,
      colors.gray.mid,
      colors.gray.dark,
      undefined,
    ],
    [
      'warning',
      colors.peach.dark,
      colors.peach.shadow,
      colors.peach.light,
      colors.peach.dark,
      colors.peach.default,
    ],
    [
      'urgent',
      colors.red.default,
      colors.red.shadow,
      colors.red.light,
      colors.red.default,
      colors.red.default,
    ],
    [
      'quality',
      colors.blue.transparent,
      colors.blue.dark,
      colors.gray.transparent,
      colors.gray.dark,
      undefined,
    ],
    [
      'no_result',
      colors.red.default,
      colors.red.shadow,
      colors.turquoise.bg,
      colors.turquoise.dark,
      undefined,
    ],
    [
      'something_new',
      colors.red.default,
      colors.red.shadow,
      colors.turquoise.bg,
      colors.turquoise.dark,
      undefined,
    ],
    // A name that is also a property of every object is still an unknown kind.
    [
      'toString',
      colors.red.default,
      colors.red.shadow,
      colors.turquoise.bg,
      colors.turquoise.dark,
      undefined,
    ],
  ])(
    '%s: border %s, shadow %s, strip %s with text %s, alert %s',
    (kind, border, shadow, strip, stripText, alert) => {
      renderResult(kind);
      expect(style('tile-result')).toMatchObject({ borderColor: border, borderWidth: 1 });
      // The whole string is compared, so a change to the offsets, the blur or the colour fails
      // here.
      expect(style('tile-result').boxShadow).toBe(`0px 0px 5px ${shadow}`);
      expect(style('tile-result-strip').backgroundColor).toBe(strip);
      expect(StyleSheet.flatten(screen.getByText('Regular').props.style).color).toBe(stripText);
      if (alert === undefined) {
        // Hidden elements are included on purpose: without them, null could also mean an alert
        // that is present but hidden.
        expect(screen.queryByTestId('tile-result-alert', HIDDEN)).toBeNull();
      } else {
        // Finding the character proves which glyph is drawn; the colour alone would not.
        expect(screen.getByText(glyph('alert'), HIDDEN)).toBeOnTheScreen();
        expect(style('tile-result-alert').color).toBe(alert);
      }
    },
  );

  it('its pill button is read by its label and calls onPress', () => {
    const onPress = renderResult('normal');
    // Finding the button by role and name checks its accessibility label as well as the press.
    fireEvent.press(screen.getByRole('button', { name: 'More info' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The defaults describe a tile with pill and button both showing. `props` is spread last and so
 * overrides them; a test that passed its own `onPress` would no longer see calls on the returned
 * mock.
 */
function renderStatus(props: Partial<React.ComponentProps<typeof Tile.Status>> = {}) {
  const onPress = jest.fn();
  renderWithStore(
    <Tile.Status
      title="Status"
      stateTitle="Analysed"
      statusState="analyzed"
      body="Your result has been analysed."
      buttonTitle="Request expert review"
      onPress={onPress}
      viewResult
      {...props}
    />,
  );
  return onPress;
}

describe('Tile.Status', () => {
  // state, glyph, glyph colour, pill, pill text, button
  it.each([
    ['analyzed', 'check', colors.turquoise.dark, colors.turquoise.bg, colors.turquoise.dark, true],
    ['reviewed', 'check', colors.turquoise.dark, colors.gray.light, colors.blue.dark, false],
    ['pending_analysis', 'pending', colors.blue.dark, colors.gray.light, colors.blue.dark, false],
    ['pending_review', 'pending', colors.blue.dark, colors.gray.light, colors.blue.dark, false],
    ['archived', 'pending', colors.blue.dark, colors.gray.light, colors.blue.dark, false],
  ] as const)(
    '%s: %s glyph in %s on a %s pill with %s text, button %s',
    (state, name, glyphColour, pill, pillText, button) => {
      // The cast lets the table include 'archived', which is expected to look the same as the two
      // pending states.
      const onPress = renderStatus({ statusState: state as 'analyzed' });
      expect(style('tile-status-glyph')).toMatchObject({ color: glyphColour });
      expect(screen.getByText(glyph(name), HIDDEN)).toBeOnTheScreen();
      expect(style('tile-status-pill').backgroundColor).toBe(pill);
      expect(StyleSheet.flatten(screen.getByText('Analysed').props.style).color).toBe(pillText);
      const request = screen.queryByRole('button', { name: 'Request expert review' });
      // The button is expected for 'analyzed' only. There the press is checked too; for the other
      // states the button must be missing, not merely disabled.
      if (button) {
        fireEvent.press(request!);
        expect(onPress).toHaveBeenCalledTimes(1);
      } else {
        expect(request).toBeNull();
      }
    },
  );

  // 'analyzed' is the telling case: it has a button when results may be shown, so its absence here
  // comes from `viewResult`.
  it.each(['analyzed', 'reviewed', 'pending_review'] as const)(
    'without viewResult shows heading and body only, whatever the status (%s)',
    (state) => {
      renderStatus({ statusState: state, viewResult: false });
      expect(screen.getByText('Status')).toBeOnTheScreen();
      expect(screen.getByText('Your result has been analysed.')).toBeOnTheScreen();
      expect(screen.queryByTestId('tile-status-pill')).toBeNull();
      expect(screen.queryByText('Analysed')).toBeNull();
      // Asks for a button of whatever name, so one with another label would fail as well.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

// The scales are set relative to `platformScaling`, so the cases keep their side of the threshold
// whatever its value is.
describe('the tiles’ header layout by the font scale', () => {
  const below = platformScaling - 0.2;
  const above = platformScaling + 0.01;
  // The two labels lie on either side of the limit of 15: the first counts as short, the second as
  // long.
  const FOURTEEN = 'Pending review'; // 14 characters
  const FIFTEEN = 'Pending reviews'; // 15 characters

  const header = (tile: 'result' | 'status') => style(`tile-${tile}-header`);
  // Undefined when the element has no share of the row.
  const flexOf = (testID: string) => style(testID).flex;

  // In the middle case the row stays but the button moves next to the heading, which tells 'at'
  // apart from 'below'.
  it.each([
    [below, 'row', 'space-between'],
    [platformScaling, 'row', 'flex-start'],
    [above, 'column', 'flex-start'],
  ])('result tile at scale %p: %s, %s', (scale, direction, justify) => {
    setFontScale(scale);
    renderResult('normal');
    expect(header('result')).toMatchObject({ flexDirection: direction, justifyContent: justify });
  });

  // scale, status label, direction, justify, heading share, pill share
  it.each([
    [below, FOURTEEN, 'row', 'space-between', 2, 1],
    [below, FIFTEEN, 'row', 'space-between', 1, 3],
    [platformScaling, FOURTEEN, 'row', 'space-between', undefined, undefined],
    [platformScaling, FIFTEEN, 'row', 'space-between', undefined, undefined],
    [above, FIFTEEN, 'column', 'flex-start', undefined, undefined],
  ])(
    'status tile at scale %p with "%s": %s, %s, shares %p : %p',
    (scale, stateTitle, direction, justify, heading, pill) => {
      // Guards the labels themselves: if one were edited to another length, its rows could test
      // the wrong side of the limit unnoticed.
      expect(FOURTEEN).toHaveLength(14);
      expect(FIFTEEN).toHaveLength(15);
      setFontScale(scale);
      renderStatus({ stateTitle });
      expect(header('status')).toMatchObject({ flexDirection: direction, justifyContent: justify });
      // With 2 and 1 the heading gets two thirds of the space to share, with 1 and 3 a quarter.
      // Expecting undefined checks that no share is set at all.
      expect(flexOf('tile-status-heading')).toBe(heading);
      expect(flexOf('tile-status-pill')).toBe(pill);
    },
  );
});

describe('ResultGuide', () => {
  // Set before rendering, so timers started while the guide opens are already fake.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the results and the verdicts with their texts, the question mark not scaled', async () => {
    // A scale other than 1 is needed here: at 1 a scaled and an unscaled glyph could not be told
    // apart by their growth.
    setFontScale(1.5);
    renderWithStore(<ResultGuide active onPressClose={jest.fn()} />);
    await settle();
    for (const text of [
      'Result guide',
      'Regular (green)',
      'Warning (orange)',
      'Urgent (red)',
      'Signal quality too low (blue)',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The box side is 32 * 1.5 = 48, and border and fill take the same colour from the row's
    // `box`.
    expect(style('result-guide-warning-box')).toMatchObject({
      width: 48,
      borderColor: colors.peach.light,
      backgroundColor: colors.peach.light,
    });
    // The heart row has no `box`, so this covers the fallback to a grey border on white.
    expect(style('result-guide-heart-box')).toMatchObject({
      borderColor: colors.gray.mid,
      backgroundColor: colors.white,
    });
    // A glyph's size is the font size of its character.
    const size = (name: keyof typeof GLYPH_CODES) =>
      StyleSheet.flatten(screen.getByText(glyph(name), HIDDEN).props.style).fontSize;
    // 20 * 1.5 = 30 for the ordinary glyph, while the question mark keeps its 16.
    expect([size('good'), size('question-mark')]).toEqual([30, 16]);
  });

  // The close button and the backdrop must both reach the one callback, exactly once per press.
  it.each(['modal-full-close', 'modal-backdrop'])('closes through %s', async (testID) => {
    const onPressClose = jest.fn();
    renderWithStore(<ResultGuide active onPressClose={onPressClose} />);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});
