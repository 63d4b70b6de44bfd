/*
 * Gives the settings section its state shape around the shared `Reminder` type.
 */
import type { Reminder } from '../../reminders/reminder';

export type { Reminder };

export interface SettingsSliceState {
  isLoading: boolean;
  reminders: Reminder[];
}
