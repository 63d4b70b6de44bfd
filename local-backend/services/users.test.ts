/*
 * Checks how listPage filters, sorts, cuts and refuses, by calling it directly on four small
 * records without a client or a running backend. Most cases go through ids, which reduces a page
 * to its ids, so that one list shows both which records matched and in what order. The remaining
 * ones look at the page data and at the failure itself.
 */
import { ApiFailure } from '../errors';
import { DEFAULT_PAGE_LIMIT, listPage, MAX_PAGE_LIMIT } from './users';

/**
 * The differences matter: '015' and '15' tell text from number, two records share the age 36, and
 * d has no team.
 */
const records = [
  { id: 'a', first_name: 'Ada', age: 36, code: '015', team: { name: 'x' } },
  { id: 'b', first_name: 'Bea', age: 52, code: '15', team: { name: 'y' } },
  { id: 'c', first_name: 'Cy', age: 36, code: '7', team: { name: 'x' } },
  { id: 'd', first_name: 'Di', age: 19 },
];

const ids = (query: string) => listPage(records, query).data.map((record) => record.id);

describe('list queries of the local backend', () => {
  // In limit(2,1) the count comes first, then the offset: two records after skipping one, b and c.
  // Record d, without a team, fails gt(team.name,a) but passes not(eq(team.name,x)).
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
    // Two records have the age 36, so total stays 2 although limit(1) returns just the first.
    expect(listPage(records, 'eq(age,36)&select(id,team.name)&limit(1)')).toEqual({
      data: [{ id: 'a', team: { name: 'x' } }],
      page: { total: 2, offset: 0, limit: 1 },
    });
    expect(listPage(records, '').page.limit).toBe(DEFAULT_PAGE_LIMIT);
    // Too large a limit is lowered to the maximum, not refused.
    expect(listPage(records, 'limit(5000)').page.limit).toBe(MAX_PAGE_LIMIT);
  });

  it.each([
    ['an operator it lacks', 'match(id,a)'],
    ['a query that cannot be read', 'eq(id,a'],
    ['a limit that is no whole number', 'limit(-1)'],
    ['a value outside any term', 'a'],
  ])('answers code 26 for %s', (_case, query) => {
    // Returns the caught error so that class and code can both be checked; if nothing is thrown,
    // failure is undefined and the first check fails.
    const failure = (() => {
      try {
        listPage(records, query);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).code).toBe(26);
  });
});
