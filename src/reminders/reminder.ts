import type { Day } from '../constants';

/** A measurement reminder, kept per user on this device. */
export interface Reminder {
  /** Decimal digits; absent on reminders taken over from the previous iOS app. */
  id?: string;
  title: string;
  /** At least one, in weekday order from sunday. */
  selectedDays: Day[];
  /** "H:mm" or "HH:mm", local time. */
  time: string;
  [field: string]: unknown;
}
