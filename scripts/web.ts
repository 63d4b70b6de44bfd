/**
 * `npm run web`: builds the web app for the local backend and serves both from one HTTPS origin
 * (https://api.localhost:<port>/): the backend's paths go to the backend, every other path to the
 * build's files. The build finds its backend at the page's origin, so it serves on any port; it is
 * made again only when something that goes into it changed (`--clear`: anew from an empty
 * bundler cache). The browser tests (e2e/) build and serve through the same functions.
 */
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { WEB_EXPORT_ENV } from '../bundler';
import { answerLine } from '../local-backend/logLine';
import {
  type LocalBackend,
  type LocalBackendOptions,
  startLocalBackend,
} from '../local-backend/server';
import { dataFileLines, mailboxLine, mailLine } from '../local-backend/announce';
import { readSettings } from '../local-backend/settings';
import { stopOnSignals } from '../local-backend/stopSignals';
import { addPreloads } from './webPreload';

export const PROJECT_ROOT = resolve(__dirname, '..');

/** Where `npm run web` puts its build. */
export const WEB_BUILD_DIR = join(PROJECT_ROOT, 'dist', 'web');

/**
 * Top-level folders that never go into the web build: the tests, the local backend, the tools,
 * the native projects and what builds write. Every other folder is an input (tests excluded).
 */
const NOT_BUILT = new Set([
  'node_modules',
  'dist',
  'e2e',
  'local-backend',
  'scripts',
  'jest',
  'coverage',
  'web-build',
  'android',
  'ios',
]);

/** Files of the folders above that change the build all the same: what the page is given afterwards (its preloads). */
const BUILT_ALL_THE_SAME = ['scripts/webPreload.ts'];

/** Top-level files that settle what the bundler makes: its, Babel's, Expo's and npm's, `.env*`. */
const SETTINGS_FILE = /\.(json|[cm]?[jt]s)$|^\.env/;
const NOT_SETTINGS = new Set(['jest.config.js', 'eslint.config.mjs', '.prettierrc.json']);

const STAMP_FILE = '.vantrel-build.json';

interface BuildStamp {
  /** The digest of the build's inputs and settings (buildKey). */
  key: string;
}

/**
 * The settings of the local backend's web build: the app finds its backend at the page's own
 * origin, so the build serves on any port.
 */
export function webBuildSettings(): Record<string, string> {
  return { WEB_API_SAME_ORIGIN: 'true' };
}

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    if (/\.test\.[cm]?[jt]sx?$/.test(entry.name)) return [];
    return listFiles(join(path, entry.name));
  });
}

/**
 * Every file that goes into the web build: the sources and assets of every top-level folder but
 * those of NOT_BUILT, the top-level settings files, and the installed packages' lock.
 */
export function buildInputFiles(root = PROJECT_ROOT): string[] {
  const top = readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const path = join(root, entry.name);
    if (entry.isDirectory()) {
      return entry.name.startsWith('.') || NOT_BUILT.has(entry.name) ? [] : listFiles(path);
    }
    return SETTINGS_FILE.test(entry.name) && !NOT_SETTINGS.has(entry.name) ? [path] : [];
  });
  const extra = BUILT_ALL_THE_SAME.map((file) => join(root, file)).filter((path) =>
    existsSync(path),
  );
  const installed = join(root, 'node_modules', '.package-lock.json');
  return [...top, ...extra, ...(existsSync(installed) ? [installed] : [])].sort();
}

/** A digest of every input of the build (names and contents). */
export function buildInputsDigest(root = PROJECT_ROOT): string {
  const hash = createHash('sha256');
  for (const file of buildInputFiles(root)) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The environment the exporter runs in. */
/** The web's exports shake unused exports out; the phones' keep Expo's stable settings. */
function buildEnvironment(): NodeJS.ProcessEnv {
  return { ...process.env, ...webBuildSettings(), ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1' };
}

const APP_SETTINGS_MODULE = join(PROJECT_ROOT, 'bundler', 'appSettings.js');

/**
 * A digest of the build's settings: the app's settings as the exporter evaluates them in
 * `env` (bundler/appSettings.js, run in a process of its own as the exporter's is), Expo's and
 * Babel's variables, and the build's options.
 */
export function buildSettingsDigest(
  env: NodeJS.ProcessEnv,
  options: object = {},
  root = PROJECT_ROOT,
): string {
  const script = `process.stdout.write(require(${JSON.stringify(APP_SETTINGS_MODULE)}).appSettingsKey(process.cwd()))`;
  const appSettings = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  const variables = Object.keys(env)
    .filter((name) => /^(EXPO_|NODE_ENV$|BABEL_ENV$)/.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ appSettings, variables, options }))
    .digest('hex');
}

/** What a build made now of the project in `root` as it stands would be made of. */
function buildKey(root: string, sourceMaps: boolean): string {
  return createHash('sha256')
    .update(buildInputsDigest(root))
    .update(buildSettingsDigest(buildEnvironment(), { sourceMaps }, root))
    .digest('hex');
}

function readStamp(outDir: string): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/** Whether the build in `outDir` was made of what a build made now would be made of. */
export function isBuildCurrent(outDir: string, key: string): boolean {
  return existsSync(join(outDir, 'index.html')) && readStamp(outDir)?.key === key;
}

/** Fails unless the build's bundles carry each of `settings` as the app's build setting. */
export function assertBuiltWith(outDir: string, settings: Record<string, string>): void {
  const texts = listFiles(join(outDir, '_expo'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'));
  for (const [name, value] of Object.entries(settings)) {
    // The manifest is embedded as JSON text (quotes escaped) or as JSON.
    const plain = JSON.stringify({ [name]: value }).slice(1, -1);
    const escaped = JSON.stringify(plain).slice(1, -1);
    if (!texts.some((text) => text.includes(escaped) || text.includes(plain))) {
      throw new Error(`The web build in ${outDir} does not carry ${name}=${value}`);
    }
  }
}

export interface BuildOptions {
  outDir: string;
  /** Where the exporter's output goes; default: this process's own output. */
  output?: 'inherit' | 'capture';
  /** Whether the export writes source maps beside the bundles (the size benchmark reads them). */
  sourceMaps?: boolean;
  /** Whether to build anew from an empty bundler cache, even when the last build is current. */
  clear?: boolean;
  /** Called when the build is not current and the export starts. */
  onBuild?: () => void;
  /** The project to build; default: this one. */
  projectRoot?: string;
}

/** Whether the web app was built, or the last build in the folder was current and kept. */
export type BuildOutcome = 'built' | 'reused';

/** The lock of the builds of the project in `root`. */
const buildLock = (root: string) => join(root, 'node_modules', '.cache', 'vantrel-web-build.lock');

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The process that holds the lock, or undefined when it cannot be read (gone meanwhile). */
function lockOwner(lock: string): number | undefined {
  try {
    const owner = Number(readFileSync(join(lock, 'pid'), 'utf8'));
    return owner > 0 ? owner : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes the lock folder in one step: it is renamed away first, so no other process can find a
 * half-removed lock (or write into one while it goes). A lock already gone counts as removed.
 */
function dropLock(lock: string, why: string): void {
  const gone = `${lock}.${why}-${process.pid}-${Date.now()}`;
  try {
    renameSync(lock, gone);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  rmSync(gone, { recursive: true, force: true });
}

/**
 * Runs one web build at a time in this checkout: two exports at once would share the bundler's
 * cache and the output folder. The lock is a folder holding its owner's pid, made whole under
 * another name and then renamed into place, so whoever finds it also finds its owner. A lock
 * left by a dead process is taken over.
 */
export async function withBuildLock<T>(build: () => Promise<T>, root = PROJECT_ROOT): Promise<T> {
  const lock = buildLock(root);
  mkdirSync(join(lock, '..'), { recursive: true });
  for (;;) {
    const claim = `${lock}.claim-${process.pid}-${Date.now()}`;
    mkdirSync(claim);
    writeFileSync(join(claim, 'pid'), String(process.pid));
    try {
      renameSync(claim, lock);
      break;
    } catch (error) {
      rmSync(claim, { recursive: true, force: true });
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EEXIST' && code !== 'ENOTEMPTY') throw error;
      const owner = lockOwner(lock);
      // Taken over only while it is still that dead owner's (not one made again meanwhile).
      if (owner !== undefined && !processIsAlive(owner) && lockOwner(lock) === owner)
        dropLock(lock, 'stale');
      else await new Promise((wake) => setTimeout(wake, 250));
    }
  }
  try {
    return await build();
  } finally {
    dropLock(lock, 'released');
  }
}

/**
 * Exports the web app into `outDir`, unless the build there is current (made of the same sources,
 * assets, settings files and settings): then it is kept as it is.
 */
export async function buildWebApp(
  options: BuildOptions,
  exportApp: (options: BuildOptions) => Promise<void> = exportWebApp,
): Promise<BuildOutcome> {
  const root = options.projectRoot ?? PROJECT_ROOT;
  return withBuildLock(async () => {
    const key = buildKey(root, options.sourceMaps ?? false);
    if (!options.clear && isBuildCurrent(options.outDir, key)) return 'reused';
    options.onBuild?.();
    rmSync(join(options.outDir, STAMP_FILE), { force: true });
    await exportApp(options);
    writeFileSync(join(options.outDir, STAMP_FILE), JSON.stringify({ key } satisfies BuildStamp));
    return 'built';
  }, root);
}

async function exportWebApp({
  outDir,
  output = 'inherit',
  sourceMaps = false,
  clear = false,
  projectRoot = PROJECT_ROOT,
}: BuildOptions): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  // The bundler's cache is keyed on the app's settings too (metro.config.js): no --clear needed.
  const args = [cli, 'export', '-p', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    env: buildEnvironment(),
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
  assertBuiltWith(outDir, webBuildSettings());
  addPreloads(outDir);
}

/**
 * The local backend on `port`, serving the build in `outDir` for every path it has no route for.
 * `options` adds the rest (the data file, what it prints).
 */
export function serveWebApp(
  port: number,
  outDir: string,
  onAnswer?: LocalBackendOptions['onAnswer'],
  options: Omit<LocalBackendOptions, 'port' | 'staticRoot' | 'onAnswer'> = {},
): Promise<LocalBackend> {
  return startLocalBackend({ ...options, port, staticRoot: outDir, onAnswer });
}

/** What `npm run web -- …` takes after its name. */
export interface WebFlags {
  /** No line per request. */
  quiet: boolean;
  /** Starts the local backend from its development accounts, the old data set aside. */
  fresh: boolean;
  /** Builds anew from an empty bundler cache. */
  clear: boolean;
}

export function readWebFlags(argv: readonly string[]): WebFlags {
  const known = new Set(['--quiet', '--fresh', '--clear']);
  const unknown = argv.filter((arg) => !known.has(arg));
  if (unknown.length > 0) {
    throw new Error(`npm run web takes --quiet, --fresh and --clear, not ${unknown.join(' ')}`);
  }
  return {
    quiet: argv.includes('--quiet'),
    fresh: argv.includes('--fresh'),
    clear: argv.includes('--clear'),
  };
}

/**
 * `npm run web`'s build step: brings the build in dist/web up to date (`clear`: anew from an
 * empty bundler cache), saying whether it built (and how long it took) or kept the last build.
 */
export async function buildForServing({ clear = false } = {}): Promise<BuildOutcome> {
  const started = Date.now();
  const folder = relative(PROJECT_ROOT, WEB_BUILD_DIR);
  const outcome = await buildWebApp({
    outDir: WEB_BUILD_DIR,
    output: 'capture',
    clear,
    onBuild: () => console.log(`Building the web app into ${folder} ...`),
  });
  console.log(
    outcome === 'built'
      ? `Built in ${Math.round((Date.now() - started) / 1000)} s.`
      : `The web app in ${folder} is up to date.`,
  );
  return outcome;
}

async function main(): Promise<void> {
  const port = Number(process.env.LOCAL_BACKEND_PORT || 8443);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`LOCAL_BACKEND_PORT is no port number: ${process.env.LOCAL_BACKEND_PORT}`);
  }
  const flags = readWebFlags(process.argv.slice(2));
  const settings = readSettings();
  await buildForServing({ clear: flags.clear });

  // Mails come with requests, so only once `backend` is set.
  const backend: LocalBackend = await serveWebApp(
    port,
    WEB_BUILD_DIR,
    (answer) => {
      if (!flags.quiet) console.log(answerLine(answer));
    },
    {
      dataDir: settings.dataDir,
      fresh: flags.fresh || settings.fresh,
      // Printed also with --quiet: the link is what a newcomer needs to activate an account.
      onMail: (mail) => {
        console.log(mailLine(backend, mail));
      },
    },
  );
  stopOnSignals(backend);

  console.log('');
  for (const line of startHelp(backend)) console.log(line);
}

/**
 * What `npm run web` tells a newcomer once it serves: where to open the app and how to sign in.
 * The accounts are the local backend's development accounts (their settings are in
 * local-backend/README.md), so their passwords are printed as they are.
 */
export function startHelp(
  backend: Pick<LocalBackend, 'origin' | 'accounts' | 'dataFile'>,
): string[] {
  const { origin, accounts } = backend;
  const { demo, mfa } = accounts;
  return [
    `Open ${origin}/ in a browser.`,
    '  The certificate is made anew at every start: the browser must accept it once.',
    `  Demo account:       ${demo.email}  password ${demo.password}`,
    `  Two-factor account: ${mfa.email}  password ${mfa.password}`,
    `    its code is ${mfa.code}: the local backend takes this fixed code (the setting`,
    '    LOCAL_BACKEND_MFA_CODE) in place of an authenticator app; three wrong codes wait 30 s.',
    mailboxLine(backend),
    '    each e-mail is also printed here with its link (activation, password reset).',
    ...dataFileLines(backend.dataFile),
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
