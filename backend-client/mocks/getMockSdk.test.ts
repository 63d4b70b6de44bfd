/*
 * Checks that each mock client has the same tree of members as the real client it stands for, with
 * every operation replaced by a separate value from the caller's factory. The helpers walk both
 * trees: one lists the nodes with their paths, one reduces a tree to a comparable outline, and a
 * recording factory tells by identity which values it made. The raw member is left out of the walk
 * and checked by itself, because mocks give it a fixed set of operations. The last test uses a
 * mock as a caller would.
 */
import { createOAuth1Client, createOAuth2Client, createProxyClient } from '../createClient';
import {
  getMockSdk,
  getMockSdkOAuth1,
  getMockSdkOAuth2,
  getMockSdkProxy,
  RAW_MOCK_OPERATIONS,
} from './getMockSdk';

type Tree = Record<string, unknown>;

/**
 * Arrays, dates and class instances fail this test, so the walkers treat them as leaves.
 */
const isPlain = (value: unknown): value is Tree =>
  value !== null &&
  typeof value === 'object' &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/** Every node of a client tree (but `raw`) with its path. */
function nodes(tree: Tree, path = ''): Array<[string, unknown]> {
  return Object.entries(tree).flatMap(([key, value]): Array<[string, unknown]> => {
    const at = path ? `${path}.${key}` : key;
    // Compares the full path, so only the top-level raw is skipped.
    if (at === 'raw') return [];
    return isPlain(value) ? [[at, value], ...nodes(value, at)] : [[at, value]];
  });
}

/** Operations become "operation"; maps keep their keys; other values stay. */
function shape(tree: Tree): unknown {
  // Turning functions into one word lets a real operation and its mock compare as equal.
  return Object.fromEntries(
    Object.entries(tree)
      .filter(([key]) => key !== 'raw')
      .map(([key, value]) => [
        key,
        typeof value === 'function' ? 'operation' : isPlain(value) ? shape(value) : value,
      ]),
  );
}

function factory() {
  // Keeps each mock handed out, so that a test can tell factory values from functions of the real
  // client.
  const made: jest.Mock[] = [];
  return {
    made,
    make: () => {
      const mock = jest.fn();
      made.push(mock);
      return mock;
    },
  };
}

const SIGN_IN = ['authenticate', 'confirmMfa', 'logout'];

describe.each([
  ['getMockSdk', getMockSdk, () => createOAuth2Client({ host: '', clientId: '' }), true],
  [
    'getMockSdkOAuth2',
    getMockSdkOAuth2,
    () => createOAuth2Client({ host: '', clientId: '' }),
    true,
  ],
  [
    'getMockSdkOAuth1',
    getMockSdkOAuth1,
    () => createOAuth1Client({ host: '', consumerKey: '', consumerSecret: '' }),
    true,
  ],
  ['getMockSdkProxy', getMockSdkProxy, () => createProxyClient({ host: '' }), false],
])('%s', (_name, build, real, signIn) => {
  it('is built of plain maps and operations only, so that walking it reaches every member', () => {
    // The walk does not enter such objects, so operations inside them would escape the comparison
    // in the next test.
    const strays = nodes(real() as unknown as Tree).filter(
      ([, value]) => value !== null && typeof value === 'object' && !isPlain(value),
    );
    expect(strays.map(([path]) => path)).toEqual([]);
  });

  it('has the members of the real client, each operation a fresh factory value', () => {
    const { made, make } = factory();
    const mock = build(make) as unknown as Tree;
    expect(shape(mock)).toEqual(shape(real() as unknown as Tree));

    // nodes() skips raw, so its operations are added by hand.
    const operations = [
      ...nodes(mock).filter(([, value]) => typeof value === 'function'),
      ...Object.entries(mock.raw as Tree),
    ].map(([, value]) => value);
    expect(operations.every((value) => made.includes(value as jest.Mock))).toBe(true);
    // A set drops repeats; equal sizes mean that no two operations share a mock.
    expect(new Set(operations).size).toBe(operations.length);
  });

  it('gives raw the nine request operations and nothing else', () => {
    const { made, make } = factory();
    const raw = build(make).raw as Tree;
    expect(Object.keys(raw)).toEqual([...RAW_MOCK_OPERATIONS]);
    expect(Object.values(raw).every((value) => made.includes(value as jest.Mock))).toBe(true);
    expect(raw).not.toHaveProperty('userId');
    expect(raw).not.toHaveProperty('interceptors');
  });

  it(`${signIn ? 'has' : 'has no'} sign-in operations on auth`, () => {
    const { made, make } = factory();
    const auth = build(make).auth as Tree;
    for (const name of SIGN_IN) {
      expect(made.includes(auth[name] as jest.Mock)).toBe(signIn);
      // Tests for the key itself, since a member set to undefined would also pass the line above.
      expect(name in auth).toBe(signIn);
    }
  });
});

describe('using a mock', () => {
  it('answers with what the caller set up, through the types of the real client', async () => {
    // The factory's return type becomes the type of each operation, which is why
    // mockResolvedValueOnce is available at any depth.
    const sdk = getMockSdk(() => jest.fn());
    sdk.users.me.mockResolvedValueOnce({ id: 'user-1' });
    sdk.raw.get.mockResolvedValueOnce({ data: 'raw' });
    await expect(sdk.users.me()).resolves.toEqual({ id: 'user-1' });
    await expect(sdk.raw.get('/reports/v1')).resolves.toEqual({ data: 'raw' });
    expect(sdk.raw.get).toHaveBeenCalledWith('/reports/v1');
    // Setting up one operation leaves the others untouched, as each has its own mock.
    expect(sdk.data.documents.find).not.toHaveBeenCalled();
  });
});
