/*
 * Drives the Android date dialog with the library's `open` and `dismiss` replaced, so no native
 * dialog is involved. Each test renders the modal, takes the parameters its effect handed to
 * `open`, and calls their callbacks as the library would. That covers both directions of the
 * conversion between day text and dates, and the ways a dialog can end without a day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { cleanup, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { DatePickerModalProps } from './types';

const { DatePickerModal } = jest.requireActual<{
  DatePickerModal: (props: DatePickerModalProps) => React.JSX.Element;
}>('./index');

type OpenParams = Parameters<typeof DateTimePickerAndroid.open>[0];

const props = (overrides: Partial<DatePickerModalProps> = {}): DatePickerModalProps => ({
  visible: true,
  value: '1980-05-17',
  minimumDate: '1900-01-01',
  maximumDate: '2010-12-31',
  confirmText: 'OK',
  cancelText: 'Cancel',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  ...overrides,
});

describe('the Android date dialog', () => {
  // `Platform.OS` is shared, mutable state, so the value found here is put back after each test.
  const os = Platform.OS;
  let open: jest.SpyInstance<void, [OpenParams]>;

  beforeEach(() => {
    // The modal reads the system at render, so this has to be set before a test renders it.
    Platform.OS = 'android';
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounted while the stand-ins are in place: the unmount dismisses the dialog.
    cleanup();
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // Gives the parameters of the single `open` call; a second call, such as one from an effect that
  // ran again, fails the test here.
  const opened = (): OpenParams => {
    expect(open).toHaveBeenCalledTimes(1);
    return open.mock.calls[0][0];
  };

  it('opens once at local noon of the day and answers with the picked calendar day', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal {...props({ onConfirm })} />);
    const params = opened();
    // Month indexes start at 0: "1980-05-17" becomes month 4, at 12:00 local time.
    expect(params.value).toEqual(new Date(1980, 4, 17, 12));
    expect(params.minimumDate).toEqual(new Date(1900, 0, 1, 12));
    // The day is taken from the date argument; the event contributes only its type, so the zero
    // timestamp has no effect.
    params.onChange?.(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(1981, 0, 2, 12),
    );
    expect(onConfirm).toHaveBeenCalledWith('1981-01-02');
  });

  // The two cases reach `onCancel` by different paths: a type other than "set" through `onChange`,
  // and a failed opening through `onError`.
  it.each([
    [
      'dismissed',
      (params: OpenParams) =>
        params.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }),
    ],
    // The library reports a dialog it could not open only through onError.
    [
      'refused to open',
      (params: OpenParams) =>
        params.onError?.(
          new Error('Tried to open a DatePicker dialog while not attached to an Activity'),
        ),
    ],
  ])('counts a dialog that was %s as cancelled', (_case, answer) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<DatePickerModal {...props({ onCancel, onConfirm })} />);
    answer(opened());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
