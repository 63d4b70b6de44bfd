/**
 * Unused exports are shaken out of the web's production exports only.
 *
 * Expo's tree shaking is experimental: `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH` and
 * `EXPO_UNSTABLE_TREE_SHAKING` turn it on for every platform a command exports. The web bundle
 * is the one that runs here (the browser tests run the exported web app), so only the web's
 * export commands (`scripts/web.ts`, the start benchmark's reference page) set them, from
 * WEB_EXPORT_ENV; the phones' exports (`expo export -p android`, and `expo export:embed`, which
 * Gradle and Xcode run) keep Expo's stable production settings. A phone bundle that is shaken all
 * the same (the variables set in the shell) fails to build instead of reaching a phone.
 */

/** The environment of a web export that shakes unused exports out. */
const WEB_EXPORT_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * Whether the serializer shakes unused exports out of this bundle (Expo's serializer reads the
 * same option). Throws for a phone bundle with the shaking on.
 */
function isShaken(graph, options) {
  if (options?.serializerOptions?.usedExports !== true) return false;
  const platform = graph?.transformOptions?.platform;
  if (platform !== 'web') {
    throw new Error(
      `Unused exports are shaken out of web bundles only, not of this ${platform} bundle: ` +
        'unset EXPO_UNSTABLE_TREE_SHAKING and EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
    );
  }
  return true;
}

module.exports = { isShaken, WEB_EXPORT_ENV };
