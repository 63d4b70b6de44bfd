/**
 * The key of the app's settings as a web bundle carries them. Expo's Babel step writes the public
 * app config (app.config.ts, evaluated with the environment's settings) into expo-constants' web
 * module and inlines the `EXPO_PUBLIC_` variables, so a module's cached transform holds the
 * settings of the build that made it; the bundler's cache key holds neither. Part of the cache key
 * (metro.config.js) and of the web build's stamp (scripts/web.ts).
 */
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require(
  require.resolve('@expo/config', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

/** The public app config and the inlined variables, as Expo's Babel step reads them now. */
function appSettings(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return { exp, inlined };
}

/** A short digest of `appSettings`. */
function appSettingsKey(projectRoot, env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(appSettings(projectRoot, env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { appSettings, appSettingsKey };
