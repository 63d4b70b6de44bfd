import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PROJECT_ROOT } from './web';

// The bundler's settings as `expo export` loads them.
const config = require('../metro.config.js') as {
  cacheVersion: string;
  resolver: {
    assetExts: string[];
    /**
     * `context` carries the regular resolver as its own `resolveRequest`, and for some rules
     * `originModulePath`, the file that does the importing.
     */
    resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
  };
};

const { SENTRY_RN_LEFT_OUTS, STAND_IN_FOLDER } = require('../bundler/crashReporterLeftOut.js') as {
  /**
   * Keys are files relative to the phone package's `dist/js`; values are file names inside
   * `STAND_IN_FOLDER`.
   */
  SENTRY_RN_LEFT_OUTS: Record<string, string>;
  STAND_IN_FOLDER: string;
};
/**
 * Replaces the browser package's feedback widget. The block on Node's assert further down declares
 * another `STAND_IN` that hides this one.
 */
const STAND_IN = join(PROJECT_ROOT, 'src/platform/crashReporter/leftOut/feedback.ts');
/**
 * Finds the package's `package.json` starting from the project root and steps up from it:
 * `.../node_modules/x/package.json` gives `.../node_modules/x`.
 */
const packageFolder = (name: string) =>
  join(require.resolve(`${name}/package.json`, { paths: [PROJECT_ROOT] }), '..');

describe('the crash reporter in the bundles', () => {
  // Names that reached the regular resolver. The tests share this list, so one that reads it must
  // empty it first.
  const passedOn: string[] = [];
  const context = {
    // Stands for the regular resolution without touching the disk: `./App` comes back as
    // `/resolved/./App`, a path that no replacement rule gives.
    resolveRequest: (_context: unknown, moduleName: string) => {
      passedOn.push(moduleName);
      return { type: 'sourceFile', filePath: `/resolved/${moduleName}` };
    },
  };

  // What the fake resolver above returns, used as the expected value for a module that must not be
  // replaced. The two have to change together.
  const passed = (moduleName: string) => ({
    type: 'sourceFile',
    filePath: `/resolved/${moduleName}`,
  });

  it.each<[string, string, unknown]>([
    ['web', '@sentry-internal/replay', { type: 'empty' }],
    ['web', '@sentry-internal/replay-canvas', { type: 'empty' }],
    ['web', '@sentry-internal/feedback', { type: 'sourceFile', filePath: STAND_IN }],
    // The phones' resolution is Expo's, with the reporter's own resolver, which leaves replay out.
    ['android', '@sentry-internal/replay', { type: 'empty' }],
    ['ios', '@sentry-internal/replay-canvas', { type: 'empty' }],
    ['android', '@sentry-internal/feedback', passed('@sentry-internal/feedback')],
    ['ios', '@sentry-internal/feedback', passed('@sentry-internal/feedback')],
    ['web', '@sentry/browser', { type: 'sourceFile', filePath: '/resolved/@sentry/browser' }],
    [
      'android',
      '@sentry-internal/browser-utils',
      { type: 'sourceFile', filePath: '/resolved/@sentry-internal/browser-utils' },
    ],
  ])('on %s, %s resolves to %j', (platform, moduleName, expected) => {
    // The context has no `originModulePath` here, so these modules have to be decided by name and
    // platform alone.
    expect(config.resolver.resolveRequest(context, moduleName, platform)).toEqual(expected);
  });

  it('passes every other module on to the regular resolution', () => {
    // The cases above have already pushed names. Setting the length empties the very array that
    // the fake resolver pushes to.
    passedOn.length = 0;
    config.resolver.resolveRequest(context, './App', 'android');
    config.resolver.resolveRequest(context, '@sentry/react-native', 'web');
    expect(passedOn).toEqual(['./App', '@sentry/react-native']);
  });

  it('stands in with every name that the installed browser package takes from the feedback widget', () => {
    const folder = require.resolve('@sentry/browser/package.json', { paths: [PROJECT_ROOT] });
    const esm = join(folder, '..', 'build/npm/esm');
    const imported = new Set<string>();
    for (const name of readdirSync(esm).filter((file) => file.endsWith('.js'))) {
      const text = readFileSync(join(esm, name), 'utf8');
      for (const [, names] of text.matchAll(
        /(?:import|export) \{([^}]*)\} from '@sentry-internal\/feedback'/g,
      )) {
        // The name before `as` is the one the feedback module has to export: `{ a as b, c }` adds
        // `a` and `c`.
        names.split(',').forEach((each) => imported.add(each.trim().split(/\s+as\s+/)[0]));
      }
    }
    // Without a match the next check would pass with nothing compared, for example after the
    // package changed its quotes or its folder.
    expect(imported.size).toBeGreaterThan(0);
    const standIn = require(STAND_IN) as Record<string, unknown>;
    // Comparing a list with `[]`, and not a boolean, makes a failure print the missing names.
    expect([...imported].filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
    // Built when the browser package loads; an integration made from it fails loudly.
    const integration = (standIn.buildFeedbackIntegration as () => () => unknown)();
    expect(() => integration()).toThrow('not part of this app');
  });

  describe("the reporter's phone package", () => {
    const folder = join(packageFolder('@sentry/react-native'), 'dist/js');
    const NATIVE_FEEDBACK = join(
      PROJECT_ROOT,
      'src/platform/crashReporter/leftOut/nativeFeedback.ts',
    );
    const PROFILING = join(PROJECT_ROOT, 'src/platform/crashReporter/leftOut/profiling.ts');
    // Resolves as the bundler would: relative to the importing file, with the .js suffix.
    const resolving = {
      // From `sdk.js`, `./tracing` becomes `tracing.js` in the package's folder. Whether that file
      // exists is not checked.
      resolveRequest: (
        context: { originModulePath: string },
        moduleName: string,
      ): { type: string; filePath: string } => ({
        type: 'sourceFile',
        filePath: moduleName.startsWith('.')
          ? `${join(dirname(context.originModulePath), moduleName)}.js`
          : `/resolved/${moduleName}`,
      }),
    };
    // `origin` is relative to the package's `dist/js`. It matters because the same target can be
    // replaced for one importer and kept for another. The platform is the web unless a test names
    // one.
    const resolveFrom = (origin: string, moduleName: string, platform = 'web') =>
      config.resolver.resolveRequest(
        { ...resolving, originModulePath: join(folder, origin) },
        moduleName,
        platform,
      );

    /** Every `import { .. } from` and `export { .. } from` in the package's files, by source. */
    function importsOfPackage(): { file: string; from: string; names: string[] }[] {
      // `from` is made absolute against the importing file's folder but keeps no suffix, so
      // callers add `.js` before comparing. `[^}]*` also runs over line breaks, which lets lists
      // written over several lines match. Empty names, as after a trailing comma, are dropped.
      const found: { file: string; from: string; names: string[] }[] = [];
      const walk = (dir: string) => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
          const path = join(dir, entry.name);
          if (entry.isDirectory()) walk(path);
          else if (entry.name.endsWith('.js')) {
            const text = readFileSync(path, 'utf8');
            for (const [, names, from] of text.matchAll(
              /(?:import|export) \{([^}]*)\} from '([^']+)'/g,
            ))
              found.push({
                file: path,
                from: join(dirname(path), from),
                names: names
                  .split(',')
                  .map((each) => each.trim().split(/\s+as\s+/)[0])
                  .filter(Boolean),
              });
          }
        }
      };
      walk(folder);
      return found;
    }

    // These run on the web, the default of `resolveFrom`. Both `./` and `../` forms appear, so the
    // rule has to work on the joined path and not on the specifier as written.
    it.each<[string, string, string]>([
      ['sdk.js', './feedback/FeedbackWidgetProvider', NATIVE_FEEDBACK],
      ['index.js', './feedback/FeedbackWidget', NATIVE_FEEDBACK],
      ['index.js', './feedback/FeedbackWidgetManager', NATIVE_FEEDBACK],
      ['integrations/exports.js', '../feedback/integration', NATIVE_FEEDBACK],
      ['integrations/exports.js', '../profiling/integration', PROFILING],
    ])('resolves what %s takes from %s to a stand-in', (origin, moduleName, standIn) => {
      expect(resolveFrom(origin, moduleName)).toEqual({ type: 'sourceFile', filePath: standIn });
    });

    it.each(
      ['android', 'ios'].flatMap((platform) =>
        [
          ['sdk.js', './feedback/FeedbackWidgetProvider'],
          ['integrations/exports.js', '../profiling/integration'],
          ['integrations/exports.js', '../tracing/integrations/nativeFrames'],
          ['integrations/exports.js', './screenshot'],
          ['client.js', './replay/mobilereplay'],
        ].map(([origin, moduleName]) => [platform, origin, moduleName]),
      ),
    )(
      'on %s resolves what %s takes from %s to the package itself',
      (platform, origin, moduleName) => {
        // For `integrations/exports.js` and `../profiling/integration` the expected path is
        // `profiling/integration.js` in the package's folder.
        expect(resolveFrom(origin, moduleName, platform)).toEqual({
          type: 'sourceFile',
          filePath: `${join(dirname(join(folder, origin)), moduleName)}.js`,
        });
      },
    );

    it('keeps the feedback files their own imports, and the rest of the package, as they are', () => {
      // The same file is replaced when `index.js` asks for it. Here the importer lies inside the
      // feedback folder, so it gets the real one.
      expect(resolveFrom('feedback/FeedbackWidget.js', './FeedbackWidgetManager')).toEqual({
        type: 'sourceFile',
        filePath: join(folder, 'feedback/FeedbackWidgetManager.js'),
      });
      expect(resolveFrom('sdk.js', './tracing')).toEqual({
        type: 'sourceFile',
        filePath: join(folder, 'tracing.js'),
      });
      expect(resolveFrom('profiling/integration.js', './utils')).toEqual({
        type: 'sourceFile',
        filePath: join(folder, 'profiling/utils.js'),
      });
    });

    // `[\\/]` accepts both path separators. The first pattern covers a whole folder, the second a
    // single file.
    it.each<[string, RegExp, string]>([
      ['feedback widget', /[\\/]feedback[\\/]/, NATIVE_FEEDBACK],
      ['profiling', /[\\/]profiling[\\/]integration\.js$/, PROFILING],
    ])(
      'stands in with every name that the rest of the installed package takes from its %s',
      (_part, leftOut, standInPath) => {
        const taken = new Set(
          importsOfPackage()
            .filter(({ file, from }) => leftOut.test(`${from}.js`) && !leftOut.test(file))
            .flatMap(({ names }) => names),
        );
        expect(taken.size).toBeGreaterThan(0);
        const standIn = require(standInPath) as Record<string, unknown>;
        expect([...taken].filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
      },
    );

    describe('the parts that the app never turns on', () => {
      const leftOut = new Set(Object.keys(SENTRY_RN_LEFT_OUTS).map((file) => join(folder, file)));

      it.each<[string, string, string]>([
        ['tracing/index.js', './reactnativetracing', 'tracing.ts'],
        ['tracing/reactnativeprofiler.js', '../tracing/integrations/appStart', 'tracing.ts'],
        ['touchevents.js', './tracing/integrations/userInteraction', 'tracing.ts'],
        ['integrations/exports.js', '../tracing/integrations/nativeFrames', 'tracing.ts'],
        ['integrations/exports.js', './screenshot', 'integrations.ts'],
        ['client.js', './replay/mobilereplay', 'integrations.ts'],
      ])('resolves what %s takes from %s to %s', (origin, moduleName, standIn) => {
        expect(resolveFrom(origin, moduleName)).toEqual({
          type: 'sourceFile',
          filePath: join(STAND_IN_FOLDER, standIn),
        });
      });

      it('keeps the tracing the root wrapper and touches use, and the rest of the package', () => {
        for (const [origin, moduleName, file] of [
          ['tracing/index.js', './reactnativeprofiler', 'tracing/reactnativeprofiler.js'],
          ['touchevents.js', './tracing/ops', 'tracing/ops.js'],
          ['sdk.js', './integrations/default', 'integrations/default.js'],
          ['client.js', './integrations/spotlight', 'integrations/spotlight.js'],
        ])
          expect(resolveFrom(origin, moduleName)).toEqual({
            type: 'sourceFile',
            filePath: join(folder, file),
          });
      });

      it.each(Object.entries(SENTRY_RN_LEFT_OUTS))(
        'stands in for %s with every name the rest of the installed package takes from it',
        (file, standInFile) => {
          // Compares whole paths: `./screenshot` in `integrations/exports.js` counts for the key
          // `integrations/screenshot.js`. An entry that no remaining file imports from fails the
          // size check below.
          const taken = importsOfPackage().filter(
            ({ file: importer, from }) =>
              `${from}.js` === join(folder, file) && !leftOut.has(importer),
          );
          expect(taken.length).toBeGreaterThan(0);
          // Read from the texts (the stand-in loads the phone runtime): a name is a constant
          // of the same value there, or a function; how they behave is tested beside them.
          const constants = (text: string) =>
            new Map(
              [...text.matchAll(/^export const (\w+) =\s*(?:'([^']*)';)?/gm)].map(
                ([, name, value]) => [name, value ?? 'function'],
              ),
            );
          const standIn = constants(readFileSync(join(STAND_IN_FOLDER, standInFile), 'utf8'));
          const own = constants(readFileSync(join(folder, file), 'utf8'));
          for (const name of new Set(taken.flatMap(({ names }) => names))) {
            const ownValue = own.get(name) ?? 'function';
            // The name sits in both pairs only so that a failure shows which export differs.
            expect([name, standIn.get(name)]).toEqual([name, ownValue]);
          }
        },
      );
    });

    it('draws the app inside the feedback provider as it is; the rest fails loudly', () => {
      const standIn = require(NATIVE_FEEDBACK) as Record<string, (props?: object) => unknown>;
      const app = { type: 'App' };
      // `toBe` asks for the same object: the provider must return its children without wrapping or
      // copying them.
      expect(standIn.FeedbackWidgetProvider({ children: app })).toBe(app);
      expect(() => standIn.showFeedbackWidget()).toThrow('not part of this app');
      expect(() => standIn.feedbackIntegration()).toThrow('not part of this app');
      const profiling = require(PROFILING) as Record<string, () => unknown>;
      expect(() => profiling.hermesProfilingIntegration()).toThrow('not part of this app');
    });
  });

  describe("Node's assert where a library only calls it", () => {
    const STAND_IN = join(PROJECT_ROOT, 'src/platform/leftOut/assert.ts');
    const backoff = join(packageFolder('@ide/backoff'), 'build/backoff.js');

    // The first two rows differ only in the importing file, so the web rule applies to this
    // library and not to every import of `assert`.
    it.each<[string, string, unknown]>([
      ['web', backoff, { type: 'sourceFile', filePath: STAND_IN }],
      ['web', join(PROJECT_ROOT, 'node_modules/x/index.js'), passed('assert')],
      // The phones take the npm package that the notifications library depends on.
      ['android', backoff, passed('assert')],
      ['ios', backoff, passed('assert')],
    ])('on %s resolves the assert of %s to %j', (platform, origin, expected) => {
      expect(
        config.resolver.resolveRequest(
          { ...context, originModulePath: origin },
          'assert',
          platform,
        ),
      ).toEqual(expected);
    });

    it('is all the library uses of it: a plain call', () => {
      const text = readFileSync(backoff, 'utf8');
      // For `const assert_1 = __importDefault(require("assert"))` the binding is `assert_1`.
      // Without a match `?? []` leaves it undefined, and the next line fails plainly.
      const [, binding] = /const (\w+) = __importDefault\(require\("assert"\)\)/.exec(text) ?? [];
      expect(binding).toBeDefined();
      const uses = [...text.matchAll(new RegExp(`${binding}\\b[^(]*`, 'g'))].map(([use]) => use);
      expect(new Set(uses.slice(1))).toEqual(new Set([`${binding}.default`]));
    });

    it('throws as Node does, and passes what holds', () => {
      const { default: assert } = require(STAND_IN) as {
        default: (value: unknown, message?: string | Error) => void;
      };
      const nodeAssert = require('node:assert') as (value: unknown, message?: string) => void;
      // Node's own assert goes through the same checks, which ties the expected name, code and
      // message to its real behaviour.
      for (const check of [assert, nodeAssert]) {
        expect(() => check(1 > 0, 'fine')).not.toThrow();
        expect(() => check(0, 'The retry count must not be negative')).toThrow(
          expect.objectContaining({
            name: 'AssertionError',
            code: 'ERR_ASSERTION',
            message: 'The retry count must not be negative',
          }),
        );
      }
      const own = new RangeError('own');
      // An error given in place of a text is expected to be thrown itself. Jest compares only the
      // message here, which is `own`.
      expect(() => assert(false, own)).toThrow(own);
    });
  });

  it('resolves every import of buffer on the web to the one copy, which has what the URL code uses', () => {
    const url = join(packageFolder('whatwg-url-without-unicode'), 'lib');
    const single = join(PROJECT_ROOT, 'node_modules/buffer/index.js');
    // The two spellings, with and without the trailing slash, must end at the same file, or the
    // bundle would carry two copies.
    for (const [origin, moduleName] of [
      [join(url, 'urlencoded.js'), 'buffer/'],
      [join(url, 'url-state-machine.js'), 'buffer/'],
      [join(PROJECT_ROOT, 'src/a.ts'), 'buffer'],
    ]) {
      expect(
        config.resolver.resolveRequest({ ...context, originModulePath: origin }, moduleName, 'web'),
      ).toEqual({ type: 'sourceFile', filePath: single });
      // On the phones the specifier goes on exactly as written, slash included.
      for (const platform of ['android', 'ios'])
        expect(
          config.resolver.resolveRequest(
            { ...context, originModulePath: origin },
            moduleName,
            platform,
          ),
        ).toEqual(passed(moduleName));
    }
    // Collects the static members that the two files use: `Buffer.from(` adds `from`. The single
    // copy must have each as a function.
    const used = new Set(
      ['urlencoded.js', 'url-state-machine.js'].flatMap((file) =>
        [...readFileSync(join(url, file), 'utf8').matchAll(/Buffer\.(\w+)/g)].map(
          ([, name]) => name,
        ),
      ),
    );
    const { Buffer } = require(single) as { Buffer: Record<string, unknown> };
    expect([...used].filter((name) => typeof Buffer[name] !== 'function')).toEqual([]);
    // A round trip through bytes and back: the percent signs must stay plain characters, not be
    // decoded on the way.
    expect(String((Buffer.from as (text: string) => unknown)('%C3%A9'))).toBe('%C3%A9');
  });

  it.each(['react-hook-form', '@hookform/resolvers'])(
    'resolves every import of %s on the web to the ES module build its package names for imports',
    (moduleName) => {
      const [pkg, sub] = moduleName.startsWith('@hookform/resolvers')
        ? ['@hookform/resolvers', moduleName.slice('@hookform/resolvers'.length)]
        : [moduleName, ''];
      const folder = packageFolder(pkg);
      const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
        exports: Record<string, { import: string }>;
      };
      // Taken from the installed manifest, so an upgrade that moves the build moves the
      // expectation with it.
      const filePath = join(folder, manifest.exports[`.${sub}`].import);
      // The resolver is compared with a path only, so this is what shows that the file is really
      // there.
      expect(existsSync(filePath)).toBe(true);
      expect(config.resolver.resolveRequest(context, moduleName, 'web')).toEqual({
        type: 'sourceFile',
        filePath,
      });
      for (const platform of ['android', 'ios'])
        expect(config.resolver.resolveRequest(context, moduleName, platform)).toEqual(
          passed(moduleName),
        );
    },
  );

  it("resolves @noble/hashes' own crypto import to the file its exports give off Node", () => {
    const folder = join(PROJECT_ROOT, 'node_modules/@noble/hashes');
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
      exports: Record<string, { default: string }>;
    };
    // The `default` entry is the one left when no condition such as `node` applies.
    const filePath = join(folder, manifest.exports['./crypto'].default);
    // Confirms by content that this entry uses the global Web Crypto object.
    expect(readFileSync(filePath, 'utf8')).toContain('globalThis.crypto');
    for (const platform of ['android', 'web'])
      expect(config.resolver.resolveRequest(context, '@noble/hashes/crypto', platform)).toEqual({
        type: 'sourceFile',
        filePath,
      });
  });

  it('bundles the WOFF2 text faces as assets', () => {
    // Other extensions may be in the list too; only these two must be.
    expect(config.resolver.assetExts).toEqual(expect.arrayContaining(['ttf', 'woff2']));
  });
});

describe("the bundler's cache", () => {
  it('is keyed on the Babel settings and the project plugin, which Expo leaves out of it', () => {
    for (const file of ['babel.config.js', 'bundler/babel.js', 'bundler/exportLists.js']) {
      const hash = require('node:crypto')
        .createHash('sha1')
        .update(readFileSync(join(PROJECT_ROOT, file)))
        .digest('hex') as string;
      // The first 12 hex digits of each file's SHA-1 must appear in the version, so changing a
      // single byte in one of the three files gives a new cache key.
      expect(config.cacheVersion).toContain(hash.slice(0, 12));
    }
  });

  it("is keyed on the app's settings, which the web bundle carries in its modules", () => {
    // As the bundler reads them: app.config.ts evaluated in a process with these settings.
    const keyWith = (env: Record<string, string>) =>
      execFileSync(
        process.execPath,
        [
          '-e',
          "process.stdout.write(require('./bundler/appSettings').appSettingsKey(process.cwd()))",
        ],
        { cwd: PROJECT_ROOT, env: { ...process.env, ...env }, encoding: 'utf8' },
      );
    // The key for the unchanged environment. Each call starts a new process, so nothing evaluated
    // for one set of settings carries over to the next.
    const now = keyWith({});
    // The settings key is the last part of the version, after a colon. Adding another part behind
    // it would break this check.
    expect(config.cacheVersion.endsWith(`:${now}`)).toBe(true);
    // `env` is laid over the current environment, so this and the next check need a run in which
    // the variable does not already have that value.
    expect(keyWith({ CAMERA_SIMULATION: 'irregular' })).not.toBe(now);
    expect(keyWith({ EXPO_PUBLIC_FLAG: '1' })).not.toBe(now);
    // The same settings give the same key again, so the differences above come from the settings
    // and not from the process or the time.
    expect(keyWith({})).toBe(now);
  });
});
