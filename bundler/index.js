/**
 * The bundler's settings, which the project root's metro.config.js and babel.config.js (the files
 * Expo reads) take from here. Each file of this folder has its test in scripts/ (README, "What the
 * bundles leave out"):
 *
 * - metro.js: Expo's settings, the project's own cache, and for the web the left-out and
 *   single-copy modules;
 * - babel.js: Expo's preset, the camera library's worklet compiler, and for the web's production
 *   bundles the export-list plugin (exportLists.js);
 * - webShaking.js: unused exports shaken out of the web's production exports only
 *   (WEB_EXPORT_ENV), with sideEffects.js and shaking.js mending what Expo's shaking misses;
 * - crashReporterLeftOut.js: the crash reporter's modules that the web bundle leaves out.
 *
 * The phones' bundles are made with Expo's stable production settings: no experimental flag, no
 * project Babel or serializer transform and no stand-in.
 */
const { WEB_EXPORT_ENV } = require('./webShaking');

module.exports = {
  WEB_EXPORT_ENV,
  /** The Babel settings (loaded apart from the bundler's, which the Babel step does not need). */
  babelConfig: (api) => require('./babel').babelConfig(api),
  metroConfig: () => require('./metro').metroConfig(),
};
