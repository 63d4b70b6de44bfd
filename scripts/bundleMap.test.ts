import { encode } from '@jridgewell/sourcemap-codec';
import { bytesByPackage, largest, packageOf } from './bundleMap';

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
