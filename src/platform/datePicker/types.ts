import type { CalendarDay } from './calendarDay';

export type { CalendarDay } from './calendarDay';

/** The props of the modal date picker (date mode, wheels). */
export interface DatePickerModalProps {
  /** Shown while true; the owner hides it on confirm and cancel. */
  visible: boolean;
  /** The day it opens at. */
  value: CalendarDay;
  /** The earliest and latest day it lets the person pick. */
  minimumDate?: CalendarDay;
  maximumDate?: CalendarDay;
  /** The texts of the two buttons where the app draws them. */
  confirmText: string;
  cancelText: string;
  /** The calendar day picked, as "yyyy-MM-dd". */
  onConfirm(day: CalendarDay): void;
  onCancel(): void;
  testID?: string;
}
