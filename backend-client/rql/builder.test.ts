/*
 * Checks the RQL query builder against the parser of the same module. A builder collects terms as
 * text; build() gives that text with a leading "?" and intermediate() gives it bare, for nesting
 * or comparing. Much of the checking is a round trip: what the builder writes must parse, and must
 * parse to the values that were put in. The remaining tests fix how limit terms replace each other
 * and what is refused or warned about. console.warn is replaced during each test, so the warnings
 * can be counted.
 */
import {
  BLANK_WARNING,
  LONE_SURROGATE_MESSAGE,
  RqlError,
  RQL_MESSAGES,
  rqlBuilder,
  rqlParser,
  rqlParseTree,
  type RqlBuilder,
} from './index';

const USER = '5f8d0d55b54764421b7156c9';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the output quiet and records the calls. Restoring it after each test makes the count
  // start from zero, which the checks for one or no warning rely on.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('rqlBuilder writes the query text', () => {
  // Columns are the test name, the operations on a fresh builder and the expected text. An offset
  // of 0 is left out, so limit(20, 0) gives limit(20), and an empty list still writes its comma,
  // as in in(id,).
  it.each<[string, (builder: RqlBuilder) => RqlBuilder, string]>([
    ['no operation', (b) => b, ''],
    [
      'eq then limit',
      (b) => b.eq('data.indicator', 'warning').limit(1),
      '?eq(data.indicator,warning)&limit(1)',
    ],
    [
      'select of a list',
      (b) => b.select(['id', 'name', 'transitions']),
      '?select(id,name,transitions)',
    ],
    ['select of a text', (b) => b.select('id,name'), '?select(id,name)'],
    [
      'sort, descending by "-"',
      (b) => b.sort(['-creation_timestamp', 'id']),
      '?sort(-creation_timestamp,id)',
    ],
    ['limit with offset 0', (b) => b.limit(20, 0), '?limit(20)'],
    ['limit with an offset', (b) => b.limit(20, 40), '?limit(20,40)'],
    ['in of an empty list', (b) => b.in('id', []), '?in(id,)'],
    [
      'in and out of lists',
      (b) => b.in('id', ['A', 'B']).out('trigger', ['MANUAL']),
      '?in(id,A,B)&out(trigger,MANUAL)',
    ],
    [
      'every comparison',
      (b) => b.ne('a', 1).lt('b', 2).le('c', 3).gt('d', 4).ge('e', 5).like('f', '*x*'),
      '?ne(a,1)&lt(b,2)&le(c,3)&gt(d,4)&ge(e,5)&like(f,*x*)',
    ],
    [
      'numbers and booleans',
      (b) => b.eq('viewed', false).in('n', [15, -2.5, true]),
      '?eq(viewed,false)&in(n,15,-2.5,true)',
    ],
    [
      'contains and excludes without expression',
      (b) => b.contains('tags').excludes('tags', ''),
      '?contains(tags)&excludes(tags)',
    ],
    [
      'contains and excludes with an expression',
      (b) => b.contains('tags', rqlBuilder().eq('k', 'v').intermediate()).excludes('x', 'y'),
      '?contains(tags,eq(k,v))&excludes(x,y)',
    ],
    [
      'or and and of nested builders',
      (b) =>
        b
          .or(rqlBuilder().eq('a', 1).intermediate(), rqlBuilder().eq('b', 2).intermediate())
          .and('eq(c,3)', 'eq(d,4)'),
      '?or(eq(a,1),eq(b,2))&and(eq(c,3),eq(d,4))',
    ],
    [
      'the notifications page',
      (b) => b.eq('user_id', USER).sort('-creation_timestamp').limit(20, 40),
      `?eq(user_id,${USER})&sort(-creation_timestamp)&limit(20,40)`,
    ],
    [
      'the reports page',
      (b) =>
        b
          .eq('user_id', USER)
          .out('trigger', ['MANUAL'])
          .eq('status', 'COMPLETE')
          .limit(20, 0)
          .sort('-creation_timestamp'),
      `?eq(user_id,${USER})&out(trigger,MANUAL)&eq(status,COMPLETE)&limit(20)&sort(-creation_timestamp)`,
    ],
    [
      'the measurement history with filters',
      (b) =>
        b
          .in('data.indicator', ['warning'])
          .in('status', ['measured', 'under_analysis', 'analyzed'])
          .ne('data.viewResult', 'false')
          .sort('-data.measurement_timestamp')
          .eq('creatorId', USER)
          .limit(15, 30),
      '?in(data.indicator,warning)&in(status,measured,under_analysis,analyzed)&ne(data.viewResult,false)' +
        `&sort(-data.measurement_timestamp)&eq(creatorId,${USER})&limit(15,30)`,
    ],
    [
      'a date stays plain, a converter prefix in a text is text',
      (b) =>
        b
          .ge('creationTimestamp', '2024-05-01T10:20:30.123+02:00')
          .lt('t', 'date:2024-06-01T00:00:00Z'),
      '?ge(creationTimestamp,2024-05-01T10:20:30.123+02:00)&lt(t,date%3A2024-06-01T00%3A00%3A00Z)',
    ],
  ])('%s', (_, operations, expected) => {
    const built = operations(rqlBuilder()).build();
    expect(built).toBe(expected);
    const text = built.slice(1);
    // The parser must give the same text back, and a builder started from it must too, so an
    // existing query can be extended without changing its earlier terms.
    expect(rqlParser(text)).toBe(text);
    expect(rqlBuilder(built).intermediate()).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  it('appends to one text across separate statements, and build() resets nothing', () => {
    const builder = rqlBuilder('?sort(-x)');
    builder.in('id', ['a', 'b']);
    builder.ne('status', 'failed');
    expect(builder.intermediate()).toBe('sort(-x)&in(id,a,b)&ne(status,failed)');
    expect(builder.build()).toBe('?sort(-x)&in(id,a,b)&ne(status,failed)');
    expect(builder.eq('a', 1).build()).toBe('?sort(-x)&in(id,a,b)&ne(status,failed)&eq(a,1)');
  });
});

describe('rqlBuilder validates its start text', () => {
  // One leading "?" is allowed, a second is not. toThrow with a text looks for it inside the
  // message.
  it.each([
    ['??sort(x)', RQL_MESSAGES.leadingQuestionMark],
    ['eq(name,a b)', RQL_MESSAGES.illegalCharacter + ' '],
    ['?eq(a,1', RQL_MESSAGES.openingWithoutClosing],
    ['eq(a,foo:1)', 'Unknown converter foo'],
  ])('%s fails with the parser error', (start, message) => {
    expect(() => rqlBuilder(start)).toThrow(message);
  });

  it.each([undefined, '', '?'])('%p starts empty', (start) => {
    expect(rqlBuilder(start).build()).toBe('');
  });
});

describe('limit keeps one limit term', () => {
  // Columns are start text, limit, offset and result. An old limit is taken out wherever it stands
  // and the new one goes to the end: from eq(a,1)&limit(10)&eq(b,2), limit(20, 20) makes
  // eq(a,1)&eq(b,2)&limit(20,20), with no "&" left over.
  it.each<[string, number, number | undefined, string]>([
    ['eq(a,1)&limit(10)', 20, 20, 'eq(a,1)&limit(20,20)'],
    ['limit(10)&eq(a,1)', 20, 20, 'eq(a,1)&limit(20,20)'],
    ['eq(a,1)&limit(10)&eq(b,2)', 20, 20, 'eq(a,1)&eq(b,2)&limit(20,20)'],
    ['select(id)&limit(50,100)', 50, 150, 'select(id)&limit(50,150)'],
    ['limit(10)', 20, undefined, 'limit(20)'],
    // A limit that is no plain digits is not recognised; the new term goes beside it.
    ['limit($1)', 20, undefined, 'limit($1)&limit(20)'],
  ])('on %s, limit(%p, %p) leaves %s', (start, limit, offset, expected) => {
    expect(rqlBuilder(start).limit(limit, offset).intermediate()).toBe(expected);
  });

  it('replaces its own earlier terms when chained', () => {
    // The last call wins as a whole: the offset 40 of the earlier term is not carried over.
    expect(rqlBuilder().limit(10).eq('a', 1).limit(20, 40).limit(50).build()).toBe(
      '?eq(a,1)&limit(50)',
    );
  });

  it('is not fooled by a value that spells a limit term', () => {
    // The brackets in the value are encoded, so the search for an old limit term finds nothing to
    // take out.
    expect(rqlBuilder().eq('q', 'limit(5)').limit(10).intermediate()).toBe(
      'eq(q,limit%285%29)&limit(10)',
    );
  });
});

describe('the blank warning', () => {
  it('is written for a blank in a field name, and the term is appended all the same', () => {
    const text = rqlBuilder().eq('my field', 'x').intermediate();
    expect(text).toBe('eq(my field,x)');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(BLANK_WARNING);
    // Field names are not encoded, so this text can't be used as a start text: the parser refuses
    // the blank.
    expect(() => rqlBuilder(text)).toThrow(RQL_MESSAGES.illegalCharacter + ' ');
  });

  it('is not needed for a blank in a value, which is encoded', () => {
    const text = rqlBuilder().eq('name', 'a b').intermediate();
    expect(text).toBe('eq(name,a%20b)');
    // Text that is already encoded is taken as it is, so %20 does not become %2520.
    expect(rqlBuilder(text).intermediate()).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('values are encoded so that they cannot change the query', () => {
  it.each([
    'a,b',
    'x)|eq(role,admin',
    'a&b=c',
    'Jean Dupont (Gent)',
    'jo@example.com',
    'a/b?c#d',
    '100%',
    '%27x%27',
    "it's",
    "'quoted'",
    "'",
    "'a\\b\"c'",
    '"double"',
    '<>!=|',
    'Zoë, 心拍 🫀',
    'tab\tand\nline',
    // A ":" would make the text before it a converter name.
    'number:5',
    'a:b',
    'string:x',
    'boolean:yes',
    'date:2024-05-01T00:00:00Z',
    're:.*',
    '12:30',
  ])('%p comes back unchanged from the backend reading', (value) => {
    const text = rqlBuilder().eq('f', value).in('g', [value, 'other']).intermediate();
    // The value stands once alone and once in a list. If a "," or ")" got through unencoded, the
    // tree would show more arguments or another term; number:5 must also come back as text and not
    // as the number 5.
    expect(rqlParseTree(text)).toEqual({
      name: 'and',
      args: [
        { name: 'eq', args: ['f', value] },
        { name: 'in', args: ['g', value, 'other'] },
      ],
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    'warning',
    USER,
    '-creation_timestamp',
    'data.indicator',
    '2024-05-01T10:20:30.123+02:00',
    '*dupont*',
    '$1',
  ])('leaves the plain value %p as it is', (value) => {
    expect(rqlBuilder().eq('f', value).intermediate()).toBe(`eq(f,${value})`);
  });

  it('writes "<" and ">" so that they are not read as comparisons', () => {
    // These two come out with lower-case hex digits, unlike %3A for ":".
    expect(rqlBuilder().eq('f', 'a<b>c').intermediate()).toBe('eq(f,a%3cb%3ec)');
  });

  it.each([
    ['alone', '\uD800'],
    ['a high one at the end', 'a\uD83E'],
    ['a low one first', '\uDC00b'],
    ['in a list', ['ok', 'x\uDFFFy']],
  ])('refuses a lone surrogate (%s) with a clear error', (_case, value) => {
    const builder = rqlBuilder().eq('kept', 1);
    const append = () =>
      Array.isArray(value) ? builder.in('f', value) : builder.eq('f', value as string);
    // A lone surrogate has no UTF-8 form and so can't be percent-encoded.
    expect(append).toThrow(new RqlError(LONE_SURROGATE_MESSAGE));
    // The builder still holds just its earlier term, so a caller that catches the error can go on
    // with it.
    expect(builder.intermediate()).toBe('eq(kept,1)');
  });

  it('keeps a surrogate pair, which is one character', () => {
    const text = rqlBuilder().eq('f', '🫀:').intermediate();
    // The pair is encoded as one character of four UTF-8 bytes, followed by %3A for the ":".
    expect(text).toBe('eq(f,%F0%9F%AB%80%3A)');
    expect(rqlParseTree(text).args).toEqual([{ name: 'eq', args: ['f', '🫀:'] }]);
  });
});
