import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { assertBuiltFor, buildInputsDigest, freshBuildPort, webBuildSettings } from './web';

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
