import { DAYS, type Day } from '../constants';
import type { RepeatKind, TimeOfDay } from '../platform/localNotifications/types';
import type { Reminder } from './reminder';
import { log } from '../platform/log';

/**
 * One local notification of a reminder: its id, its first firing, the local time of day it
 * fires at and how it repeats.
 */
export interface PlannedNotification {
  id: string;
  date: Date;
  time: TimeOfDay;
  repeat: RepeatKind;
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Hour and minute of a reminder's "H:mm" or "HH:mm" time; throws on anything else. */
export function parseReminderTime(time: unknown): TimeOfDay {
  const match = typeof time === 'string' ? TIME.exec(time) : null;
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new RangeError(`invalid reminder time ${JSON.stringify(time)}`);
  }
  return { hour, minute };
}

/** 32-bit FNV-1a of a text, as an unsigned number. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The id the notifications of a reminder are built from: the reminder's `id`. Reminders taken
 * over from the previous iOS app have none; theirs is made from the reminder's title, days and
 * time, so it is the same at every sign-in and for the editor that cancels them. It is "9"
 * and ten digits, longer than any id the editor makes, so it meets none of them.
 */
export function reminderBaseId(reminder: Pick<Reminder, 'id' | 'title' | 'selectedDays' | 'time'>) {
  const { id } = reminder as { id?: unknown };
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return String(id);
  }
  const content = JSON.stringify([reminder.title, reminder.selectedDays, reminder.time]);
  return `9${String(fnv1a(content)).padStart(10, '0')}`;
}

/** The chosen weekday numbers (0 = sunday), in the order chosen, without repeats or unknown names. */
function chosenWeekdays(selectedDays: unknown): number[] {
  if (!Array.isArray(selectedDays)) {
    throw new TypeError(`invalid reminder days ${JSON.stringify(selectedDays)}`);
  }
  const weekdays: number[] = [];
  for (const day of selectedDays) {
    const weekday = DAYS.indexOf(day as Day);
    if (weekday < 0) log.warn('reminder day ignored', day);
    else if (!weekdays.includes(weekday)) weekdays.push(weekday);
  }
  return weekdays;
}

const isDaily = (weekdays: readonly number[]) => weekdays.length === DAYS.length;

/**
 * The ids of a reminder's local notifications: one per chosen weekday, the reminder's id followed
 * by the weekday's number (0 = sunday), or the reminder's id alone when every day is chosen.
 */
export function reminderNotificationIds(
  reminder: Pick<Reminder, 'id' | 'title' | 'selectedDays' | 'time'>,
): string[] {
  const baseId = reminderBaseId(reminder);
  const weekdays = chosenWeekdays(reminder.selectedDays);
  if (isDaily(weekdays)) return [baseId];
  return weekdays.map((weekday) => `${baseId}${weekday}`);
}

/**
 * The local notifications of a reminder set at `now`: with fewer than seven days one weekly
 * notification per day, first at the next time that day comes round at the reminder's time
 * (today when today is that day and the time is still ahead); with all seven one daily
 * notification, first today when the time is still ahead, else tomorrow. A time equal to now
 * counts as passed. Throws on a time or a day list that is not a reminder's.
 */
export function planReminderNotifications(
  reminder: Pick<Reminder, 'id' | 'title' | 'selectedDays' | 'time'>,
  now: Date,
): PlannedNotification[] {
  const time = parseReminderTime(reminder.time);
  // Each date is made from its own calendar day and the chosen time: a day's date moved by whole
  // days from another would keep the hour that a day the clocks skip the time gave it.
  const dayAfterToday = (days: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, time.hour, time.minute);
  const baseId = reminderBaseId(reminder);
  const weekdays = chosenWeekdays(reminder.selectedDays);
  const ahead = dayAfterToday(0).getTime() > now.getTime();

  if (isDaily(weekdays)) {
    return [{ id: baseId, date: dayAfterToday(ahead ? 0 : 1), time, repeat: 'day' }];
  }
  const today = now.getDay();
  return weekdays.map((weekday) => {
    let days = weekday - today;
    // Today's weekday counts only while its time is still ahead; otherwise a week later.
    if (days < 0 || (days === 0 && !ahead)) days += 7;
    return { id: `${baseId}${weekday}`, date: dayAfterToday(days), time, repeat: 'week' };
  });
}
