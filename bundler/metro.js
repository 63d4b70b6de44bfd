/**
 * The bundler's settings: Expo's defaults, and for the web, what its bundles would otherwise
 * carry twice or never use left out. The phones' bundles are made with Expo's stable settings:
 * their resolution is Expo's (and the crash reporter's own, which leaves its web replay out),
 * with none of the stand-ins below, and their serializer is Expo's.
 *
 * On the web:
 * - The crash reporter's session replay and feedback widget (the app uses neither; together
 *   about 200 KB). Replay and its canvas recorder resolve to an empty module, which the
 *   reporter's packages only re-export; the feedback widget, which the browser package builds
 *   into two integrations when it loads, resolves to a small stand-in.
 * - The parts of the reporter's React Native package that the app's options never turn on
 *   (crashReporterLeftOut.js), its own feedback widget (resolved to a stand-in whose provider
 *   only passes the app through) and its Hermes profiling.
 * - Node's `assert`, for the one library (the notifications' retry timing) that only calls it to
 *   check its arguments: a small stand-in that throws the same way.
 * - A second copy of `buffer` (see BUFFER).
 * - A second copy of the form library: the resolvers package's CommonJS build would pull in the
 *   form library's CommonJS build beside the ES module one the app imports, so both packages
 *   resolve to their ES module builds, as the app's own imports do.
 *
 * The web's production exports also shake unused exports out (webShaking.js): sideEffects.js
 * keeps the modules that packages list as having side effects, shaking.js shakes once more
 * before Expo's pass, and the project's Babel plugin (exportLists.js) moves libraries' export
 * lists to their declarations, where the shaking can drop them.
 */
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { withListedSideEffects } = require('./sideEffects');
const { withShakingTwice } = require('./shaking');
const { SENTRY_RN_LEFT_OUTS, STAND_IN_FOLDER } = require('./crashReporterLeftOut');
const { appSettingsKey } = require('./appSettings');

const PROJECT_ROOT = path.join(__dirname, '..');
const LEFT_OUT = path.join(PROJECT_ROOT, 'src/platform/leftOut');
const FEEDBACK_STAND_IN = path.join(STAND_IN_FOLDER, 'feedback.ts');
const EMPTY = /^@sentry-internal\/replay(-canvas)?(\/|$)/;
const FEEDBACK = /^@sentry-internal\/feedback(\/|$)/;
const NATIVE_FEEDBACK_STAND_IN = path.join(STAND_IN_FOLDER, 'nativeFeedback.ts');
const PROFILING_STAND_IN = path.join(STAND_IN_FOLDER, 'profiling.ts');
const SENTRY_RN = /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
const SENTRY_RN_FEEDBACK = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]/;
const SENTRY_RN_PROFILING =
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]profiling[\\/]integration\.js$/;
const SENTRY_RN_DIST = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
/** Every import of a module the app never turns on gets its stand-in (crashReporterLeftOut.js). */
const SENTRY_RN_STAND_INS = new Map(
  Object.entries(SENTRY_RN_LEFT_OUTS).map(([file, standIn]) => [
    file,
    path.join(STAND_IN_FOLDER, standIn),
  ]),
);
/** The stand-in for a file of the reporter's phone package, if it is left out. */
const sentryRnStandIn = (filePath) => {
  const match = SENTRY_RN_DIST.exec(filePath);
  if (!match) return undefined;
  const file = filePath
    .slice(match.index + match[0].length)
    .split(path.sep)
    .join('/');
  return SENTRY_RN_STAND_INS.get(file);
};

/**
 * One copy of `buffer`: the URL implementation of Expo's runtime has its own older copy of the
 * same package (it uses only `Buffer.from`, `Buffer.alloc` and `toString`, alike in both).
 */
const BUFFER = path.join(PROJECT_ROOT, 'node_modules/buffer/index.js');

/** Libraries whose only use of Node's `assert` is `assert(condition, message)`. */
const ASSERT_STAND_IN = path.join(LEFT_OUT, 'assert.ts');
const ASSERT_ONLY_CALLED = /[\\/]node_modules[\\/]@ide[\\/]backoff[\\/]/;

/** The ES module builds that every import of these packages gets, CommonJS or not. */
const ES_MODULE_BUILDS = {
  'react-hook-form': 'react-hook-form/dist/index.esm.mjs',
  '@hookform/resolvers': '@hookform/resolvers/dist/resolvers.mjs',
};
const esModuleBuild = (moduleName) =>
  Object.hasOwn(ES_MODULE_BUILDS, moduleName)
    ? path.join(PROJECT_ROOT, 'node_modules', ES_MODULE_BUILDS[moduleName])
    : undefined;

/**
 * The file that @noble/hashes' exports give its `crypto` subpath off Node. The package's own
 * modules import `@noble/hashes/crypto`, which its browser field maps to `./crypto.js`, a subpath
 * its exports do not list: the bundler warned at every build and fell back to that file. Every
 * platform takes the same file, named by the package's own exports (no stand-in).
 */
const NOBLE_HASHES = path.join(PROJECT_ROOT, 'node_modules/@noble/hashes');
const NOBLE_CRYPTO = path.join(
  NOBLE_HASHES,
  JSON.parse(readFileSync(path.join(NOBLE_HASHES, 'package.json'), 'utf8')).exports['./crypto']
    .default,
);

/** The stand-in for what a file of the reporter's phone package imports, if it is left out. */
function withoutReporterLeftOuts(origin, resolved) {
  const filePath = resolved && resolved.type === 'sourceFile' ? resolved.filePath : '';
  if (SENTRY_RN_FEEDBACK.test(filePath) && !SENTRY_RN_FEEDBACK.test(origin))
    return { type: 'sourceFile', filePath: NATIVE_FEEDBACK_STAND_IN };
  if (SENTRY_RN_PROFILING.test(filePath))
    return { type: 'sourceFile', filePath: PROFILING_STAND_IN };
  const standIn = sentryRnStandIn(filePath);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return resolved;
}

/** The left-out or single-copy module that a web bundle takes for `moduleName`, if any. */
function webStandIn(context, moduleName) {
  if (EMPTY.test(moduleName)) return { type: 'empty' };
  if (FEEDBACK.test(moduleName)) return { type: 'sourceFile', filePath: FEEDBACK_STAND_IN };
  if (moduleName === 'assert' && ASSERT_ONLY_CALLED.test(context.originModulePath ?? ''))
    return { type: 'sourceFile', filePath: ASSERT_STAND_IN };
  if (moduleName === 'buffer' || moduleName === 'buffer/')
    return { type: 'sourceFile', filePath: BUFFER };
  const esm = esModuleBuild(moduleName);
  if (esm) return { type: 'sourceFile', filePath: esm };
  return undefined;
}

/** Wraps the config's module resolution with the web's left-out and single-copy modules. */
function withWebLeftOuts(config) {
  const next = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        if (moduleName === '@noble/hashes/crypto')
          return { type: 'sourceFile', filePath: NOBLE_CRYPTO };
        const web = platform === 'web';
        const standIn = web ? webStandIn(context, moduleName) : undefined;
        if (standIn) return standIn;
        const resolved = next
          ? next(context, moduleName, platform)
          : context.resolveRequest(context, moduleName, platform);
        return web && SENTRY_RN.test(context.originModulePath ?? '')
          ? withoutReporterLeftOuts(context.originModulePath, resolved)
          : resolved;
      },
    },
  };
}

/** What the Babel step runs: the root file Expo reads and every file of this folder. */
const BABEL_FILES = [
  path.join(PROJECT_ROOT, 'babel.config.js'),
  ...readdirSync(__dirname)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => path.join(__dirname, name)),
];
const hashOf = (file) => createHash('sha1').update(readFileSync(file)).digest('hex').slice(0, 12);

/** The bundler's settings, as metro.config.js gives them to Expo. */
function metroConfig() {
  const config = withListedSideEffects(withShakingTwice(getDefaultConfig(PROJECT_ROOT)));
  // The bundler's cache is the project's own (Expo's store, in node_modules/.cache), not one shared
  // by every checkout on the machine under the temporary folder: a build elsewhere, with other
  // settings, can neither feed this one nor be wiped by its `--clear`. A command that must not
  // share it with the others (a benchmark) names its own folder in VANTREL_BUNDLER_CACHE.
  const { FileStore } = require(
    require.resolve('@expo/metro-config/build/file-store', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  );
  const cacheRoot =
    process.env.VANTREL_BUNDLER_CACHE || path.join(PROJECT_ROOT, 'node_modules/.cache/metro');
  config.cacheStores = [new FileStore({ root: cacheRoot })];
  // Expo's Babel step leaves the Babel settings and the app's settings, which it writes into the
  // web bundle's modules, out of the cache's key: a change to them (or to the project's own Babel
  // plugin) would otherwise keep serving modules built with the old ones, so no build needs --clear.
  config.cacheVersion = [
    config.cacheVersion ?? '',
    ...BABEL_FILES.map(hashOf),
    appSettingsKey(PROJECT_ROOT),
  ].join(':');
  // The browser takes the text faces as WOFF2.
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  return withWebLeftOuts(withSentryResolver(config, /* includeWebReplay */ false));
}

module.exports = { metroConfig };
