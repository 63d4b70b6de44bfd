/*
 * Pins down which query texts the RQL parser accepts, how it fails on the others, and what tree
 * and values it makes of a text. The tables pair a text with its expected outcome and run through
 * the public index, so parser, converters and date-time reader are exercised together. Validation
 * rows go through `rqlParser`, while rows about structure or converted values go through
 * `rqlParseTree`, mostly by way of `argsOf`. The cases share no mutable state, so they can run in
 * any order.
 */
import { RQL_MESSAGES, RqlError, rqlParser, rqlParseTree, type RqlArg } from './index';

const MIXED = RQL_MESSAGES.mixedConjunctions;
/**
 * Used as a prefix: the rows append the offending characters in text order without separators.
 * "eq(a,b)#x?y" expects "#?" at the end, and a repeated character is listed again, as the two
 * quotes of "eq(a,'x')" show.
 */
const ILLEGAL = RQL_MESSAGES.illegalCharacter;

/**
 * Turns a throw into a return value, so that one call serves rows expecting an `RqlError` as well
 * as rows expecting a platform error. The cast checks nothing at run time; the callers assert the
 * class.
 */
function failureOf(text: string): Error {
  try {
    rqlParser(text);
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // returned as if the parser had refused the text.
  throw new Error(`${text} was accepted`);
}

/** The top-level arguments of a query. */
function argsOf(text: string): RqlArg[] {
  return rqlParseTree(text).args;
}

describe('rqlParser accepts valid queries and gives them back unchanged', () => {
  it.each([
    [''],
    ['in(id,a,b)&sort(-x)&limit(50,50)'],
    ['a=b&c>5'],
    ['eq(t,2024-05-01T10:20:30.123Z)'],
    ['eq(a,1)&(eq(b,2)|eq(c,3))'],
    ['and(eq(a,1)&eq(b,2))'],
    ['or(eq(a,1)|eq(b,2))'],
    ['eq(a,1)&'],
    ['&eq(a,1)'],
    ['eq(a,)'],
    ['eq(a,1)eq(b,2)'],
    ['eq(a,%27x%27)'],
    ['eq(name,a%20b)'],
    ['eq(a,$1)&eq(b,$2:x)'],
    ['select(data/heart_rate,id)'],
    ['x%3C=5&y%3E7'],
    ['data.indicator=in=(warning,normal)&status!=failed'],
    ['(eq(status,analyzed)|eq(status,pending_review))&eq(creatorId,u1)&limit(15)'],
    ['or(and(eq(a,1),eq(b,2)),eq(c,3))'],
    ['eq(a,string:x%2Cy)&eq(b,boolean:anything)&eq(c,re:%5Ea.*b$)&like(d,glob:*x*)'],
  ])('%s', (text) => {
    // The result is the input text itself, not a normalised form: "x%3C=5" keeps its percent
    // sequence although it is read as a comparison, and the dangling "&" of "eq(a,1)&" stays.
    expect(rqlParser(text)).toBe(text);
  });
});

// "constructor" is refused because converter names are looked up as own properties only; an
// inherited one would otherwise count as a converter. The message for "isodate:20x4" shows the
// filled-up text, since filling runs before the date check. The epoch row lies one millisecond
// past the largest time a `Date` can hold.
describe('rqlParser refuses invalid queries with the exact message', () => {
  it.each([
    ['?eq(a,1)', RQL_MESSAGES.leadingQuestionMark],
    ['??', RQL_MESSAGES.leadingQuestionMark],
    ['(', RQL_MESSAGES.openingWithoutClosing],
    ['eq(a,b', RQL_MESSAGES.openingWithoutClosing],
    [')', RQL_MESSAGES.closingWithoutOpening],
    ['eq(a,b))', RQL_MESSAGES.closingWithoutOpening],
    ['eq(a,1)|eq(b,2)&eq(c,3)', MIXED],
    ['(a&b|c)', MIXED],
    ['or(eq(a,1)&eq(b,2))', MIXED],
    ['eq(a,1&2)', MIXED],
    ['eq(name,a b)', ILLEGAL + ' '],
    ['eq(email,jo@example.com)', ILLEGAL + '@'],
    ["eq(a,'x')", ILLEGAL + "''"],
    ['eq(a,b)#x?y', ILLEGAL + '#?'],
    ['eq(t,foo:1)', 'Unknown converter foo'],
    ['eq(t,constructor:1)', 'Unknown converter constructor'],
    ['eq(t,2024-01-01T10:5)', 'Unknown converter 2024-01-01T10'],
    ['eq(a,number:x)', 'Invalid number NaN'],
    ['eq(a,epoch:soon)', 'Invalid date soon'],
    ['eq(a,epoch:8640000000000001)', 'Invalid date 8640000000000001'],
    ['eq(a,date:yesterday)', 'Invalid date yesterday'],
    ['eq(a,date:2024-02-01T10:00:00.1234+25:00)', 'Invalid date 2024-02-01T10:00:00.1234+25:00'],
    ['eq(a,date:+275760-09-13T00:00:00.001Z)', 'Invalid date +275760-09-13T00:00:00.001Z'],
    ['eq(a,isodate:20x4)', 'Invalid date 20x4-01-01T00:00:00Z'],
    // The first error met wins: errors while reading, in text order, then open brackets, then
    // illegal characters.
    ['eq(a,foo:1', 'Unknown converter foo'],
    ['eq(a,number:x)|b&c', 'Invalid number NaN'],
    ['a b|c&d', MIXED],
    ['a b)', RQL_MESSAGES.closingWithoutOpening],
    ['(a b', RQL_MESSAGES.openingWithoutClosing],
  ])('%s', (text, message) => {
    const failure = failureOf(text);
    expect(failure).toBeInstanceOf(RqlError);
    expect(failure.message).toBe(message);
  });

  // These failures come from `decodeURIComponent`, `JSON.parse` and `RegExp` and are not wrapped,
  // so code that catches only `RqlError` does not catch them. For example, "%27%22%27" decodes to
  // a double quote between single quotes, which is no valid JSON string content.
  it.each([
    ['a malformed percent sequence', 'eq(a,%E0%A4%A)', URIError],
    ['a lone percent sign', 'eq(a,100%)', URIError],
    ['a quoted value that is no JSON string content', 'eq(a,%27%22%27)', SyntaxError],
    ['a bad escape in quotes', 'eq(a,%27%5Cx%27)', SyntaxError],
    ['a malformed string value', 'eq(a,string:%)', URIError],
    ['an invalid regular expression', 'eq(a,re:%28)', SyntaxError],
    ['an invalid case-sensitive regular expression', 'eq(a,RE:a%5B)', SyntaxError],
    ['a malformed glob', 'eq(a,glob:%ZZ)', URIError],
  ])('passes on the platform error for %s', (_, text, kind) => {
    // Only the class is compared, because JavaScript engines word these messages differently.
    expect(failureOf(text)).toBeInstanceOf(kind);
  });
});

// Symbol forms and call forms end in the same terms: "c>5" gives what "gt(c,5)" would. A "/" path
// and a bracketed list both become a nested array, and a trailing empty argument is kept as an
// empty text while a leading one is dropped.
describe('rqlParseTree reads the forms of RQL into terms', () => {
  it.each<[string, RqlArg[]]>([
    [
      'a=b&c>5',
      [
        { name: 'eq', args: ['a', 'b'] },
        { name: 'gt', args: ['c', 5] },
      ],
    ],
    [
      'a==1&b!=2&c<3&d<=4&e>=5',
      [
        { name: 'eq', args: ['a', 1] },
        { name: 'ne', args: ['b', 2] },
        { name: 'lt', args: ['c', 3] },
        { name: 'le', args: ['d', 4] },
        { name: 'ge', args: ['e', 5] },
      ],
    ],
    ['price=lt=10', [{ name: 'lt', args: ['price', 10] }]],
    [
      'x%3C=5&y%3E=6&z%3C7&w%3E8',
      ['le', 'ge', 'lt', 'gt'].map((name, i) => ({ name, args: ['xyzw'[i], i + 5] })),
    ],
    [
      '(a,b)=in=(c,d)',
      [
        {
          name: 'in',
          args: [
            ['a', 'b'],
            ['c', 'd'],
          ],
        },
      ],
    ],
    ['a=', [{ name: 'eq', args: ['a', ''] }]],
    // The empty property before "," is no argument, as in eq(,b).
    ['=b', [{ name: 'eq', args: ['b'] }]],
    ['sort(a/b/c)', [{ name: 'sort', args: [['a', 'b', 'c']] }]],
    ['x/y=z', [{ name: 'eq', args: [['x', 'y'], 'z'] }]],
    ['in(id,(a,b))', [{ name: 'in', args: ['id', ['a', 'b']] }]],
    [
      'a=1|(b=2&c=3)',
      [
        { name: 'eq', args: ['a', 1] },
        {
          name: 'and',
          args: [
            { name: 'eq', args: ['b', 2] },
            { name: 'eq', args: ['c', 3] },
          ],
        },
      ],
    ],
    [
      'eq(a,1)eq(b,2)',
      [
        { name: 'eq', args: ['a', 1] },
        { name: 'eq', args: ['b', 2] },
      ],
    ],
    [
      'eq(a,),eq(,b)',
      [
        { name: 'eq', args: ['a', ''] },
        { name: 'eq', args: ['b'] },
      ],
    ],
  ])('%s', (text, args) => {
    expect(argsOf(text)).toEqual(args);
  });

  it('names the top level after its conjunction, "and" when it has none', () => {
    expect(rqlParseTree('a=1|b=2').name).toBe('or');
    expect(rqlParseTree('eq(a,1)').name).toBe('and');
    // An empty text still yields a node, so a caller can read `args` without a null check.
    expect(rqlParseTree('')).toEqual({ name: 'and', args: [] });
  });
});

describe('converters', () => {
  // Wraps the value as the second argument of one `eq` term and takes it back out at index 1: "15"
  // becomes "eq(f,15)", whose arguments are "f" and 15.
  const valueOf = (value: string): RqlArg =>
    (argsOf(`eq(f,${value})`)[0] as { args: RqlArg[] }).args[1];

  // Out-of-range parts of a strict UTC date roll over: month 13 and day 32 of 2024 reach 1
  // February 2025, hour 25 leads to 01:00 the next day, and 61 minutes and 61 seconds make it
  // 02:02:01. The row without "Z" is local time, so its expected date uses the local constructor,
  // with months counted from 0, and holds in any time zone.
  it.each<[string, RqlArg]>([
    ['15', 15],
    ['-1.5', -1.5],
    ['015', '015'],
    ['1e3', '1e3'],
    ['true', true],
    ['false', false],
    ['null', null],
    ['warning', 'warning'],
    ['Jean%20Dupont%2C%20Gent', 'Jean Dupont, Gent'],
    ['%27a%5C%22b%27', 'a"b'],
    ['%27x%5Cu0041%27', 'xA'],
    ['', ''],
    ['$1', '$1'],
    ['number:', 0],
    ['number:0x1F', 31],
    ['string:15', '15'],
    ['string:a%2Cb', 'a,b'],
    ['boolean:true', true],
    ['boolean:yes', false],
    ['epoch:0', new Date(0)],
    ['epoch:1717171717171', new Date(1717171717171)],
    ['date:2024-05-01T10:20:30Z', new Date('2024-05-01T10:20:30Z')],
    ['date:2024-05-01T10:20:30.5Z', new Date('2024-05-01T10:20:30.500Z')],
    ['date:2024-13-32T25:61:61Z', new Date('2025-02-02T02:02:01Z')],
    ['date:2024-05-01T10:20:30+02:00', new Date('2024-05-01T08:20:30Z')],
    ['date:2024-05-01', new Date('2024-05-01T00:00:00Z')],
    ['date:0050-06-01', new Date('0050-06-01T00:00:00Z')],
    ['date:2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['date:+275760-09-13T00:00:00Z', new Date(8.64e15)],
    ['isodate:2024', new Date('2024-01-01T00:00:00Z')],
    ['isodate:2024-05', new Date('2024-05-01T00:00:00Z')],
    ['isodate:2024-05-03T10', new Date('2024-05-03T10:00:00Z')],
    ['isodate:2024-05-03T10:30', new Date('2024-05-03T10:30:00Z')],
    ['isodate:7', new Date('0007-01-01T00:00:00Z')],
  ])('%s', (value, expected) => {
    expect(valueOf(value)).toEqual(expected);
  });

  it('turns re, RE and glob values into patterns', () => {
    const [re, caseSensitive, glob] = argsOf(
      'eq(a,re:%5Eab)&eq(b,RE:%5Eab)&eq(c,glob:*.p%3Ff)',
    ).map((term) => (term as { args: RqlArg[] }).args[1] as RegExp);
    expect(re.test('ABC')).toBe(true);
    expect(caseSensitive.test('ABC')).toBe(false);
    // The glob decodes to "*.p?f" and becomes ^.*\.p.?f$ without case. "REPORT.PF" matches because
    // "?" may stand for no character; "a.pdfx" fails at the end anchor and "reportxpdf" at the
    // literal dot.
    expect(
      ['report.pdf', 'REPORT.PF', 'a.pdfx', 'reportxpdf'].map((name) => glob.test(name)),
    ).toEqual([true, true, false, false]);
  });

  it('keeps glob patterns valid whatever regular-expression signs they hold', () => {
    // The pattern decodes to [(a|\*)+ where only "*" keeps a special meaning; the other signs are
    // escaped. In the matching text below, "*" covers "xyz".
    const [glob] = argsOf('eq(c,glob:%5B%28a%7C%5C*%29%2B)').map(
      (term) => (term as { args: RqlArg[] }).args[1] as RegExp,
    );
    expect(glob.test('[(a|\\xyz)+')).toBe(true);
    expect(glob.test('a')).toBe(false);
  });
});

describe('ISO 8601 date-times pass as plain text although they hold ":"', () => {
  it.each([
    '2024-05-01T10:20',
    '2024-05-01T10:20:30',
    '2024-05-01T10:20:30.123Z',
    '2024-05-01T10:20:30.123456Z',
    '2024-05-01T10:20Z',
    '2024-05-01T10:20:30+02:00',
    '2024-05-01T10:20:30-0530',
    '2024-05-01T10:20:30+02',
    '2024-05-01T24:00:00Z',
    '+012024-05-01T10:20:30Z',
  ])('%s', (dateTime) => {
    // The value stays the text as written and does not become a `Date`, so six fraction digits
    // survive although the reader uses only the first three.
    expect(argsOf(`eq(t,${dateTime})`)).toEqual([{ name: 'eq', args: ['t', dateTime] }]);
  });

  // A text that fails the date-time check falls through to the converter lookup, which takes what
  // stands before the first ":" as the name. Hour 24 passes only as exactly 24:00, and "T" and "Z"
  // must be upper case.
  it.each([
    ['2024-05-01T10:2', '2024-05-01T10'],
    ['2024-05T10:20', '2024-05T10'],
    ['2024-13-01T10:20', '2024-13-01T10'],
    ['2024-05-01T10:60', '2024-05-01T10'],
    ['2024-05-01T24:30', '2024-05-01T24'],
    ['2024-05-01T10:20:30+24:00', '2024-05-01T10'],
    ['2024-05-01T10:20:30Zx', '2024-05-01T10'],
    ['2024-05-01t10:20:30z', '2024-05-01t10'],
    ['10:20', '10'],
  ])('%s is no date-time and names an unknown converter', (value, name) => {
    expect(failureOf(`eq(t,${value})`).message).toBe('Unknown converter ' + name);
  });
});
