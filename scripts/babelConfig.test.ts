import { transformSync, type TransformOptions } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT } from './web';

/** The bundler's Babel caller for a production bundle of `platform`. */
const productionBundle = (platform: string) =>
  ({
    name: 'metro',
    isDev: false,
    platform,
    supportsStaticESM: true,
  }) as TransformOptions['caller'];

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

  it.each<[string, boolean, boolean]>([
    ['web', false, true],
    ['web', true, false],
    ['android', false, false],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s (in development: %s) move the export lists: %s', (platform, isDev, moved) => {
    const code = transformed(valibot, {
      ...productionBundle(platform),
      isDev,
    } as TransformOptions['caller']);
    expect(code.includes('export function pipe(')).toBe(moved);
    expect(/export (const|var) EMAIL_REGEX=/.test(code)).toBe(moved);
    // Only the names the validator exports twice (`enum` beside `enum_`, ...) stay listed.
    const lists = [...code.matchAll(/export\{([^}]*)\}/g)].map(([, names]) => names).join(',');
    expect(/\bpipe\b/.test(lists)).toBe(!moved);
  });

  it.each(
    ['android', 'ios', 'web'].flatMap((platform) => [
      [platform, 'redFrames.ts'],
      [platform, 'index.tsx'],
    ]),
  )(
    "on %s compile every function of the camera's %s marked 'worklet' into a worklet",
    (platform, file) => {
      const path = join(PROJECT_ROOT, 'src/platform/measurementCamera', file);
      const marked = readFileSync(path, 'utf8').match(/^\s*'worklet';$/gm) ?? [];
      expect(marked.length).toBeGreaterThan(0);
      const code = transformed(path, productionBundle(platform));
      // Each worklet carries its code and hash, which the frame thread needs to run it.
      expect(code.match(/\.__workletHash=\d+/g)).toHaveLength(marked.length);
      expect(code.match(/\.__initData=/g)).toHaveLength(marked.length);
    },
  );
});
