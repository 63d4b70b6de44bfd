export { setReminders, settingsInitialState, settingsReducer } from './slice';
export {
  REMINDERS_KEY,
  parseStoredReminders,
  readStoredReminders,
  readUserReminders,
  writeUserReminders,
  type StoredReminders,
} from './storedReminders';
export type { Reminder, SettingsSliceState } from './types';
