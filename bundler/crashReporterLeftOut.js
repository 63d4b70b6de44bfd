/**
 * The crash reporter's phone package's modules that the app's options never turn on (tracing and
 * its measurements; screenshots, view hierarchies, the log enricher and the phones' replay), by
 * their path in the package, each with its stand-in in `src/platform/crashReporter/leftOut/`.
 * The web bundle's resolver points every import of one at its stand-in (bundler/metro.js); the
 * tests check the stand-ins against the installed package.
 */
const path = require('node:path');

const STAND_IN_FOLDER = path.join(__dirname, '..', 'src/platform/crashReporter/leftOut');

/** `module in the package => stand-in file` */
const SENTRY_RN_LEFT_OUTS = {
  'tracing/reactnativetracing.js': 'tracing.ts',
  'tracing/integrations/appStart.js': 'tracing.ts',
  'tracing/integrations/nativeFrames.js': 'tracing.ts',
  'tracing/integrations/stalltracking.js': 'tracing.ts',
  'tracing/integrations/timeToDisplayIntegration.js': 'tracing.ts',
  'tracing/integrations/userInteraction.js': 'tracing.ts',
  'integrations/screenshot.js': 'integrations.ts',
  'integrations/viewhierarchy.js': 'integrations.ts',
  'integrations/logEnricherIntegration.js': 'integrations.ts',
  'replay/mobilereplay.js': 'integrations.ts',
};

module.exports = { SENTRY_RN_LEFT_OUTS, STAND_IN_FOLDER };
