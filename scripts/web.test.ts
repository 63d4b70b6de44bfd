/*
 * Covers the work around the web bundle: checking that it carries its settings, deciding whether a
 * new build is needed, holding the build lock, reading flags and printing the start help. The
 * build tests pass in an exporter that records its options and writes a bare index.html, so they
 * show when a build would run without running one. Each test gets its own temporary `root`. The
 * tests of the printed help take accounts from its lines and use them against a local backend.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { MfaRequiredError } from '../backend-client';
import { localClient } from '../backend-client/test-support/localClient';
import { fetchPage, useLocalBackend } from '../local-backend/testing';
import {
  assertBuiltWith,
  type BuildOptions,
  buildInputFiles,
  buildWebApp,
  readWebFlags,
  startHelp,
  webBuildSettings,
} from './web';

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'vantrel-web-build-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates missing parent folders and overwrites an existing file, so it serves both to lay out the
 * project and to change it afterwards.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

/** A bundle whose embedded manifest (JSON text inside the JavaScript) holds `extra`. */
const writeBundle = (outDir: string, extra: Record<string, string>) => {
  mkdirSync(join(outDir, '_expo/static/js/web'), { recursive: true });
  // The inner `JSON.stringify` makes the manifest's text and the outer one turns that into a
  // JavaScript string literal. The quotes therefore stand escaped in the file, as
  // `\"API_HOST\":\"localhost:4000\"`, and the check has to find them in that form.
  writeFileSync(
    join(outDir, '_expo/static/js/web/index-1.js'),
    `get manifest(){return${JSON.stringify(JSON.stringify({ extra }))}}`,
  );
};

describe('the web build for the local backend', () => {
  it("finds its backend at the page's origin, so it is made for no port", () => {
    expect(webBuildSettings()).toEqual({ WEB_API_SAME_ORIGIN: 'true' });
  });

  it('refuses a build whose bundle does not carry its settings (a stale bundler cache)', () => {
    writeBundle(root, { API_HOST: 'localhost:4000', WEB_API_SAME_ORIGIN: 'true' });
    expect(() => assertBuiltWith(root, { WEB_API_SAME_ORIGIN: 'true' })).not.toThrow();
    // Only the settings asked for are compared; others in the bundle do not matter.
    expect(() => assertBuiltWith(root, { API_HOST: 'localhost:4000' })).not.toThrow();
    expect(() => assertBuiltWith(root, { WEB_API_SAME_ORIGIN: 'false' })).toThrow(
      'does not carry WEB_API_SAME_ORIGIN=false',
    );
    // `localhost:400` is the beginning of the `localhost:4000` in the bundle, so the comparison
    // has to reach the end of the value.
    expect(() => assertBuiltWith(root, { API_HOST: 'localhost:400' })).toThrow('does not carry');
  });
});

describe('a build made only when something that goes into it changed', () => {
  /** A small project: its app settings, bundler and Babel settings, sources, tests and tools. */
  const PROJECT: Record<string, string> = {
    'package.json': '{"name":"fixture","version":"1.0.0"}',
    'app.config.js':
      "module.exports = () => ({ name: 'fixture', slug: 'fixture', extra: { RUN: process.env.CAMERA_SIMULATION ?? 'normal' } });",
    'metro.config.js': 'module.exports = {};',
    'metro.extra.js': 'module.exports = {};',
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    '.env.production': 'EXPO_UNSTABLE_TREE_SHAKING=1',
    'index.ts': "import './src/app';",
    'src/app.ts': 'export const app = 1;',
    'src/app.test.ts': "it('runs', () => {});",
    'assets/icon.svg': '<svg/>',
    'e2e/app.test.ts': "it('runs', () => {});",
    'local-backend/server.ts': 'export {};',
    'scripts/web.ts': 'export {};',
    'README.md': '# fixture',
    'jest.config.js': 'module.exports = {};',
  };

  // Gets one entry per export that really ran, so its length counts the builds.
  let exports: BuildOptions[];
  let outDir: string;
  // `options` is spread last and can override the defaults; the second argument takes the place of
  // the real exporter.
  const build = (options: Partial<BuildOptions> = {}) =>
    buildWebApp({ outDir, projectRoot: root, output: 'capture', ...options }, async (made) => {
      exports.push(made);
      mkdirSync(made.outDir, { recursive: true });
      // The page has to exist for a later call to reuse the build, as the test that deletes it
      // shows.
      writeFileSync(join(made.outDir, 'index.html'), '<!doctype html>');
    });

  beforeEach(() => {
    for (const [path, text] of Object.entries(PROJECT)) write(path, text);
    // The output lies inside the project. A second call still answers `reused`, so what a build
    // writes must not count among its own inputs.
    outDir = join(root, 'dist/web');
    exports = [];
  });

  it('takes the sources, assets and settings files, not the tests, tools or the backend', () => {
    // The function returns absolute paths in sorted order; a fixed order keeps the comparison
    // independent of how the folders are listed.
    expect(buildInputFiles(root).map((file) => relative(root, file))).toEqual(
      [
        '.env.production',
        'app.config.js',
        'assets/icon.svg',
        'babel.config.js',
        'index.ts',
        'metro.config.js',
        'metro.extra.js',
        'package.json',
        'src/app.ts',
      ].sort(),
    );
  });

  it('serves the last build again when nothing changed, and builds without --clear', async () => {
    await expect(build()).resolves.toBe('built');
    await expect(build()).resolves.toBe('reused');
    // A third call shows that reusing a build leaves its stamp valid.
    await expect(build()).resolves.toBe('reused');
    expect(exports).toHaveLength(1);
    expect(exports[0].clear).toBeFalsy();
  });

  it.each([
    ['a source', 'src/app.ts', 'export const app = 2;'],
    ['a new source', 'src/more.ts', 'export {};'],
    ['an asset', 'assets/icon.svg', '<svg width="1"/>'],
    ['the Babel settings', 'babel.config.js', 'module.exports = {};'],
    ['the bundler settings', 'metro.config.js', 'module.exports = { a: 1 };'],
    ["another of the bundler's settings files", 'metro.extra.js', 'module.exports = 2;'],
    ['the production variables', '.env.production', ''],
    ['the app settings file', 'app.config.js', "module.exports = () => ({ name: 'other' });"],
    ['the packages', 'package.json', '{"name":"fixture","version":"1.0.1"}'],
  ])('builds again after a change to %s (%s)', async (_what, path, text) => {
    await build();
    write(path, text);
    await expect(build()).resolves.toBe('built');
    // The changed state has been stamped in turn, so one change costs exactly one build: two
    // exports in total.
    await expect(build()).resolves.toBe('reused');
    expect(exports).toHaveLength(2);
  });

  it.each([
    ['a test', 'src/app.test.ts'],
    ['a browser test', 'e2e/app.test.ts'],
    ['the local backend', 'local-backend/server.ts'],
    ['a tool', 'scripts/web.ts'],
    ['the README', 'README.md'],
    ["Jest's settings", 'jest.config.js'],
  ])('keeps the build after a change to %s (%s)', async (_what, path) => {
    await build();
    // The text differs from the fixture's, so the build is kept because the file is not an input
    // and not because nothing changed.
    write(path, '// changed');
    await expect(build()).resolves.toBe('reused');
  });

  it.each([
    ["an app setting's variable", 'CAMERA_SIMULATION', 'irregular'],
    ['an inlined public variable', 'EXPO_PUBLIC_FLAG', '1'],
    ["one of Expo's variables", 'EXPO_NO_CLIENT_ENV_VARS', '1'],
  ])('builds again when %s changes (%s)', async (_what, name, value) => {
    const before = process.env[name];
    await build();
    process.env[name] = value;
    try {
      await expect(build()).resolves.toBe('built');
    } finally {
      // A variable that was not set has to be deleted: assigning undefined to `process.env` would
      // store the text `undefined` and leak into later tests.
      if (before === undefined) delete process.env[name];
      else process.env[name] = before;
    }
    // The old value is back, yet a build is needed: only the latest build is remembered, not the
    // one before it.
    await expect(build()).resolves.toBe('built');
  });

  it('builds again with source maps, from an empty cache when asked, and when the page is gone', async () => {
    await build();
    await expect(build({ sourceMaps: true })).resolves.toBe('built');
    // `clear` forces a build although nothing changed since the call before.
    await expect(build({ sourceMaps: true, clear: true })).resolves.toBe('built');
    expect(exports[2].clear).toBe(true);
    rmSync(join(outDir, 'index.html'));
    await expect(build({ sourceMaps: true })).resolves.toBe('built');
    // One plain build, one with source maps, one from an empty cache and one for the missing page.
    expect(exports).toHaveLength(4);
  });

  it('keeps no stamp of a build that failed, so the next one builds', async () => {
    await build();
    write('src/app.ts', 'broken(');
    await expect(
      buildWebApp({ outDir, projectRoot: root }, () => Promise.reject(new Error('failed'))),
    ).rejects.toThrow('failed');
    // The sources are again what the first, successful build saw. Had its stamp survived the
    // failed attempt, this call would answer `reused` for an output folder that the failure may
    // have left half written.
    write('src/app.ts', PROJECT['src/app.ts']);
    await expect(build()).resolves.toBe('built');
  });
});

describe('what `npm run web` prints for a newcomer', () => {
  // Returns a getter, which the tests call once the backend is running.
  const backend = useLocalBackend();

  /** The e-mail and password on the printed line that starts with `label`. */
  function printedAccount(lines: string[], label: string) {
    const line = lines.find((each) => each.trim().startsWith(label));
    const match = line && /:\s+(\S+@\S+)\s+password (\S+)/.exec(line);
    if (!match) throw new Error(`no account printed for ${label}`);
    return { email: match[1], password: match[2] };
  }

  it('names the address to open', () => {
    expect(startHelp(backend())[0]).toBe(`Open ${backend().origin}/ in a browser.`);
  });

  it('prints a demo account that signs in as printed', async () => {
    const account = printedAccount(startHelp(backend()), 'Demo account');
    await expect(localClient(backend()).auth.authenticate(account)).resolves.toMatchObject({
      key: expect.any(String),
    });
  });

  it('prints a two-factor account and its code, which sign in as printed', async () => {
    const lines = startHelp(backend());
    const account = printedAccount(lines, 'Two-factor account');
    // The code is searched in the joined text because it need not stand on the account's own line.
    const code = /its code is (\d+)/.exec(lines.join('\n'))?.[1];
    const client = localClient(backend());
    // The expected rejection is turned into a value to inspect. If the sign-in succeeded without a
    // second factor, its result would fail the `instanceof` check that follows.
    const challenge = await client.auth.authenticate(account).catch((error: unknown) => error);
    expect(challenge).toBeInstanceOf(MfaRequiredError);
    const { mfa } = (challenge as MfaRequiredError).response as {
      mfa: { token: string; methods: { id: string }[] };
    };
    // Uses the first method offered, with the printed code, so the printed account is tried
    // through to the end of the sign-in.
    await expect(
      client.raw.confirmMfa({ token: mfa.token, methodId: mfa.methods[0].id, code: code! }),
    ).resolves.toBeDefined();
  });
});

describe('the flags of `npm run web`', () => {
  it.each([
    [[], { quiet: false, fresh: false, clear: false }],
    [['--fresh'], { quiet: false, fresh: true, clear: false }],
    [['--quiet', '--fresh'], { quiet: true, fresh: true, clear: false }],
    [['--clear'], { quiet: false, fresh: false, clear: true }],
  ])('%j', (argv, flags) => {
    // Each result is compared as a whole, so a flag that is not given has to be false rather than
    // absent.
    expect(readWebFlags(argv)).toEqual(flags);
  });

  it('refuses a flag it does not know, naming the ones it takes', () => {
    expect(() => readWebFlags(['--frsh'])).toThrow(
      'npm run web takes --quiet, --fresh and --clear, not --frsh',
    );
  });
});

describe('what `npm run web` prints of the data and the mailbox', () => {
  const backend = useLocalBackend();

  it('names the mailbox page, which answers', async () => {
    const lines = startHelp(backend());
    expect(lines).toContain(
      `  Mailbox: ${backend().origin}/mailbox (the e-mails the backend would send)`,
    );
    expect((await fetchPage(backend(), '/mailbox')).status).toBe(200);
  });

  it('tells where the data lives and how it started', () => {
    const state = { path: join(root, 'store.json') };
    // Copies the running backend and replaces only its `dataFile`, so each state can be described
    // without producing it; the file at `state.path` is never written.
    const help = (dataFile: Parameters<typeof startHelp>[0]['dataFile']) =>
      startHelp({ ...backend(), dataFile }).join('\n');
    expect(help(undefined)).toContain('The records live in memory only');
    expect(help({ ...state, start: 'loaded' })).toMatch(
      /Data: .*store\.json \(kept across restarts; --fresh/,
    );
    // The reason has to appear in the help, so the reader learns why the records were not loaded.
    expect(
      help({
        ...state,
        start: 'damaged',
        reason: 'Unexpected end of JSON input',
        keptAs: 'x.json',
      }),
    ).toContain('THE DATA FILE COULD NOT BE READ (Unexpected end of JSON input)');
  });
});

describe('one web build at a time, across processes', () => {
  // Each process takes the lock, notes when it held it, and lets it go; they start together.
  const holder = (root: string, log: string) => `
    const { appendFileSync } = require('node:fs');
    const { withBuildLock } = require(${JSON.stringify(join(__dirname, 'web.ts'))});
    withBuildLock(async () => {
      const from = Date.now();
      await new Promise((wake) => setTimeout(wake, 150));
      appendFileSync(${JSON.stringify(log)}, from + ' ' + Date.now() + '\\n');
    }, ${JSON.stringify(root)}).then(() => process.exit(0), (error) => {
      console.error(error);
      process.exit(1);
    });`;

  it('lets each of several processes hold the lock in turn, and leaves none behind', async () => {
    const log = join(root, 'held.txt');
    writeFileSync(log, '');
    // All five processes are started before any is awaited, so they compete for the lock.
    const runs = Array.from(
      { length: 5 },
      () =>
        new Promise<number | null>((done) => {
          // The tsx loader lets the child require the TypeScript module directly. Its errors go to
          // this process's error output, where a failure can be read.
          const child = spawn(process.execPath, ['--import', 'tsx', '-e', holder(root, log)], {
            stdio: ['ignore', 'ignore', 'inherit'],
          });
          // The exit code is null when a signal ended the process, which the comparison with 0
          // also rejects.
          child.once('exit', done);
        }),
    );
    expect(await Promise.all(runs)).toEqual([0, 0, 0, 0, 0]);
    // Each process appends its line while it holds the lock; sorting by start time puts the holds
    // in sequence.
    const held = readFileSync(log, 'utf8')
      .trim()
      .split('\n')
      .map((line) => line.split(' ').map(Number))
      .sort((a, b) => a[0] - b[0]);
    expect(held).toHaveLength(5);
    // A hold from 1000 to 1150 means that the next may begin at 1150 at the earliest. Equal times
    // are allowed because the clock counts whole milliseconds.
    for (let i = 1; i < held.length; i += 1)
      expect(held[i][0]).toBeGreaterThanOrEqual(held[i - 1][1]);
    // The lock is kept in this folder. An empty listing shows that it was released, and a folder
    // that was never made would throw instead.
    expect(readdirSync(join(root, 'node_modules', '.cache'))).toEqual([]);
  }, 60_000);
});
