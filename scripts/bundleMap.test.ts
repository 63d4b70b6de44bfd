import { encode } from '@jridgewell/sourcemap-codec';
import {
  bytesByPackage,
  hermesStrings,
  largest,
  NO_SOURCE,
  packageOf,
  stringsByPackage,
  tokensOf,
  UNMAPPED,
} from './bundleMap';

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-native/index.js', 'react-native'],
    ['/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
    // A nested copy counts for the innermost package, not for the one that holds it.
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/node_modules/expo/node_modules/buffer/index.js', 'buffer'],
    ['/src/app/AppRoot.tsx', 'src'],
    ['/backend-client/index.ts', 'backend-client'],
    ['/index.ts', '(app)'],
    ['\0polyfill:external-require', '(bundler)'],
  ])('%s → %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bytesByPackage', () => {
  const map = {
    sources: ['/node_modules/a/x.js', '/node_modules/b/y.js', '/src/z.ts'],
    // Line 1: a at 0, b at 10, a again at 30 (to the line's end, 50); line 2: z at 5 (of 20).
    mappings: encode([
      [
        [0, 0, 0, 0],
        [10, 1, 0, 0],
        [30, 0, 0, 0],
      ],
      [[5, 2, 0, 0]],
    ]),
  };

  it("counts each segment up to the next one, and the last one to its line's end", () => {
    expect(Object.fromEntries(bytesByPackage(map, [50, 20]))).toEqual({ a: 30, b: 20, src: 15 });
  });

  it("leaves out the last segment of a line whose end is unknown (the bytecode's tables)", () => {
    expect(Object.fromEntries(bytesByPackage(map, []))).toEqual({ a: 10, b: 20 });
  });

  it('ranks the largest first', () => {
    expect(largest(bytesByPackage(map, [50, 20]), 2)).toEqual([
      ['a', 30],
      ['b', 20],
    ]);
  });
});

describe('bytesByPackage of a bundle of one module per line', () => {
  // Line 1: the wrapper (10 bytes), then a's code; line 2: a JSON module (no segments), whose
  // source the map lists between a's and c's; line 3: c from 4; line 4: unmapped, with no
  // source left between its neighbours.
  const map = {
    sources: ['/node_modules/a/x.js', '/node_modules/b/package.json', '/src/c.ts'],
    mappings: encode([[[10, 0, 0, 0]], [], [[4, 2, 0, 0]], []]),
  };
  const options = { modulePerLine: true };

  it("counts a module's wrapper and a JSON module for their packages", () => {
    expect(Object.fromEntries(bytesByPackage(map, [30, 40, 20, 7], options))).toEqual({
      a: 30,
      b: 40,
      src: 20,
      [UNMAPPED]: 7,
    });
  });

  it('leaves a line unmapped when more than one unnamed source could be its module', () => {
    const two = {
      ...map,
      sources: [...map.sources.slice(0, 2), '/node_modules/d/a.json', map.sources[2]],
    };
    two.mappings = encode([[[0, 0, 0, 0]], [], [[0, 3, 0, 0]]]);
    expect(Object.fromEntries(bytesByPackage(two, [5, 9, 6], options))).toEqual({
      a: 5,
      [UNMAPPED]: 9,
      src: 6,
    });
  });
});

describe("a bytecode bundle's string table", () => {
  const dump = [
    'Bytecode File Information:',
    '  String count: 4',
    '',
    'Global String Table:',
    'i0[ASCII, 0..9] #A4DA24BD: Uint8Array',
    // "Array" is stored as the end of "Uint8Array": the two share those five bytes.
    'i1[ASCII, 5..9] #B976BAAB: Array',
    's2[ASCII, 10..14]: hello',
    // A text over two lines, and one that ends like a heading.
    's4[ASCII, 19..25]: a\nb:',
    's3[UTF-16, 15..18]: \\xE9\\x00\\x3A\\x20',
    's5[ASCII, 26..31]: Error:',
    'Array Buffer:',
    'i9[ASCII, 0..99] #00000000: not a string of the table',
  ].join('\n');

  it('reads each string with its entry and its share of the storage', () => {
    const strings = hermesStrings(dump);
    expect(strings.map(({ text }) => text)).toEqual([
      'Uint8Array',
      'Array',
      'hello',
      'a\nb:',
      'é\u203a',
      'Error:',
    ]);
    const total = strings.reduce((sum, { bytes }) => sum + bytes, 0);
    // 32 bytes of storage (37 counted string by string) and six entries of 4 bytes.
    expect(total).toBeCloseTo(32 + 24);
    expect(strings[0].bytes).toBeCloseTo(4 + 10 * (32 / 37));
  });

  it('takes the names and string literals of a source', () => {
    expect(tokensOf("const a = \"x y\"; f('it\\'s', `t`); // note")).toEqual(
      new Set(['const', 'a', 'x y', 'f', "it\\'s", "it's", 't', 'note']),
    );
  });

  it('reads escapes and regular expressions as the table holds them', () => {
    const tokens = tokensOf('const a = "caf\\u00e9\\n", re = /^[a-z]+\\/x$/u; x = a / b / c;');
    expect([...tokens]).toEqual(expect.arrayContaining(['café\n', '^[a-z]+\\/x$']));
    // A division is no pattern.
    expect([...tokens]).not.toContain(' b ');
  });

  it('finds a string that no source names whole by its start in the texts', () => {
    const text = 'an assembled text of some length';
    const strings = [{ text, bytes: 40 }];
    const texts = new Map([
      ['a', [`const t = 'an assembled text ' + 'of some length';`]],
      ['b', ['nothing here']],
    ]);
    expect(Object.fromEntries(stringsByPackage(strings, new Map(), texts))).toEqual({ a: 40 });
  });

  it('shares each string among the packages that name it, the rest apart', () => {
    const tokens = new Map([
      ['a', new Set(['Uint8Array', 'hello'])],
      ['b', new Set(['hello'])],
    ]);
    const strings = [
      { text: 'Uint8Array', bytes: 12 },
      { text: 'hello', bytes: 10 },
      { text: 'q', bytes: 5 },
    ];
    expect(Object.fromEntries(stringsByPackage(strings, tokens))).toEqual({
      a: 17,
      b: 5,
      [NO_SOURCE]: 5,
    });
  });
});
