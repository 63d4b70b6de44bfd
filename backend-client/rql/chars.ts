/**
 * Character classes of RQL, as lookup tables over char codes so that the scanners never run a
 * regular expression per character.
 */

const WORD_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_+*$-:%.';
const OPERATOR_WORD_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_';

function table(chars: string): Uint8Array {
  const result = new Uint8Array(128);
  for (let i = 0; i < chars.length; i++) result[chars.charCodeAt(i)] = 1;
  return result;
}

const WORD = table(WORD_CHARS);
const OPERATOR_WORD = table(OPERATOR_WORD_CHARS);

export const CODE = {
  dollar: 36,
  percent: 37,
  ampersand: 38,
  quote: 39,
  open: 40,
  close: 41,
  comma: 44,
  slash: 47,
  colon: 58,
  less: 60,
  equals: 61,
  greater: 62,
  question: 63,
  bang: 33,
  pipe: 124,
} as const;

/** A character of a word: field names, operator names and values. */
export function isWordCode(code: number): boolean {
  return code < 128 && WORD[code] === 1;
}

/** A character of the name between the two "=" of a FIQL operator such as "=lt=". */
export function isOperatorWordCode(code: number): boolean {
  return code < 128 && OPERATOR_WORD[code] === 1;
}
