/**
 * The app's size as its users receive it: exports the Android bundle (Hermes bytecode, with
 * source maps as a release build makes them) and the web app, and prints the bytecode size, the
 * web JavaScript (all of it, the launch shell that the page loads first, and what it has loaded
 * once the start screen shows) raw, gzip and brotli, and the 15 largest packages of each.
 *
 * The bytecode's packages count its functions' code (from the source map) and its string table
 * (each string for the packages whose sources name it, see bundleMap.ts); the web's count each
 * module with its wrapper, JSON modules included. The start screen's files are those a headless
 * chromium has fetched when the start screen appears, the build served by the local backend.
 *
 * The benchmark has its own bundler cache (node_modules/.cache/bench-size), output folder
 * (dist/bench-size) and port (a free one), so it neither feeds nor disturbs `npm run web`, the
 * browser tests or another benchmark.
 *
 *   npm run bench:size [-- --keep]   (--keep leaves the exports in dist/bench-size/)
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { findChromium, launchBrowser } from '../e2e/browser';
import { freePort } from '../e2e/serve';
import { startLocalBackend } from '../local-backend/server';
import {
  bytesByPackage,
  hermesStrings,
  largest,
  lineLengthsOf,
  packageOf,
  stringsByPackage,
  tokensOf,
  type SourceMapFile,
} from './bundleMap';
import { buildWebApp, PROJECT_ROOT, withBuildLock } from './web';

const OUT = join(PROJECT_ROOT, 'dist', 'bench-size');
const ANDROID_DIR = join(OUT, 'android');
const WEB_DIR = join(OUT, 'web');
/** The bundler's cache of this benchmark's exports (bundler/metro.js reads the variable). */
const CACHE = join(PROJECT_ROOT, 'node_modules', '.cache', 'bench-size');
const TOP = 15;
/** The start screen's test id. */
const START_SCREEN = 'screen-start-screen';

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const KB = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;

function filesIn(folder: string, suffix: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(folder, name));
}

async function exportAndroid(): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  const args = [cli, 'export', '-p', 'android', '--source-maps', '--output-dir', ANDROID_DIR];
  await withBuildLock(
    () =>
      new Promise<void>((done, fail) => {
        const child = spawn(process.execPath, args, {
          cwd: PROJECT_ROOT,
          env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        child.once('error', fail);
        child.once('exit', (code) =>
          code === 0 ? done() : fail(new Error(`The Android export failed (exit code ${code})`)),
        );
      }),
  );
}

function printPackages(title: string, totals: Map<string, number>): void {
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`\n${title} (of ${KB(all)}):`);
  for (const [name, bytes] of largest(totals, TOP)) {
    const share = ((100 * bytes) / all).toFixed(1).padStart(5);
    console.log(`  ${KB(bytes).padStart(8)} ${share} %  ${name}`);
  }
}

const addInto = (totals: Map<string, number>, more: Map<string, number>) => {
  for (const [name, bytes] of more) totals.set(name, (totals.get(name) ?? 0) + bytes);
};

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function sizesOf(files: string[]): Sizes {
  const sizes: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(file);
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return sizes;
}

const describeSizes = ({ raw, gzip, brotli }: Sizes) =>
  `${MB(raw)} raw, ${MB(gzip)} gzip, ${MB(brotli)} brotli`;

/** The scripts that index.html loads itself: the launch shell, which draws the launch screen. */
function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => fileOfPath(src));
}

const fileOfPath = (src: string) => join(WEB_DIR, decodeURI(src.replace(/^\//, '').split('?')[0]));

/**
 * The web build's JavaScript files that a headless chromium has fetched when the start screen
 * appears, the build served by the local backend on `port`.
 */
async function startScreenScripts(chromium: string, port: number): Promise<string[]> {
  const backend = await startLocalBackend({ port, staticRoot: WEB_DIR });
  const browser = await launchBrowser(chromium);
  try {
    const page = await browser.context.newPage();
    const fetched: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) fetched.push(fileOfPath(pathname));
    });
    await page.goto(`${backend.origin}/`);
    await page.waitForSelector(`[data-testid="${START_SCREEN}"]`, {
      state: 'attached',
      timeout: 120_000,
    });
    return [...new Set(fetched)].filter((file) => existsSync(file));
  } finally {
    await browser.close();
    await backend.close();
  }
}

function mapOf(file: string): SourceMapFile | undefined {
  const path = `${file}.map`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as SourceMapFile) : undefined;
}

/** The JavaScript files' bytes per package, each module with its wrapper, JSON modules too. */
function webPackages(files: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const map = mapOf(file);
    if (map)
      addInto(
        totals,
        bytesByPackage(map, lineLengthsOf(readFileSync(file, 'utf8')), { modulePerLine: true }),
      );
  }
  return totals;
}

/** The Hermes compiler that the installed React Native carries for this system. */
function hermesCompiler(): string {
  const folder = join(
    dirname(require.resolve('react-native/package.json', { paths: [PROJECT_ROOT] })),
    'sdks/hermesc',
  );
  const bin =
    process.platform === 'darwin'
      ? 'osx-bin/hermesc'
      : process.platform === 'win32'
        ? 'win64-bin/hermesc.exe'
        : 'linux64-bin/hermesc';
  return join(folder, bin);
}

/** The bytecode's string table per package, from the sources that its source map lists. */
function bytecodeStrings(bytecode: string, map: SourceMapFile): Map<string, number> {
  const dump = spawnSync(hermesCompiler(), ['-b', '-dump-bytecode', bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  if (dump.status !== 0)
    throw new Error(`hermesc could not read the bytecode: ${dump.stderr || dump.error}`);
  const tokensByPackage = new Map<string, Set<string>>();
  const textsByPackage = new Map<string, string[]>();
  for (const source of map.sources) {
    if (!source || source.startsWith('\0')) continue;
    const path = join(PROJECT_ROOT, source);
    if (!existsSync(path)) continue;
    const name = packageOf(source);
    const text = readFileSync(path, 'utf8');
    const tokens = tokensByPackage.get(name) ?? new Set<string>();
    for (const token of tokensOf(text)) tokens.add(token);
    tokensByPackage.set(name, tokens);
    textsByPackage.set(name, [...(textsByPackage.get(name) ?? []), text]);
  }
  return stringsByPackage(hermesStrings(dump.stdout), tokensByPackage, textsByPackage);
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  process.env.VANTREL_BUNDLER_CACHE = CACHE;
  console.log('Exporting for Android (Hermes, source maps) ...');
  await exportAndroid();
  const port = await freePort();
  console.log('Exporting for the web (source maps) ...');
  await buildWebApp({ outDir: WEB_DIR, output: 'capture', sourceMaps: true });

  const bytecode = filesIn(join(ANDROID_DIR, '_expo/static/js/android'), '.hbc');
  if (bytecode.length !== 1)
    throw new Error(`Expected one bytecode bundle, found ${bytecode.length}`);
  const bytecodeSize = statSync(bytecode[0]).size;

  const webScripts = filesIn(join(WEB_DIR, '_expo/static/js/web'), '.js');
  const firstLoad = firstLoadScripts(WEB_DIR);
  // The app itself, which the launch shell loads behind the launch screen.
  const appChunk = webScripts.filter((file) => /[/\\]main-[0-9a-f]+\.js$/.test(file));
  if (appChunk.length !== 1) throw new Error(`Expected one app chunk, found ${appChunk.length}`);
  if (firstLoad.includes(appChunk[0])) throw new Error('The page loads the app chunk itself');
  const chromium = findChromium();
  const startScreen = chromium ? await startScreenScripts(chromium, port) : undefined;
  if (startScreen && !appChunk.every((file) => startScreen.includes(file)))
    throw new Error('The start screen showed without the app chunk');

  console.log('');
  console.log(`Android Hermes bytecode:        ${MB(bytecodeSize)}`);
  console.log(
    `Web JS, all ${String(webScripts.length).padEnd(3)} files:        ${describeSizes(sizesOf(webScripts))}`,
  );
  console.log(
    `Web JS, the launch shell:       ${describeSizes(sizesOf(firstLoad))} (${firstLoad.length} file(s))`,
  );
  console.log(`Web JS, the app's chunk:        ${describeSizes(sizesOf(appChunk))}`);
  if (startScreen)
    console.log(
      `Web JS at the start screen:     ${describeSizes(sizesOf(startScreen))} (${startScreen.length} files: the launch shell, the app's chunk and what the start screen loads)`,
    );
  else console.log('Web JS at the start screen:     not measured (no chromium: set CHROMIUM_PATH)');

  const androidMap = mapOf(bytecode[0]);
  if (androidMap) {
    // The map's one line holds the functions' offsets: the last function's end is unknown.
    const functions = bytesByPackage(androidMap, []);
    const strings = bytecodeStrings(bytecode[0], androidMap);
    const sum = (totals: Map<string, number>) =>
      [...totals.values()].reduce((all, bytes) => all + bytes, 0);
    console.log(
      `Android bytecode: functions ${KB(sum(functions))}, string table ${KB(sum(strings))}, ` +
        `the rest (headers, literal buffers, debug info) ${KB(bytecodeSize - sum(functions) - sum(strings))}`,
    );
    const both = new Map(functions);
    addInto(both, strings);
    printPackages('Android bytecode by package, functions and strings', both);
    printPackages('Android string table by package', strings);
  }

  printPackages('Web JS, the launch shell, by package', webPackages(firstLoad));
  if (startScreen) printPackages('Web JS at the start screen by package', webPackages(startScreen));

  if (!process.argv.includes('--keep')) rmSync(OUT, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
