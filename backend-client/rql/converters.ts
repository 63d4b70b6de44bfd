import { RqlError } from './errors';
import { isIsoDateTime, readIsoDateTime, utcTime } from './isoDateTime';

/** What a converter makes of a value. Only its acceptance decides whether a query is valid. */
export type RqlConverted = string | number | boolean | null | Date | RegExp;

export type RqlConverterName =
  'auto' | 'number' | 'epoch' | 'isodate' | 'date' | 'boolean' | 'string' | 're' | 'RE' | 'glob';

/** Percent-decoding of a value; fails with the platform's `URIError` on a malformed sequence. */
function decode(value: string): string {
  return value.indexOf('%') === -1 ? value : decodeURIComponent(value);
}

/** A decoded value in single quotes holds JSON string content between them. */
function unquote(decoded: string): string {
  return JSON.parse('"' + decoded.substring(1, decoded.length - 1) + '"') as string;
}

function isQuoted(decoded: string): boolean {
  return decoded.charCodeAt(0) === 39 && decoded.charCodeAt(decoded.length - 1) === 39;
}

/** Whether `code` can begin the text form of a number: a digit, "-", ".", "I"nfinity, "N"aN. */
function beginsNumber(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 45 || code === 46 || code === 73 || code === 78;
}

/** The default converter: primitives and numbers by their spelling, else the decoded text. */
export function autoValue(value: string): RqlConverted {
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (value === 'null') return null;
  if (beginsNumber(value.charCodeAt(0))) {
    const number = Number(value);
    // Only the number's own spelling: "015" and "1e3" stay texts.
    if (!Number.isNaN(number) && String(number) === value) return number;
  }
  const decoded = decode(value);
  return isQuoted(decoded) ? unquote(decoded) : decoded;
}

/** The check of `autoValue` without building its result: the hot path of query validation. */
export function checkAutoValue(value: string): void {
  if (value.indexOf('%') === -1) return;
  const decoded = decodeURIComponent(value);
  if (isQuoted(decoded)) unquote(decoded);
}

function numberValue(value: string): number {
  const number = Number(value);
  if (Number.isNaN(number)) throw new RqlError('Invalid number ' + number);
  return number;
}

function epochValue(value: string): Date {
  const date = new Date(Number(value));
  if (Number.isNaN(date.getTime())) throw new RqlError('Invalid date ' + value);
  return date;
}

/** YYYY-MM-DDTHH:mm:ss, an optional fraction of up to three digits, and "Z". */
const STRICT_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/;

function dateValue(value: string): Date {
  const parts = STRICT_UTC.exec(value);
  // The strict form lets numbers out of range roll over (month 13 is January of the next year).
  const time = parts
    ? utcTime(
        +parts[1],
        +parts[2],
        +parts[3],
        +parts[4],
        +parts[5],
        +parts[6],
        parts[7] ? +parts[7].padEnd(3, '0') : 0,
      )
    : readIsoDateTime(value);
  if (Number.isNaN(time)) throw new RqlError('Invalid date ' + value);
  return new Date(time);
}

const ISO_TEMPLATE = '0000-01-01T00:00:00Z';

/** A partial date-time filled up to a full one: a year alone is the first moment of that year. */
export function fillIsoDate(value: string): string {
  const padded = '0000'.slice(0, Math.max(0, 4 - value.length)) + value;
  return padded + ISO_TEMPLATE.substring(padded.length);
}

function escapeGlob(pattern: string): string {
  let source = '';
  for (const char of pattern) {
    if (char === '*') source += '.*';
    else if (char === '?') source += '.?';
    else if ('\\^$.|+()[]{}/'.includes(char)) source += '\\' + char;
    else source += char;
  }
  return source;
}

const CONVERTERS: Readonly<Record<RqlConverterName, (value: string) => RqlConverted>> = {
  auto: autoValue,
  number: numberValue,
  epoch: epochValue,
  isodate: (value) => dateValue(fillIsoDate(value)),
  date: dateValue,
  boolean: (value) => value === 'true',
  string: (value) => decode(value),
  re: (value) => new RegExp(decode(value), 'i'),
  RE: (value) => new RegExp(decode(value)),
  glob: (value) => new RegExp('^' + escapeGlob(decode(value)) + '$', 'i'),
};

export function isConverterName(name: string): name is RqlConverterName {
  return Object.prototype.hasOwnProperty.call(CONVERTERS, name);
}

/**
 * Reads one value: "$" parameters and ISO date-times pass as they are, a "name:" prefix picks
 * the converter, every other value goes to `auto`. With `build` false only the checks run.
 */
export function readValue(word: string, build: boolean): RqlConverted {
  if (word.charCodeAt(0) === 36) return word;
  const colon = word.indexOf(':');
  if (colon === -1) {
    if (build) return autoValue(word);
    checkAutoValue(word);
    return word;
  }
  if (isIsoDateTime(word)) return word;
  const name = word.slice(0, colon);
  if (!isConverterName(name)) throw new RqlError('Unknown converter ' + name);
  return CONVERTERS[name](word.slice(colon + 1));
}
