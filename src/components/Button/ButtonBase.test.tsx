/*
 * Checks what assistive technology is told about the buttons. A table pairs ready-made elements
 * with the role, name and state expected of them, and one shared test renders each row and looks
 * the button up by role and name together, so a wrong name fails the lookup itself. A last test
 * covers how the action is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button } from '../index';
import { renderWithStore } from '../testing/renderWithStore';

/* eslint-disable react/jsx-key -- a table of elements, each rendered on its own */

// Every button variant is drawn on the one base: each must be found by its role and the name a
// screen reader reads, and must report its disabled, busy, selected or checked state.
describe('the buttons as a screen reader meets them', () => {
  // Columns: title, element, role, spoken name and expected state. The loading Primary must still
  // be named 'Save' although its label is not drawn, and the icon button depends entirely on its
  // `accessibilityLabel`.
  const cases: [string, ReactElement, string, string, Record<string, boolean | undefined>][] = [
    ['Primary', <Button.Primary>Save</Button.Primary>, 'button', 'Save', { disabled: false }],
    [
      'Primary disabled and loading',
      <Button.Primary disabled loading>
        Save
      </Button.Primary>,
      'button',
      'Save',
      { disabled: true, busy: true },
    ],
    [
      'Primary with its own label',
      <Button.Primary accessibilityLabel="Start a measurement">Start</Button.Primary>,
      'button',
      'Start a measurement',
      {},
    ],
    [
      'Secondary disabled',
      <Button.Secondary disabled>Report</Button.Secondary>,
      'button',
      'Report',
      { disabled: true },
    ],
    ['Link', <Button.Link>Forgot password?</Button.Link>, 'button', 'Forgot password?', {}],
    [
      'Icon',
      <Button.Icon icon="close" accessibilityLabel="Close" />,
      'button',
      'Close',
      { disabled: false },
    ],
    [
      'Context chosen',
      <Button.Context active>sitting</Button.Context>,
      'button',
      'sitting',
      { selected: true },
    ],
    ['ListItemNav', <Button.ListItemNav title="Profile" />, 'button', 'Profile', {}],
    [
      'Radio chosen',
      <Button.Radio active optionText="other" />,
      'radio',
      'other',
      { checked: true },
    ],
    [
      'CheckBox disabled',
      <Button.CheckBox disabled optionText="Monday" />,
      'checkbox',
      'Monday',
      { checked: false, disabled: true },
    ],
  ];

  it.each(cases)('%s', (_name, ui, role, name, state) => {
    renderWithStore(ui);
    const button = screen.getByRole(role, { name });
    // `toMatchObject` compares just the keys listed in the row. An empty object therefore makes no
    // claim about single states, and a row need not mention those that are undefined.
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  it('calls the action without the press event, and never while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<Button.Link onPress={onPress}>Log in</Button.Link>);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Passes only for a call with no arguments at all, so handing `onPress` straight to the
    // pressable, which would pass the event along, fails here.
    expect(onPress).toHaveBeenCalledWith();
    rerender(
      <Button.Link onPress={onPress} disabled>
        Log in
      </Button.Link>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The count still includes the press made before the link was disabled; a second call would
    // make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
