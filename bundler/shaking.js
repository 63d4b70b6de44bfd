/**
 * Shakes the bundle once more before Expo's own pass.
 *
 * Expo's tree shaking walks the modules once, from the entry down, and looks at each module's
 * exports only while it passes it: an export that a later module stops importing (because its
 * own use of it was shaken out) stays. A first pass over the whole graph leaves every module
 * with only what was imported then, so Expo's pass finds the exports that pass freed. Only for a
 * bundle that Expo shakes (a web export, webShaking.js): any other goes to Expo's serializer as
 * it came.
 */
const path = require('node:path');
const { isShaken } = require('./webShaking');

const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const { treeShakeSerializer } = require(
  path.join(expoMetroConfig, 'build/serializer/treeShakeSerializerPlugin'),
);

/** The config with its serializer shaking a shaken bundle's graph once before Expo's does. */
function withShakingTwice(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  const shaking = async (entryPoint, preModules, graph, options) => {
    if (isShaken(graph, options)) await treeShakeSerializer(entryPoint, preModules, graph, options);
    return serializer(entryPoint, preModules, graph, options);
  };
  // Expo's serializer finds the one it wraps through this property: it is passed on as it is.
  if ('__originalSerializer' in serializer)
    shaking.__originalSerializer = serializer.__originalSerializer;
  config.serializer.customSerializer = shaking;
  return config;
}

module.exports = { withShakingTwice };
