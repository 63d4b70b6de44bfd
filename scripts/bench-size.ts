/**
 * The app's size as its users receive it: exports the Android bundle (Hermes bytecode, with
 * source maps as a release build makes them) and the web app, and prints the bytecode size, the
 * web JavaScript (all of it, and what the page loads before its first screen) raw, gzip and
 * brotli, and the 15 largest packages of each bundle from its source map.
 *
 *   npm run bench:size [-- --keep]   (--keep leaves the exports in dist/bench/)
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { bytesByPackage, largest, lineLengthsOf, type SourceMapFile } from './bundleMap';
import { buildWebApp, PROJECT_ROOT, withBuildLock } from './web';

const OUT = join(PROJECT_ROOT, 'dist', 'bench');
const ANDROID_DIR = join(OUT, 'android');
const WEB_DIR = join(OUT, 'web');
const TOP = 15;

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
  console.log(`\n${title} (of ${KB(all)} mapped):`);
  for (const [name, bytes] of largest(totals, TOP)) {
    const share = ((100 * bytes) / all).toFixed(1).padStart(5);
    console.log(`  ${KB(bytes).padStart(8)} ${share} %  ${name}`);
  }
}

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

/**
 * The scripts that index.html loads itself: what the page runs before its first screen (the
 * launch screen). The chunks they fetch later, the app's among them, come after it.
 */
function firstLoadScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    join(webDir, decodeURI(src.replace(/^\//, '').split('?')[0])),
  );
}

function mapOf(file: string): SourceMapFile | undefined {
  const path = `${file}.map`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as SourceMapFile) : undefined;
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  console.log('Exporting for Android (Hermes, source maps) ...');
  await exportAndroid();
  console.log('Exporting for the web (source maps) ...');
  await buildWebApp({ outDir: WEB_DIR, output: 'capture', sourceMaps: true });

  const bytecode = filesIn(join(ANDROID_DIR, '_expo/static/js/android'), '.hbc');
  if (bytecode.length !== 1)
    throw new Error(`Expected one bytecode bundle, found ${bytecode.length}`);
  const bytecodeSize = statSync(bytecode[0]).size;

  const webScripts = filesIn(join(WEB_DIR, '_expo/static/js/web'), '.js');
  const firstLoad = firstLoadScripts(WEB_DIR);

  console.log('');
  console.log(`Android Hermes bytecode:        ${MB(bytecodeSize)}`);
  console.log(
    `Web JS, all ${String(webScripts.length).padEnd(3)} files:        ${describeSizes(sizesOf(webScripts))}`,
  );
  console.log(
    `Web JS before the first screen: ${describeSizes(sizesOf(firstLoad))} (${firstLoad.length} file(s))`,
  );
  // The app itself, which the first bundle loads behind the launch screen.
  const appChunk = webScripts.filter((file) => /[/\\]main-[0-9a-f]+\.js$/.test(file));
  if (appChunk.length !== 1) throw new Error(`Expected one app chunk, found ${appChunk.length}`);
  if (firstLoad.includes(appChunk[0])) throw new Error('The page loads the app chunk itself');
  console.log(`Web JS, the app's chunk:        ${describeSizes(sizesOf(appChunk))}`);

  // The bytecode map's one line holds function offsets; what follows the last function (the
  // string and constant tables) belongs to no source and is left out.
  const androidMap = mapOf(bytecode[0]);
  if (androidMap) printPackages('Android bytecode by package', bytesByPackage(androidMap, []));

  const webTotals = new Map<string, number>();
  for (const file of firstLoad) {
    const map = mapOf(file);
    if (!map) continue;
    for (const [name, bytes] of bytesByPackage(map, lineLengthsOf(readFileSync(file, 'utf8')))) {
      webTotals.set(name, (webTotals.get(name) ?? 0) + bytes);
    }
  }
  printPackages('Web JS before the first screen by package', webTotals);

  if (!process.argv.includes('--keep')) rmSync(OUT, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
