/*
 * Pins down how query texts filter, sort, window and narrow plain in-memory records through
 * `pageOf` and `matching`, with no server or store involved. A query text is read and checked
 * before the records are filtered, so a case ends either in the records that come back or in an
 * `ApiFailure` with code 26. The fixture lists of users, documents and mixed values are shared
 * between cases and only read, so no case depends on another having run. Small helpers reduce a
 * result to its ids or its refusal code.
 */
import { rqlBuilder } from '../backend-client/rql';
import { ApiFailure } from './errors';
import { DEFAULT_PAGE_LIMIT, matching, MAX_PAGE_LIMIT, pageOf } from './query';

/** The code of the refusal that a query meets, or nothing. */
function refusalOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    // Any other error, such as a TypeError from the evaluator, fails the test here instead of
    // passing as a refusal without a code.
    expect(error).toBeInstanceOf(ApiFailure);
    return (error as ApiFailure).code;
  }
  // Reached only when the query was accepted, so comparing the result with 26 fails for a query
  // that should have been refused.
  return undefined;
}

// Users as the users service lists them.
const records = [
  { id: 'a', first_name: 'Ada', age: 36, code: '015', team: { name: 'x' } },
  { id: 'b', first_name: 'Bea', age: 52, code: '15', team: { name: 'y' } },
  { id: 'c', first_name: 'Cy', age: 36, code: '7', team: { name: 'x' } },
  { id: 'd', first_name: 'Di', age: 19 },
];

/**
 * Goes through `pageOf`, so the order of the ids counts and the default limit applies; four
 * records stay well below it.
 */
const ids = (query: string) => pageOf(records, query).data.map((record) => record.id);

describe('list queries of the local backend', () => {
  // In `eq(code,15)` the value is a number, which meets only the text "15", while `015` stays a
  // text and meets only "015". Record d has no team: `gt` cannot compare a missing value and drops
  // it, but `not(eq(team.name,x))` keeps it because the inner test is false. `limit(2,1)` means
  // two records after skipping one, hence b and c.
  it.each([
    ['no query', '', ['a', 'b', 'c', 'd']],
    ['in over ids', 'in(id,a,c)', ['a', 'c']],
    ['in over a bracket group', 'in(id,(b,d))', ['b', 'd']],
    ['out', 'out(id,a,c)', ['b', 'd']],
    ['eq on a number', 'eq(age,36)', ['a', 'c']],
    ['eq on a text that reads as a number', 'eq(code,15)', ['b']],
    ['eq on a text that stays a text', 'eq(code,015)', ['a']],
    ['ne', 'ne(age,36)', ['b', 'd']],
    ['lt and ge', 'lt(age,50)&ge(age,36)', ['a', 'c']],
    ['a dotted field', 'eq(team.name,x)', ['a', 'c']],
    ['or', 'or(eq(id,a),eq(id,d))', ['a', 'd']],
    ['not', 'not(eq(team.name,x))', ['b', 'd']],
    ['a missing field never compares', 'gt(team.name,a)', ['a', 'b', 'c']],
    ['an encoded value that holds term characters', 'eq(id,a%29%2Cor%28ne%28id%2C0)', []],
    ['sort by two fields', 'sort(-age,first_name)', ['b', 'a', 'c', 'd']],
    ['a window', 'sort(id)&limit(2,1)', ['b', 'c']],
  ])('%s', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('reports the window and the whole count, and selects fields', () => {
    // Ages of 36 give a and c, so the total is 2 although the window of one holds only a. `select`
    // narrows the record last and rebuilds `team` as a nested map.
    expect(pageOf(records, 'eq(age,36)&select(id,team.name)&limit(1)')).toEqual({
      data: [{ id: 'a', team: { name: 'x' } }],
      page: { total: 2, offset: 0, limit: 1 },
    });
    expect(pageOf(records, '').page.limit).toBe(DEFAULT_PAGE_LIMIT);
    // A limit above the maximum is lowered rather than refused: min(5000, 100) gives 100, and the
    // page reports the lowered number.
    expect(pageOf(records, 'limit(5000)').page.limit).toBe(MAX_PAGE_LIMIT);
  });

  it.each([
    ['an operator it lacks', 'match(id,a)'],
    ['a query that cannot be read', 'eq(id,a'],
    ['a limit that is no whole number', 'limit(-1)'],
    ['a value outside any term', 'a'],
  ])('answers code 26 for %s', (_case, query) => {
    // Returning the caught error lets both its class and its code be checked. If `pageOf` accepted
    // the query, `failure` would be undefined and the class check would fail.
    const failure = (() => {
      try {
        pageOf(records, query);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).code).toBe(26);
  });
});

/** Documents as the data service answers them. */
const documents = [
  {
    id: 'a',
    status: 'analyzed',
    creatorId: 'u1',
    creationTimestamp: '2024-03-01T10:00:00.000Z',
    data: { indicator: 'normal', measurement_timestamp: 300, viewResult: true, tags: ['x'] },
  },
  {
    id: 'b',
    status: 'measured',
    creatorId: 'u1',
    creationTimestamp: '2024-03-02T10:00:00.000Z',
    data: { indicator: 'warning', measurement_timestamp: 100, forUpdated: '1700000000000' },
  },
  {
    id: 'c',
    status: 'reviewed',
    creatorId: 'u2',
    creationTimestamp: '2024-03-03T10:00:00.000Z',
    data: { indicator: 'urgent', measurement_timestamp: 200, viewResult: false, tags: ['x', 'y'] },
  },
  {
    id: 'd',
    status: 'analyzed',
    creatorId: 'u1',
    creationTimestamp: '2024-03-04T10:00:00.000Z',
    data: { indicator: 'quality' },
  },
];

const documentIds = (query: string) => pageOf(documents, query).data.map((record) => record.id);

describe('data service queries', () => {
  // Missing fields decide several rows. `ne(data.viewResult,false)` keeps b and d, since a missing
  // value does not equal false, whereas `gt` on the timestamp drops d, which has none. When
  // sorting, a missing value comes first in ascending order and last in descending order, so d
  // moves from one end to the other.
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['eq(data.indicator,warning)', ['b']],
    ['eq(creatorId,u1)&eq(status,analyzed)', ['a', 'd']],
    ['in(status,measured,reviewed)', ['b', 'c']],
    ['out(status,analyzed)', ['b', 'c']],
    ['ne(data.viewResult,false)', ['a', 'b', 'd']],
    ['eq(data.tags,y)', ['c']],
    ['gt(data.measurement_timestamp,150)', ['a', 'c']],
    ['le(data.measurement_timestamp,200)', ['b', 'c']],
    ['eq(data.forUpdated,1700000000000)', ['b']],
    ['gt(creationTimestamp,2024-03-02T12:00:00Z)', ['c', 'd']],
    ['lt(creationTimestamp,date:2024-03-02T12:00:00Z)', ['a', 'b']],
    ['(eq(id,a)|eq(id,c))&eq(creatorId,u1)', ['a']],
    ['or(eq(id,b),eq(id,d))', ['b', 'd']],
    ['sort(-data.measurement_timestamp)', ['a', 'c', 'b', 'd']],
    ['sort(data.measurement_timestamp)', ['d', 'b', 'c', 'a']],
    ['sort(status,-id)', ['d', 'a', 'b', 'c']],
    ['sort(-creationTimestamp)&limit(2,1)', ['c', 'b']],
  ])('%s selects %j', (query, expected) => {
    expect(documentIds(query)).toEqual(expected);
  });

  it('evaluates the history query of the app as the builder writes it', () => {
    // Filters and window terms are mixed on purpose of the check: `readQuery` sorts them by name,
    // so `sort` may stand before `eq`. The two `in` terms leave a, c and d, `ne` and `creatorId`
    // each rule out c, and the descending sort puts a (300) before d, which has no timestamp.
    const query = rqlBuilder()
      .in('data.indicator', ['normal', 'urgent', 'quality'])
      .in('status', ['analyzed', 'reviewed'])
      .ne('data.viewResult', 'false')
      .sort('-data.measurement_timestamp')
      .eq('creatorId', 'u1')
      .limit(15)
      .intermediate();
    expect(pageOf(documents, query)).toMatchObject({
      data: [{ id: 'a' }, { id: 'd' }],
      page: { total: 2, offset: 0, limit: 15 },
    });
  });

  it('counts the total before the window and reports the window asked for', () => {
    expect(pageOf(documents, 'limit(1,2)').page).toEqual({ total: 4, offset: 2, limit: 1 });
    // Zero is a valid count, not a request for the default: the page is empty but still reports
    // the total of 4.
    expect(pageOf(documents, 'limit(0)')).toEqual({
      data: [],
      page: { total: 4, offset: 0, limit: 0 },
    });
    expect(pageOf(documents, 'eq(id,a)').page.limit).toBe(DEFAULT_PAGE_LIMIT);
  });

  it('keeps only the selected fields, dotted ones inside their map', () => {
    // `select` stands first in the text yet is applied after the filter and the window.
    expect(pageOf(documents, 'select(id,data.indicator)&eq(id,a)').data).toEqual([
      { id: 'a', data: { indicator: 'normal' } },
    ]);
  });

  // In the last row the parser drops the empty argument, so `eq(,1)` arrives as `eq(1)`. The 1
  // would pass as a field name; the check for exactly two arguments refuses it, even inside `or`.
  it.each([
    ['a query that is no RQL', 'eq(a,b'],
    ['an operator it does not know', 'near(a,1)'],
    ['a negative limit', 'limit(-1)'],
    ['a bare value', 'eq(a,1)&x'],
    ['a term without a field', 'eq(a,1)&or(eq(,1))'],
  ])('answers 26 for %s', (_case, query) => {
    let failure: unknown;
    try {
      pageOf(documents, query);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).code).toBe(26);
  });

  it('never reads fields through the prototype', () => {
    // `constructor` is not an own field of `data`, so it reads as missing and equals null, and
    // `ne` drops every document. Read through the prototype it would be a function, and all four
    // would pass.
    expect(documentIds('ne(data.constructor,null)')).toEqual([]);
    expect(documentIds('eq(__proto__,null)')).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('one evaluator for every service', () => {
  // The same moment is held as a number, an ISO text and a Date, because services store times
  // differently. Months in `Date.UTC` count from 0, so 2 is March.
  const mixed = [
    { id: 'n', value: 15, when: Date.UTC(2024, 2, 2), flag: true, tags: ['x'], code: '7' },
    { id: 't', value: '15', when: '2024-03-02T00:00:00.000Z', flag: 'true', code: '40' },
    { id: 'z', value: '015', when: new Date(Date.UTC(2024, 2, 1)), flag: false, code: '300' },
    { id: 'm', value: null, tags: ['x', 'y'] },
  ];
  // `matching` applies the filters alone, without the default limit or any sort, so ids come back
  // in the order of `mixed`.
  const chosen = (query: string) => matching(mixed, query).map((record) => record.id);

  // With a number on one side, numeric texts compare by value: 7 and 40 lie below 50 and 300 does
  // not, while plain text order would put "300" before "50". `not(eq(tags,x))` keeps t and z
  // because they have no tags at all.
  it.each([
    ['a number meets the text that writes it, not other digits', 'eq(value,15)', ['n', 't']],
    [
      'a date meets numbers, dates and ISO texts of its moment',
      'eq(when,date:2024-03-02T00:00:00Z)',
      ['n', 't'],
    ],
    ['a date orders them all', 'lt(when,date:2024-03-01T12:00:00Z)', ['z']],
    ['numeric texts order as numbers', 'lt(code,50)', ['n', 't']],
    ['a boolean meets its text', 'eq(flag,true)', ['n', 't']],
    ['null meets a missing field', 'eq(when,null)', ['m']],
    ['a list meets any of its items', 'in(tags,y,q)', ['m']],
    ['not of one term', 'not(eq(tags,x))', ['t', 'z']],
  ])('%s: %s', (_case, query, expected) => {
    expect(chosen(query)).toEqual(expected);
  });

  it.each([
    ['an operator it lacks', 'match(id,a)'],
    ['not of two terms', 'not(eq(id,a),eq(id,b))'],
    ['a window term inside a filter', 'or(limit(1),eq(id,a))'],
    ['a sort without a field', 'sort(-)'],
    ['a limit that is a text', 'limit(many)'],
    ['a comparison without its value', 'eq(id)'],
  ])('refuses %s with 26 even when no record is there to meet it', (_case, query) => {
    // With an empty list no filter is ever run, so the refusal can only come from `readQuery`. A
    // check moved into `matches` would let these queries through.
    expect(refusalOf(() => pageOf([], query))).toBe(26);
    expect(refusalOf(() => matching([], query))).toBe(26);
  });

  it('sorts by every sort term in turn, a "+" read as ascending', () => {
    const rows = [
      { id: 'a', g: 2, h: 1 },
      { id: 'b', g: 1, h: 1 },
      { id: 'c', g: 1, h: 2 },
    ];
    const order = (query: string) => pageOf(rows, query).data.map((row) => row.id);
    // Repeated `sort` terms add up, the first deciding and later ones breaking ties: g puts b and
    // c (1) before a (2), then descending h puts c (2) before b (1).
    expect(order('sort(+g)&sort(-h)')).toEqual(['c', 'b', 'a']);
    expect(order('sort(g)&sort(h)')).toEqual(['b', 'c', 'a']);
  });

  it('selects no field through a prototype and writes none into one', () => {
    const page = pageOf(mixed, 'eq(id,n)&select(id,__proto__.polluted,constructor,tags)');
    expect(page.data).toEqual([{ id: 'n', tags: ['x'] }]);
    // `toEqual` does not compare prototypes, so a replaced one would go unnoticed without this
    // check.
    expect(Object.getPrototypeOf(page.data[0])).toBe(Object.prototype);
    // A fresh object would show the field if the selection had written it into `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes a field name that the parser reads as a number', () => {
    const rows = [
      { '2024': 'x', id: 'a' },
      { '2024': 'y', id: 'b' },
    ];
    // The parser hands over 2024 as a number; `fieldName` turns it back into the text key "2024".
    expect(pageOf(rows, 'eq(2024,x)&select(id)').data).toEqual([{ id: 'a' }]);
  });

  it('caps the page at the largest limit for every service', () => {
    // After skipping 10 of 150 records, 140 remain, more than the maximum of 100, so the cap and
    // not the end of the list sets the page's length.
    const many = Array.from({ length: 150 }, (_, index) => ({ id: String(index) }));
    expect(pageOf(many, 'limit(500,10)')).toMatchObject({
      page: { total: 150, offset: 10, limit: MAX_PAGE_LIMIT },
    });
    expect(pageOf(many, 'limit(500,10)').data).toHaveLength(MAX_PAGE_LIMIT);
  });
});
