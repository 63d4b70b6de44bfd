/*
 * Checks how `pageOf` filters, sorts, cuts and trims a list of records by a query text, called
 * directly without a server or store. The four records differ in which fields they hold as well as
 * in values, because absent fields are where the operators differ most. Most queries are compared
 * by the resulting ids alone; the rest look at the page data, the selected fields and the
 * failures.
 */
import { rqlBuilder } from '../../backend-client/rql';
import { ApiFailure } from '../errors';
import { DEFAULT_LIMIT, pageOf } from './data';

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

/**
 * Keeps the order of the result, so one list of ids checks both selection and sorting.
 */
const ids = (query: string) => pageOf(documents, query).data.map((record) => record.id);

describe('data service queries', () => {
  // Absent fields explain several rows: b and d have no `viewResult` and so pass `ne(...,false)`,
  // while d has no measurement time, fails both `gt` and `le`, and sorts below every number. In
  // `limit(2,1)` the count comes first: newest first is d, c, b, a, and skipping one leaves c, b.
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
    expect(ids(query)).toEqual(expected);
  });

  // The indicator list drops b and `viewResult` drops c, although the builder is given the text
  // 'false' and the record holds a boolean. Of a and d, d comes last for want of a measurement
  // time.
  it('evaluates the history query of the app as the builder writes it', () => {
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
    // A limit of 0 is a valid request for the total alone, not a missing limit that falls back to
    // the default.
    expect(pageOf(documents, 'limit(0)')).toEqual({
      data: [],
      page: { total: 4, offset: 0, limit: 0 },
    });
    expect(pageOf(documents, 'eq(id,a)').page.limit).toBe(DEFAULT_LIMIT);
  });

  it('keeps only the selected fields, dotted ones inside their map', () => {
    expect(pageOf(documents, 'select(id,data.indicator)&eq(id,a)').data).toEqual([
      { id: 'a', data: { indicator: 'normal' } },
    ]);
  });

  it.each([
    ['a query that is no RQL', 'eq(a,b'],
    ['an operator it does not know', 'near(a,1)'],
    ['a negative limit', 'limit(-1)'],
    ['a bare value', 'eq(a,1)&x'],
    ['a term without a field', 'eq(a,1)&or(eq(,1))'],
  ])('answers 26 for %s', (_case, query) => {
    // Stays undefined when nothing is thrown, so the `ApiFailure` check below fails in that case
    // too.
    let failure: unknown;
    try {
      pageOf(documents, query);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).code).toBe(26);
  });

  // Every plain object inherits `constructor` and `__proto__`. Both must count as absent, thus
  // equal to null: reading the inherited values would turn the first result into all four ids and
  // the second into none.
  it('never reads fields through the prototype', () => {
    expect(ids('ne(data.constructor,null)')).toEqual([]);
    expect(ids('eq(__proto__,null)')).toEqual(['a', 'b', 'c', 'd']);
  });
});
