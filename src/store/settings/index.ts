export * from './slice';
export {
  REMINDERS_KEY,
  parseStoredReminders,
  readStoredReminders,
  readUserReminders,
  writeUserReminders,
  type StoredReminders,
} from './storedReminders';
export type * from './types';
