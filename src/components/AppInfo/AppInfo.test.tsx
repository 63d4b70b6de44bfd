/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import i18n from '../../translations';
import { openUrlFake } from '../../platform/openUrl/fake';
import { settings } from '../../settings';
import type { AppStore } from '../../store';
import { fetchConfig } from '../../store/config';
import { sdkOnLocalBackendForFile } from '../../store/testing';
import { glyphMap } from '../Icon/Icon';
import { AppInfo, dateOfManufacture } from './AppInfo';

/**
 * Lets a query find elements that are hidden from accessibility, as the glyph lookups below need.
 */
const HIDDEN = { includeHiddenElements: true } as const;

// The strip reads the window width read at start; each test picks the width it draws at.
let mockWindowWidth = 375;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The getter puts off reading the width until a component renders; a
// plain value would be fixed when the module loads.
jest.mock('../../constants', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual<object>('../../constants') },
    'SCREEN_WIDTH',
    { get: () => mockWindowWidth, enumerable: true },
  ),
);

const local = sdkOnLocalBackendForFile();
const IFU = 'https://docs.vantrel.test/instructions-for-use';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Undoes the console spy, the font scale spy and the replaced build time together.
  jest.restoreAllMocks();
  // The language is shared by all tests here, and one of them leaves it at Dutch. The change runs
  // in `act` because it can re-render components that use translations.
  await act(() => i18n.changeLanguage('en'));
});

function draw(store: AppStore = local.store()) {
  render(
    <Provider store={store}>
      <AppInfo />
    </Provider>,
  );
  return store;
}

/**
 * The component passes some styles as arrays, such as a half-width style plus its alignment;
 * flattening merges them into one object whose fields can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the view that places a lower entry inside the maker row. */
const placement = (testID: string) => flat(`${testID}-place`);

describe('AppInfo', () => {
  // The two rows sit on either side of the limit: 320 still counts as narrow and stacks, 321 is
  // the first width with the entries side by side.
  it.each([
    [320, 'column', 'flex-start', 'flex-start'],
    [321, 'row', 'flex-start', 'flex-end'],
  ])(
    'at a window %i points wide lays the maker row out as a %s (address %s, date %s)',
    (width, direction, address, date) => {
      mockWindowWidth = width;
      draw();
      expect(flat('app-info-maker').flexDirection).toBe(direction);
      expect(placement('app-info-address').justifyContent).toBe(address);
      expect(placement('app-info-date').justifyContent).toBe(date);
      if (direction === 'row') {
        // Each entry takes half of the row.
        expect(placement('app-info-address').flexGrow).toBe(1);
        expect(placement('app-info-date').flexGrow).toBe(1);
      }
    },
  );

  it('shows the label texts, the notified body in every language and the build date as set', async () => {
    // Must come before drawing, because the component reads the build time while it renders. The
    // text is expected back exactly as set, with no date formatting.
    jest.replaceProperty(settings, 'BUILD_TIME', '2023-11-07T09:15:00Z');
    draw();
    expect(screen.getByText('Manual')).toBeOnTheScreen();
    expect(screen.getByText('1638')).toBeOnTheScreen();
    expect(screen.getByText(settings.MAKER_ADDRESS)).toBeOnTheScreen();
    expect(screen.getByText('2023-11-07T09:15:00Z')).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('nl'));
    expect(screen.getByText('Handleiding')).toBeOnTheScreen();
    expect(screen.getByText('1638')).toBeOnTheScreen();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('never makes up a date of manufacture when the build value is %s', (_, value) => {
    expect(dateOfManufacture(value)).toBe('');
  });

  it('lets the texts grow to 1.5 times their size while the glyphs keep theirs', () => {
    // A system scale of 3 is twice the label's limit of 1.5, so the cap matters here.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(3);
    draw();
    for (const text of ['Manual', '1638', settings.MAKER_ADDRESS]) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1.5);
    }
    for (const [name, size] of [
      ['manual', 22],
      ['ce', 15],
      ['factory', 27],
      ['factory-outline', 27],
    ] as const) {
      // A glyph is drawn as one character of the icon font, so it is looked up by its code point.
      // A name missing from the map falls back to code point 0, and the lookup then fails the
      // test.
      const icon = screen.getByText(String.fromCodePoint(glyphMap.get(name) ?? 0), HIDDEN);
      expect(icon.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(icon.props.style).fontSize).toBe(size);
    }
  });

  it('opens the instructions for use of the loaded configuration outside the app', async () => {
    const store = local.store();
    await store.dispatch(fetchConfig());
    draw(store);
    fireEvent.press(screen.getByRole('link', { name: 'Manual' }));
    // Lets the promise from opening the link settle before the result is read.
    await act(() => Promise.resolve());
    expect(openUrlFake.opened).toEqual([IFU]);
  });

  it('does nothing on a press while no configuration could be loaded (offline at start)', async () => {
    // Ten failures leave room for repeated requests; those not used up are cleared below, so they
    // cannot hit later requests.
    local.backend().failNext(10, { drop: true });
    const store = local.store();
    await store.dispatch(fetchConfig());
    local.backend().clearFailures();
    draw(store);
    const link = screen.getByRole('link', { name: 'Manual' });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    await act(() => Promise.resolve());
    expect(openUrlFake.opened).toEqual([]);
  });

  it('shows nothing when the system will not open the link', async () => {
    const store = local.store();
    await store.dispatch(fetchConfig());
    draw(store);
    // The fake refuses the next link and does not list it as opened. The component has to swallow
    // that rejection and stay on screen.
    openUrlFake.failNext();
    fireEvent.press(screen.getByRole('link', { name: 'Manual' }));
    await act(() => Promise.resolve());
    expect(openUrlFake.opened).toEqual([]);
    expect(screen.getByTestId('app-info')).toBeOnTheScreen();
  });
});
