/**
 * The bundler's settings: Expo's defaults, with the crash reporter's session replay and
 * feedback widget left out of every bundle (the app uses neither; together they are about
 * 200 KB). Replay and its canvas recorder resolve to an empty module, which the reporter's
 * packages only re-export; the feedback widget, which the browser package builds into two
 * integrations when it loads, resolves to a small stand-in.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const FEEDBACK_STAND_IN = path.join(__dirname, 'src/platform/crashReporter/leftOut/feedback.ts');
const EMPTY = /^@sentry-internal\/replay(-canvas)?(\/|$)/;
const FEEDBACK = /^@sentry-internal\/feedback(\/|$)/;

/** Wraps the config's module resolution with the left-out packages of the crash reporter. */
function withCrashReporterLeftOuts(config) {
  const next = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest(context, moduleName, platform) {
        if (EMPTY.test(moduleName)) return { type: 'empty' };
        if (FEEDBACK.test(moduleName)) return { type: 'sourceFile', filePath: FEEDBACK_STAND_IN };
        return next
          ? next(context, moduleName, platform)
          : context.resolveRequest(context, moduleName, platform);
      },
    },
  };
}

const config = getDefaultConfig(__dirname);
// The browser takes the text faces as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = withCrashReporterLeftOuts(
  withSentryResolver(config, /* includeWebReplay */ false),
);
