import * as chars from './chars';

const { isWordCode } = chars;
const PERCENT = chars.CODE.percent;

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
  // A lone surrogate has no UTF-8 form: it stands as the replacement character.
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff
    ? '%EF%BF%BD'
    : encodeURIComponent(char);
}

/**
 * The text of a value inside a term. Characters that are not word characters (they would end or
 * split the term, or make the query invalid) and "%" itself are percent-encoded as UTF-8; the
 * backend decodes them again. Plain values (ids, names, indicators, dates) stay as they are.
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
  let plain = true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!isWordCode(code) || code === PERCENT) {
      plain = false;
      break;
    }
  }
  if (plain) return text;
  let encoded = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    encoded += isWordCode(code) && code !== PERCENT ? char : encodeCharacter(char);
  }
  return encoded;
}
