import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MfaRequiredError } from '../backend-client';
import { localClient } from '../backend-client/test-support/localClient';
import { fetchPage, useLocalBackend } from '../local-backend/testing';
import {
  assertBuiltFor,
  buildInputsDigest,
  freshBuildPort,
  readWebFlags,
  startHelp,
  webBuildSettings,
} from './web';

let outDir: string;

beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'vantrel-web-build-'));
  mkdirSync(join(outDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(outDir, 'index.html'), '<!doctype html>');
});

afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/** A bundle whose embedded manifest (JSON text inside the JavaScript) names `apiHost`. */
const writeBundle = (apiHost: string) =>
  writeFileSync(
    join(outDir, '_expo/static/js/web/index-1.js'),
    `get manifest(){return${JSON.stringify(JSON.stringify({ extra: { API_HOST: apiHost } }))}}`,
  );

const writeStamp = (apiHost: string, inputs: string) =>
  writeFileSync(join(outDir, '.vantrel-build.json'), JSON.stringify({ apiHost, inputs }));

describe('the web build for the local backend', () => {
  it('points the app and its reachability probe at the backend on the port', () => {
    expect(webBuildSettings(18443)).toEqual({
      API_HOST: 'localhost:18443',
      REACHABILITY_URL: 'https://api.localhost:18443/generate_204',
    });
  });

  it('refuses a build whose bundle carries another backend host (a stale bundler cache)', () => {
    writeBundle('localhost:4000');
    expect(() => assertBuiltFor(outDir, 'localhost:4000')).not.toThrow();
    expect(() => assertBuiltFor(outDir, 'localhost:40001')).toThrow('does not carry');
    expect(() => assertBuiltFor(outDir, 'localhost:400')).toThrow('does not carry');
  });

  it.each([
    ['its own sources, for localhost:4000', 'current', 'localhost:4000', 4000],
    ['changed sources', 'older', 'localhost:4000', undefined],
    ['another kind of host', 'current', 'backend.example.com', undefined],
  ] as const)(
    'reuses a build of %s: %s digest, %s gives port %s',
    (_case, digest, apiHost, port) => {
      writeStamp(apiHost, digest === 'current' ? buildInputsDigest() : 'an older digest');
      expect(freshBuildPort(outDir)).toBe(port);
    },
  );

  it('reuses nothing without a stamp or a page', () => {
    expect(freshBuildPort(outDir)).toBeUndefined();
    writeStamp('localhost:4000', buildInputsDigest());
    rmSync(join(outDir, 'index.html'));
    expect(freshBuildPort(outDir)).toBeUndefined();
  });
});

describe('what `npm run web` prints for a newcomer', () => {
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
    const code = /its code is (\d+)/.exec(lines.join('\n'))?.[1];
    const client = localClient(backend());
    const challenge = await client.auth.authenticate(account).catch((error: unknown) => error);
    expect(challenge).toBeInstanceOf(MfaRequiredError);
    const { mfa } = (challenge as MfaRequiredError).response as {
      mfa: { token: string; methods: { id: string }[] };
    };
    await expect(
      client.raw.confirmMfa({ token: mfa.token, methodId: mfa.methods[0].id, code: code! }),
    ).resolves.toBeDefined();
  });
});

describe('the flags of `npm run web`', () => {
  it.each([
    [[], { quiet: false, fresh: false }],
    [['--fresh'], { quiet: false, fresh: true }],
    [['--quiet', '--fresh'], { quiet: true, fresh: true }],
  ])('%j', (argv, flags) => {
    expect(readWebFlags(argv)).toEqual(flags);
  });

  it('refuses a flag it does not know, naming the ones it takes', () => {
    expect(() => readWebFlags(['--frsh'])).toThrow(
      'npm run web takes --quiet and --fresh, not --frsh',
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
    const state = { path: join(outDir, 'store.json') };
    const help = (dataFile: Parameters<typeof startHelp>[0]['dataFile']) =>
      startHelp({ ...backend(), dataFile }).join('\n');
    expect(help(undefined)).toContain('The records live in memory only');
    expect(help({ ...state, start: 'loaded' })).toMatch(
      /Data: .*store\.json \(kept across restarts; --fresh/,
    );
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
