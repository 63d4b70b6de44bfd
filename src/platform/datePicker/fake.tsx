import { useEffect } from 'react';
import { registerFake } from '../fakeSupport';
import type { DatePickerModalProps } from './types';

export * from './types';
export * from './calendarDay';

let shown: DatePickerModalProps | null = null;

/** A date picker for tests: draws nothing, keeps the props while shown; the test picks a day. */
export function DatePickerModal(props: DatePickerModalProps) {
  useEffect(() => {
    if (!props.visible) return;
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  return null;
}

export const datePickerFake = {
  /** The props of the picker on screen, or null while none is shown. */
  get shown(): DatePickerModalProps | null {
    return shown;
  },
  /** The person confirms `day` (the picker enforces its limits: a day outside them is refused). */
  confirm(day: string): void {
    if (!shown) throw new Error('no date picker is shown');
    const { minimumDate, maximumDate } = shown;
    if ((maximumDate && day > maximumDate) || (minimumDate && day < minimumDate)) {
      throw new RangeError(`the picker does not offer ${day}`);
    }
    shown.onConfirm(day);
  },
  cancel(): void {
    if (!shown) throw new Error('no date picker is shown');
    shown.onCancel();
  },
  reset(): void {
    shown = null;
  },
};

registerFake(datePickerFake.reset);
