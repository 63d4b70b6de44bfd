/**
 * Keeps the modules that a package lists as having side effects by a path pattern.
 *
 * Expo's tree shaking matches every pattern of a package's `sideEffects` list against the file's
 * base name only, so a pattern with a folder in it ("./src/polyfill/*.ts") never matches and
 * the module is taken as free of side effects: an import of it for its effect alone is dropped.
 * That drops expo-modules-core's web globals (`globalThis.expo`) and expo's native runtime
 * globals (TextDecoder, URL, FormData). Before the bundle is shaken, each such module is marked
 * as having side effects, which the shaking then keeps; base-name patterns are left to Expo.
 * Only in a bundle that Expo shakes (a web export, webShaking.js): any other goes to Expo's
 * serializer as it came.
 */
const fs = require('node:fs');
const path = require('node:path');
const { isShaken } = require('./webShaking');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const picomatch = require(require.resolve('picomatch', { paths: [expoMetroConfig] }));

/** The nearest package.json above `file` (the one Expo reads), or null. */
function packageJsonOf(file) {
  for (let dir = path.dirname(file); ;) {
    const candidate = path.join(dir, 'package.json');
    if (fs.existsSync(candidate)) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

/** `(file) => boolean` for a package's folder patterns, or null when it lists none. */
function folderPatternMatcher(packageJsonPath) {
  const { sideEffects } = JSON.parse(fs.readFileSync(packageJsonPath, 'utf8'));
  if (!Array.isArray(sideEffects)) return null;
  const patterns = sideEffects
    .filter((pattern) => typeof pattern === 'string')
    .map((pattern) => pattern.replace(/^\.\//, ''))
    .filter((pattern) => pattern.includes('/'));
  if (patterns.length === 0) return null;
  const matches = picomatch(patterns);
  const root = path.dirname(packageJsonPath);
  return (file) => matches(path.relative(root, file).split(path.sep).join('/'));
}

/** Marks the graph's modules that their package lists by a folder pattern as having effects. */
function markListedSideEffects(graph) {
  const matchers = new Map();
  for (const [file, module] of graph.dependencies) {
    if (file.startsWith('\0') || module.sideEffects === true) continue;
    const packageJsonPath = packageJsonOf(file);
    if (!packageJsonPath) continue;
    if (!matchers.has(packageJsonPath))
      matchers.set(packageJsonPath, folderPatternMatcher(packageJsonPath));
    const matches = matchers.get(packageJsonPath);
    if (matches && matches(file)) module.sideEffects = true;
  }
}

/** The config with its serializer marking a shaken bundle's listed side effects first. */
function withListedSideEffects(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  const marking = (entryPoint, preModules, graph, options) => {
    if (isShaken(graph, options)) markListedSideEffects(graph);
    return serializer(entryPoint, preModules, graph, options);
  };
  // Expo's serializer finds the one it wraps through this property: it is passed on as it is.
  if ('__originalSerializer' in serializer)
    marking.__originalSerializer = serializer.__originalSerializer;
  config.serializer.customSerializer = marking;
  return config;
}

module.exports = { markListedSideEffects, withListedSideEffects };
