import { transformSync, type TransformOptions } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT } from './web';

const PHONE_BUNDLE = {
  name: 'metro',
  isDev: false,
  platform: 'android',
  supportsStaticESM: true,
} as TransformOptions['caller'];

/** A file as the bundler's Babel step leaves it with the project's settings. */
const transformed = (file: string, caller: TransformOptions['caller']) =>
  transformSync(readFileSync(file, 'utf8'), {
    cwd: PROJECT_ROOT,
    filename: file,
    caller,
    code: true,
    compact: true,
  })!.code!;

describe('the project Babel settings', () => {
  const valibot = join(PROJECT_ROOT, 'node_modules/valibot/dist/index.mjs');

  it('move the export lists in production bundles only', () => {
    const production = transformed(valibot, PHONE_BUNDLE);
    expect(production).toContain('export function pipe(');
    expect(production).toMatch(/export (const|var) EMAIL_REGEX=/);
    // Only the names the validator exports twice (`enum` beside `enum_`, ...) stay listed.
    const lists = [...production.matchAll(/export\{([^}]*)\}/g)].map(([, names]) => names);
    expect(lists.join(',')).not.toMatch(/\bpipe\b|EMAIL_REGEX/);

    const development = transformed(valibot, {
      ...PHONE_BUNDLE,
      isDev: true,
    } as TransformOptions['caller']);
    expect(development).not.toContain('export function pipe(');
  });

  it.each(['redFrames.ts', 'index.tsx'])(
    "compile every function of the camera's %s marked 'worklet' into a worklet",
    (file) => {
      const path = join(PROJECT_ROOT, 'src/platform/measurementCamera', file);
      const marked = readFileSync(path, 'utf8').match(/^\s*'worklet';$/gm) ?? [];
      expect(marked.length).toBeGreaterThan(0);
      const code = transformed(path, PHONE_BUNDLE);
      // Each worklet carries its code and hash, which the frame thread needs to run it.
      expect(code.match(/\.__workletHash=\d+/g)).toHaveLength(marked.length);
      expect(code.match(/\.__initData=/g)).toHaveLength(marked.length);
    },
  );
});
