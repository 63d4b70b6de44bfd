import * as chars from './chars';
import * as converters from './converters';
import { type RqlConverted } from './converters';
import { RqlError } from './errors';
import { fiqlToTerms, slashesToGroups, spellOutComparisons } from './rewrite';

// Local bindings: transpiled imports are read through getters on every use, too slow for the
// scanner's inner loop.
const { isWordCode } = chars;
const { readValue } = converters;
const {
  question: QUESTION,
  close: CLOSE,
  open: OPEN,
  ampersand: AMPERSAND,
  pipe: PIPE,
  comma: COMMA,
} = chars.CODE;

/** A term of a parsed query: its operator name and its arguments. */
export interface RqlNode {
  name: string;
  args: RqlArg[];
}

/**
 * An argument: a converted value (a "$" parameter stays its text), a term, or the list of a
 * bracket group that took no conjunction.
 */
export type RqlArg = RqlConverted | RqlNode | RqlArg[];

export const RQL_MESSAGES = {
  leadingQuestionMark: 'Query must not start with ?',
  closingWithoutOpening: 'Closing paranthesis without an opening paranthesis',
  openingWithoutClosing: 'Opening paranthesis without a closing paranthesis',
  mixedConjunctions:
    'Can not mix conjunctions within a group, use paranthesis around each set of same conjuctions (& and |)',
  illegalCharacter: 'Illegal character in query string encountered ',
} as const;

/** An open term or bracket group while the query is read. A group starts without a name. */
interface Frame {
  name: string;
  args: RqlArg[];
  parent: Frame | null;
}

function read(text: string, build: boolean): RqlNode {
  if (text.charCodeAt(0) === QUESTION) throw new RqlError(RQL_MESSAGES.leadingQuestionMark);
  const query = fiqlToTerms(slashesToGroups(spellOutComparisons(text)));
  const length = query.length;
  const top: Frame = { name: '', args: [], parent: null };
  let frame = top;
  let illegal = '';
  let at = 0;
  while (at < length) {
    let code = query.charCodeAt(at);
    if (code === CLOSE) {
      const parent = frame.parent;
      if (parent === null) throw new RqlError(RQL_MESSAGES.closingWithoutOpening);
      if (build)
        parent.args.push(frame.name === '' ? frame.args : { name: frame.name, args: frame.args });
      frame = parent;
      at++;
      continue;
    }
    let delimiter = 0;
    if (code === AMPERSAND || code === PIPE || code === COMMA) {
      delimiter = code;
      if (code !== COMMA) {
        const conjunction = code === AMPERSAND ? 'and' : 'or';
        if (frame.name === '') frame.name = conjunction;
        else if (frame.name !== conjunction) throw new RqlError(RQL_MESSAGES.mixedConjunctions);
      }
      at++;
    }
    const start = at;
    while (at < length && isWordCode((code = query.charCodeAt(at)))) at++;
    if (at < length && code === OPEN) {
      const name = query.slice(start, at);
      frame = { name, args: [], parent: frame };
      at++;
    } else if (at > start || delimiter === COMMA) {
      const value = readValue(query.slice(start, at), build);
      if (build) frame.args.push(value);
    } else if (delimiter === 0) {
      // Fits no token: kept aside, reported once the whole text has been read.
      illegal += query[at];
      at++;
    }
  }
  if (frame !== top) throw new RqlError(RQL_MESSAGES.openingWithoutClosing);
  if (illegal !== '') throw new RqlError(RQL_MESSAGES.illegalCharacter + illegal);
  return { name: top.name || 'and', args: top.args };
}

/**
 * Validates an RQL query text (without its leading "?") and gives it back unchanged. Fails with
 * an `RqlError`, or with the platform's error of percent-decoding, JSON or a regular expression
 * for a value that its converter refuses.
 */
export function rqlParser(text: string): string {
  read(text, false);
  return text;
}

/** Reads an RQL query text into its tree of terms, with every value converted. */
export function rqlParseTree(text: string): RqlNode {
  return read(text, true);
}
