import type { TFunction } from 'i18next';
import { DAYS, type Day } from '../../../constants';
import { reminderNotificationIds, type Reminder } from '../../../reminders';

/** The editor's mark of a reminder that is not in the list yet. */
export const NEW_REMINDER_ID = '0';
/** The time a new reminder starts with. */
export const DEFAULT_TIME = '07:00';
/** A time of day on the 24-hour clock: "7:30", "07:30", "23:59". */
export const REMINDER_TIME = /^(?:\d|[01]\d|2[0-3]):[0-5]\d$/;

/** What the editor holds: a reminder being added (id "0") or changed. */
export interface ReminderDraft {
  id: string;
  title: string;
  time: string;
  selectedDays: Day[];
}

/**
 * The days of a reminder as a line: the daily text for all seven, else each day's name with its
 * first letter upper-cased and cut to three characters, joined with ", " ("Mon, Wed, Fri").
 */
export function reminderDaysLabel(days: readonly Day[], t: TFunction): string {
  if (days.length === DAYS.length) return t('profile.settings.reminders.daily');
  return days
    .map((day) => {
      const name = t(`profile.settings.reminders.modalRepeat.days.${day}`);
      return (name.charAt(0).toUpperCase() + name.slice(1)).slice(0, 3);
    })
    .join(', ');
}

/** The days in weekday order, Sunday first. */
export const inWeekOrder = (days: readonly Day[]): Day[] =>
  DAYS.filter((day) => days.includes(day));

/** A new reminder's id: the time in milliseconds as decimal text, without its first five digits. */
export const newReminderId = (now: number = Date.now()): string => String(now).slice(5);

/** Whether the draft changes a reminder of the list (rather than adding one). */
export const isEditing = (list: readonly Reminder[], draft: Pick<ReminderDraft, 'id'>): boolean =>
  list.length > 0 && draft.id !== NEW_REMINDER_ID;

/** What a change of the list asks of the notifications: ids to cancel, a reminder to schedule. */
export interface ReminderChange {
  list: Reminder[];
  cancel: string[];
  schedule?: Reminder;
}

/** The notification ids of the reminder as the list holds it (none when it is not there). */
function storedIds(list: readonly Reminder[], id: string): string[] {
  const stored = list.find((reminder) => reminder.id === id);
  return stored ? reminderNotificationIds(stored) : [];
}

/**
 * Saving the editor: a changed reminder cancels the notifications of its stored days and keeps
 * its id and place; a new one is appended under a new id. Either is scheduled afresh.
 */
export function saveReminder(
  list: readonly Reminder[],
  draft: ReminderDraft,
  now: number = Date.now(),
): ReminderChange {
  const fields = { title: draft.title, selectedDays: [...draft.selectedDays], time: draft.time };
  if (isEditing(list, draft) && list.some((reminder) => reminder.id === draft.id)) {
    const changed = list.map((reminder) =>
      reminder.id === draft.id ? { ...reminder, ...fields } : reminder,
    );
    return {
      list: changed,
      cancel: storedIds(list, draft.id),
      schedule: changed.find((reminder) => reminder.id === draft.id),
    };
  }
  const added: Reminder = { id: newReminderId(now), ...fields };
  return { list: [...list, added], cancel: [], schedule: added };
}

/** Deleting: the entry leaves the list and the notifications of its stored days are cancelled. */
export function deleteReminder(list: readonly Reminder[], id: string): ReminderChange {
  return {
    list: list.filter((reminder) => reminder.id !== id),
    cancel: storedIds(list, id),
  };
}
