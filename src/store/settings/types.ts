import type { Reminder } from '../../notifications/reminder';

export type { Reminder };

export interface SettingsSliceState {
  isLoading: boolean;
  reminders: Reminder[];
}
