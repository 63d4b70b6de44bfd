/*
 * Tests which bundles have their unused exports removed and how a second shaking pass is put
 * around Expo's serializer. The plugin that does the shaking is replaced by a mock before the
 * bundler modules are required, so the tests watch whether it is called and with what. The
 * decision is tried per platform and flag, the web export's flags are held against Expo's own
 * reading of them and the project's .env files, and the wrapped serializer is run over empty
 * graphs.
 */
import { dirname, join } from 'node:path';
import { PROJECT_ROOT } from './web';

type Serializer = ((...args: unknown[]) => unknown) & { __originalSerializer?: unknown };
interface Graph {
  transformOptions: { platform: string };
  dependencies: Map<string, object>;
}

/**
 * Resolved from expo's own folder, so that a copy nested under expo is found before one at the
 * project root.
 */
const EXPO_METRO_CONFIG = dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [dirname(require.resolve('expo/package.json', { paths: [PROJECT_ROOT] }))],
  }),
);
const TREE_SHAKE_PLUGIN = join(EXPO_METRO_CONFIG, 'build/serializer/treeShakeSerializerPlugin');
const treeShakeSerializer = jest.fn(async () => undefined);
// Unlike `jest.mock`, `doMock` is not hoisted, so it can use the path computed above. It acts on
// later loads only, hence the `require` calls below it.
jest.doMock(TREE_SHAKE_PLUGIN, () => ({ treeShakeSerializer }));

const { isShaken, WEB_EXPORT_ENV } = require('../bundler/webShaking.js') as {
  isShaken: (graph: Graph, options: object) => boolean;
  WEB_EXPORT_ENV: Record<string, string>;
};
const { withShakingTwice } = require('../bundler/shaking.js') as {
  withShakingTwice: (config: { serializer: { customSerializer?: Serializer } }) => {
    serializer: { customSerializer: Serializer };
  };
};

const graphFor = (platform: string): Graph => ({
  transformOptions: { platform },
  dependencies: new Map(),
});
const serializerOptions = (usedExports?: boolean) => ({ serializerOptions: { usedExports } });

describe('unused exports shaken out of the web only', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['web', true, true],
    ['web', false, false],
    ['web', undefined, false],
    ['android', false, false],
    ['ios', undefined, false],
  ])('a bundle for %s with usedExports %s is shaken: %s', (platform, usedExports, shaken) => {
    expect(isShaken(graphFor(platform), serializerOptions(usedExports))).toBe(shaken);
  });

  it.each(['android', 'ios'])('refuses a shaken %s bundle', (platform) => {
    // A string given to `toThrow` has to be part of the message, so the error must name the
    // refused platform.
    expect(() => isShaken(graphFor(platform), serializerOptions(true))).toThrow(
      `not of this ${platform} bundle`,
    );
  });

  it("names the flags with which Expo's CLI shakes a bundle", () => {
    const { env } = require(
      require.resolve('@expo/cli/build/src/utils/env', {
        paths: [dirname(require.resolve('expo/package.json', { paths: [PROJECT_ROOT] }))],
      }),
    ) as { env: Record<string, unknown> };
    const saved = { ...process.env };
    try {
      Object.assign(process.env, WEB_EXPORT_ENV);
      expect(env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).toBe(true);
      expect(env.EXPO_UNSTABLE_TREE_SHAKING).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the flags do not reach the next test. A name that
      // was unset is deleted: Node would store an assigned undefined as the text "undefined".
      for (const name of Object.keys(WEB_EXPORT_ENV))
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
    }
  });

  it("sets none of Expo's experimental flags for every export in the project's .env files", () => {
    const { parseProjectEnv } = require(
      require.resolve('@expo/env', {
        paths: [dirname(require.resolve('expo/package.json', { paths: [PROJECT_ROOT] }))],
      }),
    ) as { parseProjectEnv: (root: string, options: object) => { env: Record<string, string> } };
    for (const mode of ['production', 'development'])
      expect(
        Object.keys(parseProjectEnv(PROJECT_ROOT, { mode, silent: true }).env).filter((name) =>
          name.startsWith('EXPO_UNSTABLE_'),
        ),
      ).toEqual([]);
  });
});

describe('the second shaking pass', () => {
  // The property holds null, so the test below looks for it with `in`; a check of its value would
  // not tell null from missing.
  const expoSerializer: Serializer = Object.assign(
    jest.fn(() => 'bundle'),
    { __originalSerializer: null },
  );
  const serializer = withShakingTwice({ serializer: { customSerializer: expoSerializer } })
    .serializer.customSerializer;
  // Clears the recorded calls but keeps the implementations: the one serializer shared by these
  // tests still returns 'bundle'.
  beforeEach(() => jest.clearAllMocks());

  it("runs before Expo's serializer on a shaken web bundle", async () => {
    const graph = graphFor('web');
    await expect(serializer('entry', [], graph, serializerOptions(true))).resolves.toBe('bundle');
    expect(treeShakeSerializer).toHaveBeenCalledWith('entry', [], graph, serializerOptions(true));
    expect(expoSerializer).toHaveBeenCalledWith('entry', [], graph, serializerOptions(true));
    // Expo's serializer finds the one it wraps through this property.
    expect('__originalSerializer' in serializer).toBe(true);
  });

  it.each<[string, boolean | undefined]>([
    ['android', undefined],
    ['ios', false],
    ['web', undefined],
  ])(
    "leaves a bundle for %s (usedExports %s) to Expo's serializer alone",
    async (platform, used) => {
      await serializer('entry', [], graphFor(platform), serializerOptions(used));
      expect(treeShakeSerializer).not.toHaveBeenCalled();
      expect(expoSerializer).toHaveBeenCalledTimes(1);
    },
  );

  it('fails a shaken phone bundle before anything is serialized', async () => {
    // The refusal has to arrive as a rejected promise: a throw at the call itself would end the
    // test before `rejects` saw it.
    await expect(
      serializer('entry', [], graphFor('android'), serializerOptions(true)),
    ).rejects.toThrow('web bundles only');
    expect(expoSerializer).not.toHaveBeenCalled();
  });
});
