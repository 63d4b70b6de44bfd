/*
 * Renders the form inputs one at a time and checks what a user or a screen reader would meet:
 * frame colours, error texts, glyphs, roles and reported events. Parts of a field are found by its
 * `testID` plus a suffix, such as `f-frame` or `f-input`, and their styles are flattened before
 * comparing. The inputs take their value or `active` from an owner, so a test either passes a mock
 * that leaves the props unchanged, or uses an `Owned` wrapper or `rerender` to hand the new value
 * back. Focus and the show/hide state are driven by events on the rendered parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { platformScaling, scaleSize } from '../../constants';
import {
  ABField,
  CheckBox,
  MaskedTextInput,
  PasswordStrengthField,
  Select,
  SelectSingle,
  Switch,
  TextInput,
} from '../index';
import { colors } from '../theme';
import { FieldLabel } from './FieldLabel';

/**
 * Flattening merges a style array into one object in which later entries win, so the checks see
 * the final value. `getByTestId` throws when the part is absent, so a missing part fails here and
 * not as an `undefined` style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Glyphs are hidden from screen readers: their queries include hidden elements. */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Derived from the query, so the helpers below follow whatever element type the testing library
 * returns.
 */
type Node = ReturnType<typeof screen.getByText>;
/**
 * Picks the first element under the given cell that switches font scaling off, which is how the
 * glyph is told apart from the cell around it. Without such an element the `[0]` is undefined and
 * the test stops with an error.
 */
const glyph = (testID: string) =>
  StyleSheet.flatten(
    screen
      .getByTestId(testID, HIDDEN)
      .findAll((node: Node) => node.props.allowFontScaling === false)[0].props.style,
  );

/** The colour a text is drawn in: its own, or the one it takes from the text around it. */
function textColour(text: string): unknown {
  // Starts at the text itself and climbs outwards until an element sets a colour, so the nearest
  // one wins, as with nested native texts. If no ancestor sets one the result is `undefined`.
  for (let node: Node | null = screen.getByText(text); node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.color;
    if (color !== undefined) return color;
  }
  return undefined;
}

// The font scale spy in the last group would otherwise stay in force for whichever test runs next.
afterEach(() => jest.restoreAllMocks());

/**
 * Compared as a whole string, so the spacing, the offsets and the colour must all match what the
 * frame produces.
 */
const FOCUS_SHADOW = `0px 0px 5px ${colors.gray.shadow}`;

/**
 * `draw` takes only the error props. Everything else a component needs is fixed inside its case,
 * which lets one table of states run over all the fields.
 */
interface TextFieldCase {
  name: string;
  draw: (props: { error: boolean; errorMessage?: string }) => ReactElement;
}

// Every text field follows the same frame rule and the same error-text rule.
const textFields: TextFieldCase[] = [
  {
    name: 'TextInput',
    // The props are spread last, so the error state of the current row reaches the component
    // whatever is set before it.
    draw: (props) => (
      <TextInput testID="f" label="E-mail" value="" onChangeText={jest.fn()} {...props} />
    ),
  },
  {
    name: 'TextInput secure',
    // The same component as in the case above, but `secure` adds the show/hide toggle next to the
    // error glyph, so the frame is checked in that layout too.
    draw: (props) => (
      <TextInput testID="f" label="Password" secure value="x" onChangeText={jest.fn()} {...props} />
    ),
  },
  {
    name: 'PasswordStrengthField',
    draw: (props) => (
      <PasswordStrengthField
        testID="f"
        label="Password"
        value="x"
        onChangeText={jest.fn()}
        {...props}
      />
    ),
  },
  {
    name: 'MaskedTextInput',
    // The mask plays no part in the frame rules; it is given so that the field is drawn as it
    // would be in a form.
    draw: (props) => (
      <MaskedTextInput
        testID="f"
        label="Time"
        mask="[00]:[00]"
        value=""
        onChangeText={jest.fn()}
        {...props}
      />
    ),
  },
];

// Error outranks focus: with both set the border is the error colour and the focus shadow is gone.
// The shadow therefore appears in just one of the four combinations.
describe('text field frame', () => {
  const states = [
    // focused, error, border, shadow
    [false, false, colors.gray.mid, undefined],
    [true, false, colors.turquoise.dark, FOCUS_SHADOW],
    [false, true, colors.peach.extraDark, undefined],
    [true, true, colors.peach.extraDark, undefined],
  ] as const;

  describe.each(textFields)('$name', ({ draw }) => {
    it.each(states)(
      'focused %p, error %p: border %s, shadow %p',
      (focused, error, border, shadow) => {
        render(draw({ error }));
        // Text fields keep track of focus themselves, so it has to come from an event on the inner
        // input. The pick fields further down take `active` as a prop instead.
        if (focused) fireEvent(screen.getByTestId('f-input'), 'focus');
        expect(flat('f-frame')).toMatchObject({
          borderColor: border,
          borderWidth: 1,
          borderRadius: 4,
        });
        // Checked apart from the object above because `toBe(undefined)` passes both when the key
        // is missing and when it is present but undefined.
        expect(flat('f-frame').boxShadow).toBe(shadow);
        // The error glyph belongs to the error, whatever the focus.
        expect(screen.queryByTestId('f-alert', HIDDEN) !== null).toBe(error);
      },
    );

    // No error is set, so the border can only have come from the focus, and must return to grey
    // once that ends.
    it('goes back to the plain frame when the field is left', () => {
      render(draw({ error: false }));
      fireEvent(screen.getByTestId('f-input'), 'focus');
      fireEvent(screen.getByTestId('f-input'), 'blur', { nativeEvent: {} });
      expect(flat('f-frame').borderColor).toBe(colors.gray.mid);
    });

    // The text needs both the flag and a non-empty message. A message without the flag stays
    // hidden, as in the last row, so an owner may leave an old message in place after clearing
    // `error`.
    it.each([
      [true, 'Wrong', true],
      [true, '', false],
      [true, undefined, false],
      [false, 'Wrong', false],
    ])('error %p with message %p: error text shown %p', (error, errorMessage, shown) => {
      render(draw({ error, errorMessage }));
      // One query serves every row: where the message is empty or undefined there is no such text
      // to find, and the expected result is `false`.
      expect(screen.queryByText('Wrong') !== null).toBe(shown);
    });
  });
});

// Follows the same precedence as the text fields, but the state is the owner's `active` prop and
// the error border is `peach.dark`, not `peach.extraDark`. The two shades are easily confused when
// the theme or the frame rule is edited.
describe('pick field frame', () => {
  const states = [
    // active, error, border, shadow
    [false, false, colors.gray.mid, undefined],
    [true, false, colors.turquoise.dark, FOCUS_SHADOW],
    [false, true, colors.peach.dark, undefined],
    [true, true, colors.peach.dark, undefined],
  ] as const;

  it.each(states)('Select active %p, error %p: border %s', (active, error, border, shadow) => {
    // With `active` true the list is drawn as well, here without rows; only the frame above it
    // matters.
    render(<Select testID="s" value="NL" active={active} error={error} data={[]} />);
    expect(flat('s-frame').borderColor).toBe(border);
    expect(flat('s-frame').boxShadow).toBe(shadow);
  });

  it.each(states)(
    'SelectSingle active %p, error %p: border %s',
    (active, error, border, shadow) => {
      // The value must not be empty, because `SelectSingle` draws its frame only when there is a
      // value to show.
      render(<SelectSingle testID="s" value="01/02/1990" active={active} error={error} />);
      expect(flat('s-frame').borderColor).toBe(border);
      expect(flat('s-frame').boxShadow).toBe(shadow);
    },
  );
});

describe('TextInput', () => {
  it('lets the owner reach the inner text field through its reference', () => {
    // The reference must land on the inner input and not on the wrapper, since the owner calls
    // `focus()` through it. The `f-input` id tells the two apart.
    const ref = createRef<NativeTextInput>();
    render(<TextInput ref={ref} testID="f" value="" onChangeText={jest.fn()} />);
    expect(ref.current?.props).toMatchObject({ testID: 'f-input' });
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('reports typing, and reports leaving the field with its event before the focus is cleared', () => {
    const onChangeText = jest.fn();
    const frameBorderAtBlur: string[] = [];
    // Reads the border while the callback is running, so the check below sees the frame as the
    // owner would find it at that moment.
    const onBlur = jest.fn(() => frameBorderAtBlur.push(flat('f-frame').borderColor as string));
    render(
      <TextInput testID="f" label="E-mail" value="" onChangeText={onChangeText} onBlur={onBlur} />,
    );
    // Finding the input by its label also proves that the visible label serves as its accessible
    // name.
    const input = screen.getByLabelText('E-mail');
    fireEvent.changeText(input, 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    fireEvent(input, 'focus');
    // The check compares by content, so the `target` value makes this event recognisable: an empty
    // or rebuilt event would not match.
    const event = { nativeEvent: { target: 7 } };
    fireEvent(input, 'blur', event);
    expect(onBlur).toHaveBeenCalledWith(event);
    // A single entry also shows that the callback ran once. The next line reads the frame again
    // after the event has finished.
    expect(frameBorderAtBlur).toEqual([colors.turquoise.dark]);
    expect(flat('f-frame').borderColor).toBe(colors.gray.mid);
  });

  // A secure field gives the error glyph half the width, 25 instead of 50 before scaling, as it
  // shares the frame with the toggle. The glyph itself keeps its size of 20 in both rows.
  it.each([
    [false, scaleSize(50)],
    [true, scaleSize(25)],
  ])('secure %p: the error glyph cell is %p wide', (secure, width) => {
    render(<TextInput testID="f" secure={secure} error value="" onChangeText={jest.fn()} />);
    expect(flat('f-alert').width).toBe(width);
    expect(glyph('f-alert')).toMatchObject({
      fontSize: scaleSize(20),
      color: colors.peach.extraDark,
    });
    expect(screen.queryByTestId('f-toggle') !== null).toBe(secure);
  });

  // A plain text field keeps its error visible under focus. `PasswordStrengthField` differs: there
  // the tip takes its place until the field is left.
  it('shows its error text also while it has the focus', () => {
    render(<TextInput testID="f" error errorMessage="Wrong" value="" onChangeText={jest.fn()} />);
    fireEvent(screen.getByTestId('f-input'), 'focus');
    expect(screen.getByText('Wrong')).toBeOnTheScreen();
  });

  it('hands the keyboard settings to the text field', () => {
    render(
      <TextInput
        testID="f"
        value=""
        onChangeText={jest.fn()}
        keyboardType="phone-pad"
        autoCapitalize="none"
        maxLength={15}
        returnKeyType="next"
      />,
    );
    // The last two entries were not passed in. They pin the defaults: text is readable unless
    // `secure` is set, and it grows with the system font to at most twice its size.
    expect(screen.getByTestId('f-input').props).toMatchObject({
      keyboardType: 'phone-pad',
      autoCapitalize: 'none',
      maxLength: 15,
      returnKeyType: 'next',
      secureTextEntry: false,
      maxFontSizeMultiplier: 2,
    });
  });
});

describe('show/hide toggle', () => {
  // Plays the owner by writing each change back into `value`, which the toggle depends on as it is
  // disabled for an empty field. `strength` stays the same within a test, so the same component
  // remains mounted.
  function Owned({ strength, initial }: { strength: boolean; initial: string }) {
    const [value, setValue] = useState(initial);
    return strength ? (
      <PasswordStrengthField testID="f" label="Password" value={value} onChangeText={setValue} />
    ) : (
      <TextInput testID="f" label="Password" secure value={value} onChangeText={setValue} />
    );
  }

  describe.each([
    ['TextInput secure', false],
    ['PasswordStrengthField', true],
  ])('%s', (_name, strength) => {
    // The empty start value makes the toggle disabled. Its role and name are still exposed, so a
    // screen reader can find it and hear that it is unavailable.
    it('cannot be pressed while the field is empty, and then draws a pale eye', () => {
      render(<Owned strength={strength} initial="" />);
      const toggle = screen.getByRole('switch', { name: 'Password' });
      expect(toggle).toBeDisabled();
      expect(glyph('f-toggle')).toMatchObject({ fontSize: scaleSize(16), color: colors.gray.mid });
      fireEvent.press(toggle);
      // The press must have had no effect: the input is still in its hidden mode.
      expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(true);
    });

    it('shows and hides the typed text in turn', () => {
      render(<Owned strength={strength} initial="" />);
      fireEvent.changeText(screen.getByTestId('f-input'), 'Secret1');
      expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(true);
      // Typing enables the toggle, and only the colour changes, from mid to dark grey. The size
      // stays 16 until the text is shown, when it becomes 24.
      expect(glyph('f-toggle')).toMatchObject({ fontSize: scaleSize(16), color: colors.gray.dark });

      fireEvent.press(screen.getByRole('switch', { name: 'Password' }));
      expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(false);
      expect(glyph('f-toggle')).toMatchObject({ fontSize: scaleSize(24), color: colors.gray.dark });
      // Checked means that the text is readable, so the accessible state is the opposite of
      // `secureTextEntry`.
      expect(screen.getByRole('switch', { name: 'Password' })).toBeChecked();

      fireEvent.press(screen.getByRole('switch', { name: 'Password' }));
      expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(true);
    });
  });
});

describe('PasswordStrengthField', () => {
  const TIP = 'Use 6 to 50 characters';

  // `error` stays true from start to end and only the focus changes, so the swap between tip and
  // error text must come from the field itself.
  it('shows the tip instead of the error while it has the focus, and the error again once left', () => {
    const onBlur = jest.fn();
    render(
      <PasswordStrengthField
        testID="f"
        value="abc"
        onChangeText={jest.fn()}
        onBlur={onBlur}
        error
        errorMessage="Too weak"
        tip={TIP}
      />,
    );
    expect(screen.getByText('Too weak')).toBeOnTheScreen();
    expect(screen.queryByText(TIP)).toBeNull();

    fireEvent(screen.getByTestId('f-input'), 'focus');
    expect(screen.getByText(TIP)).toBeOnTheScreen();
    expect(screen.queryByText('Too weak')).toBeNull();
    // Only the text gives way to the tip. The frame keeps the error colour, so the user can still
    // see that the entry is not accepted.
    expect(flat('f-frame').borderColor).toBe(colors.peach.extraDark);

    fireEvent(screen.getByTestId('f-input'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Too weak')).toBeOnTheScreen();
    expect(screen.queryByText(TIP)).toBeNull();
  });

  // This field sets its own glyph size of 25, where the other text fields draw it at 20. A
  // `maxFontSizeMultiplier` of 0 means no limit in React Native, not a multiplier of nothing.
  it('draws a larger error glyph in a narrow cell, and lets the text grow without a cap', () => {
    render(<PasswordStrengthField testID="f" value="" onChangeText={jest.fn()} error />);
    expect(flat('f-alert').width).toBe(scaleSize(25));
    expect(glyph('f-alert').fontSize).toBe(scaleSize(25));
    expect(screen.getByTestId('f-input').props.maxFontSizeMultiplier).toBe(0);
    expect(PasswordStrengthField.displayName).toBe('PasswordStrengthField');
  });

  // Whether the text is shown is state of the mounted component. Unmounting discards it, so a
  // password revealed earlier is not readable when the screen is opened again; a `rerender` here
  // would keep the state and not test this.
  it('starts hidden again at a new mount', () => {
    const first = render(
      <PasswordStrengthField testID="f" value="Secret1" onChangeText={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('f-toggle'));
    expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(false);
    first.unmount();
    render(<PasswordStrengthField testID="f" value="Secret1" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(true);
  });
});

describe('MaskedTextInput', () => {
  // Writes the reported text back into `value`, so each change below starts from the already
  // shaped text. Leaving `mask` out gives the unmasked field.
  function Owned({ mask }: { mask?: string }) {
    const [value, setValue] = useState('');
    return (
      <MaskedTextInput
        testID="f"
        label="Time"
        mask={mask}
        keyboardType="number-pad"
        placeholder="hh:mm"
        value={value}
        onChangeText={setValue}
      />
    );
  }

  it('shapes what is typed by the time mask and reports the shaped text', () => {
    render(<Owned mask="[00]:[00]" />);
    // The element reads its current props at each access, so it can be kept across the changes
    // that follow.
    const input = screen.getByLabelText('Time');
    // The limit of 5 is not passed by the owner: it follows from the mask, four digits and one
    // colon.
    expect(input.props).toMatchObject({
      maxLength: 5,
      keyboardType: 'number-pad',
      placeholder: 'hh:mm',
    });
    fireEvent.changeText(input, '1');
    fireEvent.changeText(input, '12');
    expect(input.props.value).toBe('12');
    // The colon comes with the first digit after it, not with the second digit: '12' stays '12',
    // and '123' becomes '12:3'.
    fireEvent.changeText(input, '123');
    expect(input.props.value).toBe('12:3');
    // The mask takes digits only, so the letter is dropped and the 0 after it moves into the last
    // place, giving '12:30'.
    fireEvent.changeText(input, '12:3a0');
    expect(input.props.value).toBe('12:30');
    // Deleting the digit after the colon takes the colon with it.
    fireEvent.changeText(input, '12:');
    expect(input.props.value).toBe('12');
  });

  // Shaping belongs to typing. A value handed in by the owner, such as a stored time with a
  // one-digit hour, reaches the input untouched.
  it.each([
    // given by the owner, shown
    ['7:30', '7:30'],
    ['8:15', '8:15'],
    ['07:30', '07:30'],
    // A value the mask would shape otherwise is still the owner's to show.
    ['730', '730'],
  ])('shows the value %p it is given as it is', (value, shown) => {
    render(<MaskedTextInput testID="f" mask="[00]:[00]" value={value} onChangeText={jest.fn()} />);
    expect(screen.getByTestId('f-input').props.value).toBe(shown);
  });

  it('keeps a one-digit hour while it is edited', () => {
    const changed = jest.fn();
    // The mock does not write anything back, so the `value` prop remains '7:30' for all four
    // edits.
    render(<MaskedTextInput testID="f" mask="[00]:[00]" value="7:30" onChangeText={changed} />);
    const input = screen.getByTestId('f-input');
    // '7:' is reported with its colon, whereas '12:' loses it in the test above. Were the colon
    // dropped here too, the next digit would turn the hour 7 into 74.
    for (const typed of ['7:3', '7:', '7:4', '7:45']) fireEvent.changeText(input, typed);
    expect(changed.mock.calls.map(([text]) => text)).toEqual(['7:3', '7:', '7:4', '7:45']);
  });

  // Letters, spaces and any length pass through, since both the shaping and the length limit come
  // from the mask.
  it('takes the text as typed without a mask', () => {
    render(<Owned />);
    fireEvent.changeText(screen.getByLabelText('Time'), 'Take pills 2x');
    expect(screen.getByLabelText('Time').props.value).toBe('Take pills 2x');
    expect(screen.getByLabelText('Time').props.maxLength).toBeUndefined();
  });

  // This field has no toggle, so the cell takes the full width of 50 as a plain text field does,
  // not the narrow 25.
  it('draws the error glyph in a square cell', () => {
    render(<MaskedTextInput testID="f" value="" onChangeText={jest.fn()} error />);
    expect(flat('f-alert')).toMatchObject({ width: scaleSize(50), height: scaleSize(50) });
    expect(glyph('f-alert').fontSize).toBe(scaleSize(20));
  });
});

describe('ABField', () => {
  const gender = [
    { label: 'Female', value: 1 },
    { label: 'Male', value: 2 },
  ];

  const fill = (index: number) => flat(`ab-option-${index}`).backgroundColor;

  // Selection compares strictly: the text '1' does not select the option with the number 1. An
  // owner that keeps its answers as text must give the options text values too.
  it.each([
    ['the number 1', 1, [colors.blue.dark, colors.white]],
    ["the text '1'", '1', [colors.white, colors.white]],
    ['nothing', undefined, [colors.white, colors.white]],
  ])('with %s selected fills %p', (_name, value, fills) => {
    render(<ABField testID="ab" options={gender} value={value} onPress={jest.fn()} />);
    expect([fill(0), fill(1)]).toEqual(fills);
    // `toBe` needs a real boolean, so an option that is not selected must report `false` and not
    // leave the state undefined.
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(
      value === 1,
    );
  });

  it('reports the pressed value and selects only when the owner hands it back', () => {
    const onPress = jest.fn();
    // The values are the texts 'true' and 'false', not booleans, and they are reported back in
    // that same form.
    const answers = [
      { label: 'Yes', value: 'true' },
      { label: 'No', value: 'false' },
    ];
    const { rerender } = render(
      <ABField testID="ab" options={answers} value="true" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    expect(onPress).toHaveBeenCalledWith('false');
    // The owner still passes 'true', so the pressed option stays white. Only the `rerender` below
    // moves the fill from the first option to the second.
    expect(fill(1)).toBe(colors.white);
    rerender(<ABField testID="ab" options={answers} value="false" onPress={onPress} />);
    expect([fill(0), fill(1)]).toEqual([colors.white, colors.blue.dark]);
  });

  // The selected answer must stay recognisable in a read-only form, so its fill remains while the
  // border and the labels turn grey. 'Male' loses the white label it would have when enabled.
  it('while disabled keeps its selection filled, pales every label and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <ABField
        testID="ab"
        label="Biological sex"
        bold
        disabled
        options={gender}
        value={2}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(fill(1)).toBe(colors.blue.dark);
    expect(flat('ab-option-1').borderColor).toBe(colors.gray.dark);
    expect(textColour('Biological sex')).toBe(colors.gray.mid);
    expect(textColour('Male')).toBe(colors.gray.mid);
    expect(textColour('Female')).toBe(colors.gray.mid);
  });

  it('colours labels: white on the selected option, dark on the other', () => {
    render(<ABField testID="ab" options={gender} value={1} onPress={jest.fn()} />);
    expect(textColour('Female')).toBe(colors.white);
    expect(textColour('Male')).toBe(colors.blue.transparent95);
  });

  // Unlike the framed fields, the options show no error colour: an error appears only as the text.
  it('keeps its option colours on error and shows the error text', () => {
    render(
      <ABField
        testID="ab"
        options={gender}
        value={1}
        onPress={jest.fn()}
        error
        errorMessage="Please select"
      />,
    );
    expect([fill(0), fill(1)]).toEqual([colors.blue.dark, colors.white]);
    expect(screen.getByText('Please select')).toBeOnTheScreen();
  });
});

// The given colour counts only for a bold label. Both rows pass the same grey, and the plain label
// still comes out in dark blue.
describe('FieldLabel', () => {
  it.each([
    [true, colors.gray.mid, colors.gray.mid],
    [false, colors.gray.mid, colors.blue.dark],
  ])('bold %p with colour %s draws in %s', (bold, color, drawn) => {
    render(
      <FieldLabel bold={bold} color={color}>
        Height
      </FieldLabel>,
    );
    expect(textColour('Height')).toBe(drawn);
  });
});

describe('CheckBox', () => {
  it('calls its owner on a press and changes only when the owner changes `active`', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CheckBox testID="c" onPress={onPress}>
        Only abnormal
      </CheckBox>,
    );
    const box = screen.getByRole('checkbox', { name: 'Only abnormal' });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported but `active` was not changed, so the box must still be empty. A box
    // that ticked itself would fail here.
    expect(box).not.toBeChecked();
    expect(flat('c-box')).toMatchObject({
      borderColor: colors.gray.mid,
      backgroundColor: colors.white,
    });

    rerender(
      <CheckBox testID="c" active onPress={onPress}>
        Only abnormal
      </CheckBox>,
    );
    expect(screen.getByRole('checkbox', { name: 'Only abnormal' })).toBeChecked();
    expect(flat('c-box')).toMatchObject({
      borderColor: colors.blue.dark,
      backgroundColor: colors.blue.dark,
      width: scaleSize(24),
    });
    expect(glyph('c-box')).toMatchObject({ fontSize: scaleSize(8), color: colors.white });
  });
});

describe('Switch', () => {
  // The knob slides on timers. They must be faked before the component is rendered, or the
  // animation would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const knobOffset = () => flat('sw-knob').marginLeft;
  const track = () => flat('sw-track').backgroundColor;
  // Moving the clock updates the component, so it happens inside `act`, which applies those
  // updates before the next check reads a style.
  const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Being on at mount does not skip the slide: the knob starts at 0 and travels to 22 before
  // scaling. After 200 ms it must be strictly between the two; a further 250 ms makes 450, past
  // the 400 ms end so that the last step is included.
  it('slides from off to on in 400 ms after a mount that is already on', () => {
    render(
      <Switch testID="sw" active onPress={jest.fn()}>
        Reminders
      </Switch>,
    );
    expect(knobOffset()).toBe(0);
    slide(200);
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(scaleSize(22));
    slide(250);
    expect(knobOffset()).toBe(scaleSize(22));
    expect(track()).toBe('rgba(34, 51, 68, 1)');
  });

  it('reports a press and moves only when the owner changes `active`', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Switch testID="sw" onPress={onPress}>
        Reminders
      </Switch>,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Waits longer than a full slide, so a knob still at 0 proves that no movement was started by
    // the press.
    slide(450);
    expect(knobOffset()).toBe(0);
    expect(track()).toBe('rgba(172, 175, 181, 1)');

    rerender(
      <Switch testID="sw" active onPress={onPress}>
        Reminders
      </Switch>,
    );
    slide(450);
    expect(knobOffset()).toBe(scaleSize(22));
    expect(screen.getByRole('switch', { name: 'Reminders' })).toBeChecked();
  });

  it.each([false, true])('disabled and active %p: light grey track, presses ignored', (active) => {
    const onPress = jest.fn();
    render(
      <Switch testID="sw" active={active} disabled onPress={onPress}>
        Reminders
      </Switch>,
    );
    slide(450);
    fireEvent.press(screen.getByRole('switch', { name: 'Reminders' }));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled track is the theme colour itself, in both positions. When enabled, the track is
    // compared as an `rgba(...)` text in the tests above.
    expect(track()).toBe(colors.gray.light);
    // The label is not greyed by the switch.
    expect(textColour('Reminders')).toBe(colors.blue.dark);
  });

  // `onPress` is left out, so the row must also draw without a handler.
  it('draws the bordered row with a frame', () => {
    render(
      <Switch testID="sw" bordered>
        Reminders
      </Switch>,
    );
    expect(flat('sw')).toMatchObject({
      borderWidth: 1,
      borderColor: colors.gray.mid,
      borderRadius: 4,
    });
  });
});

describe('Select', () => {
  // Items carry only a label, which is also what the field compares with `value` to find the
  // current one.
  const countries = [{ label: 'Belgium' }, { label: 'Netherlands' }, { label: 'Italy' }];

  it('shows no list while closed', () => {
    render(<Select testID="s" value="Italy" data={countries} onPressItem={jest.fn()} />);
    expect(screen.queryByTestId('s-list')).toBeNull();
    expect(screen.queryByText('Belgium')).toBeNull();
  });

  // Runs the whole exchange: the press on the field is reported, the owner answers with `active`,
  // the list appears, and the press on a row is reported in turn.
  it('opens by its owner, marks the current item and reports the pressed one', () => {
    const onPress = jest.fn();
    const onPressItem = jest.fn();
    const { rerender } = render(
      <Select
        testID="s"
        label="Country"
        value="Italy"
        data={countries}
        onPress={onPress}
        onPressItem={onPressItem}
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Select
        testID="s"
        label="Country"
        value="Italy"
        active
        data={countries}
        onPress={onPress}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByTestId('s-list').props.keyboardShouldPersistTaps).toBe('always');
    expect(textColour('Belgium')).toBe(colors.gray.dark);
    // 'Italy' is now on screen twice, in the field and in the list. A single-match query would
    // throw, so all matches are taken and the last, the row in the list, is checked.
    expect(StyleSheet.flatten(screen.getAllByText('Italy').at(-1)?.props.style).color).toBe(
      colors.turquoise.dark,
    );
    fireEvent.press(screen.getByRole('menuitem', { name: 'Netherlands' }));
    // The owner receives the whole item, not just its label or position.
    expect(onPressItem).toHaveBeenCalledWith(countries[1]);
  });
});

describe('SelectSingle', () => {
  // The link sits inside the frame, so it disappears with it. The error has to remain, because a
  // missing value is exactly what it reports here.
  it('with an empty value draws only its label and error text', () => {
    render(
      <SelectSingle
        testID="s"
        label="Birth date"
        value=""
        linkTitle="Edit"
        error
        errorMessage="Birth date is required"
      />,
    );
    expect(screen.getByText('Birth date')).toBeOnTheScreen();
    expect(screen.getByText('Birth date is required')).toBeOnTheScreen();
    expect(screen.queryByTestId('s-frame')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  // The switch to a column happens strictly above the platform limit; a scale equal to it still
  // gives a row.
  it.each([
    [platformScaling + 0.1, 'column'],
    [platformScaling, 'row'],
    [1, 'row'],
  ])('at font scale %p stands value and link in a %s', (scale, direction) => {
    // Must be set before the render, as the component reads the font scale while it draws.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const onPress = jest.fn();
    render(
      <SelectSingle
        testID="s"
        label="Repeat"
        value="Mon, Tue"
        linkTitle="Edit"
        onPress={onPress}
      />,
    );
    expect(flat('s-frame').flexDirection).toBe(direction);
    // The link has no handler of its own. The press climbs to the surrounding frame, which must
    // report it once.
    fireEvent.press(screen.getByText('Edit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
