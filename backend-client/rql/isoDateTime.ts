/**
 * A reader of ISO 8601 date-times in the forms of the ECMAScript date-time string format, so that
 * the app (Hermes) and Node accept exactly the same texts, whatever their own `Date.parse` takes.
 *
 * Accepted: a calendar date (YYYY, YYYY-MM or YYYY-MM-DD, the year also as a sign and six digits),
 * optionally followed, after a full date, by "T", hours and minutes, optionally seconds and a
 * fraction of any length, and optionally "Z" or an offset (±HH:mm, ±HHmm or ±HH). Date-only forms
 * are UTC; a date-time without "Z" or offset is local time.
 */

/** Milliseconds between the epoch and the furthest date that a `Date` can hold. */
const MAX_TIME = 8.64e15;

interface Cursor {
  text: string;
  at: number;
}

function digits(cursor: Cursor, count: number): number {
  const { text, at } = cursor;
  if (at + count > text.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  cursor.at = at + count;
  return value;
}

function take(cursor: Cursor, char: string): boolean {
  if (cursor.text[cursor.at] !== char) return false;
  cursor.at++;
  return true;
}

function readYear(cursor: Cursor): number {
  const sign = cursor.text[cursor.at];
  if (sign !== '+' && sign !== '-') return digits(cursor, 4);
  cursor.at++;
  const year = digits(cursor, 6);
  if (year < 0 || (sign === '-' && year === 0)) return Number.NaN;
  return sign === '-' ? -year : year;
}

/** Offset from UTC in minutes, `undefined` when none is written, NaN when it is malformed. */
function readOffset(cursor: Cursor): number | undefined {
  if (take(cursor, 'Z')) return 0;
  const sign = cursor.text[cursor.at];
  if (sign !== '+' && sign !== '-') return undefined;
  cursor.at++;
  const hours = digits(cursor, 2);
  if (hours < 0 || hours > 23) return Number.NaN;
  let minutes = 0;
  if (cursor.at < cursor.text.length) {
    take(cursor, ':');
    minutes = digits(cursor, 2);
    if (minutes < 0 || minutes > 59) return Number.NaN;
  }
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The time that `text` stands for in milliseconds since the epoch, or NaN when it is no date-time
 * of the accepted forms. With `requireTime` only full dates followed by a time are accepted.
 */
export function readIsoDateTime(text: string, requireTime = false): number {
  const cursor: Cursor = { text, at: 0 };
  const year = readYear(cursor);
  if (!(year >= -999999)) return Number.NaN;
  let month = 1;
  let day = 1;
  let fullDate = false;
  if (take(cursor, '-')) {
    month = digits(cursor, 2);
    if (month < 1 || month > 12) return Number.NaN;
    if (take(cursor, '-')) {
      day = digits(cursor, 2);
      if (day < 1 || day > 31) return Number.NaN;
      fullDate = true;
    }
  }
  if (cursor.at === text.length) {
    if (requireTime) return Number.NaN;
    return inRange(utcTime(year, month, day, 0, 0, 0, 0));
  }
  if (!fullDate || !take(cursor, 'T')) return Number.NaN;
  const hours = digits(cursor, 2);
  if (hours < 0 || hours > 24 || !take(cursor, ':')) return Number.NaN;
  const minutes = digits(cursor, 2);
  if (minutes < 0 || minutes > 59) return Number.NaN;
  let seconds = 0;
  let millis = 0;
  if (take(cursor, ':')) {
    seconds = digits(cursor, 2);
    if (seconds < 0 || seconds > 59) return Number.NaN;
    if (take(cursor, '.')) {
      const start = cursor.at;
      while (
        cursor.at < text.length &&
        text.charCodeAt(cursor.at) >= 48 &&
        text.charCodeAt(cursor.at) <= 57
      ) {
        cursor.at++;
      }
      if (cursor.at === start) return Number.NaN;
      millis = Number(text.slice(start, start + 3).padEnd(3, '0'));
    }
  }
  if (hours === 24 && (minutes !== 0 || seconds !== 0 || millis !== 0)) return Number.NaN;
  const offset = readOffset(cursor);
  if (cursor.at !== text.length || Number.isNaN(offset)) return Number.NaN;
  if (offset === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return inRange(local.getTime());
  }
  return inRange(utcTime(year, month, day, hours, minutes, seconds, millis) - offset * 60000);
}

/** Like `Date.UTC`, without its reading of the years 0 to 99 as 1900 to 1999. */
export function utcTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  return date.getTime();
}

function inRange(time: number): number {
  return Math.abs(time) <= MAX_TIME ? time : Number.NaN;
}

/** Whether `text` is as a whole a date-time: a full date, "T", hours and minutes, and so on. */
export function isIsoDateTime(text: string): boolean {
  return !Number.isNaN(readIsoDateTime(text, true));
}
