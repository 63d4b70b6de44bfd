/*
 * Checks what may enter a request path: an id must come out percent-encoded as one segment, and a
 * query text unchanged. Input that fits neither role must throw `InvalidPathSegmentError`.
 */
import { InvalidPathSegmentError, pathSegment, querySuffix } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['5f3a9c', '5f3a9c'],
    ['a/b', 'a%2Fb'],
    ['../users', '..%2Fusers'],
    ['x?select(id)', 'x%3Fselect(id)'],
    ['x#frag', 'x%23frag'],
    ['100%', '100%25'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ['ä', '%C3%A4'],
  ])('encodes %j as %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], [undefined], [null], [42]])(
    'refuses %j before anything is sent',
    (id) => {
      // The cast lets `undefined`, `null` and 42 past the type check, as an untyped caller could.
      expect(() => pathSegment(id as string)).toThrow(InvalidPathSegmentError);
    },
  );

  it('says that the id is missing', () => {
    expect(() => pathSegment('')).toThrow('An id is required: it must not be empty');
  });
});

describe('querySuffix', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['?', ''],
    ['?eq(id,a%2Fb)&limit(1)', '?eq(id,a%2Fb)&limit(1)'],
  ])('keeps %j as %j', (rql, expected) => {
    expect(querySuffix(rql)).toBe(expected);
  });

  // In turn: no leading "?", a path in place of a query, and a "#" that would cut the query short.
  it.each([['eq(a,1)'], ['/../users'], ['?eq(a,1)#x']])('refuses %j', (rql) => {
    expect(() => querySuffix(rql)).toThrow(InvalidPathSegmentError);
  });
});
