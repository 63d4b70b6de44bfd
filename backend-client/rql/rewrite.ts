import * as chars from './chars';

// Local bindings: transpiled imports are read through getters on every use.
const { isOperatorWordCode, isWordCode } = chars;
const {
  slash: SLASH,
  open: OPEN,
  close: CLOSE,
  comma: COMMA,
  less: LESS,
  greater: GREATER,
  bang: BANG,
  equals: EQUALS,
} = chars.CODE;

/**
 * The rewrites that run before the reading of a query: encoded comparison signs, slash groups
 * and FIQL comparisons. Each is a single pass over the text and runs only when the text holds
 * the characters it rewrites.
 */

/** "%3C=" becomes "=le=", "%3E=" "=ge=", "%3C" "=lt=" and "%3E" "=gt=". */
export function spellOutComparisons(text: string): string {
  let from = text.indexOf('%3');
  if (from === -1) return text;
  let result = '';
  let copied = 0;
  for (; from !== -1; from = text.indexOf('%3', from + 1)) {
    const sign = text[from + 2];
    if (sign !== 'C' && sign !== 'E') continue;
    const orEqual = text[from + 3] === '=';
    result +=
      text.slice(copied, from) +
      (sign === 'C' ? (orEqual ? '=le=' : '=lt=') : orEqual ? '=ge=' : '=gt=');
    copied = from + (orEqual ? 4 : 3);
  }
  return copied === 0 ? text : result + text.slice(copied);
}

/** Every run of word characters and slashes that holds a slash becomes a bracket group. */
export function slashesToGroups(text: string): string {
  if (text.indexOf('/') === -1) return text;
  const length = text.length;
  let result = '';
  let copied = 0;
  let at = 0;
  while (at < length) {
    let code = text.charCodeAt(at);
    if (!isWordCode(code) && code !== SLASH) {
      at++;
      continue;
    }
    const start = at;
    let hasSlash = false;
    while (at < length && (isWordCode((code = text.charCodeAt(at))) || code === SLASH)) {
      if (code === SLASH) hasSlash = true;
      at++;
    }
    if (hasSlash) {
      result += text.slice(copied, start) + '(' + text.slice(start, at).split('/').join(',') + ')';
      copied = at;
    }
  }
  return copied === 0 ? text : result + text.slice(copied);
}

const FIQL_OPERATORS: Readonly<Record<string, string>> = {
  '=': 'eq',
  '==': 'eq',
  '>': 'gt',
  '>=': 'ge',
  '<': 'lt',
  '<=': 'le',
  '!=': 'ne',
};

/** End of a bracket group of words at `at` ("(" words and commas ")"), or -1. */
function groupEnd(text: string, at: number): number {
  if (text.charCodeAt(at) !== OPEN) return -1;
  let end = at + 1;
  let code: number;
  while (end < text.length && (isWordCode((code = text.charCodeAt(end))) || code === COMMA)) end++;
  return end > at + 1 && text.charCodeAt(end) === CLOSE ? end + 1 : -1;
}

function wordEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && isWordCode(text.charCodeAt(end))) end++;
  return end;
}

/** End of a FIQL operator at `at` ("=", "==", "<", "<=", ">", ">=", "!=", "=name="), or -1. */
function operatorEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  let end: number;
  if ((code === LESS || code === GREATER || code === BANG) && text.charCodeAt(at + 1) === EQUALS) {
    end = at + 2;
  } else if (code === EQUALS) {
    end = at + 1;
  } else if (code === LESS || code === GREATER) {
    return at + 1;
  } else {
    return -1;
  }
  let name = end;
  while (name < text.length && isOperatorWordCode(text.charCodeAt(name))) name++;
  return text.charCodeAt(name) === EQUALS ? name + 1 : end;
}

function hasComparisonSign(text: string): boolean {
  return text.indexOf('=') !== -1 || text.indexOf('<') !== -1 || text.indexOf('>') !== -1;
}

/**
 * FIQL comparisons become terms: property, operator and value (each a word or a bracket group
 * of words, property and value possibly empty) become operator(property,value).
 */
export function fiqlToTerms(text: string): string {
  if (!hasComparisonSign(text)) return text;
  const length = text.length;
  let result = '';
  let copied = 0;
  let at = 0;
  while (at < length) {
    let propertyEnd = groupEnd(text, at);
    let opEnd = propertyEnd === -1 ? -1 : operatorEnd(text, propertyEnd);
    if (opEnd === -1) {
      propertyEnd = wordEnd(text, at);
      opEnd = operatorEnd(text, propertyEnd);
      if (opEnd === -1) {
        // Every start inside this word ends at the same place and fails the same way.
        at = propertyEnd > at ? propertyEnd : at + 1;
        continue;
      }
    }
    let valueEnd = groupEnd(text, opEnd);
    if (valueEnd === -1) valueEnd = wordEnd(text, opEnd);
    const operator = text.slice(propertyEnd, opEnd);
    const name = operator.length < 3 ? FIQL_OPERATORS[operator] : operator.slice(1, -1);
    result +=
      text.slice(copied, at) +
      name +
      '(' +
      text.slice(at, propertyEnd) +
      ',' +
      text.slice(opEnd, valueEnd) +
      ')';
    copied = at = valueEnd;
  }
  return copied === 0 ? text : result + text.slice(copied);
}
