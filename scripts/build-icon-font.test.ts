/*
 * Checks the icon font build from outside: the script runs as a child process and is judged by its
 * exit code and printed text. The committed font is decoded straight from its bytes, so the check
 * doesn't lean on the libraries that built it. A code point goes through the character map to a
 * glyph index, and that index through the offset table to an outline size.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const ROOT = resolve(__dirname, '..');
const SCRIPT = join(ROOT, 'scripts/build-icon-font.ts');
const TSX = join(ROOT, 'node_modules/.bin/tsx');
const run = promisify(execFile);

/** Runs the build script; gives its exit code and output. */
async function buildIcons(...args: string[]): Promise<{ code: number; output: string }> {
  try {
    const { stdout, stderr } = await run(TSX, [SCRIPT, ...args], { cwd: ROOT });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    // A non-zero exit rejects the promise, but the error still carries the code and both streams,
    // so a failed build comes back as a value the tests can check.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, output: failed.stdout + failed.stderr };
  }
}

/** A small reader of the TrueType tables the test needs: the character map and the outlines. */
function readTrueType(font: Buffer) {
  const tables = new Map<string, { offset: number; length: number }>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The 12-byte header is followed by 16-byte records of tag, checksum, offset and length, so
    // the second record starts at byte 28.
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), {
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found.offset;
  };

  // cmap: the format 4 subtable (Unicode BMP) maps code points to glyph indices.
  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(at) === 4) format4 = at;
  }
  if (format4 < 0) throw new Error('no format 4 character map');
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 bytes skip the reserved padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphIndex = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first whose end is not below the code is the only
      // one that can hold it; a start above the code means a gap, hence glyph 0.
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // Glyph indices are taken modulo 65536: code 0xe904 (59652) with a delta of 5885 gives
      // 65537, which the mask turns into glyph 1.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts from its own position in the array, not from the start of the
      // table.
      const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
      const index = font.readUInt16BE(at);
      return index === 0 ? 0 : (index + delta) & 0xffff;
    }
    return 0;
  };

  // loca: where each glyph's outline starts; an empty glyph has no bytes.
  const shortOffsets = font.readInt16BE(table('head') + 50) === 0;
  const loca = table('loca');
  const glyphStart = (index: number) =>
    shortOffsets ? font.readUInt16BE(loca + index * 2) * 2 : font.readUInt32BE(loca + index * 4);
  const outlineBytes = (index: number) => glyphStart(index + 1) - glyphStart(index);

  // name: the family name (name id 1) in the Windows Unicode record.
  const name = table('name');
  const strings = name + font.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < font.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 6) === 1) {
      const at = strings + font.readUInt16BE(record + 10);
      // swap16 reverses the bytes in place and the subarray shares the font's memory, so the
      // buffer passed in is altered; a second read of the same buffer would give a garbled name.
      family = font
        .subarray(at, at + font.readUInt16BE(record + 8))
        .swap16()
        .toString('utf16le');
    }
  }
  return { glyphIndex, outlineBytes, family };
}

describe('the icon font build', () => {
  it('leaves the committed font, selection data and glyph map exactly as a fresh build makes them', async () => {
    const { code, output } = await buildIcons('--check');
    // The text is checked before the exit code, so a stale output fails with the script's own
    // message naming it.
    expect(output).toContain('up to date');
    expect(code).toBe(0);
  }, 60_000);

  it('puts an outline at every code point of the table into the committed font', () => {
    const codePoints = JSON.parse(
      readFileSync(join(ROOT, 'assets/icons/codepoints.json'), 'utf8'),
    ) as Record<string, string>;
    const font = readTrueType(readFileSync(join(ROOT, 'assets/fonts/icomoon.ttf')));
    expect(font.family).toBe('icomoon');
    const missing = Object.entries(codePoints).filter(([, hex]) => {
      const index = font.glyphIndex(Number.parseInt(hex, 16));
      return index === 0 || font.outlineBytes(index) === 0;
    });
    expect(missing).toEqual([]);
    expect(Object.keys(codePoints)).toHaveLength(41);
    // A code point outside the table draws nothing of the font's.
    expect(font.glyphIndex(0xe925)).toBe(0);
  });

  describe('with faulty sources', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'icons-'));
      copyFileSync(join(ROOT, 'assets/icons/check.svg'), join(dir, 'check.svg'));
      // A line drawing that was never converted to outlines.
      copyFileSync(join(ROOT, 'assets/icons/source/close.svg'), join(dir, 'close.svg'));
      writeFileSync(join(dir, 'stray.svg'), '<svg viewBox="0 0 24 24"><path d="M0 0h1v1z"/></svg>');
      // Here close repeats e904, plus has no SVG, and odd has two digits where the script requires
      // four. The stray drawing is the reverse case: a file the table doesn't name.
      writeFileSync(
        join(dir, 'codepoints.json'),
        JSON.stringify({ check: 'e904', close: 'e904', plus: 'e91d', odd: '41' }),
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('names every problem at once and writes nothing', async () => {
      // The script writes to the project's own output paths whatever folder --source names, so the
      // committed font is the one to watch.
      const before = readFileSync(join(ROOT, 'assets/fonts/icomoon.ttf'));
      const { code, output } = await buildIcons('--source', dir);
      expect(code).toBe(1);
      for (const problem of [
        'stray.svg has no code point',
        'close and check share the code point e904',
        'close.svg: strokes do not reach the font',
        'plus has no drawing (plus.svg)',
        'odd: "41" is not a private-use code point',
      ]) {
        expect(output).toContain(problem);
      }
      expect(readFileSync(join(ROOT, 'assets/fonts/icomoon.ttf')).equals(before)).toBe(true);
    }, 60_000);
  });
});
