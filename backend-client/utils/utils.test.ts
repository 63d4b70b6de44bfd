/*
 * These tests pin down two helpers through their results and side effects. The mapping tests
 * mostly share one doubling mapper and check which values reach the leaf function, what gets
 * copied and how keys are treated. The permission tests replace `console.warn` with a silent spy
 * around each case, so that the returned list and the warnings can be checked together.
 */
import { GlobalPermissionName } from '../enums';
import { parseGlobalPermissions } from './parseGlobalPermissions';
import { recursiveMap } from './recursiveMap';

describe('recursiveMap', () => {
  // Non-numbers come back as they are, so a changed number marks where the leaf function ran: `{
  // a: 1 }` gives `{ a: 2 }`, while a bare 4 has no key and stays 4.
  const double = recursiveMap((value) => (typeof value === 'number' ? value * 2 : value));

  it.each([
    ['a bare number', 4, 4],
    ['a bare text', 'x', 'x'],
    ['null', null, null],
    ['a list of numbers (list elements are never leaves)', [1, 2], [1, 2]],
    [
      'a map with a number, a list of numbers and a nested map',
      { a: 1, list: [1, 2], nested: { b: 3 } },
      { a: 2, list: [1, 2], nested: { b: 6 } },
    ],
    ['maps inside a list', [{ a: 1 }, [{ b: 2 }], 3], [{ a: 2 }, [{ b: 4 }], 3]],
    [
      'null, undefined and dates under keys',
      { a: null, b: undefined, c: new Date(5) },
      { a: null, b: undefined, c: new Date(5) },
    ],
  ])('%s', (_case, input, expected) => {
    expect(double(input)).toEqual(expected);
  });

  it('gives the leaf function each leaf with its key, callables included, in key order', () => {
    const seen: Array<[unknown, string]> = [];
    const operation = () => 1;
    const mapped = recursiveMap((value, key) => {
      seen.push([value, key]);
      return `${key}!`;
    })({ z: 'text', a: true, op: operation, nested: { n: 0 } }) as Record<string, unknown>;
    // `nested` is missing here because a map is walked, not handed over; only its inner `n`
    // arrives.
    expect(seen).toEqual([
      ['text', 'z'],
      [true, 'a'],
      [operation, 'op'],
      [0, 'n'],
    ]);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(mapped)).toEqual(['z', 'a', 'op', 'nested']);
    expect(mapped).toEqual({ z: 'z!', a: 'a!', op: 'op!', nested: { n: 'n!' } });
  });

  it('makes new maps and lists and leaves the input as it was', () => {
    const input = { list: [{ a: 1 }], nested: { b: 2 } };
    const mapped = double(input) as typeof input;
    // `toBe` compares identity; an equal but shared list would pass `toEqual`.
    expect(mapped.list).not.toBe(input.list);
    expect(mapped.nested).not.toBe(input.nested);
    expect(input).toEqual({ list: [{ a: 1 }], nested: { b: 2 } });
  });

  it('keeps a "__proto__" key as an own entry without changing any prototype', () => {
    // `JSON.parse` creates an own "__proto__" entry, whereas an object literal written this way
    // would set the prototype.
    const mapped = double(JSON.parse('{"__proto__": {"polluted": 1}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(mapped)).toBe(Object.prototype);
    // The descriptor covers own entries only, and 2 shows that the map under this key was walked
    // too.
    expect(Object.getOwnPropertyDescriptor(mapped, '__proto__')?.value).toEqual({ polluted: 2 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('parseGlobalPermissions', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each case starts with no recorded calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'duplicates kept, an unknown text dropped',
      ['VIEW_USER', 'FLY_TO_MOON', 'VIEW_USER'],
      [GlobalPermissionName.VIEW_USER, GlobalPermissionName.VIEW_USER],
      ['FLY_TO_MOON is not a valid permission.'],
    ],
    [
      'the input order kept',
      ['DELETE_ROLE', 'UPDATE_GROUP'],
      [GlobalPermissionName.DELETE_ROLE, GlobalPermissionName.UPDATE_GROUP],
      [],
    ],
    [
      'names of the object prototype and other cases are no permissions',
      ['toString', '__proto__', 'constructor', 'view_user', ''],
      [],
      [
        'toString is not a valid permission.',
        '__proto__ is not a valid permission.',
        'constructor is not a valid permission.',
        'view_user is not a valid permission.',
        ' is not a valid permission.',
      ],
    ],
    ['an empty list', [], [], []],
  ])('%s', (_case, names, expected, warnings) => {
    expect(parseGlobalPermissions(names)).toEqual(expected);
    // Each recorded call is an argument list, hence `[text]`; an empty expectation also proves
    // that nothing was warned about.
    expect(warn.mock.calls).toEqual(warnings.map((text) => [text]));
  });
});
