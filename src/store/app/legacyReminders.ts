import { reminderBaseId } from '../../reminders/schedule';
import { DAYS, type Day } from '../../constants';
// Not date-fns itself: this module loads with the start-up, which meets legacy reminders once.
import { dateFns } from '../../constants/dates';
import type { LegacyValue } from '../../platform/legacyPreferences/types';
import type { Reminder } from '../settings/types';
import { log } from '../../platform/log';

/** A value of the previous version that cannot be taken over; its message names no stored data. */
export class LegacyValueError extends Error {
  override name = 'LegacyValueError';
}

type LegacyRecord = { readonly [key: string]: LegacyValue };

export const isRecord = (value: unknown): value is LegacyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isIntegerIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The reminder with an id: its own, numbers written as decimal text (a reminder's id is text),
 * or, when it has none, the stable id its notifications are built from anyway, so that the
 * reminder editor can tell it apart and cancel its notifications.
 */
function withId(reminder: Reminder): Reminder {
  const { id } = reminder as { id?: unknown };
  if (typeof id === 'string' && id !== '') return reminder;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) {
    return { ...reminder, id: String(id) };
  }
  return { ...reminder, id: reminderBaseId(reminder) };
}

/**
 * A reminder of the previous Android version: `message` becomes the title, the weekday numbers
 * of `days` (0 = sunday) the day names in the same order, `hours` and `minutes` the time
 * "HH:mm"; `active` and `fromMeasurement` are dropped, every other field is kept.
 */
export function fromAndroidReminder(entry: unknown): Reminder {
  if (!isRecord(entry)) throw new LegacyValueError('a reminder is not a record');
  const {
    message,
    days,
    hours,
    minutes,
    active: _active,
    fromMeasurement: _fromMeasurement,
    ...rest
  } = entry;
  if (typeof message !== 'string') throw new LegacyValueError('a reminder has no message');
  if (!Array.isArray(days) || !days.every((day) => isIntegerIn(day, 0, DAYS.length - 1))) {
    throw new LegacyValueError('a reminder has no list of weekday numbers');
  }
  if (!isIntegerIn(hours, 0, 23) || !isIntegerIn(minutes, 0, 59)) {
    throw new LegacyValueError('a reminder has no valid time');
  }
  return withId({
    ...rest,
    title: message,
    selectedDays: (days as number[]).map((day) => DAYS[day]),
    time: `${twoDigits(hours)}:${twoDigits(minutes)}`,
  });
}

/** The moment of seconds since 1970, also when kept as numeric text. */
function momentOf(value: unknown): Date {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const moment = new Date(typeof seconds === 'number' ? seconds * 1000 : NaN);
  if (Number.isNaN(moment.getTime())) throw new LegacyValueError('a reminder has no valid time');
  return moment;
}

/**
 * A reminder of the previous iOS version: `name` becomes the title, the "1" flags of the
 * comma-separated `repeat` (position 0 = sunday) the day names in weekday order, and the moment
 * `time` (seconds since 1970) its local time of day "HH:mm". It had no id: it gets the stable id
 * its notifications are built from.
 */
export function fromIosReminder(entry: unknown): Reminder {
  if (!isRecord(entry)) throw new LegacyValueError('a reminder is not a record');
  const { name, repeat, time } = entry;
  if (typeof name !== 'string') throw new LegacyValueError('a reminder has no name');
  const flags = typeof repeat === 'string' ? repeat.split(',').map((flag) => flag.trim()) : [];
  if (flags.length === 0 || flags.length > DAYS.length || !flags.every((f) => /^[01]$/.test(f))) {
    throw new LegacyValueError('a reminder has no weekday flags');
  }
  const selectedDays = flags.flatMap((flag, weekday): Day[] =>
    flag === '1' ? [DAYS[weekday]] : [],
  );
  const localTime = dateFns().format(momentOf(time), 'HH:mm');
  return withId({ title: name, selectedDays, time: localTime });
}

/**
 * The reminders of a legacy list that can be taken over; an entry that cannot is skipped and
 * logged (by its position only: reminders hold the user's own texts), the others still count.
 */
export function convertLegacyReminders(
  list: readonly unknown[],
  convert: (entry: unknown) => Reminder,
): Reminder[] {
  const reminders: Reminder[] = [];
  list.forEach((entry, position) => {
    try {
      reminders.push(convert(entry));
    } catch (error) {
      log.failure('app/init: legacy reminder skipped', error, 'warn', position);
    }
  });
  return reminders;
}
