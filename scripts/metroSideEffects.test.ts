/*
 * Checks both functions of bundler/sideEffects.js on graphs reduced to a map from file path to
 * module. The first test writes three small packages to a temporary folder and the next ones use
 * installed packages; both then read back which modules came out with `sideEffects` set to true.
 * The last group wraps a recording serializer, so what it saw of the graph tells whether the
 * marking took place before it ran, and for which platforms and options.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PROJECT_ROOT } from './web';

interface GraphModule {
  sideEffects?: boolean | null;
}
type Graph = { dependencies: Map<string, GraphModule> };
type Serializer = ((...args: unknown[]) => unknown) & { __originalSerializer?: unknown };

const { markListedSideEffects, withListedSideEffects } = require('../bundler/sideEffects.js') as {
  markListedSideEffects: (graph: Graph) => void;
  withListedSideEffects: (config: { serializer: { customSerializer?: Serializer } }) => {
    serializer: { customSerializer: Serializer };
  };
};

/**
 * Each module starts as an empty object, so `sideEffects` stays undefined until the marking sets
 * it.
 */
const graphOf = (files: string[]): Graph => ({
  dependencies: new Map(files.map((file) => [file, {} as GraphModule])),
});
/**
 * Only a strict `true` counts, and the paths come back in the order given to `graphOf`, which the
 * comparisons rely on.
 */
const marked = (graph: Graph) =>
  [...graph.dependencies].filter(([, module]) => module.sideEffects === true).map(([file]) => file);

describe('modules that packages list as having side effects by a folder pattern', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'side-effects-'));
    const write = (file: string, text = '') => {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    };
    // One pattern names no folder (`*.fx.js`) and two do; the test below expects marks from those
    // two alone.
    write(
      'node_modules/listed/package.json',
      JSON.stringify({ sideEffects: ['*.fx.js', './src/polyfill/*.js', 'lib/**/setup.js'] }),
    );
    write('node_modules/free/package.json', JSON.stringify({ sideEffects: false }));
    write('node_modules/unlisted/package.json', JSON.stringify({ name: 'unlisted' }));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('marks what a folder pattern names and leaves the rest to the bundler', () => {
    const at = (file: string) => join(root, 'node_modules', file);
    const graph = graphOf([
      at('listed/src/polyfill/index.web.js'),
      at('listed/lib/a/b/setup.js'),
      at('listed/src/index.js'),
      at('listed/src/other/polyfill/index.js'),
      at('listed/src/boot.fx.js'),
      at('free/src/polyfill/index.js'),
      at('unlisted/src/polyfill/index.js'),
      '\0polyfill:virtual',
    ]);
    markListedSideEffects(graph);
    expect(marked(graph)).toEqual([
      at('listed/src/polyfill/index.web.js'),
      at('listed/lib/a/b/setup.js'),
    ]);
    // Not marked is not "free of effects": the bundler's own reading still applies.
    expect(graph.dependencies.get(at('listed/src/index.js'))?.sideEffects).toBeUndefined();
  });

  it.each([
    ['expo-modules-core', 'src/polyfill/index.web.ts'],
    ['expo', 'src/winter/index.ts'],
    ['expo', 'src/winter/runtime.native.ts'],
  ])('keeps the installed %s/%s', (name, file) => {
    const folder = dirname(require.resolve(`${name}/package.json`, { paths: [PROJECT_ROOT] }));
    // src/index.ts is the counterpart that has to stay unmarked.
    const graph = graphOf([join(folder, file), join(folder, 'src/index.ts')]);
    markListedSideEffects(graph);
    expect(marked(graph)).toEqual([join(folder, file)]);
  });

  describe("before the bundler's serializer", () => {
    const folder = dirname(
      require.resolve('expo-modules-core/package.json', { paths: [PROJECT_ROOT] }),
    );
    // The serializer closes over this one array, so `serialize` empties it in place before each
    // run.
    const seen: (boolean | null | undefined)[] = [];
    const expoSerializer: Serializer = Object.assign(
      (_entry: unknown, _pre: unknown, graph: unknown) => {
        seen.push(...[...(graph as Graph).dependencies.values()].map((m) => m.sideEffects));
        return 'bundle';
      },
      { __originalSerializer: null },
    );
    const config = withListedSideEffects({ serializer: { customSerializer: expoSerializer } });
    const serialize = (platform: string, usedExports: boolean | undefined) => {
      seen.length = 0;
      const graph = {
        ...graphOf([join(folder, 'src/polyfill/index.web.ts')]),
        transformOptions: { platform },
      };
      // The platform travels on the graph and `usedExports` in the options, so the wrapper has to
      // read both to decide.
      return config.serializer.customSerializer('entry', [], graph, {
        serializerOptions: { usedExports },
      });
    };

    it('marks the graph of a shaken web bundle, and the serializer still finds what it wraps', () => {
      expect(serialize('web', true)).toBe('bundle');
      expect(seen).toEqual([true]);
      expect('__originalSerializer' in config.serializer.customSerializer).toBe(true);
      expect(config.serializer.customSerializer.__originalSerializer).toBeNull();
    });

    it.each<[string, boolean | undefined]>([
      ['web', undefined],
      ['android', undefined],
      ['ios', false],
    ])('leaves the graph of a %s bundle unshaken (usedExports %s) as it is', (platform, used) => {
      expect(serialize(platform, used)).toBe('bundle');
      expect(seen).toEqual([undefined]);
    });

    it.each(['android', 'ios'])('refuses a shaken %s bundle', (platform) => {
      // The refusal has to be thrown synchronously; a rejected promise would not satisfy
      // `toThrow`.
      expect(() => serialize(platform, true)).toThrow('web bundles only');
    });
  });
});
