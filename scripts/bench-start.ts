/**
 * The web app's time to its usable start screen in headless chromium, beside a reference app
 * with the same libraries (`scripts/startReference/`, built by this script in the same run from
 * the project's installed packages): both served by the local backend, each run in a new
 * browser profile (nothing cached), the two taking turns, on localhost and again on a throttled
 * connection (Chrome DevTools Protocol: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, the CPU
 * 4 x slower). Prints the median times, their ratios and the bytes each page fetched before its
 * screen.
 *
 * The app's start screen counts as usable once it is in the page and no launch screen covers it;
 * the reference's once its first screen (drawn after its fonts have loaded) is in the page.
 * Beside it the app's launch screen, its first picture.
 *
 *   npm run bench:start [-- --runs=<cold runs per page and connection>]
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, copyFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { WEB_EXPORT_ENV } from '../bundler';
import { findChromium, launchBrowser } from '../e2e/browser';
import { startLocalBackend } from '../local-backend/server';
import { buildWebApp, PROJECT_ROOT, withBuildLock } from './web';

const OUT = join(PROJECT_ROOT, 'dist', 'bench-start');
const APP_DIR = join(OUT, 'app');
/** Two folders below the root, as its sources are (they name the fonts by relative path). */
const REFERENCE_PROJECT = join(PROJECT_ROOT, 'dist', 'bench-start-reference');
const REFERENCE_SOURCES = join(__dirname, 'startReference');

/** The app's launch screen (its first picture) and its start screen. */
const APP_LAUNCH_SCREEN = 'launch-screen';
const APP_START_SCREEN = 'screen-start-screen';
/** The reference app's first screen. */
const REFERENCE_START_SCREEN = 'reference-start-screen';

/** The slow connection: a phone's on a weak mobile network. */
const THROTTLED = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  cpuSlowdown: 4,
} as const;

type Connection = 'localhost' | 'throttled';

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
 * The reference app (`scripts/startReference/`): an Expo project made two folders below the
 * project root, so that it resolves this project's packages (installed from its lock file), and
 * exported by the same bundler with Expo's default bundler and Babel settings, in two ways: as
 * Expo exports a new app (`plain`), and with the shaking settings that the app's own web export
 * uses (`WEB_EXPORT_ENV`: unused exports shaken out), for which Expo 54 needs the project's
 * marking of listed side effects (`bundler/sideEffects.js`, without which the shaken bundle fails
 * at start).
 */
type ReferenceBuild = 'plain' | 'shaken';

const referenceFiles = (build: ReferenceBuild): Record<string, string> => ({
  'package.json': JSON.stringify({
    name: 'start-reference',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'reference',
      slug: 'reference',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    build === 'shaken'
      ? `const { withListedSideEffects } = require(${JSON.stringify(join(PROJECT_ROOT, 'bundler', 'sideEffects.js'))});`
      : '',
    `const config = ${build === 'shaken' ? 'withListedSideEffects(getDefaultConfig(__dirname))' : 'getDefaultConfig(__dirname)'};`,
    `config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];`,
    "config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];",
    'module.exports = config;',
    '',
  ].join('\n'),
});

/** The shaking settings of the app's web export, which a plain build goes without. */
const SHAKING_SETTINGS = Object.keys(WEB_EXPORT_ENV);

async function buildReferenceApp(build: ReferenceBuild, outDir: string): Promise<void> {
  rmSync(REFERENCE_PROJECT, { recursive: true, force: true });
  mkdirSync(REFERENCE_PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(referenceFiles(build)))
    writeFileSync(join(REFERENCE_PROJECT, name), text);
  for (const name of readdirSync(REFERENCE_SOURCES))
    copyFileSync(join(REFERENCE_SOURCES, name), join(REFERENCE_PROJECT, name));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...(build === 'shaken' ? WEB_EXPORT_ENV : {}),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  if (build === 'plain') for (const name of SHAKING_SETTINGS) delete env[name];
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const args = [cli, 'export', REFERENCE_PROJECT, '-p', 'web', '--clear', '--output-dir', outDir];
  try {
    await withBuildLock(
      () =>
        new Promise<void>((done, fail) => {
          const child = spawn(process.execPath, args, {
            cwd: PROJECT_ROOT,
            env,
            stdio: ['ignore', 'ignore', 'inherit'],
          });
          child.once('error', fail);
          child.once('exit', (code) =>
            code === 0
              ? done()
              : fail(new Error(`The ${build} reference app's export failed (exit code ${code})`)),
          );
        }),
    );
  } finally {
    rmSync(REFERENCE_PROJECT, { recursive: true, force: true });
  }
}

/**
 * Notes when the element with `testID` first appears in the page (`__screen`), when the launch
 * screen first appears (`__launch`) and when `testID` first stands in the page with no launch
 * screen over it (`__usable`).
 */
const watchFor = (testID: string) => `
  (() => {
    const found = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
    const observer = new MutationObserver(() => {
      const now = performance.now();
      const screen = found(${JSON.stringify(testID)});
      const launch = found(${JSON.stringify(APP_LAUNCH_SCREEN)});
      if (window.__launch === undefined && launch) window.__launch = now;
      if (window.__screen === undefined && screen) window.__screen = now;
      if (window.__usable === undefined && screen && !launch) {
        window.__usable = now;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface Run {
  /** When the usable screen appeared. */
  ms: number;
  /** When the app's launch screen appeared (the app only). */
  launchMs?: number;
  /** Bytes on the wire (bodies, as sent) and after decoding, of what loaded before the screen. */
  encoded: number;
  decoded: number;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLED.latency,
    downloadThroughput: THROTTLED.downloadThroughput,
    uploadThroughput: THROTTLED.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuSlowdown });
}

async function coldRun(
  chromium: string,
  url: string,
  testID: string,
  connection: Connection,
): Promise<Run> {
  const browser = await launchBrowser(chromium);
  try {
    const page = await browser.context.newPage();
    if (connection === 'throttled') await throttle(page);
    await page.addInitScript(watchFor(testID));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__usable !== undefined', undefined, { timeout: 120_000 });
    return await page.evaluate<Run>(`(() => {
      const ms = window.__usable;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((entry) => entry.responseEnd <= ms);
      return {
        ms,
        launchMs: window.__launch,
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

type Which = 'app' | 'reference' | 'shaken reference';
const PAGES: Which[] = ['app', 'reference', 'shaken reference'];

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error('No chromium found (set CHROMIUM_PATH or put it on PATH)');

  rmSync(OUT, { recursive: true, force: true });
  const appPort = await freePort();
  console.log('Building the web app and the reference app ...');
  await buildWebApp({ outDir: APP_DIR, output: 'capture' });
  await buildReferenceApp('plain', join(OUT, 'reference'));
  await buildReferenceApp('shaken', join(OUT, 'reference-shaken'));

  const app = await startLocalBackend({ port: appPort, staticRoot: APP_DIR });
  const reference = await startLocalBackend({ port: 0, staticRoot: join(OUT, 'reference') });
  const shaken = await startLocalBackend({ port: 0, staticRoot: join(OUT, 'reference-shaken') });
  const target: Record<Which, { url: string; testID: string }> = {
    app: { url: `${app.origin}/`, testID: APP_START_SCREEN },
    reference: { url: `${reference.origin}/`, testID: REFERENCE_START_SCREEN },
    'shaken reference': { url: `${shaken.origin}/`, testID: REFERENCE_START_SCREEN },
  };
  const connections: Connection[] = ['localhost', 'throttled'];
  const results: Record<Connection, Record<Which, Run[]>> = {
    localhost: { app: [], reference: [], 'shaken reference': [] },
    throttled: { app: [], reference: [], 'shaken reference': [] },
  };
  try {
    // One run of each first, not counted: the server compresses each file once, at its first
    // request; the browser runs that follow are all cold.
    for (const which of PAGES)
      await coldRun(chromium, target[which].url, target[which].testID, 'localhost');
    for (const connection of connections) {
      for (let run = 0; run < runs; run += 1) {
        // Taking turns, starting with another page each time, so that none gains from order.
        const order = PAGES.map((_, index) => PAGES[(index + run) % PAGES.length]);
        for (const which of order) {
          const { url, testID } = target[which];
          results[connection][which].push(await coldRun(chromium, url, testID, connection));
        }
        process.stdout.write('.');
      }
    }
  } finally {
    await app.close();
    await reference.close();
    await shaken.close();
  }
  console.log('');

  for (const connection of connections) {
    const medianOf = (which: Which) => median(results[connection][which].map((each) => each.ms));
    const line = (which: Which) => {
      const list = results[connection][which];
      const { encoded, decoded } = list[0];
      const times = list.map((each) => each.ms.toFixed(0)).join(', ');
      return (
        `  ${which.padEnd(16)}: start screen ${medianOf(which).toFixed(0)} ms median (${times}); ` +
        `before it ${MB(decoded)} decoded, ${MB(encoded)} on the wire`
      );
    };
    const launch = results[connection].app.map((each) => each.launchMs ?? Number.NaN);
    console.log(
      connection === 'localhost'
        ? 'localhost:'
        : `throttled (${THROTTLED.latency} ms, ${(THROTTLED.downloadThroughput * 8) / 1e6} Mbit/s, CPU ${THROTTLED.cpuSlowdown} x slower):`,
    );
    for (const which of PAGES) console.log(line(which));
    console.log(`  app launch screen ${median(launch).toFixed(0)} ms median`);
    console.log(
      `  ratio app / reference: ${(medianOf('app') / medianOf('reference')).toFixed(2)}, ` +
        `app / shaken reference: ${(medianOf('app') / medianOf('shaken reference')).toFixed(2)} ` +
        `(${runs} cold runs each)`,
    );
  }
  rmSync(OUT, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
