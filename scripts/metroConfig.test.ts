import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT } from './web';

// The bundler's settings as `expo export` loads them.
const config = require('../metro.config.js') as {
  resolver: {
    assetExts: string[];
    resolveRequest: (context: unknown, moduleName: string, platform: string) => unknown;
  };
};

const STAND_IN = join(PROJECT_ROOT, 'src/platform/crashReporter/leftOut/feedback.ts');

describe('the crash reporter in the bundles', () => {
  const passedOn: string[] = [];
  const context = {
    resolveRequest: (_context: unknown, moduleName: string) => {
      passedOn.push(moduleName);
      return { type: 'sourceFile', filePath: `/resolved/${moduleName}` };
    },
  };

  it.each<[string, string, unknown]>([
    ['android', '@sentry-internal/replay', { type: 'empty' }],
    ['web', '@sentry-internal/replay', { type: 'empty' }],
    ['web', '@sentry-internal/replay-canvas', { type: 'empty' }],
    ['ios', '@sentry-internal/feedback', { type: 'sourceFile', filePath: STAND_IN }],
    ['web', '@sentry-internal/feedback', { type: 'sourceFile', filePath: STAND_IN }],
    ['web', '@sentry/browser', { type: 'sourceFile', filePath: '/resolved/@sentry/browser' }],
    [
      'android',
      '@sentry-internal/browser-utils',
      { type: 'sourceFile', filePath: '/resolved/@sentry-internal/browser-utils' },
    ],
  ])('on %s, %s resolves to %j', (platform, moduleName, expected) => {
    expect(config.resolver.resolveRequest(context, moduleName, platform)).toEqual(expected);
  });

  it('passes every other module on to the regular resolution', () => {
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
        names.split(',').forEach((each) => imported.add(each.trim().split(/\s+as\s+/)[0]));
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    const standIn = require(STAND_IN) as Record<string, unknown>;
    expect([...imported].filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
    // Built when the browser package loads; an integration made from it fails loudly.
    const integration = (standIn.buildFeedbackIntegration as () => () => unknown)();
    expect(() => integration()).toThrow('not part of this app');
  });

  it('bundles the WOFF2 text faces as assets', () => {
    expect(config.resolver.assetExts).toEqual(expect.arrayContaining(['ttf', 'woff2']));
  });
});
