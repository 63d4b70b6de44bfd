/*
 * Drives the PIN cells, the number pad and the PIN header through rendered output, and checks two
 * pure size functions directly at their thresholds. Time is under the tests' control: a fake clock
 * is installed before each test, and `wait` moves it so that a digit's change into a disc can be
 * checked to the millisecond. The cells read their state back through `cells`, which the header
 * tests reuse to see that digits reach them. Effects outside the tree are read from the haptics
 * and secure store fakes, so expected tap counts depend on the haptics fake being empty when a
 * test begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hapticsFake } from '../../platform/haptics/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { PIN_KEY } from '../../storage/keys';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { InputPinCode, NumberPad, Pin } from '../index';
import { keyPadding } from './NumberPad';
import { colors } from '../theme';
import { headerGaps } from './Header';

beforeEach(() => {
  // Must run before any render: the timeout that covers a digit has to be set on the fake clock,
  // or `wait` would not move it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** What each cell shows: '' empty, '•' disc, or the digit itself. */
const cells = () =>
  [0, 1, 2, 3].map((index) => {
    if (screen.queryByTestId(`pin-cell-${index}-empty`)) return '';
    if (screen.queryByTestId(`pin-cell-${index}-filled`)) return '•';
    // The `getBy` query throws when the cell is in none of its three states, so a missing cell
    // fails the test instead of reading as empty.
    return String(screen.getByTestId(`pin-cell-${index}-digit`).props.children);
  });
/**
 * Advancing inside `act` lets React apply the state change made by a fired timeout before the next
 * expectation reads the cells.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('InputPinCode', () => {
  it('shows a new digit for 1000 ms, then its disc', async () => {
    // The input present at mount becomes the baseline for comparison, so a digit counts as newly
    // entered only when it comes with a later rerender.
    const { rerender } = render(<InputPinCode input="" />);
    expect(cells()).toEqual(['', '', '', '']);
    rerender(<InputPinCode input="7" />);
    expect(cells()).toEqual(['7', '', '', '']);
    await wait(999);
    expect(cells()).toEqual(['7', '', '', '']);
    await wait(1);
    expect(cells()).toEqual(['•', '', '', '']);
  });

  it('covers the previous digit at once when the next one comes, which then shows its full second', async () => {
    // "1" is there from the mount and so starts as a disc; "2" is the first digit to show.
    const { rerender } = render(<InputPinCode input="1" />);
    rerender(<InputPinCode input="12" />);
    await wait(600);
    rerender(<InputPinCode input="123" />);
    expect(cells()).toEqual(['•', '•', '3', '']);
    // By now 1200 ms have passed since "2" but only 600 since "3". Had the timeout of "2"
    // survived, it would have hidden "3" 400 ms after its entry; the last 400 ms complete the
    // second that belongs to "3".
    await wait(600);
    expect(cells()).toEqual(['•', '•', '3', '']);
    await wait(400);
    expect(cells()).toEqual(['•', '•', '•', '']);
  });

  it('fills all four cells, shows the last digit for a second and reports the full PIN once', async () => {
    const onFulfill = jest.fn();
    const { rerender } = render(<InputPinCode input="123" onFulfill={onFulfill} />);
    rerender(<InputPinCode input="1234" onFulfill={onFulfill} />);
    expect(cells()).toEqual(['•', '•', '•', '4']);
    expect(onFulfill).toHaveBeenCalledWith('1234');
    await wait(1000);
    expect(cells()).toEqual(['•', '•', '•', '•']);
    // Unchanged digits count as no entry, so a parent that renders again with a full PIN does not
    // report it twice.
    rerender(<InputPinCode input="1234" onFulfill={onFulfill} />);
    expect(onFulfill).toHaveBeenCalledTimes(1);
  });

  it('hides a still-shown digit when one is removed, and ignores anything but four digits', async () => {
    const { rerender } = render(<InputPinCode input="12" />);
    rerender(<InputPinCode input="1" />);
    expect(cells()).toEqual(['•', '', '', '']);
    // Dropping the letter leaves "12345", which is cut to "1234". The length jumps from 1 to 4 and
    // only the last index is shown, so the second and third cells go straight to discs.
    rerender(<InputPinCode input="1a2345" />);
    expect(cells()).toEqual(['•', '•', '•', '4']);
  });

  it('never takes touches or focus, and draws its cells in the theme', () => {
    render(<InputPinCode input="1" />);
    const row = screen.getByTestId('pin-cells');
    expect(row.props.pointerEvents).toBe('none');
    // With no `TextInput` in the tree, nothing here can open the system keyboard.
    expect(screen.UNSAFE_queryAllByType(require('react-native').TextInput)).toHaveLength(0);
    // The cell's style is an array of a shared and a state style; flattening merges them into one
    // object that can be matched.
    expect(StyleSheet.flatten(screen.getByTestId('pin-cell-1-empty').props.style)).toMatchObject({
      width: 16,
      height: 16,
      borderWidth: 1,
      borderColor: colors.gray.midPlus,
    });
  });
});

describe('NumberPad', () => {
  const pad = () => {
    const calls: string[] = [];
    const onPressNumber = jest.fn((digit: number) => {
      // The tap count is taken at the moment the callback runs, which makes the order visible: "1
      // taps, then 0" can only appear if the tap came before the report.
      calls.push(`${hapticsFake.impacts.length} taps, then ${digit}`);
    });
    const onPressRemove = jest.fn(() => {
      calls.push(`${hapticsFake.impacts.length} taps, then remove`);
    });
    render(<NumberPad onPressNumber={onPressNumber} onPressRemove={onPressRemove} />);
    return { calls, onPressNumber, onPressRemove };
  };

  it('reads its keys to a screen reader as the digits, each a button', () => {
    pad();
    for (let digit = 0; digit <= 9; digit += 1) {
      const key = screen.getByRole('button', { name: String(digit) });
      expect(key).toBeOnTheScreen();
      expect(screen.getByText(String(digit)).props.maxFontSizeMultiplier).toBe(2);
    }
    expect(screen.getByRole('button', { name: '←' })).toBeOnTheScreen();
    // Ten digits and the remove key make 11; the blank key has no button role and is not counted.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('gives a light tap first, then reports the digit or the removal', () => {
    const { calls } = pad();
    fireEvent.press(screen.getByRole('button', { name: '0' }));
    fireEvent.press(screen.getByRole('button', { name: '9' }));
    fireEvent.press(screen.getByRole('button', { name: '←' }));
    expect(calls).toEqual(['1 taps, then 0', '2 taps, then 9', '3 taps, then remove']);
    expect(hapticsFake.impacts).toEqual(['light', 'light', 'light']);
  });

  // The limit of 640 is inclusive. With a label line of 24 points, 12 above and below give a key
  // of 48 points, and 16 give 56.
  it.each([
    [568, 12],
    [640, 12],
    [667, 16],
    [844, 16],
  ])('on a window %i points high has %i points above and below each label', (height, room) => {
    expect(keyPadding(height)).toBe(room);
  });

  it('never reacts to the blank key, not even with a tap', () => {
    const { onPressNumber, onPressRemove } = pad();
    // The blank key is hidden from accessibility, so the query has to ask for hidden elements
    // explicitly.
    const blank = screen.getByTestId('number-pad-blank', { includeHiddenElements: true });
    fireEvent.press(blank);
    expect(onPressNumber).not.toHaveBeenCalled();
    expect(onPressRemove).not.toHaveBeenCalled();
    expect(hapticsFake.impacts).toEqual([]);
  });
});

describe('Pin.Header', () => {
  const header = (props: Partial<Parameters<typeof Pin.Header>[0]> = {}) => (
    <Pin.Header title="Choose a PIN" inputCode="" {...props} />
  );

  it('shows the error bubble in place of the body text, and the body again once the error clears', () => {
    // The header dispatches the logout, so it needs a store around it even in tests that never
    // sign out.
    const { rerender } = renderWithStore(
      header({ bodyText: 'Four digits', hasError: true, errorMessage: 'Wrong PIN' }),
    );
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(screen.queryByText('Four digits')).toBeNull();
    rerender(header({ bodyText: 'Four digits', hasError: false }));
    expect(screen.getByText('Four digits')).toBeOnTheScreen();
    expect(screen.queryByTestId('pin-error')).toBeNull();
  });

  it('without its own message the bubble says the PINs do not match', () => {
    renderWithStore(header({ hasError: true }));
    expect(
      screen.getByText('The PIN codes you entered do not match. Please try again.'),
    ).toBeOnTheScreen();
  });

  it('hands the digits to the cells', () => {
    const { rerender } = renderWithStore(header({ inputCode: '12' }));
    expect(cells()).toEqual(['•', '•', '', '']);
    rerender(header({ inputCode: '123' }));
    expect(cells()).toEqual(['•', '•', '3', '']);
  });

  it('without linkType offers no link and no modal', () => {
    renderWithStore(header());
    expect(screen.queryByTestId('pin-header-link')).toBeNull();
    // "Continue" is the button of the logout modal, which the header mounts even without a link;
    // its absence shows that the closed modal draws no text.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it("'info' explains the PIN in a modal that its button closes", async () => {
    renderWithStore(header({ linkType: 'info' }));
    fireEvent.press(screen.getByRole('button', { name: 'Want to know more?' }));
    await settle();
    expect(screen.getByText('We want to keep your medical data safe.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText('We want to keep your medical data safe.')).toBeNull();
  });

  it("'logout' asks first: Cancel keeps the session, Continue logs out", async () => {
    // The stored PIN serves as the marker of the session: it must outlast Cancel and be gone after
    // Continue.
    secureStoreFake.seed({ [PIN_KEY]: '1234' });
    renderWithStore(header({ linkType: 'logout' }));

    fireEvent.press(screen.getByRole('button', { name: 'Oops, I forgot my PIN code' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Reset PIN code')).toBeNull();
    expect(secureStoreFake.dump()[PIN_KEY]).toBe('1234');

    // Cancel closed the modal, so the link has to open it again before Continue can be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Oops, I forgot my PIN code' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The button starts the logout without waiting for it, so the store is checked only after
    // things have settled.
    await settle();
    expect(screen.queryByText('Reset PIN code')).toBeNull();
    expect(secureStoreFake.dump()[PIN_KEY]).toBeUndefined();
  });

  // Both sides of the inclusive limit: 800 still counts as short, and one point more brings the
  // full gaps.
  it.each([
    [800, { aboveLock: 0, belowHeading: 0, aroundCells: 16 }],
    [801, { aboveLock: 32, belowHeading: 32, aroundCells: 32 }],
  ])('on a window %i points high keeps the gaps %j', (height, gaps) => {
    expect(headerGaps(height)).toEqual(gaps);
  });
});
