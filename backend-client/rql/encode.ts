import * as chars from './chars';
import { RqlError } from './errors';
import { isIsoDateTime } from './isoDateTime';

const { isWordCode } = chars;
const { percent: PERCENT, colon: COLON } = chars.CODE;

export const LONE_SURROGATE_MESSAGE =
  'A query value holds a lone surrogate, which has no UTF-8 form: the text is damaged';

/** A value of a comparison: numbers and booleans go in their plain text form. */
export type RqlValue = string | number | boolean;

const HEX = '0123456789ABCDEF';

function percentByte(code: number): string {
  // The parser spells out "%3C" and "%3E" as comparisons before it reads a query: "<" and ">"
  // go in lower-case hex, which decodes the same but is left alone by that step.
  if (code === 60) return '%3c';
  if (code === 62) return '%3e';
  return '%' + HEX[code >> 4] + HEX[code & 15];
}

function encodeCharacter(char: string): string {
  const code = char.charCodeAt(0);
  if (code < 128) return percentByte(code);
  // A lone surrogate has no UTF-8 form; writing anything in its place would search for another
  // text than the caller's.
  if (char.length === 1 && code >= 0xd800 && code <= 0xdfff)
    throw new RqlError(LONE_SURROGATE_MESSAGE);
  return encodeURIComponent(char);
}

/**
 * Whether the character stands as it is. A ":" would make the text before it a converter name
 * ("number:5" read as the number 5, "a:b" refused): it is encoded, except in an ISO date-time,
 * which the backend reads as the text it is.
 */
function keeps(code: number, isoDateTime: boolean): boolean {
  return isWordCode(code) && code !== PERCENT && (code !== COLON || isoDateTime);
}

/**
 * The text of a value inside a term. Characters that are not word characters (they would end or
 * split the term, or make the query invalid), "%" itself and ":" are percent-encoded as UTF-8; the
 * backend decodes them again, so a text value stays that text. Plain values (ids, names,
 * indicators, dates) stay as they are. Fails with an `RqlError` for a text with a lone surrogate.
 */
export function encodeRqlValue(value: RqlValue): string {
  let text = String(value);
  // The backend reads a value in single quotes as JSON string content: a text that is itself
  // quoted goes in that form, so that it comes back unchanged.
  if (
    typeof value === 'string' &&
    text.length > 1 &&
    text[0] === "'" &&
    text[text.length - 1] === "'"
  ) {
    text = "'" + JSON.stringify(text).slice(1, -1) + "'";
  }
  const isoDateTime = typeof value === 'string' && text.indexOf(':') !== -1 && isIsoDateTime(text);
  let plain = true;
  for (let i = 0; i < text.length; i++) {
    if (!keeps(text.charCodeAt(i), isoDateTime)) {
      plain = false;
      break;
    }
  }
  if (plain) return text;
  let encoded = '';
  for (const char of text) {
    encoded += keeps(char.charCodeAt(0), isoDateTime) ? char : encodeCharacter(char);
  }
  return encoded;
}
