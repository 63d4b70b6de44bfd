/**
 * Builds the icon font from the glyph drawings in assets/icons/ (one filled 24-unit SVG per glyph
 * name) and the fixed code points in assets/icons/codepoints.json:
 *
 * - assets/fonts/icomoon.ttf: the font, family "icomoon";
 * - src/components/Icon/selection.json: the glyph selection data (IcoMoon "selection" format);
 * - src/components/Icon/glyphMap.ts: the glyph names and code points for the type checker.
 *
 * The build is deterministic (fixed dates and metadata), so the committed files are exactly what
 * this script writes. `npm run build:icons` writes them; `npm run build:icons -- --check` only
 * compares and exits 1 when a committed file differs from a fresh build. `--source <dir>` reads
 * the drawings from another folder.
 */
import { createRequire } from 'node:module';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import * as prettier from 'prettier';
import { SVGPathData } from 'svg-pathdata';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

interface Svg2TtfOptions {
  copyright?: string;
  description?: string;
  url?: string;
  version?: string;
  /** Creation and modification time of the font, seconds since the epoch. */
  ts?: number;
}
// svg2ttf ships no types.
const requireCjs = createRequire(__filename);
const svg2ttf = requireCjs('svg2ttf') as (
  svgFont: string,
  options: Svg2TtfOptions,
) => {
  buffer: Uint8Array;
};

export const ROOT = resolve(__dirname, '..');
export const FONT_FAMILY = 'icomoon';
/** The drawings and their code points (codepoints.json). */
export const ICONS_DIR = join(ROOT, 'assets/icons');

/** The files this script writes, relative to the project root. */
export const OUTPUTS = {
  font: 'assets/fonts/icomoon.ttf',
  selection: 'src/components/Icon/selection.json',
  glyphMap: 'src/components/Icon/glyphMap.ts',
} as const;

/** IcoMoon's metrics: a 1024-unit em with the baseline 6.25 % above the bottom. */
const EM = 1024;
const DESCENT = 64;
const GRID = 24;
/** 2025-01-01T00:00:00Z: the font's fixed creation and modification date. */
const FIXED_TIMESTAMP = 1735689600;

export interface Glyph {
  name: string;
  code: number;
  /** The drawing's outline on the 24-unit grid. */
  path: string;
}

/**
 * Reads the code point table and the drawing of every glyph it names, in code point order; fails
 * with every problem of the sources at once.
 */
export function readGlyphs(dir: string = ICONS_DIR): Glyph[] {
  const table = JSON.parse(readFileSync(join(dir, 'codepoints.json'), 'utf8')) as Record<
    string,
    string
  >;
  const drawings = new Set(
    readdirSync(dir)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -4)),
  );
  const problems: string[] = [];
  for (const name of drawings) {
    if (!(name in table)) problems.push(`${name}.svg has no code point`);
  }
  const seen = new Map<number, string>();
  const glyphs = Object.entries(table).map(([name, hex]) => {
    const code = Number.parseInt(hex, 16);
    if (!/^[0-9a-f]{4}$/i.test(hex) || code < 0xe000 || code > 0xf8ff) {
      problems.push(`${name}: "${hex}" is not a private-use code point`);
    }
    const other = seen.get(code);
    if (other) problems.push(`${name} and ${other} share the code point ${hex}`);
    seen.set(code, name);
    if (!drawings.has(name)) {
      problems.push(`${name} has no drawing (${name}.svg)`);
      return { name, code, path: '' };
    }
    try {
      return { name, code, path: readOutline(dir, name) };
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
      return { name, code, path: '' };
    }
  });
  if (problems.length) throw new Error(`Icon font sources:\n  ${problems.join('\n  ')}`);
  return glyphs.sort((a, b) => a.code - b.code);
}

/** The one filled path of a glyph drawing, which must sit on the 24-unit grid. */
function readOutline(dir: string, name: string): string {
  const svg = readFileSync(join(dir, `${name}.svg`), 'utf8');
  if (!/viewBox="0 0 24 24"/.test(svg))
    throw new Error(`${name}.svg: the view box is not 0 0 24 24`);
  if (/\bstroke(-width)?="(?!none)/.test(svg)) {
    throw new Error(`${name}.svg: strokes do not reach the font; convert them to outlines`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${name}.svg: no path`);
  return paths.join(' ');
}

function svgFontOf(glyphs: Glyph[]): Promise<string> {
  return new Promise((resolveFont, reject) => {
    const chunks: string[] = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      metadata: 'Vantrel icon font',
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolveFont(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const icon = Readable.from([
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}" width="${GRID}" height="${GRID}"><path d="${glyph.path}"/></svg>`,
      ]) as Readable & { metadata: { name: string; unicode: string[] } };
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(icon);
    }
    stream.end();
  });
}

/** The glyph records in IcoMoon's selection format; the paths on its 1024-unit grid. */
function selectionOf(glyphs: Glyph[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [
          new SVGPathData(glyph.path)
            .toAbs()
            .scale(EM / GRID, EM / GRID)
            .round(10)
            .encode(),
        ],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [glyph.name],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function glyphMapSourceOf(glyphs: Glyph[]): string {
  const lines = glyphs.map(
    (glyph) => `  ${JSON.stringify(glyph.name)}: 0x${glyph.code.toString(16)},`,
  );
  return [
    '// Written by scripts/build-icon-font.ts from assets/icons/: edit the drawings or',
    '// assets/icons/codepoints.json and run `npm run build:icons` instead of editing this file.',
    '',
    '/** Every glyph of the icon font with its code point. */',
    'export const GLYPH_CODES = {',
    ...lines,
    '} as const;',
    '',
    '/** A glyph name of the icon font. */',
    'export type GlyphName = keyof typeof GLYPH_CODES;',
    '',
  ].join('\n');
}

async function formatted(text: string, file: string): Promise<string> {
  const options = await prettier.resolveConfig(join(ROOT, file));
  return prettier.format(text, { ...options, filepath: join(ROOT, file) });
}

export interface IconFontBuild {
  font: Buffer;
  selection: string;
  glyphMap: string;
}

/** Builds the three outputs in memory. */
export async function buildIconFont(glyphs: Glyph[] = readGlyphs()): Promise<IconFontBuild> {
  const svgFont = await svgFontOf(glyphs);
  const ttf = svg2ttf(svgFont, {
    ts: FIXED_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Vantrel icon font',
    url: 'Vantrel',
    copyright: 'Vantrel',
  });
  return {
    font: Buffer.from(ttf.buffer),
    selection: await formatted(JSON.stringify(selectionOf(glyphs)), OUTPUTS.selection),
    glyphMap: await formatted(glyphMapSourceOf(glyphs), OUTPUTS.glyphMap),
  };
}

/** The outputs whose committed file differs from `build`. */
export function staleOutputs(build: IconFontBuild): (keyof typeof OUTPUTS)[] {
  const committed = (file: string): Buffer | undefined => {
    try {
      return readFileSync(join(ROOT, file));
    } catch {
      return undefined;
    }
  };
  return (Object.keys(OUTPUTS) as (keyof typeof OUTPUTS)[]).filter((key) => {
    const current = committed(OUTPUTS[key]);
    return !current || !current.equals(Buffer.from(build[key]));
  });
}

async function main(): Promise<void> {
  const sourceAt = process.argv.indexOf('--source');
  const source = sourceAt >= 0 ? resolve(process.argv[sourceAt + 1] ?? '') : ICONS_DIR;
  const build = await buildIconFont(readGlyphs(source));
  const stale = staleOutputs(build);
  if (process.argv.includes('--check')) {
    if (stale.length) {
      console.error(`Out of date: ${stale.map((key) => OUTPUTS[key]).join(', ')}.`);
      console.error('Run `npm run build:icons` and commit the result.');
      process.exit(1);
    }
    console.log('The icon font is up to date.');
    return;
  }
  for (const key of Object.keys(OUTPUTS) as (keyof typeof OUTPUTS)[]) {
    writeFileSync(join(ROOT, OUTPUTS[key]), build[key]);
  }
  console.log(`Wrote ${Object.values(OUTPUTS).join(', ')}.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
