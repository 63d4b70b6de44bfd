/**
 * `npm run web`: builds the web app for the local backend and serves both from one HTTPS origin
 * (https://api.localhost:<port>/): the backend's paths go to the backend, every other path to the
 * build's files. The browser tests (e2e/) build and serve through the same functions.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import {
  type LocalBackend,
  type LocalBackendOptions,
  startLocalBackend,
} from '../local-backend/server';
import { stopOnSignals } from '../local-backend/stopSignals';
import { addPreloads } from './webPreload';

export const PROJECT_ROOT = resolve(__dirname, '..');

/** Where `npm run web` puts its build. */
export const WEB_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'web');

/** What the build depends on: the app's sources and the build configuration (tests excluded). */
const BUILD_INPUTS = [
  'index.ts',
  'app.config.ts',
  // The config reads its plugins and the English permission texts.
  'plugins',
  'locales',
  'babel.config.js',
  'metro.config.js',
  '.env.production',
  'metro.sideEffects.js',
  // What the export's page is given afterwards (its preloads).
  'scripts/webPreload.ts',
  'package.json',
  'package-lock.json',
  'src',
  'backend-client',
  'assets',
  'resources',
  'modules',
];

const STAMP_FILE = '.vantrel-build.json';

interface BuildStamp {
  apiHost: string;
  inputs: string;
}

/** The build settings that point the app at the local backend on `port`. */
export function webBuildSettings(port: number): Record<string, string> {
  return {
    API_HOST: `localhost:${port}`,
    REACHABILITY_URL: `https://api.localhost:${port}/generate_204`,
  };
}

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    if (/\.test\.tsx?$/.test(entry.name)) return [];
    return listFiles(join(path, entry.name));
  });
}

/** A digest of every input of the build (names and contents). */
export function buildInputsDigest(root = PROJECT_ROOT): string {
  const hash = createHash('sha256');
  const files = BUILD_INPUTS.flatMap((input) => listFiles(join(root, input))).sort();
  for (const file of files) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

function readStamp(outDir: string): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/** The port a build in `outDir` was made for, when it is still up to date with the sources. */
export function freshBuildPort(outDir: string): number | undefined {
  const stamp = readStamp(outDir);
  if (!stamp || !existsSync(join(outDir, 'index.html'))) return undefined;
  if (stamp.inputs !== buildInputsDigest()) return undefined;
  const port = Number(/^localhost:(\d+)$/.exec(stamp.apiHost)?.[1]);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

/** Fails unless the build's bundles carry `apiHost` as the app's backend host setting. */
export function assertBuiltFor(outDir: string, apiHost: string): void {
  const bundles = listFiles(join(outDir, '_expo')).filter((file) => file.endsWith('.js'));
  // The manifest is embedded as JSON text (quotes escaped) or as JSON.
  const plain = JSON.stringify({ API_HOST: apiHost }).slice(1, -1);
  const escaped = JSON.stringify(plain).slice(1, -1);
  const carries = (text: string) => text.includes(escaped) || text.includes(plain);
  if (!bundles.some((file) => carries(readFileSync(file, 'utf8')))) {
    throw new Error(`The web build in ${outDir} does not carry API_HOST=${apiHost}`);
  }
}

export interface BuildOptions {
  port: number;
  outDir: string;
  /** Where the exporter's output goes; default: this process's own output. */
  output?: 'inherit' | 'capture';
  /** Whether the export writes source maps beside the bundles (the size benchmark reads them). */
  sourceMaps?: boolean;
}

/** Exports the web app for the local backend on `port` into `outDir` (about 12 s). */
const BUILD_LOCK = join(PROJECT_ROOT, 'node_modules', '.cache', 'vantrel-web-build.lock');

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs one web build at a time on this machine: two `expo export --clear` at once share Metro's
 * cache, and one of them then bundles the other's settings. A lock left by a dead process is taken
 * over.
 */
export async function withBuildLock<T>(build: () => Promise<T>): Promise<T> {
  mkdirSync(join(BUILD_LOCK, '..'), { recursive: true });
  for (;;) {
    try {
      mkdirSync(BUILD_LOCK);
      writeFileSync(join(BUILD_LOCK, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const owner = Number(readFileSync(join(BUILD_LOCK, 'pid'), { encoding: 'utf8', flag: 'a+' }));
      if (owner > 0 && !processIsAlive(owner)) rmSync(BUILD_LOCK, { recursive: true, force: true });
      else await new Promise((wake) => setTimeout(wake, 250));
    }
  }
  try {
    return await build();
  } finally {
    rmSync(BUILD_LOCK, { recursive: true, force: true });
  }
}

export async function buildWebApp(options: BuildOptions): Promise<void> {
  return withBuildLock(() => buildUnlocked(options));
}

async function buildUnlocked({
  port,
  outDir,
  output = 'inherit',
  sourceMaps = false,
}: BuildOptions): Promise<void> {
  const settings = webBuildSettings(port);
  const inputs = buildInputsDigest();
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  // `--clear`: Metro's cache would keep the settings of the previous build in the app's manifest.
  const args = [cli, 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const child = spawn(process.execPath, args, {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    stdio: output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const code = await new Promise<number | null>((done, fail) => {
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0) {
    throw new Error(
      `The web build failed (exit code ${code})${log ? `:\n${log.slice(-4000)}` : ''}`,
    );
  }
  assertBuiltFor(outDir, settings.API_HOST);
  addPreloads(outDir);
  const stamp: BuildStamp = { apiHost: settings.API_HOST, inputs };
  writeFileSync(join(outDir, STAMP_FILE), JSON.stringify(stamp));
}

/** The local backend on `port`, serving the build in `outDir` for every path it has no route for. */
export function serveWebApp(
  port: number,
  outDir: string,
  onAnswer?: LocalBackendOptions['onAnswer'],
): Promise<LocalBackend> {
  return startLocalBackend({ port, staticRoot: outDir, onAnswer });
}

async function main(): Promise<void> {
  const port = Number(process.env.LOCAL_BACKEND_PORT || 8443);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`LOCAL_BACKEND_PORT is no port number: ${process.env.LOCAL_BACKEND_PORT}`);
  }
  console.log(`Building the web app for https://api.localhost:${port} ...`);
  await buildWebApp({ port, outDir: WEB_BUILD_DIR });

  const quiet = process.argv.includes('--quiet');
  const backend = await serveWebApp(port, WEB_BUILD_DIR, ({ method, path, status }) => {
    if (!quiet) console.log(`${method} ${path} -> ${status}`);
  });
  stopOnSignals(backend);

  console.log('');
  for (const line of startHelp(backend)) console.log(line);
}

/**
 * What `npm run web` tells a newcomer once it serves: where to open the app and how to sign in.
 * The accounts are the local backend's development accounts (their settings are in
 * local-backend/README.md), so their passwords are printed as they are.
 */
export function startHelp({
  origin,
  accounts,
}: Pick<LocalBackend, 'origin' | 'accounts'>): string[] {
  const { demo, mfa } = accounts;
  return [
    `Open ${origin}/ in a browser.`,
    '  The certificate is made anew at every start: the browser must accept it once.',
    `  Demo account:       ${demo.email}  password ${demo.password}`,
    `  Two-factor account: ${mfa.email}  password ${mfa.password}`,
    `    its code is ${mfa.code}: the local backend takes this fixed code (the setting`,
    '    LOCAL_BACKEND_MFA_CODE) in place of an authenticator app; three wrong codes wait 30 s.',
    '  Stop with Ctrl+C.',
  ];
}

if (require.main === module) {
  main().catch((error: unknown) => {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    console.error(
      code === 'EADDRINUSE'
        ? 'The port is in use: set LOCAL_BACKEND_PORT to a free one'
        : error instanceof Error
          ? error.message
          : String(error),
    );
    process.exit(1);
  });
}
