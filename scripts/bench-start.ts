/**
 * The web app's time to its first screen in headless chromium, beside a bare react-native-web
 * page (one View and one Text, exported the same way in the same run): both served by the local backend, each
 * run in a new browser profile (nothing cached), the two taking turns. Prints the median times,
 * their ratio and the bytes each page fetched before its first screen. The app's first screen is
 * its launch screen (what the user sees first); beside it the median time to the start screen,
 * the first screen a user can use.
 *
 *   npm run bench:start [-- --runs=<cold runs per page>]
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { WEB_EXPORT_ENV } from '../bundler';
import { findChromium, launchBrowser } from '../e2e/browser';
import { startLocalBackend } from '../local-backend/server';
import { buildWebApp, PROJECT_ROOT, withBuildLock } from './web';

const OUT = join(PROJECT_ROOT, 'dist', 'bench-start');
const APP_DIR = join(OUT, 'app');
const BARE_DIR = join(OUT, 'bare-web');
const BARE_PROJECT = join(OUT, 'bare-src');

/** What each page shows first: the app's launch screen, the bare page's only view. */
const APP_FIRST_SCREEN = 'launch-screen';
const BARE_FIRST_SCREEN = 'bare-screen';
/** The app's first screen that a user can use. */
const APP_USABLE_SCREEN = 'screen-start-screen';

const runs = (() => {
  const arg = process.argv.find((each) => each.startsWith('--runs='));
  const value = arg ? Number(arg.slice('--runs='.length)) : 7;
  if (!Number.isInteger(value) || value <= 0) throw new Error('--runs needs a positive integer');
  return value;
})();

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * The bare page: an Expo project of one file (a View and a Text through react-native-web), made
 * under dist/ so that it resolves this project's packages, and exported by the same bundler,
 * page template and production settings (WEB_EXPORT_ENV: unused exports shaken out) as the app.
 */
const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bare',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: {
      expo: '*',
      react: '*',
      'react-dom': '*',
      'react-native': '*',
      'react-native-web': '*',
    },
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
function Bare() {
  return (
    <View style={styles.root} testID="${BARE_FIRST_SCREEN}">
      <Text>bare</Text>
    </View>
  );
}
const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
registerRootComponent(Bare);
`,
};

async function buildBarePage(): Promise<void> {
  mkdirSync(BARE_PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES))
    writeFileSync(join(BARE_PROJECT, name), text);
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const args = [cli, 'export', BARE_PROJECT, '-p', 'web', '--clear', '--output-dir', BARE_DIR];
  await withBuildLock(
    () =>
      new Promise<void>((done, fail) => {
        const child = spawn(process.execPath, args, {
          cwd: PROJECT_ROOT,
          env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' },
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        child.once('error', fail);
        child.once('exit', (code) =>
          code === 0
            ? done()
            : fail(new Error(`The bare page's export failed (exit code ${code})`)),
        );
      }),
  );
}

/**
 * Notes the time the element with `testID` first appears in the page (as `__firstScreen`), and
 * that of `usableID` when given (as `__usableScreen`).
 */
const watchFor = (testID: string, usableID?: string) => `
  (() => {
    const found = (id) => document.querySelector('[data-testid="' + id + '"]');
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (window.__firstScreen === undefined && found(${JSON.stringify(testID)})) {
        window.__firstScreen = now;
      }
      const usable = ${JSON.stringify(usableID ?? null)};
      if (usable && window.__usableScreen === undefined && found(usable)) {
        window.__usableScreen = now;
      }
      if (window.__firstScreen !== undefined && (!usable || window.__usableScreen !== undefined)) {
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface Run {
  ms: number;
  /** When the screen a user can use appeared (the app only). */
  usableMs?: number;
  /** Bytes on the wire (bodies, as sent) and after decoding, of what loaded before the screen. */
  encoded: number;
  decoded: number;
}

async function coldRun(
  chromium: string,
  url: string,
  testID: string,
  usableID?: string,
): Promise<Run> {
  const browser = await launchBrowser(chromium);
  try {
    const page = await browser.context.newPage();
    await page.addInitScript(watchFor(testID, usableID));
    await page.goto(url);
    await page.waitForFunction(
      usableID
        ? 'window.__firstScreen !== undefined && window.__usableScreen !== undefined'
        : 'window.__firstScreen !== undefined',
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate<Run>(`(() => {
      const ms = window.__firstScreen;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((entry) => entry.responseEnd <= ms);
      return {
        ms,
        usableMs: window.__usableScreen,
        encoded: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        decoded: entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    })()`);
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No chromium found (set CHROMIUM_PATH or put it on PATH)');

  rmSync(OUT, { recursive: true, force: true });
  const appPort = await freePort();
  console.log('Building the web app and the bare page ...');
  await buildWebApp({ outDir: APP_DIR, output: 'capture' });
  await buildBarePage();

  const app = await startLocalBackend({ port: appPort, staticRoot: APP_DIR });
  const bare = await startLocalBackend({ port: 0, staticRoot: BARE_DIR });
  const results: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
  try {
    // One run of each first, not counted: the server compresses each file once, at its first
    // request; the browser runs that follow are all cold.
    await coldRun(chromium, `${app.origin}/`, APP_FIRST_SCREEN, APP_USABLE_SCREEN);
    await coldRun(chromium, `${bare.origin}/`, BARE_FIRST_SCREEN);
    for (let run = 0; run < runs; run += 1) {
      // Taking turns, starting with the other page each time, so that neither gains from order.
      const order = run % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
      for (const which of order) {
        const url = `${which === 'app' ? app.origin : bare.origin}/`;
        results[which].push(
          which === 'app'
            ? await coldRun(chromium, url, APP_FIRST_SCREEN, APP_USABLE_SCREEN)
            : await coldRun(chromium, url, BARE_FIRST_SCREEN),
        );
      }
      process.stdout.write('.');
    }
  } finally {
    await app.close();
    await bare.close();
  }
  console.log('');

  const describe = (which: 'app' | 'bare') => {
    const list = results[which];
    const ms = median(list.map((each) => each.ms));
    const { encoded, decoded } = list[0];
    const times = list.map((each) => each.ms.toFixed(0)).join(', ');
    console.log(
      `${which.padEnd(4)}: first screen ${ms.toFixed(0)} ms median (${times}); ` +
        `before it ${MB(decoded)} decoded, ${MB(encoded)} on the wire`,
    );
    return ms;
  };
  const appMs = describe('app');
  const bareMs = describe('bare');
  console.log(
    `ratio app / bare: ${(appMs / bareMs).toFixed(2)} (${runs} cold runs each; the app's first ` +
      'screen is its launch screen)',
  );
  const usable = results.app.map((each) => each.usableMs ?? Number.NaN);
  console.log(
    `app : start screen (the first a user can use) ${median(usable).toFixed(0)} ms median ` +
      `(${usable.map((ms) => ms.toFixed(0)).join(', ')}), ${(median(usable) / bareMs).toFixed(2)} x the bare page`,
  );
  rmSync(OUT, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
