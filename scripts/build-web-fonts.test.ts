import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type * as AppConfig from '../app.config';
import { appCharacters, FACES, FONTS_DIR, webFace } from './build-web-fonts';

// The tables read the build settings through the app's native config; Node's require cache,
// through which the script gives them app.config.ts's own, is Jest's here.
jest.mock('../src/platform/buildSettings', () => ({
  readBuildSettings: () => jest.requireActual<typeof AppConfig>('../app.config').extra,
}));

// fontverter (a dependency of subset-font) ships no types: the one call made here.
const fontverter = require('fontverter') as {
  convert(font: Buffer, to: 'truetype'): Promise<Buffer>;
};

/** The code points a TrueType font maps to glyphs (its cmap's Unicode subtables, formats 4 and 12). */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let code = start; code <= end; code += 1) points.add(code);
      }
    }
  }
  return points;
}

describe('the browser text faces', () => {
  const characters = [...appCharacters()];

  it('reads the characters of all six tables and of the country names', () => {
    // A letter of each language's own, from the tables or the country names.
    for (const letter of ['é', 'è', 'ë', 'ü', 'ß', 'ñ', 'à', 'ç', 'ô', 'Å']) {
      expect(characters).toContain(letter);
    }
  });

  it.each(FACES)('%s.woff2 holds a glyph for every character of the texts', async (face) => {
    const committed = readFileSync(join(FONTS_DIR, `${face}.woff2`));
    const points = codePointsOf(await fontverter.convert(committed, 'truetype'));
    const missing = characters.filter((character) => !points.has(character.codePointAt(0)!));
    expect(missing).toEqual([]);
    // Cut down: a Cyrillic letter, which the full face has and no text uses, is gone.
    const full = codePointsOf(readFileSync(join(FONTS_DIR, `${face}.ttf`)));
    expect(full.has(0x416)).toBe(true);
    expect(points.has(0x416)).toBe(false);
  });

  it.each(FACES)('%s.woff2 is exactly what the font script cuts now', async (face) => {
    const committed = readFileSync(join(FONTS_DIR, `${face}.woff2`));
    expect((await webFace(face)).equals(committed)).toBe(true);
  });
});
